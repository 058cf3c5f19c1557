import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { colors, fonts, palette } from '@/ui/styles/tokens';

/** One promotional card, built by the caller. */
export type ContentCardData = {
  /** Unique within one carousel: it keys the page's dot. */
  title: string;
  type: string;
  description: string;
  backgroundDesignColor: string;
  circleDesignColor: string;
  /** An SVG image's URL (beginning with "http") or SVG markup. */
  icon: string;
  onPressFunction?: () => void;
};

// Drawn white, so the fill repaints them.
const PANEL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 160" preserveAspectRatio="none"><path d="M40 0 H100 Q120 0 120 20 V140 Q120 160 100 160 H0 C30 130 10 90 25 60 C35 38 20 18 40 0 Z" fill="#ffffff"/></svg>';
const CIRCLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#ffffff"/></svg>';

/**
 * How the icon is drawn: a URL as a remote SVG image, other text as SVG markup, and nothing for a value that is not
 * text (content documents can come without their icon).
 */
export function cardIconSource(icon: unknown): { uri: string } | { src: string } | null {
  if (typeof icon !== 'string' || icon === '') return null;
  return icon.startsWith('http') ? { uri: icon } : { src: icon };
}

/** Share of the row taken by the text column against the design column's 1. */
export function textColumnShare(windowHeight: number): number {
  return windowHeight < 640 ? 2 : 3;
}

export function ContentCard({ data }: { data: ContentCardData }) {
  const { height } = useWindowDimensions();
  const { title, type, description, backgroundDesignColor, circleDesignColor, icon, onPressFunction } = data;
  const iconSource = cardIconSource(icon);
  return (
    <HapticPresssable
      style={styles.card}
      onPress={() => onPressFunction?.()}
      accessibilityRole="button"
      // A browser's voice control and checkers expect the name to hold every word the card shows.
      accessibilityLabel={Platform.OS === 'web' ? [title, type, description].filter(Boolean).join(' ') : title}
      testID="content.content_card"
    >
      <View style={[styles.texts, { flex: textColumnShare(height) }]} testID="content.content_card.texts">
        {/* A closing space keeps the words of one line apart from the next where lines are read as one text. */}
        <Text style={styles.title}>{title} </Text>
        <Text style={styles.type}>{type} </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {/* Decoration: the words say what the card is. */}
      <View style={styles.design} aria-hidden>
        <SvgAndImage src={PANEL_SVG} fill={backgroundDesignColor} width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none" />
        <SvgAndImage src={CIRCLE_SVG} fill={circleDesignColor} width={64} height={64} style={styles.centred} />
        {iconSource ? (
          <SvgAndImage
            {...iconSource}
            width={42}
            height={42}
            style={styles.centred}
            testID="content.content_card.icon"
          />
        ) : null}
      </View>
    </HapticPresssable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 150,
    borderRadius: 16,
    overflow: 'visible',
    backgroundColor: colors.background,
    shadowColor: palette.ink,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  texts: { padding: 16, justifyContent: 'center' },
  title: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.text },
  type: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.primary, marginTop: 2, marginBottom: 6 },
  description: { fontFamily: fonts.quicksand4, fontSize: 13, color: colors.text },
  design: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  centred: { position: 'absolute' },
});

export default ContentCard;
