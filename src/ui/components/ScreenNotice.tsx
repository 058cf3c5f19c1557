import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { HapticPresssable } from './HapticPresssable';
import { KorvaneHeader } from './KorvaneHeader';
import { Spinner } from './Spinner';

export type ScreenNoticeAction = { label: string; onPress: () => void; testID: string };

export type ScreenNoticeProps = {
  /** What the screen would show, or why it cannot; absent while the screen waits (a spinner shows). */
  title?: string;
  message?: string;
  action?: ScreenNoticeAction;
  testID: string;
};

/**
 * A screen that has nothing of its own to show: signed out, a record that is not there, nothing open. It keeps the
 * header, so the way back and the menu stay, and says why in a card, with the one thing the user can do about it.
 */
export function ScreenNotice({ title, message, action, testID }: ScreenNoticeProps) {
  const { accent } = useTheme();
  const waiting = title === undefined;
  return (
    <View style={styles.fill} testID={testID}>
      <KorvaneHeader backgroundColor={accent} />
      <View style={styles.body}>
        {waiting ? (
          <Spinner size="large" color={accent} testID={`${testID}.waiting`} />
        ) : (
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
              {title}
            </Text>
            {message ? <Text style={styles.message}>{message}</Text> : null}
            {action ? (
              <HapticPresssable
                accessibilityRole="button"
                accessibilityLabel={action.label}
                testID={action.testID}
                onPress={action.onPress}
                style={[styles.button, { backgroundColor: accent }]}
              >
                <Text style={styles.buttonLabel}>{action.label}</Text>
              </HapticPresssable>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 120 },
  card: { backgroundColor: colors.surface, borderRadius: 15, paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  title: { fontFamily: fonts.poppins6, fontSize: 20, color: colors.text, textAlign: 'center' },
  message: { fontFamily: fonts.quicksand5, fontSize: 15, color: colors.textMuted, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20, minWidth: 160, height: 48, borderRadius: 12, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnPrimary },
});

export default ScreenNotice;
