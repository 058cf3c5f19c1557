import { useEffect, useEffectEvent, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { refreshTheQuote } from '@/features/onboarding/onboardingActions';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { TextBlock } from '@/ui/components/TextBlock';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { playSoundBite, SoundBite } from '@/ui/overlays/animation/playSoundBite';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { QuoteMark } from './components/contentArt';
import { initiateLoadQuotes } from './contentWorkers';
import type { Quote, RichText } from './contentTypes';

/** The colours of the quotation marks. */
export const QUOTE_PALETTE: readonly string[] = [palette.quoteGold];

export type ShownQuote = { content: string | RichText; author?: string; source?: string; color: string };

const randomIndex = (length: number) => Math.floor(Math.random() * length);

/** A quote of the held list and, drawn apart, a colour; nothing keeps it from being the one already shown. */
export function pickQuote(quotes: readonly Quote[]): ShownQuote {
  const quote = quotes.length > 0 ? quotes[randomIndex(quotes.length)] : undefined;
  const color = QUOTE_PALETTE[randomIndex(QUOTE_PALETTE.length)];
  if (!quote) return { content: '', color };
  return { content: quote.content, author: quote.author, source: quote.source, color };
}

type Holder = { get: () => ShownQuote; set: (next: ShownQuote) => void; subscribe: (listener: () => void) => () => void };

function createHolder(initial: ShownQuote): Holder {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function QuoteText({ content }: { content: string | RichText }) {
  if (typeof content === 'string') return <Text style={styles.text}>{content}</Text>;
  // One paragraph a block, its spans running on within it.
  return (
    <>
      {content.map((block, index) => (
        <Text key={typeof block._key === 'string' ? block._key : `block-${index}`} style={styles.text}>
          <TextBlock content={[block]} style={styles.text} />
        </Text>
      ))}
    </>
  );
}

function makeQuoteCard(holder: Holder): ComponentType {
  return function Quote() {
    const dispatch = useAppDispatch();
    const quotes = useAppSelector((state) => state.contentType.quotes);
    const { accent } = useTheme();
    const shown = useSyncExternalStore(holder.subscribe, holder.get, holder.get);

    const onPress = () => {
      holder.set(pickQuote(quotes));
      dispatch(triggerAnimation(AnimationType.confettiRain));
      dispatch(refreshTheQuote());
      void playSoundBite(SoundBite.MakePost);
    };

    return (
      <HapticPresssable
        onPress={onPress}
        style={[styles.card, { backgroundColor: accent }]}
        accessibilityRole="button"
        // Named by the words it shows; what a press does goes in the hint.
        accessibilityHint="Show another quote"
        testID="content.quote"
      >
        <QuoteMark color={shown.color} />
        <View style={styles.words} testID="content.quote.text">
          <QuoteText content={shown.content} />
        </View>
        <View style={styles.closing}>
          <QuoteMark color={shown.color} turned />
        </View>
        {shown.author || shown.source ? (
          <View style={styles.credit}>
            {shown.author ? <Text style={styles.author} testID="content.quote.author">{`- ${shown.author}`}</Text> : null}
            {shown.source ? <Text style={styles.source} testID="content.quote.source">{shown.source}</Text> : null}
          </View>
        ) : null}
      </HapticPresssable>
    );
  };
}

/**
 * The home quote card and the quote it shows. The owner picks a quote when it is first shown and whenever the held
 * quotes change, and loads them while fewer than two are held; each owner keeps its own pick.
 */
export function useQuote(): ShownQuote & { Quote: ComponentType } {
  const dispatch = useAppDispatch();
  const quotes = useAppSelector((state) => state.contentType.quotes);
  const [holder] = useState(() => createHolder({ content: '', color: QUOTE_PALETTE[0] }));
  const [Quote] = useState(() => makeQuoteCard(holder));
  const shown = useSyncExternalStore(holder.subscribe, holder.get, holder.get);

  useEffect(() => {
    holder.set(pickQuote(quotes));
  }, [holder, quotes]);

  // Once per showing: the count held when the owner is first shown decides.
  const onShown = useEffectEvent(() => {
    if (quotes.length < 2) dispatch(initiateLoadQuotes());
  });
  useEffect(() => onShown(), []);

  return { ...shown, Quote };
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, padding: 16, marginBottom: 12 },
  words: { marginTop: 4, marginHorizontal: 8 },
  text: { fontFamily: fonts.quicksand6, fontSize: 18, color: colors.textOnPrimary },
  closing: { alignItems: 'flex-end' },
  credit: { alignItems: 'flex-end', marginTop: 4 },
  author: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.textOnPrimary },
  // Dimmed only as far as small text on the accent still reads (4.5:1).
  source: { fontFamily: fonts.quicksand4, fontSize: 12, color: colors.textOnPrimary, opacity: 0.9 },
});

export default useQuote;
