import { Text } from 'react-native';

import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

/** Stands in until its feature draws it. */
export function Login(_props: TrayBodyProps) {
  return <Text testID="profile.login">Login</Text>;
}

export default Login;
