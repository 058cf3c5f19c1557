import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { getImageUrl } from '@/api/contentClient';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectUserProfileMissing } from '@/features/appStateLoading/appStateSelectors';
import { SignedInOnly } from '@/features/profile/components/SignedInOnly';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useUserProfiles } from '@/features/profile/useUserProfile';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { isLinkText } from '@/navigation/linkParams';
import { navigate } from '@/navigation/navigationService';
import type { RootDrawerParamList } from '@/navigation/paramLists';
import { Routes } from '@/navigation/routes';
import { AfterFirstPaint } from '@/ui/components/AfterFirstPaint';
import { useKeyboardActive } from '@/ui/hooks/useKeyboardActive';
import { ScreenNotice } from '@/ui/components/ScreenNotice';
import { colors, fonts } from '@/ui/styles/tokens';

import { MessageRequestPrompt } from '../components/MessageRequestPrompt';
import { ThreadComposer } from '../components/ThreadComposer';
import { ThreadFooter, ThreadHeader } from '../components/ThreadHeader';
import { ThreadRow } from '../components/ThreadRow';
import { startThreadPoll, stopThreadPoll } from '../messagingActions';
import { selectCurrentConversation, selectCurrentConversationMessages, selectNewMessages } from '../messagingSelectors';
import { loadCurrentConversation, resetCurrentConversationAsync, sendMessageRequestResponse } from '../messagingSlice';
import { generateMessageList, type ThreadItem } from '../threadList';
import type { CurrentConversation } from '../messagingTypes';

import { MESSAGES_SIGN_IN } from './messagesSignIn';

type Props = DrawerScreenProps<RootDrawerParamList, typeof Routes.Messages>;

/** A thread this long shows the note on the history under its footer. */
const BETA_NOTE_ENTRIES = 19;
// A window's worth of bubbles first, a few more in each batch, and about two windows kept on either side.
const FIRST_MESSAGES = 12;
const MESSAGES_PER_BATCH = 8;
const WINDOWS_MOUNTED = 5;

export const NO_CONVERSATION = {
  title: 'No conversation open',
  message: 'Open one from your Direct Messages, or start one from a profile.',
};

export const CONVERSATION_MISSING = {
  title: "This conversation isn't here",
  message: 'It may have been removed, or the link may be wrong.',
};

/** A conversation is open once it has an id, or a participant to write to for the first time. */
export const isConversationOpen = (conversation: CurrentConversation): boolean =>
  conversation.Id !== '' || (Array.isArray(conversation.participants) && conversation.participants.length > 0);

type LinkedThread = { Id: string; isUser: boolean };

/** What the thread's address names: another user's id ("user") or a conversation's `Id` ("conversation"). */
export function linkedThread(params: Props['route']['params']): LinkedThread | null {
  const id = params?.userId;
  const kind = params?.kind;
  if (!isLinkText(id) || (kind !== 'user' && kind !== 'conversation')) return null;
  return { Id: id, isUser: kind === 'user' };
}

const showsLinked = (conversation: CurrentConversation, linked: LinkedThread) =>
  linked.isUser ? Array.isArray(conversation.participants) && conversation.participants.includes(linked.Id) : conversation.Id === linked.Id;

/** The thread for a signed-in user with a conversation open; else the offer to log in, or the way to the inbox. */
export function Messages(props: Props) {
  return (
    <SignedInOnly {...MESSAGES_SIGN_IN} testID="messaging.thread.sign_in">
      <ThreadOrNone {...props} />
    </SignedInOnly>
  );
}

/**
 * The thread its address names is opened when it is not the current one (after a reload, or back in the browser's
 * history); a conversation that the backend does not give, or a user it does not know, is said to be missing.
 */
function ThreadOrNone(props: Props) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const activeUser = useActiveUser();
  const conversation = useAppSelector(selectCurrentConversation);
  const open = isConversationOpen(conversation);
  const linked = linkedThread(props.route.params);
  const wanted = linked !== null && !(open && showsLinked(conversation, linked)) ? linked : null;
  const linkedKey = linked ? `${linked.isUser ? 'user' : 'conversation'}:${linked.Id}` : null;
  const wantedKey = wanted ? linkedKey : null;
  const ownId = activeUser ? activeUser.userId : '';
  const firstWith = conversation.Id === '' && Array.isArray(conversation.participants) ? conversation.participants.find((id) => id !== ownId) : undefined;
  const unknownUser = useAppSelector(selectUserProfileMissing(firstWith));

  // Only while the thread is in front and no other open runs: an open started elsewhere changes the current
  // conversation before it brings the thread its new address.
  const status = conversation.asyncStatus;
  const opening = status === AsyncStatus.ACTIVE;
  const asked = useRef<string | null>(null);
  useEffect(() => {
    if (!focused || opening || !wanted || !wantedKey || asked.current === wantedKey) return;
    asked.current = wantedKey;
    dispatch(loadCurrentConversation(wanted));
  }, [dispatch, focused, opening, wanted, wantedKey]);

  // The open of the linked thread is under way once seen running; when it has ended and the thread is still not the
  // one linked, it is not there.
  const [seenOpening, setSeenOpening] = useState<string | null>(null);
  if (opening && linkedKey !== null && seenOpening !== linkedKey) setSeenOpening(linkedKey);
  const ended = seenOpening !== null && seenOpening === linkedKey && !opening;

  // The thread has followed the open, as the screens that start one do: the inbox must not take the ended open for a
  // new one and lead back here.
  const followed = ended && status !== AsyncStatus.IDLE;
  useEffect(() => {
    if (followed) dispatch(resetCurrentConversationAsync());
  }, [dispatch, followed]);

  const toInbox = { label: 'Direct Messages', onPress: () => navigate(Routes.Conversations), testID: 'messaging.thread.none.inbox' };
  const missing = <ScreenNotice {...CONVERSATION_MISSING} action={toInbox} testID="messaging.thread.missing" />;
  if (wanted) {
    return ended ? missing : <ScreenNotice testID="messaging.thread.opening" />;
  }
  if (open) return unknownUser ? missing : <Thread {...props} />;
  return <ScreenNotice {...NO_CONVERSATION} action={toInbox} testID="messaging.thread.none" />;
}

/** The thread of the current conversation: newest at the bottom, the bar to write, or the answer to a request. */
function Thread({ route }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const keyboardShown = useKeyboardActive();
  const conversation = useAppSelector(selectCurrentConversation);
  const held = useAppSelector(selectCurrentConversationMessages);
  const newIds = useAppSelector(selectNewMessages);
  const activeUser = useActiveUser();
  const ownId = activeUser ? activeUser.userId : '';
  const routeUserId = route.params?.userId;

  const others = useMemo(
    () =>
      Array.isArray(conversation.participants)
        ? conversation.participants.filter((id) => id !== ownId)
        : routeUserId
          ? [routeUserId]
          : [],
    [conversation.participants, ownId, routeUserId],
  );
  const other = useUserProfiles(others)[0];
  const otherName = typeof other?.username === 'string' ? other.username : '';
  const otherUserId = other?.userId;
  const otherPicture = other?.profileUrl || null;
  const ownPicture = activeUser && activeUser.avatarId ? getImageUrl(activeUser.avatarId) : null;
  // Ages are read when the thread is first drawn.
  const [now] = useState(() => Date.now());

  // While focused the thread polls; a new conversation record starts the poll over.
  useFocusEffect(
    useCallback(() => {
      const leaving = conversation.Id;
      dispatch(startThreadPoll());
      return () => {
        dispatch(stopThreadPoll(leaving));
      };
    }, [dispatch, conversation]),
  );

  const items = useMemo(() => {
    const marked = new Set(newIds);
    return generateMessageList(
      held.filter((message) => !marked.has(message.Id)),
      held.filter((message) => marked.has(message.Id)),
    );
  }, [held, newIds]);
  const shown = useMemo(() => [...items].reverse(), [items]);

  const openOtherProfile = useCallback(() => {
    if (otherUserId) navigate(Routes.Profile, { userId: otherUserId });
  }, [otherUserId]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ThreadItem>) => (
      <ThreadRow
        item={item}
        previous={items[item.key - 1]}
        ownId={ownId}
        ownPicture={ownPicture}
        otherPicture={otherPicture}
        now={now}
        onOtherPicturePress={openOtherProfile}
      />
    ),
    [items, ownId, ownPicture, otherPicture, now, openOtherProfile],
  );

  const answer = (response: boolean) => {
    dispatch(sendMessageRequestResponse({ Id: conversation.Id, response }));
    if (!response && navigation.canGoBack()) navigation.goBack();
  };

  let bottom;
  if (!conversation.active) {
    bottom = <MessageRequestPrompt onAccept={() => answer(true)} onDeny={() => answer(false)} />;
  } else if (others.length > 0) {
    const receiverId = conversation.Id || otherUserId || conversation.participants?.[0] || '';
    bottom = <ThreadComposer receiverId={receiverId} request={conversation.isUser} />;
  } else {
    bottom = (
      <Text style={styles.left} testID="messaging.thread.left">
        {'User has left this conversation...\nGo start another!'}
      </Text>
    );
  }

  return (
    // A tap outside the controls hides the keyboard; while it is hidden the screen takes no touch of its own.
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => keyboardShown}
      onResponderRelease={() => Keyboard.dismiss()}
      testID="messaging.thread"
    >
      <ThreadHeader picture={other?.profileUrl} name={otherName} onPress={openOtherProfile} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* The press that opened the thread paints its header and bar; the messages follow, a screenful first. */}
        <AfterFirstPaint fallback={<View style={styles.fill} />}>
          <FlatList
            inverted
            data={shown}
            keyExtractor={(item) => String(item.key)}
            renderItem={renderItem}
            ListFooterComponent={
              <ThreadFooter
                picture={other?.profileUrl}
                name={otherName}
                onPress={openOtherProfile}
                betaNote={items.length > BETA_NOTE_ENTRIES}
              />
            }
            initialNumToRender={FIRST_MESSAGES}
            maxToRenderPerBatch={MESSAGES_PER_BATCH}
            windowSize={WINDOWS_MOUNTED}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode="on-drag"
            style={styles.fill}
            testID="messaging.thread.list"
          />
        </AfterFirstPaint>
        {bottom}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  left: { textAlign: 'center', paddingVertical: 24, fontFamily: fonts.quicksand6, fontSize: 15, color: colors.textMuted },
});

export default Messages;
