/*
 * Turns a system entry into its row: unread text under a rule, an empty block of a given height,
 * or a fixed error line for any other type. `message` is shown as text for the unread type but
 * read as the source of the height for a spacer. `ThreadRow` calls this as a plain function after
 * a condition, so it must not use hooks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '@/ui/styles/tokens';

import { spacerHeight, SystemMessages, type SystemMessage } from '../systemMessages';

/** A line of the thread's own: the "New Messages" separator under a rule, or an invisible spacer. */
export function renderSystemMessage({ type, message }: SystemMessage) {
  const isSpacer = type === SystemMessages.ITEMPADDING;
  // The box's vertical margin of 10 applies to spacers too, so one takes up its `spacerHeight`
  // plus 20.
  return (
    <View style={styles.block} testID={`messaging.system.${isSpacer ? 'spacer' : type === SystemMessages.UNREADMESSAGE ? 'unread' : 'error'}`}>
      {isSpacer ? null : <View style={styles.rule} />}
      <View style={styles.box}>
        {type === SystemMessages.UNREADMESSAGE ? <Text style={styles.text}>{message}</Text> : null}
        {isSpacer ? <View style={[styles.spacer, { height: spacerHeight(message) }]} testID="messaging.system.spacer_view" /> : null}
        {!isSpacer && type !== SystemMessages.UNREADMESSAGE ? <Text style={styles.text}>System Error</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', width: '100%' },
  rule: { height: 1, width: '95%', backgroundColor: palette.black },
  box: { width: '90%', marginVertical: 10, alignItems: 'center' },
  text: { fontFamily: fonts.quicksand6, fontSize: 13, color: colors.textMuted },
  spacer: { width: '100%', opacity: 0 },
});
