/*
 * Shows a custom action for reading: picture, coloured title bar, link card and detail sections.
 * It changes nothing itself: the author's name and the options button call back to the parent, and
 * the link card opens the address. The sections and the one to be opened first are worked out from
 * the action on each render. The action may be null, in which case the title is empty, the default
 * picture is used, and the author line, options button and link card are left out.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getImageUrl } from '@/api/contentClient';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { colors, fonts } from '@/ui/styles/tokens';

import { defaultActionArt } from '../customActionArt';
import { firstOpenDetail, viewDetails } from '../customActionFields';
import { isSvgUrl } from '../customActionRules';
import type { CustomAction } from '../customActionTypes';
import { openWebLink } from './CustomLink';
import { EditCustomActionDetails } from './EditCustomActionDetails';
import { LinkIcon } from './editorButtons';

type CustomActionViewProps = {
  action: CustomAction | null;
  /** The action is the signed-in user's own: no author line. */
  own: boolean;
  /**
   * Shown and pressable only when there is an action and it is not the user's own.
   */
  authorName: string;
  color: string;
  /**
   * Used for photos only; an SVG is loaded from the action's own imageURL instead.
   */
  shownImageURL?: string;
  onAuthorPress: () => void;
  onOptionsPress: () => void;
  small: boolean;
};

/** View mode of the custom action sheet: the picture, the title bar with its author and options, the link and the details. */
export function CustomActionView({ action, own, authorName, color, shownImageURL, onAuthorPress, onOptionsPress, small }: CustomActionViewProps) {
  const { height } = useWindowDimensions();
  const sections = viewDetails(action);
  // An index into sections. The section at that position gets firstDetail set to true; if no
  // position matches, none does.
  const first = firstOpenDetail(sections);
  // Gives three cases. A shown URL with a stored picture that is not SVG fills the 200 high area
  // as a photo; otherwise a stored picture is drawn by Img in the 138 by 130 box; with no stored
  // picture the default art takes that box. React Native's Image cannot draw SVG, hence the split.
  const photo = !!shownImageURL && !isSvgUrl(action?.imageURL);
  // Decides whether the link card appears at all: with an empty title the card is left out, even
  // when there is a URL.
  const linkTitle = action?.link?.title ?? '';
  // Falls back to an empty text, so a link with a title but no URL still shows its card, with an
  // empty second line.
  const linkUrl = action?.link?.url ?? '';

  // The section keys contain the action's id, so showing another action mounts fresh detail
  // components instead of carrying over the state of sections with the same title. The sections
  // keep a minimum height taken from the window: 800 gives 240, and a small window of 600 gives
  // 90, so that an action with few details does not collapse the lower part of the sheet.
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

/**
 * The photo's height equals the picture area's minimum of 200, so the area is as high with a photo
 * as with the smaller icon box. The title bar is fixed at 93, and the title is limited to two
 * lines. The link card has no bottom margin, as the sections below bring their own padding.
 */
const styles = StyleSheet.create({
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
});
