import { Switch, Text, View } from 'react-native';

import { colors } from '@/ui/styles/tokens';

import { pinStyles as styles } from './adminPinStyles';

export type AdminPinFormProps = {
  isGlobal: boolean;
  setIsGlobal: (value: boolean) => void;
  sendToAll: boolean;
  setSendToAll: (value: boolean) => void;
  confirmSendToAll: boolean;
  setConfirmSendToAll: (value: boolean) => void;
};

/** The pin dialog's switches: where the post is pinned, and whether every user is notified. */
export function AdminPinForm({ isGlobal, setIsGlobal, sendToAll, setSendToAll, confirmSendToAll, setConfirmSendToAll }: AdminPinFormProps) {
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <Text style={styles.label}>{isGlobal ? 'Pinned to Feed' : 'Pin to Feed'}</Text>
        <Switch
          value={isGlobal}
          onValueChange={setIsGlobal}
          accessibilityRole="switch"
          accessibilityLabel="Pin to Feed"
          testID="overlay.confirmation.pin.is_global"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Send Push Notification</Text>
        <Switch
          value={sendToAll}
          onValueChange={setSendToAll}
          accessibilityRole="switch"
          accessibilityLabel="Send Push Notification"
          testID="overlay.confirmation.pin.send_to_all"
        />
      </View>
      {sendToAll ? (
        <View style={styles.row}>
          <Text style={styles.warning}>Are you ABSOLUTELY sure? This sends a notification to ALL Korvane users</Text>
          <Switch
            value={confirmSendToAll}
            onValueChange={setConfirmSendToAll}
            thumbColor={colors.danger}
            trackColor={{ false: colors.inputBorder, true: colors.danger }}
            style={styles.redSwitch}
            accessibilityRole="switch"
            accessibilityLabel="Confirm sending to all users"
            testID="overlay.confirmation.pin.confirm_send_to_all"
          />
        </View>
      ) : null}
    </View>
  );
}

export default AdminPinForm;
