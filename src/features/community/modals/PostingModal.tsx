import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectPostingSelectedActionPlan, selectSavedActionPlans } from '@/features/actionPlan/actionPlanSelectors';
import { useUserProfiles } from '@/features/profile/useUserProfile';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';
import { selectWriting } from '@/ui/writes/writesSlice';

import { initiateSendPost, SEND_POST_WRITE } from '../communityActions';
import { selectPostParticipantIds, selectSelectedTopic } from '../communitySelectors';
import { PostingContentType } from '../communityTypes';
import {
  ComposerAttachments,
  ComposerButtons,
  ComposerChip,
  ComposerHeader,
  composerStyles,
  useComposerTray,
  useSendableContent,
} from '../components/ComposerParts';
import { GifPanel, useGifPanel } from '../components/GifPanel';
import { MentionSuggestions } from '../components/MentionSuggestions';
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
import { hasSomethingToSend, PLACEHOLDER, possessiveOf } from '../postingText';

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
  const sending = useAppSelector((state) => selectWriting(state, SEND_POST_WRITE));
  const sendable = useSendableContent();
  const isReply = target.isUserPosting;
  const draftKey = draftKeyOf(target);
  const suggestions = useSuggestionList(target.Id);

  const [text, setText] = useState('');
  const [selection, setSelection] = useState<TextSelection>(NO_SELECTION);
  const [keyword, setKeyword] = useState<string | null>(null);
  const posted = useRef(false);
  const gifs = useGifPanel();
  useComposerTray({ setStyle, setHandleDisplay, onCloseRef });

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

  // The worker sends the post (one at a time), files the record and closes the sheet through `onPosted`.
  const onPost = () => {
    if (sending || !hasSomethingToSend(text, plan)) return;
    const contentType = isReply ? PostingContentType.reply : PostingContentType.post;
    const content = sendable(text, plan, contentType);
    if (content === null) return;
    const onPosted = () => {
      posted.current = true;
      closeModal();
    };
    dispatch(initiateSendPost({ content, contentType, target, text, draftKey, onPosted }));
  };

  return (
    <View style={composerStyles.sheet} testID="community.posting_modal">
      <ComposerHeader
        heading={isReply ? 'Your Reply' : 'Your Post'}
        lead={isReply ? 'to ' : 'in '}
        place={isReply ? possessiveOf(target.title) : target.title}
        trail={isReply ? 'Post' : ''}
        accent={accent}
        testID="community.posting_modal.target"
      />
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
      <ComposerAttachments onGifPress={gifs.openPanel} gifTestID="community.posting_modal.gif" plan={plan} onPlanPress={onPlanPress}>
        {isReply ? (
          <ComposerChip label="Mention someone" text="@" onPress={insertMention} disabled={suggesting} testID="community.posting_modal.mention" />
        ) : null}
      </ComposerAttachments>
      {suggesting ? (
        <MentionSuggestions keyword={keyword} suggestions={suggestions} onSuggestionPress={choose} />
      ) : (
        <ComposerButtons
          color={accent}
          secondary={{ label: 'Save & Close', onPress: closeModal, testID: 'community.posting_modal.save_close' }}
          primary={{ label: 'Post', onPress: onPost, testID: 'community.posting_modal.post' }}
          busy={sending}
        />
      )}
      <GifPanel panel={gifs} columns={3} backgroundColor={accent} onGifSelect={onGif} />
    </View>
  );
}

const styles = StyleSheet.create({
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
});

export default PostingModal;
