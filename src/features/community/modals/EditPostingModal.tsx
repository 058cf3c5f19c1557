import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { getImageUrl } from '@/api/contentClient';
import { requestApi } from '@/api/requestApi';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSelectors';
import { setPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSlice';
import { santizeForUser } from '@/lib/userContentSanitizer';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { initiateEditPost } from '../communityActions';
import { editPost } from '../communityDocuments';
import { PostingContentType, type Posting } from '../communityTypes';
import { GifPanel, useGifPanel } from '../components/GifPanel';
import { PlanAttachButton } from '../components/PlanAttachButton';
import { leaveDetailScreen } from '../postingNavigation';
import { isPosting } from '../postingRecords';
import {
  contentToSend,
  editorTitleOf,
  fitsBackend,
  hasSomethingToSend,
  PLACEHOLDER,
  POST_FAILED_MESSAGE,
  postNotTakenMessage,
  TOO_LONG_MESSAGES,
  withGifAt,
} from '../postingText';

export const EMPTY_EDIT_MESSAGE = 'Write something or attach a plan before saving.';

/**
 * Changes the text, GIFs and plan of one of the user's own posts or replies. Mentions show as their markup and are
 * kept as written. One save at a time; a refused save leaves the text in the sheet and stores no draft.
 */
export function EditPostingModal({ closeModal, setStyle, setHandleDisplay, onCloseRef }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { postId, contentType, content, inPost } = useAppSelector((state) => state.community.selectedPost);
  const slot = useModalSlot('posting');
  const plan = useAppSelector(selectPostingSelectedActionPlan);
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const title = useAppSelector((state) =>
    editorTitleOf({
      contentType,
      postId,
      slotTitle: slot.title,
      loadedPostings: state.community.loadedPostings,
      repliesList: state.community.repliesList,
      topics: state.appState.communityTopics,
      usernames: state.appState.userProfiles,
    }),
  );
  const isReply = contentType === PostingContentType.reply;
  const [text, setText] = useState(() => santizeForUser(content));
  const [selection, setSelection] = useState({ start: 0, end: 0 });
  const [sending, setSending] = useState(false);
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

  const detachPlan = () => dispatch(setPostingSelectedActionPlan(null));

  const onCancel = () => {
    closeModal();
    detachPlan();
  };

  const onGif = (gif: { url: string }) => {
    const result = withGifAt(text, selection, gif.url);
    setText(result.text);
    setSelection({ start: result.cursor, end: result.cursor });
    gifs.closePanel();
  };

  const onSave = async () => {
    if (inFlight.current) return;
    if (!hasSomethingToSend(text, plan)) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: EMPTY_EDIT_MESSAGE }));
      return;
    }
    const sent = contentToSend(text, plan);
    if (!fitsBackend(sent, contentType)) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: TOO_LONG_MESSAGES[contentType] }));
      return;
    }
    inFlight.current = true;
    setSending(true);
    const answer = await requestApi<Posting>('community', { mutation: editPost, variables: { content: sent, postId, contentType } }, 'editPost');
    inFlight.current = false;
    setSending(false);
    if (answer.result === 'failure' && answer.kind !== 'notFound') {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: POST_FAILED_MESSAGE }));
      return;
    }
    if (answer.result === 'failure' || !isPosting(answer.data)) {
      detachPlan();
      dispatch(pushToast({ type: ToastType.WarningYellow, message: postNotTakenMessage(title) }));
      return;
    }
    dispatch(pushToast({ type: ToastType.Success, message: isReply ? 'Updated Reply' : 'Post updated' }));
    dispatch(initiateEditPost(answer.data));
    closeModal();
    detachPlan();
    if (inPost) leaveDetailScreen();
  };

  const avatarId = activeUser ? activeUser.avatarId : null;
  return (
    <View style={styles.sheet} testID="community.edit_posting_modal">
      <Text style={styles.heading} accessibilityRole="header">
        {isReply ? 'Edit Reply' : 'Edit Post'}
      </Text>
      <Text style={styles.subheading} testID="community.edit_posting_modal.target">
        {isReply ? 'to ' : 'in '}
        <Text style={styles.accent}>{title}</Text>
        {isReply ? 's Post' : ''}
      </Text>
      <View style={styles.box}>
        <View style={styles.author}>
          {avatarId ? <Image source={{ uri: getImageUrl(avatarId) }} style={styles.avatar} /> : null}
          <Text style={styles.username}>{`@${activeUser ? activeUser.username : ''}`}</Text>
        </View>
        <TextInput
          value={text}
          onChangeText={setText}
          onSelectionChange={(event) => setSelection(event.nativeEvent.selection)}
          selection={selection}
          multiline
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={PLACEHOLDER}
          testID="community.edit_posting_modal.input"
          style={[styles.input, { height: height / 7 }]}
        />
      </View>
      <View style={styles.attachments}>
        <HapticPresssable
          onPress={gifs.openPanel}
          accessibilityRole="button"
          accessibilityLabel="GIF"
          testID="community.edit_posting_modal.gif"
          style={styles.attachment}
        >
          <Text style={styles.attachmentText}>GIF</Text>
        </HapticPresssable>
        <PlanAttachButton plan={plan} onPress={() => dispatch(openFullPageModal(FullPageModalTypes.PostingActionPlanSelector))} />
      </View>
      <View style={styles.buttons}>
        <HapticPresssable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="community.edit_posting_modal.cancel"
          style={[styles.button, styles.outlined]}
        >
          <Text style={[styles.buttonText, styles.primaryText]}>Cancel</Text>
        </HapticPresssable>
        <HapticPresssable
          onPress={() => void onSave()}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ busy: sending, disabled: sending }}
          testID="community.edit_posting_modal.save"
          style={[styles.button, styles.filled, sending ? styles.busy : null]}
        >
          {sending ? <ActivityIndicator size="small" color={colors.textOnDark} /> : <Text style={[styles.buttonText, styles.onPrimary]}>Save</Text>}
        </HapticPresssable>
      </View>
      <GifPanel
        panel={gifs}
        columns={5}
        backgroundColor={colors.primary}
        searchBackgroundColor={palette.korvaneLagoon}
        searchTextStyle={styles.gifSearch}
        onGifSelect={onGif}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  heading: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text },
  subheading: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text, marginBottom: 10 },
  accent: { color: colors.primary },
  box: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 10, padding: 10 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  username: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.text },
  input: { textAlignVertical: 'top', fontFamily: fonts.quicksand5, fontSize: 15, color: colors.text },
  attachments: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  attachment: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginRight: 10 },
  attachmentText: { fontFamily: fonts.poppins6, fontSize: 14, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%', height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  filled: { backgroundColor: colors.primary },
  busy: { opacity: 0.5 },
  buttonText: { fontFamily: fonts.poppins6, fontSize: 15 },
  primaryText: { color: colors.primary },
  onPrimary: { color: colors.textOnDark },
  gifSearch: { fontFamily: fonts.poppins7, color: colors.textOnDark },
});

export default EditPostingModal;
