/*
 * Draws the direct-message inbox behind a sign-in gate. While the screen has focus it keeps the
 * inbox poll running, and it shows the requests, conversations and unread marks held in the store.
 * It also watches the status of the current conversation: once an open has ended, well or badly,
 * it navigates to the thread and sets the status back to idle. Edit mode is local state that is
 * handed down to the conversation rows.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';
import { selectUnreadConversation } from '@/features/appStateLoading/appStateSelectors';
import { PlaceHolder } from '@/features/friends/components/PlaceHolder';
import { SignedInOnly } from '@/features/profile/components/SignedInOnly';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { localized } from '@/ui/styles/localized';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import { ConversationTemplate, MessageTemplate } from '../components/ConversationRows';
import { ArrowIcon, SpeechBubblesPicture, ToolIcon } from '../components/messagingIcons';
import { startInboxPoll, stopInboxPoll } from '../messagingActions';
import { selectConversations, selectCurrentConversationAsyncStatus, selectMessageRequests } from '../messagingSelectors';
import { resetCurrentConversationAsync } from '../messagingSlice';

import { MESSAGES_SIGN_IN } from './messagesSignIn';

// "Edit" is drawn 28 by 29.
const EDIT_SLOP = touchSlop(27, 29);

/** The feedback form on direct messages, a build setting; only a web address is opened. */
export function openDmFeedbackForm(): void {
  // An unset value becomes "" and fails the test below. Trimming matters because that pattern is
  // anchored at the first character, so a leading space would rule out a good address.
  const url = (extraLib('DM_FEEDBACK_FORM_URL') ?? '').trim();
  // The scheme may be in upper or lower case; anything else, such as "mailto:", returns without a
  // message.
  if (!/^https?:\/\//i.test(url)) return;
  // openURL returns a promise that rejects when the address cannot be opened; without the catch
  // that would be an unhandled rejection.
  Linking.openURL(url).catch(() => Logger.log('Error', 'messaging', 'Could not open the feedback form'));
}

/**
 * With preserveAspectRatio "none" the 375-wide drawing stretches to the width of the screen while
 * its height stays 170. The absolute fill takes it out of the band's row layout, so the title and
 * the picture are placed as if it were not there.
 */
function Wave({ color }: { color: string }) {
  return (
    <Svg width="100%" height={170} viewBox="0 0 375 170" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
      <Path d="M0 0H375V130C300 175 230 110 160 135C95 158 45 150 0 125Z" fill={color} />
    </Svg>
  );
}

/** The inbox for a signed-in user; the offer to log in for anyone else. */
export function Conversations() {
  // Inbox is a component of its own so that its hooks, the poll among them, start only when
  // SignedInOnly renders its children.
  return (
    <SignedInOnly {...MESSAGES_SIGN_IN} testID="messaging.conversations.sign_in">
      <Inbox />
    </SignedInOnly>
  );
}

/** The inbox: message requests to answer, the conversations with their unread dots, and removal in edit mode. */
function Inbox() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { accent } = useTheme();
  const activeUser = useActiveUser();
  const ownId = activeUser ? activeUser.userId : '';
  const conversations = useAppSelector(selectConversations);
  const requests = useAppSelector(selectMessageRequests);
  // Holds conversation Ids, so a request is looked up by its conversationId and a conversation by
  // its Id.
  const unread = useAppSelector(selectUnreadConversation);
  // This is the status of the current conversation, shared through the store, and not that of
  // loading this list.
  const status = useAppSelector(selectCurrentConversationAsyncStatus);
  const [editing, setEditing] = useState(false);

  // Tied to focus rather than mounting, because a screen can stay mounted under the one opened on
  // top of it. The cleanup stops the poll on blur and on unmount. useCallback keeps the function
  // the same between renders; a new one each time would stop and restart the poll at every render.
  useFocusEffect(
    useCallback(() => {
      dispatch(startInboxPoll());
      return () => {
        dispatch(stopInboxPoll());
      };
    }, [dispatch]),
  );

  // An open that has ended, from here or from another screen, leads on to the thread; the status then starts over.
  useEffect(() => {
    // Idle and active fall through to nothing, so only an open that has ended navigates.
    if (status !== AsyncStatus.SUCCESS && status !== AsyncStatus.FAILURE) return;
    // Both outcomes lead here, and in both the reducer has already put a record in
    // currentConversation. The thread is therefore reached with an empty userId.
    navigation.navigate(Routes.Messages, { userId: '' });
    // The change to idle runs this effect once more, and it returns at the check above. Left at
    // success or failure, the status would send a newly mounted inbox straight to the thread.
    dispatch(resetCurrentConversationAsync());
  }, [dispatch, navigation, status]);

  // Collects the conversationId and not the request's own Id, since the set is compared with
  // conversation Ids below.
  const requestIds = useMemo(() => new Set(requests.map((request) => request.conversationId)), [requests]);
  // A conversation with an open request shows only among the requests: with c1 and c2 stored and a
  // request for c1, this list is c2 alone. Once the request is removed from the store, c1 appears
  // here if it is still stored.
  const listed = useMemo(() => conversations.filter((conversation) => !requestIds.has(conversation.Id)), [conversations, requestIds]);

  // The placeholder depends on `listed` alone, so it also shows below the requests when every
  // stored conversation has one. The feedback link comes after the rows and is missing while there
  // are none.
  return (
    <View style={styles.fill} testID="messaging.conversations">
      <KorvaneHeader backgroundColor={accent} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Wave color={accent} />
          <View style={styles.bandText}>
            <Text style={styles.title}>Direct Messages</Text>
            <Text style={styles.subtitle}>Talk to people.</Text>
          </View>
          {/* A view of its own puts the picture in the band's stacking, over the wave drawn across the band. */}
          <View testID="messaging.conversations.bubbles">
            <SpeechBubblesPicture width={110} front={palette.korvaneWhite} back={palette.korvaneBlue} />
          </View>
        </View>

        {requests.length > 0 ? (
          <View testID="messaging.requests">
            <Text style={styles.heading}>Message Requests</Text>
            {requests.map((request) => (
              <MessageTemplate key={request.Id} request={request} ownId={ownId} unread={unread.includes(request.conversationId)} />
            ))}
          </View>
        ) : null}

        <View style={styles.headingRow}>
          <Text style={styles.heading}>{localized('community.conversations')}</Text>
          <HapticPresssable
            hitSlop={EDIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={editing ? 'Done' : 'Edit'}
            testID="messaging.conversations.edit"
            onPress={() => setEditing(!editing)}
          >
            <Text style={[styles.edit, { color: accent }]}>{editing ? 'Done' : 'Edit'}</Text>
            <HitSlopArea />
          </HapticPresssable>
        </View>

        {listed.length > 0 ? (
          <>
            {listed.map((conversation) => (
              <ConversationTemplate
                key={conversation.Id}
                conversation={conversation}
                ownId={ownId}
                unread={unread.includes(conversation.Id)}
                editing={editing}
              />
            ))}
            <HapticPresssable
              // Named by what it shows.
              accessibilityRole="link"
              testID="messaging.feedback"
              onPress={openDmFeedbackForm}
              style={styles.feedback}
            >
              <ToolIcon color={accent} />
              <View style={styles.feedbackText}>
                <Text style={styles.feedbackTitle}>DMs are in beta!</Text>
                <View style={styles.feedbackRow}>
                  <Text style={styles.feedbackBody}>Let us know if you find a bug!</Text>
                  <ArrowIcon color={accent} />
                </View>
              </View>
            </HapticPresssable>
          </>
        ) : (
          <PlaceHolder />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The band's height of 170 matches the height of Wave, so the two have to change together. The
 * "Edit" text has a top margin of 10 to line up with its heading: in a centred row, margins of 16
 * above and 6 below push the heading down by (16 - 6) / 2 = 5, and 10 above with none below gives
 * the same 5.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 60 },
  band: { height: 170, flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  bandText: { flex: 1 },
  title: { fontFamily: fonts.poppins7, fontSize: 26, color: colors.textOnPrimary },
  subtitle: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textOnPrimary, marginTop: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  heading: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.text, marginHorizontal: 20, marginTop: 16, marginBottom: 6 },
  edit: { fontFamily: fonts.quicksand7, fontSize: 15, marginTop: 10 },
  feedback: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 15,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 16,
  },
  feedbackText: { marginLeft: 14, flex: 1 },
  feedbackTitle: { fontFamily: fonts.poppins6, fontSize: 15, color: colors.text },
  feedbackRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  feedbackBody: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textMuted, marginRight: 6 },
});

export default Conversations;
