/*
 * Draws the form in which a custom action is created or edited, without any state of its own: the
 * title, colour, link and details are read from the draft and written back to it on each change.
 * Choosing and removing a picture go back to the parent through callbacks. The thumbnail is
 * resolved in a fixed order: the picture just chosen, then in edit mode the one the draft shows,
 * then a placeholder. Saving is not done here.
 */
import type { RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getImageUrl } from '@/api/contentClient';
import { LIMITS } from '@/lib/limits';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { Select } from '@/ui/components/lazyFormControls';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { thumbnailPlaceholderArt } from '../customActionArt';
import { customActionColors } from '../customActionFields';
import { isSvgUrl } from '../customActionRules';
import type { CustomActionDraft } from '../modals/useCustomActionDraft';
import { CustomActionForm } from './CustomActionForm';
import { CustomLink } from './CustomLink';

type CustomActionEditFieldsProps = {
  mode: 'edit' | 'create';
  draft: CustomActionDraft;
  /** The colour the fields are drawn in. */
  buttonColor: string;
  /**
   * Compact layout: smaller colour and link labels, and a different scroll position when the title
   * gets the focus.
   */
  small: boolean;
  /**
   * Scrolled when the title is focused, to 135 on a small screen and to 45 otherwise; while the
   * ref is still empty, focusing scrolls nothing.
   */
  contentRef: RefObject<ScrollView | null>;
  /** The image chosen in the selector during this opening, if any. */
  chosenImageURL: string | undefined;
  /**
   * Keeps the remove cross visible even when the draft has no shownImageURL; either of the two is
   * enough to show it.
   */
  hasChosenImage: boolean;
  /** The action's stored picture. */
  actionImageURL: string | undefined;
  onChooseImage: () => void;
  /**
   * Called by the cross, which lies inside the thumbnail's own Pressable. The innermost touchable
   * takes the press, so removing a picture does not also call onChooseImage.
   */
  onRemoveImage: () => void;
};

/** Edit and create mode of the custom action sheet: the title, the thumbnail, the colour and link, then the details. */
export function CustomActionEditFields({
  mode,
  draft,
  buttonColor,
  small,
  contentRef,
  chosenImageURL,
  hasChosenImage,
  actionImageURL,
  onChooseImage,
  onRemoveImage,
}: CustomActionEditFieldsProps) {
  const { title, setTitle, color, setColor, link, setLink, shownImageURL, attributes } = draft;
  // The draft's picture is handed to the thumbnail in edit mode only, so in create mode the frame
  // shows either the chosen picture or the placeholder. The title's border takes the button colour
  // as soon as the title is not empty.
  return (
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
        onPress={onChooseImage}
        style={styles.thumbnail}
        accessibilityRole="button"
        accessibilityLabel="Choose a thumbnail image"
        testID="customActions.editor.thumbnail"
      >
        <Thumbnail chosen={chosenImageURL} shown={mode === 'edit' ? shownImageURL : undefined} actionImageURL={actionImageURL} />
        {shownImageURL || hasChosenImage ? (
          <HapticPresssable
            onPress={onRemoveImage}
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
  );
}

function Thumbnail({ chosen, shown, actionImageURL }: { chosen?: string; shown?: string; actionImageURL?: string }) {
  // The chosen picture is tested first, so that in edit mode it replaces the earlier one in the
  // frame at once.
  if (chosen) {
    // React Native's Image does not draw SVG, so an SVG goes through Img at 70% of the frame,
    // while any other picture covers the frame and may be cropped.
    return isSvgUrl(chosen) ? <Img uri={chosen} width="70%" height="70%" /> : <Image source={{ uri: chosen }} style={styles.fill} resizeMode="cover" />;
  }
  if (shown) {
    // The format is judged by the action's stored URL, not by the one being shown; the SVG branch
    // also passes the shown value through getImageUrl, which the other branch does not.
    return isSvgUrl(actionImageURL) ? (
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

/**
 * The frame's overflow clips a covering picture to the rounded corners. The cross is a circle
 * because its radius of 14 is half its side of 28. The zIndex on selectRow keeps that row above
 * the details form, which comes later and would otherwise be painted over anything reaching down
 * from the row.
 */
const styles = StyleSheet.create({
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
});
