import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { requestApi } from '@/api/requestApi';
import { shownFailureMessage } from '@/api/shownFailure';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectPostingSelectedActionPlan, selectSavedActionPlans } from '@/features/actionPlan/actionPlanSelectors';
import { setPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSlice';
import { useUserProfiles } from '@/features/profile/useUserProfile';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { initiateCreatePost, initiateCreateReply } from '../communityActions';
import { createPost } from '../communityDocuments';
import { selectPostParticipantIds, selectSelectedTopic } from '../communitySelectors';
import { PostingContentType, type Posting } from '../communityTypes';
import { GifPanel, useGifPanel } from '../components/GifPanel';
import { MentionSuggestions } from '../components/MentionSuggestions';
import { PlanAttachButton } from '../components/PlanAttachButton';
import { MENTION_ID_PREFIX } from '../mentionMarkup';
import {
  applyShownChange,
  chooseSuggestion,
  keywordAt,
  matchingSuggestions,
  mentionBreakdown,
  NO_SELECTION,
  shownFormOf,
  type MentionSuggestion,
  type TextSelection,
} from '../mentionComposer';
import { draftKeyOf, readPostingDrafts, savePostingDraft } from '../postingDrafts';
import { isPosting } from '../postingRecords';
import {
  contentToSend,
  fitsBackend,
  hasSomethingToSend,
  PLACEHOLDER,
  POST_FAILED_MESSAGE,
  possessiveOf,
  postNotTakenMessage,
  TOO_LONG_MESSAGES,
} from '../postingText';

export const NO_PLANS_MESSAGE = 'Create an action plan first to share it!';
const KEYWORD_DELAY_MS = 10;

/** Who can be mentioned: the post's participants, then the user's friends (twice when both). */
function useSuggestionList(targetId: string): MentionSuggestion[] {
  const participantIds = useAppSelector(selectPostParticipantIds(targetId));
  const participants = useUserProfiles(participantIds);
  const friends = useAppSelector((state) => state.userInfo.friends);
  return useMemo(
    () => [
      ...participantIds.map((userId, index) => ({
        profileUrl: participants[index]?.profileUrl ?? null,
        id: `${MENTION_ID_PREFIX}:${userId}`,
        name: participants[index]?.username ?? null,
      })),
      ...friends.map((friend) => ({ profileUrl: friend.avatar, id: `${MENTION_ID_PREFIX}:${friend.userId ?? ''}`, name: friend.username ?? null })),
    ],
    [friends, participantIds, participants],
  );
}

/** The sheet in which a new post or a reply is written; the stored target, not the tray type, says which. */
export function PostingModal({ closeModal, setStyle, setHandleDisplay, onCloseRef }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  const { height } = useWindowDimensions();
  const target = useAppSelector(selectSelectedTopic);
  const plan = useAppSelector(selectPostingSelectedActionPlan);
  const savedPlans = useAppSelector(selectSavedActionPlans);
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const isReply = target.isUserPosting;
  const draftKey = draftKeyOf(target);
  const suggestions = useSuggestionList(target.Id);

  const [text, setText] = useState('');
  const [selection, setSelection] = useState<TextSelection>(NO_SELECTION);
  const [keyword, setKeyword] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const posted = useRef(false);
  const inFlight = useRef(false);
  const gifs = useGifPanel();

  useEffect(() => {
    setStyle({ height: false });
    setHandleDisplay('flex');
    return () => {
      setStyle(null);
      onCloseRef.current = null;
    };
  }, [onCloseRef, setHandleDisplay, setStyle]);

  // A new target empties the text at once; its own draft follows once read.
  const targetKey = `${target.isUserPosting ? 'reply' : 'post'}:${target.Id}`;
  const [shownTarget, setShownTarget] = useState(targetKey);
  if (shownTarget !== targetKey) {
    setShownTarget(targetKey);
    setText('');
  }

  useEffect(() => {
    let live = true;
    void readPostingDrafts().then((stored) => {
      if (!live) return;
      setText(draftKey && typeof stored[draftKey] === 'string' ? stored[draftKey] : '');
    });
    return () => {
      live = false;
    };
  }, [draftKey, target.Id]);

  // The workers write the one draft into the drafts as stored at that moment, so another tab's drafts stay.
  const saveDraft = useCallback(
    (value: string, announce = false) => {
      if (draftKey) dispatch(savePostingDraft({ key: draftKey, text: value, announce }));
    },
    [dispatch, draftKey],
  );

  useEffect(() => {
    onCloseRef.current = () => {
      if (posted.current) return;
      saveDraft(text, true);
      onCloseRef.current = null;
    };
  }, [onCloseRef, saveDraft, text]);

  const onChangeText = (shown: string) => setText(applyShownChange(text, shown));

  // The keyword is taken a moment after each report of the input; timers are not cancelled.
  useEffect(() => {
    const found = keywordAt(text, selection);
    setTimeout(() => setKeyword(found ? found.keyword : null), KEYWORD_DELAY_MS);
  }, [selection, text]);

  const suggesting = keyword !== null && matchingSuggestions(keyword, suggestions).length > 0;

  const insertMention = () => {
    if (suggesting || (keyword !== null && keyword !== '')) return;
    const result = mentionBreakdown('mention', '', { text, selection, suggestions });
    setText(result.text);
    setSelection({ start: result.cursor, end: result.cursor });
  };

  const choose = (entry: MentionSuggestion) => {
    const result = chooseSuggestion(text, selection, entry);
    if (!result) return;
    setText(result.text);
    setSelection({ start: result.cursor, end: result.cursor });
    setKeyword(null);
  };

  const onGif = (gif: { url: string }) => {
    const result = mentionBreakdown('gif', gif.url, { text, selection, suggestions });
    setText(result.text);
    setSelection({ start: result.cursor, end: result.cursor });
    gifs.closePanel();
  };

  const onPlanPress = () => {
    if ((savedPlans?.length ?? 0) > 0) dispatch(openFullPageModal(FullPageModalTypes.PostingActionPlanSelector));
    else dispatch(pushToast({ type: ToastType.WarningYellow, message: NO_PLANS_MESSAGE }));
  };

  const onPost = async () => {
    if (inFlight.current || !hasSomethingToSend(text, plan)) return;
    const contentType = isReply ? PostingContentType.reply : PostingContentType.post;
    const content = contentToSend(text, plan);
    if (!fitsBackend(content, contentType)) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: TOO_LONG_MESSAGES[contentType] }));
      return;
    }
    inFlight.current = true;
    setSending(true);
    const sentText = text;
    const sentTarget = target;
    saveDraft('');
    const answer = await requestApi<Posting>('community', { mutation: createPost, variables: { content, topic: sentTarget.Id, contentType } }, 'createPost');
    inFlight.current = false;
    setSending(false);
    if (answer.result === 'failure' && answer.kind !== 'notFound') {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: shownFailureMessage(answer, POST_FAILED_MESSAGE) }));
      return;
    }
    if (answer.result === 'failure' || !isPosting(answer.data)) {
      dispatch(setPostingSelectedActionPlan(null));
      saveDraft(sentText);
      dispatch(pushToast({ type: ToastType.WarningYellow, message: postNotTakenMessage(sentTarget.title) }));
      return;
    }
    const record = answer.data;
    // The backend tells the post's author and the users the reply mentions.
    if (sentTarget.isUserPosting && sentTarget.postUserId) {
      dispatch(initiateCreateReply(record));
    } else {
      dispatch(initiateCreatePost(record));
    }
    dispatch(
      pushToast({
        type: ToastType.Success,
        message: sentTarget.isUserPosting ? `Replied to ${sentTarget.title}` : `Post uploaded to ${sentTarget.title}`,
      }),
    );
    dispatch(setPostingSelectedActionPlan(null));
    posted.current = true;
    analytics.track('Make Post', {
      'Type of Post': sentTarget.isUserPosting ? 'Reply' : 'Post',
      'Post Length': sentText.length,
      Username: activeUser ? activeUser.username : false,
    });
    closeModal();
  };

  return (
    <View style={styles.sheet} testID="community.posting_modal">
      <Text style={styles.heading} accessibilityRole="header">
        {isReply ? 'Your Reply' : 'Your Post'}
      </Text>
      <Text style={styles.subheading} testID="community.posting_modal.target">
        {isReply ? 'to ' : 'in '}
        <Text style={{ color: accent }}>{isReply ? possessiveOf(target.title) : target.title}</Text>
        {isReply ? 'Post' : ''}
      </Text>
      <TextInput
        value={shownFormOf(text)}
        onChangeText={onChangeText}
        onSelectionChange={(event) => setSelection(event.nativeEvent.selection)}
        selection={selection}
        multiline
        autoFocus
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={PLACEHOLDER}
        testID="community.posting_modal.input"
        style={[styles.input, { height: height / 5 }]}
      />
      <View style={styles.attachments}>
        <HapticPresssable
          onPress={gifs.openPanel}
          accessibilityRole="button"
          accessibilityLabel="GIF"
          testID="community.posting_modal.gif"
          style={styles.attachment}
        >
          <Text style={styles.attachmentText}>GIF</Text>
        </HapticPresssable>
        {isReply ? (
          <HapticPresssable
            onPress={insertMention}
            disabled={suggesting}
            accessibilityRole="button"
            accessibilityLabel="Mention someone"
            testID="community.posting_modal.mention"
            style={styles.attachment}
          >
            <Text style={styles.attachmentText}>@</Text>
          </HapticPresssable>
        ) : null}
        <PlanAttachButton plan={plan} onPress={onPlanPress} />
      </View>
      {suggesting ? (
        <MentionSuggestions keyword={keyword} suggestions={suggestions} onSuggestionPress={choose} />
      ) : (
        <View style={styles.buttons}>
          <HapticPresssable
            onPress={closeModal}
            accessibilityRole="button"
            accessibilityLabel="Save & Close"
            testID="community.posting_modal.save_close"
            style={[styles.button, styles.outlined, { borderColor: accent }]}
          >
            <Text style={[styles.buttonText, { color: accent }]}>Save & Close</Text>
          </HapticPresssable>
          <HapticPresssable
            onPress={() => void onPost()}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel="Post"
            accessibilityState={{ busy: sending }}
            testID="community.posting_modal.post"
            style={[styles.button, { backgroundColor: accent, opacity: sending ? 0.5 : 1 }]}
          >
            {sending ? <ActivityIndicator size="small" color={colors.textOnDark} /> : <Text style={[styles.buttonText, styles.onAccent]}>Post</Text>}
          </HapticPresssable>
        </View>
      )}
      <GifPanel panel={gifs} columns={3} backgroundColor={accent} onGifSelect={onGif} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  heading: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text },
  subheading: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text, marginBottom: 10 },
  input: {
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: fonts.quicksand5,
    fontSize: 15,
    color: colors.text,
  },
  attachments: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  attachment: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginRight: 10 },
  attachmentText: { fontFamily: fonts.poppins6, fontSize: 14, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%', height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontFamily: fonts.poppins6, fontSize: 15 },
  onAccent: { color: colors.textOnDark },
});

export default PostingModal;
