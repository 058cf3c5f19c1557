import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { detailLine, firstText, genreLine, genreNames, posterOf, runtimeText } from '../contentRecords';
import type { StreamingLookupResult } from '../contentTypes';

const SMALL_WINDOW = 640;

/** A service's icon: a light disc with the service's mark in dark grey, as SVG text. */
function serviceIcon(mark: string, size = 18): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 75 75">' +
    `<circle cx="37.5" cy="37.5" r="37.5" fill="${palette.korvaneWhite}"/>` +
    `<text x="37.5" y="${(37.5 + size / 3).toFixed(1)}" font-family="sans-serif" font-weight="700" font-size="${size}" ` +
    `fill="${palette.ink}" text-anchor="middle">${mark}</text></svg>`
  );
}

export type StreamingIcon = { title: string; icon: string };

/** The services the screen shows an icon for, in the order it shows them. */
export const streamingIcons: readonly StreamingIcon[] = [
  { title: 'prime', icon: serviceIcon('prime', 20) },
  { title: 'apple', icon: serviceIcon('tv+', 22) },
  { title: 'disney', icon: serviceIcon('D+', 26) },
  { title: 'google', icon: serviceIcon('play', 20) },
  { title: 'hbo', icon: serviceIcon('hbo', 22) },
  { title: 'hulu', icon: serviceIcon('hulu', 22) },
  { title: 'netflix', icon: serviceIcon('N', 34) },
  { title: 'youtube', icon: serviceIcon('▶', 30) },
  { title: 'paramount', icon: serviceIcon('P+', 26) },
  { title: 'peacock', icon: serviceIcon('pea', 20) },
  { title: 'mubi', icon: serviceIcon('mubi', 20) },
  { title: 'showtime', icon: serviceIcon('SHO', 20) },
  { title: 'starz', icon: serviceIcon('starz', 18) },
];

export type RecommendationsCardProps = {
  recObj: StreamingLookupResult;
  /** The lookup's genre table, loaded once for the screen; null until it has come. */
  genreTable: Record<string, string> | null;
};

/** One looked-up title as a card that turns over on a press: poster and facts in front, details behind. */
export function RecommendationsCard({ recObj, genreTable }: RecommendationsCardProps) {
  const { height } = useWindowDimensions();
  const shortWindow = height < SMALL_WINDOW;
  const [turned, setTurned] = useState(false);
  // Title and overview as the card was made with them.
  const [{ title, overview }] = useState(() => ({ title: recObj.title ?? '', overview: recObj.overview ?? '' }));
  const genres = genreLine(genreNames(recObj.genres, genreTable), shortWindow);
  const runtime = runtimeText(recObj);
  const poster = posterOf(recObj);
  const words = firstText(recObj.userDescription);

  return (
    <HapticPresssable
      onPress={() => setTurned((value) => !value)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint="Turns the card over"
      testID="content.rec_card"
    >
      {turned ? (
        <View style={styles.back} testID="content.rec_card.back">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.detail}>{detailLine(recObj)}</Text>
          <Text style={styles.backText}>{recObj.userSubmission ? `"${words}"` : overview}</Text>
          {recObj.userSubmission && recObj.user ? (
            <View style={styles.band}>
              <Text style={styles.bandText}>
                {'recommended by: '}
                <Text style={styles.bandUser}>{`@${recObj.user}`}</Text>
              </Text>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.front} testID="content.rec_card.front">
          <View style={styles.poster}>
            {poster ? <Image source={{ uri: poster }} style={styles.posterImage} accessibilityIgnoresInvertColors /> : null}
          </View>
          <View style={styles.facts}>
            <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
              {title}
            </Text>
            <Text style={styles.genres} testID="content.rec_card.genres">
              {genres}
            </Text>
            <View style={styles.ratingRow}>
              {recObj.parentalRating ? <Text style={styles.rating}>{recObj.parentalRating}</Text> : null}
              {runtime ? <Text style={[styles.rating, recObj.parentalRating ? styles.gap : null]}>{runtime}</Text> : null}
            </View>
          </View>
          {recObj.userSubmission ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>Community Rec</Text>
            </View>
          ) : null}
        </View>
      )}
    </HapticPresssable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 8, minHeight: 193, borderRadius: 15, backgroundColor: palette.mossTeal, overflow: 'hidden' },
  front: { flex: 1, flexDirection: 'row', minHeight: 193 },
  poster: { width: '40%', borderTopLeftRadius: 15, borderBottomLeftRadius: 15, overflow: 'hidden' },
  posterImage: { width: '100%', height: '100%' },
  facts: { maxWidth: '57%', marginTop: 34, marginLeft: 8 },
  title: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.textOnPrimary },
  genres: { fontFamily: fonts.quicksand5, fontSize: 12, color: colors.textOnPrimary, marginTop: 4 },
  ratingRow: { flexDirection: 'row', marginTop: 6 },
  rating: { fontFamily: fonts.quicksand6, fontSize: 10, color: colors.textOnPrimary },
  gap: { marginLeft: 16 },
  tag: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: palette.korvaneDarkGreen,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  tagText: { fontFamily: fonts.quicksand5, fontSize: 12, color: colors.textOnPrimary },
  back: { flex: 1, minHeight: 193, paddingTop: 16, paddingHorizontal: 16 },
  detail: { fontFamily: fonts.quicksand6, fontSize: 12, color: colors.textOnPrimary, marginTop: 4 },
  backText: { fontFamily: fonts.quicksand5, fontSize: 12, color: colors.textOnPrimary, marginVertical: 16 },
  band: {
    marginTop: 'auto',
    marginHorizontal: -16,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: palette.sand,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  bandText: { fontFamily: fonts.quicksand5, fontSize: 12, color: colors.text },
  bandUser: { fontFamily: fonts.quicksand7, fontSize: 12 },
});

export default RecommendationsCard;
