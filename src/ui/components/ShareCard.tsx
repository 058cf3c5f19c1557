/*
 * Draws an invitation card with picture, title, description and a share row, all inside a single
 * pressable. A press shares the message with the given link, or with one built for '/share', and
 * then records an analytics event if the share had a truthy outcome and the card knows its
 * `origin`. The texts have defaults, so the card can be used without any props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { HapticPresssable } from './HapticPresssable';
import { HeartDiscIcon, ShareIcon } from './shareIcons';
import { buildShareLink } from './shareText';
import { useShareText } from './useShareText';
import { SvgText } from './SvgText';

export type ShareCardProps = {
  /** SVG text of the card's picture; a heart on a blue disc when not given. */
  icon?: string;
  /**
   * This and the other texts fall back to their defaults only when undefined; an empty string is
   * drawn as it is.
   */
  title?: string;
  description?: string;
  shareText?: string;
  /**
   * Sent along with the 'Share App' event. Without it sharing works the same, but nothing is
   * recorded.
   */
  origin?: string;
  messageString?: string;
  url?: string;
  testID?: string;
};

/** A card that invites friends to the app; a press anywhere on it shares once. */
export function ShareCard({
  icon,
  title = 'Love Korvane?',
  description = 'Maybe your friends would too.',
  shareText = 'Invite your friendos',
  origin,
  messageString = 'Hey! I thought you might like this app.',
  url,
  testID = 'share_card',
}: ShareCardProps) {
  const { accent: colorTheme } = useTheme();
  const share = useShareText();

  const onPress = async () => {
    // The link is built at the press, and only when `url` is null or undefined.
    const outcome = await share(messageString, url ?? buildShareLink('/share'));
    if (outcome && origin) analytics.track('Share App', { origin });
  };

  // Both pictures are 50 × 50, the size of the `styles.icon` box; change the three together. An
  // empty `icon` also gives the heart.
  const picture: ReactNode = icon ? <SvgText xml={icon} width={50} height={50} /> : <HeartDiscIcon size={50} />;

  // The share row looks like a button but is a plain view with no press handler, so pressing it
  // reaches the card's handler and shares a single time.
  return (
    <HapticPresssable
      // Named by what it shows, its title first.
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.icon}>{picture}</View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.shareRow} testID={`${testID}.share_row`}>
          <ShareIcon color={colorTheme} />
          <Text style={[styles.shareText, { color: colorTheme }]}>{shareText}</Text>
        </View>
      </View>
    </HapticPresssable>
  );
}

/**
 * `body` takes the width left beside the picture, so long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16, flexDirection: 'row' },
  icon: { width: 50, height: 50, alignSelf: 'center' },
  body: { flex: 1, marginLeft: 16 },
  title: { fontFamily: fonts.quicksand7, fontSize: 18, letterSpacing: 0.15, marginBottom: 4, color: colors.text },
  description: { fontFamily: fonts.quicksand5, fontSize: 14, marginBottom: 12, color: colors.text },
  shareRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  shareText: { marginLeft: 8, fontFamily: fonts.quicksand6, fontSize: 12, letterSpacing: 1 },
});

export default ShareCard;
