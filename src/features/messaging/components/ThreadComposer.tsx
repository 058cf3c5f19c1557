import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { LIMITS } from '@/lib/limits';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { sendMessage } from '../messagingActions';
import { selectSendStatus } from '../messagingSelectors';
import { clearNewMessages } from '../messagingSlice';
import { SendArrowIcon } from './messagingIcons';

const INPUT_MIN_HEIGHT = 40;
const INPUT_MAX_HEIGHT = 100;

export type ThreadComposerProps = {
  receiverId: string;
  /** The first message to a user: it goes as a message request. */
  request: boolean;
};

/**
 * The bar to write in the thread. What is typed lives here, so a keystroke draws the bar again and nothing of the
 * thread above it.
 */
export function ThreadComposer({ receiverId, request }: ThreadComposerProps) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  const insets = useSafeAreaInsets();
  const sendStatus = useAppSelector(selectSendStatus);
  const [text, setText] = useState('');
  // The text of a send under way: it stays in the field until the backend confirms it.
  const [sending, setSending] = useState<string | null>(null);
  const [inputHeight, setInputHeight] = useState(INPUT_MIN_HEIGHT);

  // A confirmed send empties the field (unless the text changed meanwhile); a failed one leaves the text for a retry.
  const [seenStatus, setSeenStatus] = useState(sendStatus);
  if (sendStatus !== seenStatus) {
    setSeenStatus(sendStatus);
    if (sending !== null && sendStatus === AsyncStatus.SUCCESS) {
      setText((typed) => (typed === sending ? '' : typed));
      setInputHeight(INPUT_MIN_HEIGHT);
      setSending(null);
    } else if (sending !== null && sendStatus === AsyncStatus.FAILURE) {
      setSending(null);
    }
  }

  const canSend = text.trim() !== '' && sending === null;
  const send = () => {
    if (!canSend) return;
    setSending(text);
    dispatch(sendMessage({ receiverId, content: text, request }));
    dispatch(clearNewMessages());
  };

  return (
    <View style={[styles.inputBar, { paddingBottom: Math.max(insets.bottom, 8) }]} testID="messaging.input_bar">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="What do you want to say?"
        placeholderTextColor={colors.placeholder}
        multiline
        maxLength={LIMITS.messageText}
        editable={sending === null}
        onContentSizeChange={(event) =>
          setInputHeight(Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, event.nativeEvent.contentSize.height)))
        }
        style={[styles.input, { height: inputHeight }]}
        accessibilityLabel="Message"
        testID="messaging.input"
      />
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !canSend, busy: sending !== null }}
        disabled={!canSend}
        testID="messaging.send"
        onPress={send}
        style={[styles.send, { backgroundColor: canSend ? accent : colors.disabled }]}
      >
        <SendArrowIcon color={colors.textOnDark} />
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingTop: 10,
    fontFamily: fonts.quicksand5,
    fontSize: 15,
    color: colors.text,
  },
  send: { width: 40, height: 40, borderRadius: 20, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
