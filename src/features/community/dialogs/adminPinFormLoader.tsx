import { Text, View } from 'react-native';

import { preloadable } from '@/ui/components/preloadable';

import type { AdminPinFormProps } from './AdminPinForm';
import { pinStyles } from './adminPinStyles';

// Only admins ever see the pin form, and the switch component comes with it: both load when the dialog opens. The
// placeholder has the form's rows at their height (the labels, and a switch's 40 × 20 box), so the dialog keeps its
// size when the switches arrive. The warning row needs the form itself to be turned on, so it is never held here.
const form = preloadable<AdminPinFormProps>(
  () => import('./AdminPinForm').then((module) => module.AdminPinForm),
  ({ isGlobal }) => (
    <View style={pinStyles.form} testID="overlay.confirmation.pin.loading">
      {[isGlobal ? 'Pinned to Feed' : 'Pin to Feed', 'Send Push Notification'].map((label) => (
        <View key={label} style={pinStyles.row}>
          <Text style={pinStyles.label}>{label}</Text>
          <View style={pinStyles.switchPlace} />
        </View>
      ))}
    </View>
  ),
);

export const AdminPinForm = form.Component;

/** Starts loading the pin form; a failed load is tried again when the form is drawn. */
export function preloadAdminPinForm(): void {
  form.preload().catch(() => undefined);
}
