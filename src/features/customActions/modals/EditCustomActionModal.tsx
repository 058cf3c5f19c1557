import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getImageUrl } from '@/api/contentClient';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { resetActionViewState, toggleDraftActionLock } from '@/features/actionPlan/actionPlanSlice';
import { LIMITS } from '@/lib/limits';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { Select } from '@/ui/components/Select';
import { Spinner } from '@/ui/components/Spinner';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useImageSelector } from '@/ui/overlays/imageSelector/useImageSelector';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { defaultActionArt, thumbnailPlaceholderArt } from '../customActionArt';
import {
  customActionColors,
  customActionDetailFields,
  DEFAULT_ACTION_COLOR,
  firstOpenDetail,
  viewDetails,
} from '../customActionFields';
import {
  canToggleDraft,
  closeButtonText,
  editorMode,
  IMAGE_RESET_DELAY_MS,
  MAX_ACTIONS_MESSAGE,
  TITLE_REQUIRED_MESSAGE,
} from '../customActionRules';
import type { CustomAction, CustomActionAttribute, CustomLinkValue, DetailElement } from '../customActionTypes';
import { CustomActionForm } from '../components/CustomActionForm';
import { CustomActionOptions, useSignedInUserId } from '../components/CustomActionOptions';
import { CustomLink, openWebLink } from '../components/CustomLink';
import { EditCustomActionDetails } from '../components/EditCustomActionDetails';
import { LinkIcon, TrashIcon } from '../components/editorButtons';
import { initiateLoadActionAuthor, initiateSaveCustomAction } from '../customActionWorkers';
import { useCustomActionInput } from '../useCustomActionInput';

const EMPTY_LINK: CustomLinkValue = { title: '', url: '' };
const isSvg = (url: string | null | undefined) => typeof url === 'string' && url.endsWith('.svg');

// The selector's choice is cleared a while after a close; a reopening within that while cancels the clearing, so a
// thumbnail chosen right after reopening is not lost.
let pendingImageReset: ReturnType<typeof setTimeout> | null = null;
function cancelPendingImageReset() {
  if (pendingImageReset !== null) clearTimeout(pendingImageReset);
  pendingImageReset = null;
}

/** The custom action sheet: view, edit and create mode, chosen by the plan slice's flags. */
export function EditCustomActionModal({ setStyle, setCurrentScrollViewStyle, closeModal, contentRef, onCloseRef }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const small = height < 640;
  const editActionModeActive = useAppSelector((state) => state.actionPlan.editActionModeActive);
  const actionExists = useAppSelector((state) => state.actionPlan.actionExists);
  const selected = useAppSelector((state) => state.actionPlan.selectedCustomAction);
  const lockedActions = useAppSelector((state) => state.actionPlan.lockedActions);
  const userId = useSignedInUserId();
  const { selectedImage, openImageSelector, resetSelectedImage } = useImageSelector();
  const mode = editorMode(editActionModeActive, actionExists);
  const action = selected?.action ?? null;

  const [title, setTitle] = useState('');
  const [color, setColor] = useState(DEFAULT_ACTION_COLOR);
  const [link, setLink] = useState<CustomLinkValue>(EMPTY_LINK);
  const description = useCustomActionInput<string>('');
  const notes = useCustomActionInput<string>('');
  const encouragement = useCustomActionInput<string>('');
  const tips = useCustomActionInput<DetailElement[]>([]);
  const steps = useCustomActionInput<DetailElement[]>([]);
  const [shownImageURL, setShownImageURL] = useState<string | undefined>(() => selected?.action.imageURL);
  const [busy, setBusy] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [authorName, setAuthorName] = useState('');
  const own = userId !== null && action?.authorUserId === userId;

  useEffect(() => {
    cancelPendingImageReset();
    resetSelectedImage();
  }, [resetSelectedImage]);

  useEffect(() => {
    setStyle({ height: height * 0.9, borderTopLeftRadius: 22, borderTopRightRadius: 22, zIndex: 10 });
    setCurrentScrollViewStyle({ borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden', zIndex: 2 });
    return () => {
      setStyle(null);
      setCurrentScrollViewStyle(null);
    };
  }, [height, setStyle, setCurrentScrollViewStyle]);

  // Filled when an action comes to exist, not when the selection alone changes.
  const [filledExists, setFilledExists] = useState(false);
  if (filledExists !== actionExists) {
    setFilledExists(actionExists);
    const filled = selected?.action;
    if (actionExists && filled) {
      setTitle(typeof filled.title === 'string' ? filled.title : '');
      setColor(typeof filled.color === 'string' && filled.color !== '' ? filled.color : DEFAULT_ACTION_COLOR);
      setLink(filled.link ? { title: filled.link.title ?? '', url: filled.link.url ?? '' } : EMPTY_LINK);
      description.setInput(filled.description ?? '');
      notes.setInput(filled.notes ?? '');
      encouragement.setInput(filled.encouragement ?? '');
      tips.setInput(Array.isArray(filled.tips) ? (filled.tips as DetailElement[]) : []);
      steps.setInput(Array.isArray(filled.steps) ? (filled.steps as DetailElement[]) : []);
    }
  }

  const authorUserId = action?.authorUserId;
  useEffect(() => {
    if (!selected || authorUserId === userId) return;
    let current = true;
    const onName = (name: string) => {
      if (current) setAuthorName(name);
    };
    dispatch(initiateLoadActionAuthor({ userId: authorUserId ?? '', onName }));
    return () => {
      current = false;
    };
  }, [dispatch, selected, authorUserId, userId]);

  const handleModalClose = () => {
    closeModal();
    dispatch(resetActionViewState());
    cancelPendingImageReset();
    pendingImageReset = setTimeout(() => {
      pendingImageReset = null;
      resetSelectedImage();
    }, IMAGE_RESET_DELAY_MS);
    setBusy(false);
  };

  useEffect(() => {
    onCloseRef.current = () => {
      handleModalClose();
      onCloseRef.current = null;
    };
  });

  const goToAuthor = () => {
    handleModalClose();
    if (authorUserId) navigate(Routes.Profile, { userId: authorUserId });
  };

  const handleAdditionToPlan = () => {
    if (!action) return;
    if (canToggleDraft(lockedActions, action)) dispatch(toggleDraftActionLock(action));
    else dispatch(pushToast({ type: ToastType.WarningYellow, message: MAX_ACTIONS_MESSAGE }));
  };

  const handleActionSubmission = () => {
    if (busy || (mode !== 'edit' && mode !== 'create')) return;
    setBusy(true);
    if (title === '') {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: TITLE_REQUIRED_MESSAGE }));
      setBusy(false);
      return;
    }
    const copy = {
      title,
      color,
      link,
      description: description.input,
      notes: notes.input,
      encouragement: encouragement.input,
      tips: tips.input,
      steps: steps.input,
    };
    const onSettled = (saved: boolean) => (saved ? handleModalClose() : setBusy(false));
    dispatch(
      initiateSaveCustomAction({
        mode,
        copy,
        authorUserId: userId ?? '',
        selectedImage,
        actionId: action?._id,
        shownImageURL,
        onSettled,
      }),
    );
  };

  const attributes: CustomActionAttribute[] = [
    { ...customActionDetailFields.descriptionDetails, ...(description as CustomActionAttribute) },
    { ...customActionDetailFields.notesDetails, ...(notes as CustomActionAttribute) },
    { ...customActionDetailFields.encouragementDetails, ...(encouragement as CustomActionAttribute) },
    { ...customActionDetailFields.tipsDetails, ...(tips as unknown as CustomActionAttribute) },
    { ...customActionDetailFields.stepsDetails, ...(steps as unknown as CustomActionAttribute) },
  ];

  const editing = mode === 'edit' || mode === 'create';
  const checkable = !!selected?.isCheckableCustomAction;
  const inDraft = !!action && lockedActions.some((lock) => lock.action._id === action._id);
  const buttonColor = color || DEFAULT_ACTION_COLOR;

  const closeButton = (
    <HapticPresssable
      onPress={handleModalClose}
      style={[styles.button, mode === 'view' && checkable ? { backgroundColor: buttonColor } : styles.lightButton]}
      accessibilityRole="button"
      accessibilityLabel={closeButtonText(mode, checkable)}
      testID="customActions.editor.close"
    >
      <Text style={mode === 'view' && checkable ? styles.buttonText : styles.lightButtonText}>{closeButtonText(mode, checkable)}</Text>
    </HapticPresssable>
  );

  const spinner = <Spinner size="small" color={colors.spinner} />;

  let planButton = null;
  if (mode === 'view' && !checkable) {
    planButton = inDraft ? (
      <View style={styles.planRow}>
        <View style={[styles.button, styles.addedButton]} accessibilityRole="button" accessibilityState={{ disabled: true }}>
          {busy ? spinner : <Text style={styles.addedText}>Added to today&apos;s plan</Text>}
        </View>
        <HapticPresssable
          onPress={handleAdditionToPlan}
          disabled={busy}
          style={styles.undo}
          accessibilityRole="button"
          accessibilityLabel="undo"
          testID="customActions.editor.undo"
        >
          <UndoIcon />
          <Text style={styles.undoText}>undo</Text>
        </HapticPresssable>
      </View>
    ) : (
      <HapticPresssable
        onPress={handleAdditionToPlan}
        disabled={busy}
        style={[styles.button, { backgroundColor: buttonColor }]}
        accessibilityRole="button"
        accessibilityLabel="Add to today's plan"
        testID="customActions.editor.add_to_plan"
      >
        {busy ? spinner : <Text style={styles.buttonText}>Add to today&apos;s plan</Text>}
      </HapticPresssable>
    );
  }

  return (
    <View style={styles.body} testID="customActions.edit_custom_action_modal">
      {editing ? (
        <View style={styles.form}>
          <Text style={styles.heading} accessibilityRole="header">
            {mode === 'edit' ? 'Edit your custom action' : 'Create your custom action'}
          </Text>
          <Text style={styles.label}>✏️ Action Title </Text>
          <TextInput
            value={title}
            onChangeText={setTitle}
            maxLength={LIMITS.customActionTitle}
            placeholder='(ex. "Go for a walk")'
            placeholderTextColor={colors.placeholder}
            onFocus={() => contentRef.current?.scrollTo({ y: small ? 135 : 45, animated: true })}
            style={[styles.titleInput, { borderColor: title !== '' ? buttonColor : colors.inputBorder }]}
            accessibilityLabel="Action Title"
            testID="customActions.editor.title"
          />
          <Pressable
            onPress={openImageSelector}
            style={styles.thumbnail}
            accessibilityRole="button"
            accessibilityLabel="Choose a thumbnail image"
            testID="customActions.editor.thumbnail"
          >
            <Thumbnail chosen={selectedImage?.imageURL} shown={mode === 'edit' ? shownImageURL : undefined} actionImageURL={action?.imageURL} />
            {shownImageURL || selectedImage ? (
              <HapticPresssable
                onPress={() => {
                  setShownImageURL('');
                  resetSelectedImage();
                }}
                style={styles.cross}
                accessibilityRole="button"
                accessibilityLabel="Remove thumbnail"
                testID="customActions.editor.thumbnail_remove"
              >
                <Svg width={12} height={12} viewBox="0 0 12 12">
                  <Path d="M2 2l8 8M10 2l-8 8" stroke={colors.textOnDark} strokeWidth={2} strokeLinecap="round" />
                </Svg>
              </HapticPresssable>
            ) : null}
          </Pressable>
          <View style={styles.selectRow}>
            <Select
              list={customActionColors}
              color={color}
              setColor={setColor}
              smallScreen={small}
              style={
                small
                  ? { label: { fontSize: 14 }, defaultColor: { width: 16, height: 16 }, defaultColorContainer: { width: 20, height: 20 } }
                  : undefined
              }
              testID="customActions.editor.color"
            />
            <CustomLink link={link} setLink={setLink} color={buttonColor} style={small ? { label: { fontSize: 14 } } : undefined} />
          </View>
          <CustomActionForm attributes={attributes} color={buttonColor} />
        </View>
      ) : (
        <ViewMode
          mode={mode}
          action={action}
          own={own}
          authorName={authorName}
          color={buttonColor}
          shownImageURL={shownImageURL}
          onAuthorPress={goToAuthor}
          onOptionsPress={() => setOptionsOpen((open) => !open)}
          small={small}
        />
      )}

      <View style={styles.buttons}>
        {editing ? (
          <HapticPresssable
            onPress={handleActionSubmission}
            disabled={busy}
            style={[styles.button, { backgroundColor: busy ? colors.disabled : buttonColor }]}
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: busy, busy }}
            testID="customActions.editor.save"
          >
            {busy ? spinner : <Text style={styles.buttonText}>Save</Text>}
          </HapticPresssable>
        ) : null}
        {planButton}
        {closeButton}
        {mode === 'edit' ? (
          <Pressable
            onPress={() => dispatch(openConfirmationModal(ConfirmationTypes.ConfirmDeleteAction))}
            style={styles.deleteRow}
            accessibilityRole="button"
            accessibilityLabel="Delete this action"
            testID="customActions.editor.delete"
          >
            <TrashIcon color={colors.danger} />
            <Text style={styles.deleteText}>Delete this action</Text>
          </Pressable>
        ) : null}
      </View>

      {optionsOpen && mode === 'view' ? (
        <CustomActionOptions selectedCustomAction={selected} closeOptions={() => setOptionsOpen(false)} closeModal={handleModalClose} />
      ) : null}
    </View>
  );
}

function Thumbnail({ chosen, shown, actionImageURL }: { chosen?: string; shown?: string; actionImageURL?: string }) {
  if (chosen) {
    return isSvg(chosen) ? <Img uri={chosen} width="70%" height="70%" /> : <Image source={{ uri: chosen }} style={styles.fill} resizeMode="cover" />;
  }
  if (shown) {
    return isSvg(actionImageURL) ? (
      <Img uri={getImageUrl(shown)} width="70%" height="70%" />
    ) : (
      <Image source={{ uri: shown }} style={styles.fill} resizeMode="cover" />
    );
  }
  return (
    <View style={styles.placeholder}>
      <SvgAndImage src={thumbnailPlaceholderArt} width={60} height={60} />
      <Text style={styles.placeholderText}>Choose a thumbnail image</Text>
    </View>
  );
}

type ViewModeProps = {
  mode: ReturnType<typeof editorMode>;
  action: CustomAction | null;
  own: boolean;
  authorName: string;
  color: string;
  shownImageURL?: string;
  onAuthorPress: () => void;
  onOptionsPress: () => void;
  small: boolean;
};

function ViewMode({ action, own, authorName, color, shownImageURL, onAuthorPress, onOptionsPress, small }: ViewModeProps) {
  const { height } = useWindowDimensions();
  const sections = viewDetails(action);
  const first = firstOpenDetail(sections);
  const photo = !!shownImageURL && !isSvg(action?.imageURL);
  const linkTitle = action?.link?.title ?? '';
  const linkUrl = action?.link?.url ?? '';

  return (
    <View testID="customActions.editor.view">
      <View style={styles.pictureArea}>
        {photo ? (
          <Image source={{ uri: shownImageURL }} style={styles.photo} resizeMode="cover" />
        ) : (
          <View style={styles.iconBox}>
            {action?.imageURL ? (
              <Img uri={getImageUrl(action.imageURL)} width="100%" height="100%" />
            ) : (
              <SvgAndImage src={defaultActionArt} width={138} height={130} />
            )}
          </View>
        )}
      </View>
      <View style={[styles.titleBar, { backgroundColor: color }]}>
        <View style={styles.titleText}>
          <Text style={styles.viewTitle} numberOfLines={2} testID="customActions.editor.view_title">
            {action?.title ?? ''}
          </Text>
          {action && !own ? (
            <Text style={styles.author} testID="customActions.editor.author">
              {'Created by '}
              <Text style={styles.authorName} onPress={onAuthorPress} accessibilityRole="link">
                {authorName}
              </Text>
            </Text>
          ) : null}
        </View>
        {action ? (
          <HapticPresssable onPress={onOptionsPress} style={styles.dots} accessibilityRole="button" accessibilityLabel="Options" testID="customActions.editor.options">
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Circle cx={5} cy={12} r={2.2} fill={colors.textOnDark} />
              <Circle cx={12} cy={12} r={2.2} fill={colors.textOnDark} />
              <Circle cx={19} cy={12} r={2.2} fill={colors.textOnDark} />
            </Svg>
          </HapticPresssable>
        ) : null}
      </View>
      {linkTitle !== '' ? (
        <Pressable
          onPress={() => openWebLink(linkUrl)}
          style={[styles.linkCard, { borderColor: color }]}
          accessibilityRole="link"
          accessibilityLabel={linkTitle}
          testID="customActions.editor.link_card"
        >
          <LinkIcon color={color} />
          <View style={styles.linkText}>
            <Text style={styles.linkTitle} numberOfLines={2} ellipsizeMode="tail">
              {linkTitle}
            </Text>
            <Text style={styles.linkUrl} numberOfLines={1}>
              {linkUrl}
            </Text>
          </View>
        </Pressable>
      ) : null}
      <View style={[styles.sections, { minHeight: height * (small ? 0.15 : 0.3) }]}>
        {sections.map((section, index) => (
          <EditCustomActionDetails key={`${action?._id ?? 'none'}-${section.title}`} details={section} firstDetail={index === first} />
        ))}
      </View>
    </View>
  );
}

function UndoIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M6 4L2.5 7.5 6 11M3 7.5h7.5a4.5 4.5 0 0 1 0 9H8" stroke={colors.text} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.background },
  form: { padding: 16 },
  heading: { fontFamily: fonts.poppins6, fontSize: 22, color: colors.text, marginBottom: 12 },
  label: { fontFamily: fonts.quicksand7, fontSize: 15, color: colors.text, marginBottom: 6 },
  titleInput: {
    height: 44,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
    fontFamily: fonts.quicksand6,
    fontSize: 16,
    color: colors.text,
  },
  thumbnail: {
    marginTop: 14,
    height: 200,
    borderRadius: 14,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center' },
  placeholderText: { fontFamily: fonts.quicksand6, color: colors.textSubtle, marginTop: 6 },
  cross: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14, marginBottom: 14, zIndex: 5 },
  pictureArea: { minHeight: 200, backgroundColor: colors.backgroundSand, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: 200 },
  iconBox: { width: 138, height: 130, alignItems: 'center', justifyContent: 'center' },
  titleBar: { height: 93, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titleText: { flex: 1 },
  viewTitle: { fontFamily: fonts.poppins5, fontSize: 24, color: colors.textOnDark },
  author: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textOnDark },
  authorName: { fontFamily: fonts.quicksand7 },
  dots: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  linkCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderWidth: 1.5,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  linkText: { flex: 1, marginLeft: 8 },
  linkTitle: { fontFamily: fonts.quicksand7, fontSize: 15, color: colors.text },
  linkUrl: { fontFamily: fonts.quicksand5, fontSize: 12, color: colors.textSubtle },
  sections: { padding: 16 },
  buttons: { paddingHorizontal: 16, paddingBottom: 30 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnPrimary },
  lightButton: { backgroundColor: colors.surface, borderWidth: 1, borderColor: palette.linkGrey },
  lightButtonText: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textMuted },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  addedButton: { flex: 1, backgroundColor: colors.disabled },
  addedText: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.text },
  undo: { width: 60, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  undoText: { fontFamily: fonts.quicksand6, fontSize: 12, color: colors.text },
  deleteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, paddingVertical: 6 },
  deleteText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.danger },
});

export default EditCustomActionModal;
