/*
 * Draws the other member twice from the same props: small over the top band of the thread, and
 * large at the far end of its history. Both are single buttons around a portrait and a name, and
 * both call the `onPress` they are given, so the caller owns the navigation. Each takes its
 * accessibility hint from a hook that returns two parts, props for the button and a node to draw
 * beside it, and both parts have to be placed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarPortrait } from '@/features/friends/components/AvatarPortrait';
import { useAccessibilityHint } from '@/ui/components/accessibilityHint';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Img } from '@/ui/components/Img';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

// The portrait and name over the header are drawn 32 high.
const HEADER_USER_SLOP = touchSlop(55, 32);

export type ThreadPersonProps = {
  /** The other member's picture, when they have one. */
  picture: string | null | undefined;
  /**
   * Passed without the "@", which both components put in front.
   */
  name: string;
  onPress: () => void;
};

/** The thread's header: the other member's portrait and name over it, which open their profile. */
export function ThreadHeader({ picture, name, onPress }: ThreadPersonProps) {
  const { accent } = useTheme();
  const insets = useSafeAreaInsets();
  const profileHint = useAccessibilityHint('Opens their profile');
  // 48 are kept under the top inset, but the header is never lower than 69. An inset of 20 gives
  // 68, so 69 is used; an inset of 47 gives 95. The wrapper and the band take the same value,
  // because the button is placed from the wrapper's bottom edge and would otherwise slip off the
  // band.
  const headerHeight = Math.max(69, insets.top + 48);
  // The button is positioned absolutely with a `zIndex`, so it lies over the band and takes no
  // room in the layout. The portrait is marked decorative, which leaves the name as the button's
  // spoken text.
  return (
    <View style={{ height: headerHeight }}>
      <KorvaneHeader backgroundColor={accent} containerStyles={{ height: headerHeight }} />
      {/* Named by the username it shows, with where it leads as its hint. */}
      <HapticPresssable
        hitSlop={HEADER_USER_SLOP}
        accessibilityRole="button"
        {...profileHint.hintProps}
        testID="messaging.thread.header_user"
        onPress={onPress}
        style={styles.headerUser}
      >
        {picture ? (
          <View style={styles.headerPicture}>
            <Img uri={picture} width={32} height={32} />
          </View>
        ) : (
          <AvatarPortrait size={32} decorative testID="messaging.thread.header_portrait" />
        )}
        <Text style={styles.headerName} testID="messaging.thread.header_name">{`@${name}`}</Text>
        <HitSlopArea />
      </HapticPresssable>
      {profileHint.hintNode}
    </View>
  );
}

/** Under the oldest message: who the conversation is with, and on a long thread the note on its history. */
export function ThreadFooter({ picture, name, onPress, betaNote }: ThreadPersonProps & { betaNote: boolean }) {
  // A hint of its own: the header and the footer can be on screen together, and each draws its own
  // node.
  const footerHint = useAccessibilityHint('Opens their profile');
  // The fragment lets the hint node stand beside the button without adding a view to the layout.
  // The history note is inside the button, so pressing it opens the profile as well.
  return (
    // Named by what it shows, with where it leads as its hint.
    <>
      <HapticPresssable
        accessibilityRole="button"
        {...footerHint.hintProps}
        testID="messaging.thread.footer"
        onPress={onPress}
        animated={false}
        style={styles.footer}
      >
        {picture ? (
          <View style={styles.footerPicture}>
            <Img uri={picture} width={100} height={100} />
          </View>
        ) : (
          <AvatarPortrait size={100} decorative />
        )}
        <Text style={styles.footerText}>
          {'Your conversation with\n'}
          <Text style={styles.bold}>{`@${name}`}</Text>
        </Text>
        {betaNote ? (
          <Text style={styles.betaNote}>{'DMs are still in beta!\nFull message history will be available soon.'}</Text>
        ) : null}
      </HapticPresssable>
      {footerHint.hintNode}
    </>
  );
}

const styles = StyleSheet.create({
  headerUser: { position: 'absolute', bottom: 4, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  headerPicture: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.backgroundSand },
  headerName: { marginLeft: 8, fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnPrimary },
  footer: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  footerPicture: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: colors.backgroundSand },
  footerText: { marginTop: 10, fontFamily: fonts.quicksand5, fontSize: 15, color: colors.text, textAlign: 'center' },
  bold: { fontFamily: fonts.quicksand7 },
  betaNote: { marginTop: 8, fontFamily: fonts.quicksand5, fontSize: 12, color: colors.textSubtle, textAlign: 'center' },
});
