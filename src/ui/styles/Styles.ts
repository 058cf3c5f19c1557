/*
 * Turns a sheet of plain style records into callable styles, and holds the sizing functions and
 * base colours that go with them. A sheet passes through Styles once, and each resulting function
 * then hands out its style or a merged copy.
 */
import { StyleSheet } from 'react-native';

import { mergeStyles } from './mergeStyles';
import { palette } from './tokens';

export { mergeStyles };

type Ratio = (x?: number) => number;
type Percent = (x: number) => number;

// A ratio scales its argument; without one (or with 0) it is the bare ratio.
const ratio =
  (value: number): Ratio =>
  (x?: number) =>
    x ? x * value : value;

/**
 * Unlike a ratio, a percentage has no bare form: percent(50) of 0 is 0, while ratio(0.5) of 0 is
 * 0.5.
 */
const percent =
  (n: number): Percent =>
  (x: number) =>
    x * (n / 100);

const ratios = {
  SMALLMARGIN_RATIO: ratio(0.045),
  MARGIN_RATIO: ratio(0.05),
  HEADER_CONTENT_RATIO: ratio(0.85),
  HEADER_CONTENT_WIDTH: ratio(0.85),
  HEADER_IMAGE_RATIO: ratio(0.58),
  HALF_RATIO: ratio(0.5),
  ONE_THIRD_RATIO: ratio(1 / 3),
  ONE_FOURTH_RATIO: ratio(0.25),
  ONE_SIXTH_RATIO: ratio(1 / 6),
  ONE_TWELTH_RATIO: ratio(1 / 12),
  StandardPadding: ratio(5),
};

type PercentKey = `PERCENT${number}`;
/**
 * Index 0 to 99 becomes PERCENT1 to PERCENT100. The key type accepts any number, so PERCENT101
 * compiles but is undefined at run time.
 */
const percents = Object.fromEntries(
  Array.from({ length: 100 }, (_, index) => [`PERCENT${index + 1}`, percent(index + 1)]),
) as Record<PercentKey, Percent>;

export const Constants = { ...ratios, ...percents } as typeof ratios & Record<PercentKey, Percent>;
export type ConstantsTable = typeof Constants;

export const Theme = {
  Color: {
    Primary: palette.korvaneDarkBlue,
    DarkContentBackground: palette.sand,
    ContentBackGround: palette.korvaneWhite,
    LightContentBackGround: palette.naturalBeige,
    NewMessageAlertColor: palette.korvaneBlue,
  },
  Text: { Primary: palette.korvaneWhite, Black: palette.black },
  Margins: { StandardPadding: 5 },
} as const;

type StyleValue = Record<string, unknown>;
type StyleFunction<S> = (override?: Partial<S> | StyleValue | null | false) => S;
export type StyleFunctions<T extends Record<string, StyleValue>> = { [K in Exclude<keyof T, 'Constants'>]: StyleFunction<T[K]> } & {
  Constants: ConstantsTable;
};

/**
 * Registers a sheet once and returns one function per style: bare, it gives the registered style; with an override,
 * a new record of the style with the override on top.
 */
export function Styles<T extends Record<string, StyleValue>>(sheet: T): StyleFunctions<T> {
  const registered = StyleSheet.create(sheet as never) as unknown as Record<string, StyleValue>;
  const result: Record<string, unknown> = {};
  for (const name of Object.keys(sheet)) {
    // The name is reserved: a style called Constants is skipped, since the sizing table takes that
    // key below.
    if (name === 'Constants') continue;
    const style = registered[name];
    // Bare calls share one object, so callers must not change it. The merge is shallow: a nested
    // value in the override replaces the registered one whole.
    result[name] = (override?: StyleValue | null | false) => (override ? { ...style, ...override } : style);
  }
  // Each sheet gets its own shallow copy, so replacing an entry on one leaves the others alone.
  result.Constants = { ...Constants };
  return result as StyleFunctions<T>;
}

export default Styles;
