import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { getImageUrl } from '@/api/contentClient';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSelectors';
import { setPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSlice';
import { santizeForUser } from '@/lib/userContentSanitizer';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { selectWriting } from '@/ui/writes/writesSlice';

import { initiateSaveEdit, SAVE_EDIT_WRITE } from '../communityActions';
import { PostingContentType } from '../communityTypes';
import {
  ComposerAttachments,
  ComposerButtons,
  ComposerHeader,
  composerStyles,
  useComposerTray,
  useSendableContent,
} from '../components/ComposerParts';
import { GifPanel, useGifPanel } from '../components/GifPanel';
import { editorTitleOf, hasSomethingToSend, PLACEHOLDER, withGifAt } from '../postingText';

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
  const sending = useAppSelector((state) => selectWriting(state, SAVE_EDIT_WRITE));
  const sendable = useSendableContent();
  const gifs = useGifPanel();
  useComposerTray({ setStyle, setHandleDisplay, onCloseRef });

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

  // The worker saves the edit (one at a time) and closes the sheet through `onSaved`.
  const onSave = () => {
    if (sending) return;
    if (!hasSomethingToSend(text, plan)) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: EMPTY_EDIT_MESSAGE }));
      return;
    }
    const sent = sendable(text, plan, contentType);
    if (sent === null) return;
    dispatch(initiateSaveEdit({ content: sent, postId, contentType, title, isReply, inPost, onSaved: closeModal }));
  };

  const avatarId = activeUser ? activeUser.avatarId : null;
  return (
    <View style={composerStyles.sheet} testID="community.edit_posting_modal">
      <ComposerHeader
        heading={isReply ? 'Edit Reply' : 'Edit Post'}
        lead={isReply ? 'to ' : 'in '}
        place={title}
        trail={isReply ? 's Post' : ''}
        accent={colors.primary}
        testID="community.edit_posting_modal.target"
      />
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
      <ComposerAttachments
        onGifPress={gifs.openPanel}
        gifTestID="community.edit_posting_modal.gif"
        plan={plan}
        onPlanPress={() => dispatch(openFullPageModal(FullPageModalTypes.PostingActionPlanSelector))}
      />
      <ComposerButtons
        color={colors.primary}
        secondary={{ label: 'Cancel', onPress: onCancel, testID: 'community.edit_posting_modal.cancel' }}
        primary={{ label: 'Save', onPress: onSave, testID: 'community.edit_posting_modal.save' }}
        busy={sending}
      />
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
  box: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 10, padding: 10 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  username: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.text },
  input: { textAlignVertical: 'top', fontFamily: fonts.quicksand5, fontSize: 15, color: colors.text },
  gifSearch: { fontFamily: fonts.poppins7, color: colors.textOnDark },
});

export default EditPostingModal;
