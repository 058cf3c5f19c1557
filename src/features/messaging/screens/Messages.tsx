import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageUrl } from '@/api/contentClient';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectUserProfileMissing } from '@/features/appStateLoading/appStateSelectors';
import { AvatarPortrait } from '@/features/friends/components/AvatarPortrait';
import { SignedInOnly } from '@/features/profile/components/SignedInOnly';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useUserProfiles } from '@/features/profile/useUserProfile';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { LIMITS } from '@/lib/limits';
import { isLinkText } from '@/navigation/linkParams';
import { navigate } from '@/navigation/navigationService';
import type { RootDrawerParamList } from '@/navigation/paramLists';
import { Routes } from '@/navigation/routes';
import { AfterFirstPaint } from '@/ui/components/AfterFirstPaint';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { useKeyboardActive } from '@/ui/hooks/useKeyboardActive';
import { useAccessibilityHint } from '@/ui/components/accessibilityHint';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { ScreenNotice } from '@/ui/components/ScreenNotice';
import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import { MessageBubble } from '../components/MessageBubble';
import { MessageRequestPrompt } from '../components/MessageRequestPrompt';
import { SendArrowIcon } from '../components/messagingIcons';
import { renderSystemMessage } from '../components/SystemMessage';
import { sendMessage, startThreadPoll, stopThreadPoll } from '../messagingActions';
import {
  selectCurrentConversation,
  selectCurrentConversationMessages,
  selectNewMessages,
  selectSendStatus,
} from '../messagingSelectors';
import { clearNewMessages, loadCurrentConversation, resetCurrentConversationAsync, sendMessageRequestResponse } from '../messagingSlice';
import { processSystemMessage } from '../systemMessages';
import { generateMessageList, showsAvatar, showsTimeLabel, timeLabel, type ThreadItem } from '../threadList';
import type { CurrentConversation } from '../messagingTypes';

import { MESSAGES_SIGN_IN } from './messagesSignIn';

// The portrait and name over the header are drawn 32 high.
const HEADER_USER_SLOP = touchSlop(55, 32);

type Props = DrawerScreenProps<RootDrawerParamList, typeof Routes.Messages>;

/** A thread this long shows the note on the history under its footer. */
const BETA_NOTE_ENTRIES = 19;
const INPUT_MIN_HEIGHT = 40;
// A window's worth of bubbles first, a few more in each batch, and about two windows kept on either side.
const FIRST_MESSAGES = 12;
const MESSAGES_PER_BATCH = 8;
const WINDOWS_MOUNTED = 5;
const INPUT_MAX_HEIGHT = 100;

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
  const { accent } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardActive();
  const conversation = useAppSelector(selectCurrentConversation);
  const held = useAppSelector(selectCurrentConversationMessages);
  const newIds = useAppSelector(selectNewMessages);
  const sendStatus = useAppSelector(selectSendStatus);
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
  const ownPicture = activeUser && activeUser.avatarId ? getImageUrl(activeUser.avatarId) : null;

  const [text, setText] = useState('');
  // The text of a send under way: it stays in the field until the backend confirms it.
  const [sending, setSending] = useState<string | null>(null);
  const [inputHeight, setInputHeight] = useState(INPUT_MIN_HEIGHT);
  // Ages are read when the thread is first drawn.
  const [now] = useState(() => Date.now());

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

  const openOtherProfile = () => {
    if (other?.userId) navigate(Routes.Profile, { userId: other.userId });
  };

  const renderItem = ({ item }: ListRenderItemInfo<ThreadItem>) => {
    const system = processSystemMessage(item);
    if (system) return renderSystemMessage(system);
    if (!('senderId' in item)) return null;
    const previous = items[item.key - 1];
    const labelShown = showsTimeLabel(item, previous);
    const isOwn = item.senderId === ownId;
    return (
      <MessageBubble
        message={item}
        isOwn={isOwn}
        label={labelShown ? timeLabel(now - Number(item.dateSent)) : null}
        showAvatar={showsAvatar(item, previous, labelShown)}
        picture={isOwn ? ownPicture : other?.profileUrl || null}
        onPicturePress={isOwn ? undefined : openOtherProfile}
      />
    );
  };

  const canSend = text.trim() !== '' && sending === null;
  const send = () => {
    if (!canSend) return;
    const receiverId = conversation.Id || other?.userId || conversation.participants?.[0] || '';
    setSending(text);
    dispatch(sendMessage({ receiverId, content: text, request: conversation.isUser }));
    dispatch(clearNewMessages());
  };

  const answer = (response: boolean) => {
    dispatch(sendMessageRequestResponse({ Id: conversation.Id, response }));
    if (!response && navigation.canGoBack()) navigation.goBack();
  };

  const profileHint = useAccessibilityHint('Opens their profile');
  const footerHint = useAccessibilityHint('Opens their profile');
  const footer = (
    // Named by what it shows, with where it leads as its hint.
    <>
      <HapticPresssable
        accessibilityRole="button"
        {...footerHint.hintProps}
        testID="messaging.thread.footer"
        onPress={openOtherProfile}
        animated={false}
        style={styles.footer}
      >
        {other?.profileUrl ? (
          <View style={styles.footerPicture}>
            <Img uri={other.profileUrl} width={100} height={100} />
          </View>
        ) : (
          <AvatarPortrait size={100} decorative />
        )}
        <Text style={styles.footerText}>
          {'Your conversation with\n'}
          <Text style={styles.bold}>{`@${otherName}`}</Text>
        </Text>
        {items.length > BETA_NOTE_ENTRIES ? (
          <Text style={styles.betaNote}>{'DMs are still in beta!\nFull message history will be available soon.'}</Text>
        ) : null}
      </HapticPresssable>
      {footerHint.hintNode}
    </>
  );

  let bottom;
  if (!conversation.active) {
    bottom = <MessageRequestPrompt onAccept={() => answer(true)} onDeny={() => answer(false)} />;
  } else if (others.length > 0) {
    bottom = (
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
  } else {
    bottom = (
      <Text style={styles.left} testID="messaging.thread.left">
        {'User has left this conversation...\nGo start another!'}
      </Text>
    );
  }

  const headerHeight = Math.max(69, insets.top + 48);
  return (
    // A tap outside the controls hides the keyboard; while it is hidden the screen takes no touch of its own.
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => keyboardShown}
      onResponderRelease={() => Keyboard.dismiss()}
      testID="messaging.thread"
    >
      <View style={{ height: headerHeight }}>
        <KorvaneHeader backgroundColor={accent} containerStyles={{ height: headerHeight }} />
        {/* Named by the username it shows, with where it leads as its hint. */}
        <HapticPresssable
          hitSlop={HEADER_USER_SLOP}
          accessibilityRole="button"
          {...profileHint.hintProps}
          testID="messaging.thread.header_user"
          onPress={openOtherProfile}
          style={styles.headerUser}
        >
          {other?.profileUrl ? (
            <View style={styles.headerPicture}>
              <Img uri={other.profileUrl} width={32} height={32} />
            </View>
          ) : (
            <AvatarPortrait size={32} decorative testID="messaging.thread.header_portrait" />
          )}
          <Text style={styles.headerName} testID="messaging.thread.header_name">{`@${otherName}`}</Text>
          <HitSlopArea />
        </HapticPresssable>
        {profileHint.hintNode}
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* The press that opened the thread paints its header and bar; the messages follow, a screenful first. */}
        <AfterFirstPaint fallback={<View style={styles.fill} />}>
          <FlatList
            inverted
            data={shown}
            keyExtractor={(item) => String(item.key)}
            renderItem={renderItem}
            ListFooterComponent={footer}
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
  headerUser: { position: 'absolute', bottom: 4, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  headerPicture: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.backgroundSand },
  headerName: { marginLeft: 8, fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnPrimary },
  footer: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  footerPicture: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: colors.backgroundSand },
  footerText: { marginTop: 10, fontFamily: fonts.quicksand5, fontSize: 15, color: colors.text, textAlign: 'center' },
  bold: { fontFamily: fonts.quicksand7 },
  betaNote: { marginTop: 8, fontFamily: fonts.quicksand5, fontSize: 12, color: colors.textSubtle, textAlign: 'center' },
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
  left: { textAlign: 'center', paddingVertical: 24, fontFamily: fonts.quicksand6, fontSize: 15, color: colors.textMuted },
});

export default Messages;
