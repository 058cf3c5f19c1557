import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AvatarPortrait } from '@/features/friends/components/AvatarPortrait';
import { useUserProfiles } from '@/features/profile/useUserProfile';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Img } from '@/ui/components/Img';
import { CardOpener, PressableCard } from '@/ui/components/PressableCard';
import { Spinner } from '@/ui/components/Spinner';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { selectWriting } from '@/ui/writes/writesSlice';

import { initiateRemoveConversation, removeConversationWrite } from '../messagingActions';
import { loadCurrentConversation, sendMessageRequestResponse } from '../messagingSlice';
import type { ConversationRecord, MessageRequestRecord } from '../messagingTypes';
import { conversationPreview, requestPreview } from '../previews';
import { CrossIcon, MinusCircleIcon, TickIcon } from './messagingIcons';

// An answer is drawn about 30 across and 31 high.
const ANSWER_SLOP = touchSlop(30, 31);

const PICTURE = 44;

function Picture({ uri }: { uri?: string | null }) {
  return <View style={styles.picture}>{uri ? <Img uri={uri} width={PICTURE} height={PICTURE} /> : null}</View>;
}

function UnreadDot({ testID, style }: { testID: string; style?: object }) {
  return <View style={[styles.dot, style]} testID={testID} />;
}

export type MessageTemplateProps = { request: MessageRequestRecord; ownId: string; unread: boolean };

/** A pending message request: who wrote, the start of what they wrote, and the answers. */
export function MessageTemplate({ request, ownId, unread }: MessageTemplateProps) {
  const dispatch = useAppDispatch();
  const others = [request.receiverId, request.senderId].filter((id) => id && id !== ownId);
  const profile = useUserProfiles(others)[0];
  const answer = (response: boolean) => dispatch(sendMessageRequestResponse({ Id: request.conversationId, response }));
  const openRequest = () => dispatch(loadCurrentConversation({ isUser: false, Id: request.conversationId }));
  return (
    // The card opens the request from its name and preview; Deny and Accept sit beside them, never inside.
    <PressableCard testID={`messaging.request.${request.Id}`} onPress={openRequest} style={styles.card}>
      <Picture uri={profile?.profileUrl} />
      <CardOpener onPress={openRequest} hint="Opens the message request" accessibilityRole="button" style={styles.lines}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>{`@${profile?.username ?? ''}`}</Text>
          {unread ? <UnreadDot testID="messaging.request.unread" style={styles.nameDot} /> : null}
        </View>
        <Text style={styles.preview} numberOfLines={1} testID="messaging.request.preview">
          {requestPreview(request.content)}
        </Text>
      </CardOpener>
      <HapticPresssable
        hitSlop={ANSWER_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Deny"
        testID="messaging.request.deny"
        onPress={() => answer(false)}
        style={styles.answer}
      >
        <CrossIcon color={colors.text} />
        <Text style={styles.answerText}>Deny</Text>
        <HitSlopArea />
      </HapticPresssable>
      <HapticPresssable
        hitSlop={ANSWER_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Accept"
        testID="messaging.request.accept"
        onPress={() => answer(true)}
        style={styles.answer}
      >
        <TickIcon color={colors.text} />
        <Text style={styles.answerText}>Accept</Text>
        <HitSlopArea />
      </HapticPresssable>
    </PressableCard>
  );
}

export type ConversationTemplateProps = { conversation: ConversationRecord; ownId: string; unread: boolean; editing: boolean };

/** One conversation: the other member and the last message, or a note that they left; removable. */
export function ConversationTemplate({ conversation, ownId, unread, editing }: ConversationTemplateProps) {
  const dispatch = useAppDispatch();
  const others = (conversation.participants ?? []).filter((id) => id !== ownId);
  const profile = useUserProfiles(others)[0];
  // The removal counts once the backend confirms it; until the list reloads the row keeps its spinner.
  const removing = useAppSelector((state) => selectWriting(state, removeConversationWrite(conversation.Id)));
  const hasOther = others.length > 0;
  const remove = () => dispatch(initiateRemoveConversation(conversation.Id));

  let control = null;
  if (removing) control = <Spinner size="small" color={colors.spinner} testID="messaging.conversation.removing" />;
  else if (editing || !hasOther) {
    control = (
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Remove conversation"
        testID="messaging.conversation.remove"
        hitSlop={10}
        onPress={remove}
      >
        {editing ? <MinusCircleIcon color={palette.alertRed} /> : <CrossIcon size={16} color={palette.black} />}
        <HitSlopArea />
      </HapticPresssable>
    );
  }

  const open = () => dispatch(loadCurrentConversation({ isUser: false, Id: conversation.Id }));
  // The card opens the conversation from its name and last message; the remove button sits beside them.
  return (
    <PressableCard testID={`messaging.conversation.${conversation.Id}`} onPress={open} style={[styles.card, hasOther ? null : styles.greyed]}>
      {hasOther ? <Picture uri={profile?.profileUrl} /> : <AvatarPortrait size={PICTURE} />}
      <CardOpener onPress={open} hint="Opens the conversation" accessibilityRole="button" style={styles.lines}>
        {hasOther ? (
          <>
            <Text style={styles.name} numberOfLines={1}>{`@${profile?.username ?? ''}`}</Text>
            <Text style={styles.preview} numberOfLines={1} testID="messaging.conversation.preview">
              {conversationPreview(conversation.message?.content)}
            </Text>
          </>
        ) : (
          <Text style={styles.preview}>User has left this conversation</Text>
        )}
      </CardOpener>
      {control}
      {unread ? <UnreadDot testID="messaging.conversation.unread" style={styles.cornerDot} /> : null}
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 15,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  greyed: { backgroundColor: colors.disabled },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  lines: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: fonts.poppins6, fontSize: 15, color: colors.text, flexShrink: 1 },
  preview: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  answer: { alignItems: 'center', marginLeft: 10 },
  answerText: { fontFamily: fonts.quicksand6, fontSize: 12, color: colors.text, marginTop: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.newMessage },
  nameDot: { marginLeft: 6 },
  cornerDot: { position: 'absolute', top: 8, right: 8 },
});
