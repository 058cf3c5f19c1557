import { StyleSheet } from 'react-native';

import { Spinner } from '@/ui/components/Spinner';
import { preloadable } from '@/ui/components/preloadable';
import { colors } from '@/ui/styles/tokens';

import type { WelcomeFlowProps } from './WelcomeFlow';
import { loadWelcomeFlow } from './welcomeEarlyStart';

/**
 * The welcome pages, loaded only for someone who has not finished the flow: a returning user never fetches them. A
 * first run starts their load as the entry begins (on the web) or at start-up, and a spinner holds their place until
 * they are in.
 */
export const welcomeFlowPages = preloadable<WelcomeFlowProps>(
  loadWelcomeFlow,
  () => <Spinner style={styles.waiting} color={colors.spinner} />,
);

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
