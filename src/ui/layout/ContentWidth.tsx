import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ScaledSize, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The widest the app's content is laid out. The screens were drawn for phones of 390 to 430 points; a column a little
 * wider than the widest phone leaves every phone as it was, and keeps cards at their drawn proportions on a desktop
 * window instead of stretching them across it.
 */
export const CONTENT_MAX_WIDTH = 480;

/** The column's width in a window this wide. Native apps run on phones and tablets that are the column themselves. */
export function contentWidthFor(windowWidth: number, os: string = Platform.OS): number {
  if (os !== 'web' || !Number.isFinite(windowWidth)) return windowWidth;
  return Math.max(0, Math.min(windowWidth, CONTENT_MAX_WIDTH));
}

/** What lies on each side of the centred column. */
export function columnGutter(windowWidth: number, os: string = Platform.OS): number {
  const gutter = (windowWidth - contentWidthFor(windowWidth, os)) / 2;
  return Number.isFinite(gutter) ? Math.max(0, gutter) : 0;
}

/** The column's width in the current window, for what places the column itself (the tab bar's tabs, sheets). */
export function useColumnWidth(): number {
  return contentWidthFor(useWindowDimensions().width);
}

const marginOf = (value: ViewStyle['marginLeft']): number => (typeof value === 'number' ? value : 0);

/**
 * A sheet's style moved in by the column's gutter on each side, on top of the margins it has. Unchanged where there is
 * no gutter, so phones keep their styles as they were.
 */
export function withGutter(style: ViewStyle | undefined, gutter: number): ViewStyle | undefined {
  if (gutter <= 0) return style;
  const { marginHorizontal, marginLeft, marginRight, margin, ...rest } = style ?? {};
  const side = marginOf(marginHorizontal ?? margin);
  return {
    ...(margin !== undefined ? { marginTop: margin, marginBottom: margin } : null),
    ...rest,
    marginLeft: gutter + marginOf(marginLeft ?? side),
    marginRight: gutter + marginOf(marginRight ?? side),
  };
}

// Null outside any column: what is drawn across the whole window lays out by the window.
const ContentWidthContext = createContext<number | null>(null);

/** Tells what is inside how wide it is laid out, for hosts that place a column of their own (sheets, dialogs). */
export function ContentWidthScope({ width, children }: { width: number; children: ReactNode }) {
  return <ContentWidthContext.Provider value={width}>{children}</ContentWidthContext.Provider>;
}

/** Lays what is inside out in the column's width, without drawing a box: for overlays that place themselves. */
export function ColumnScope({ children }: { children: ReactNode }) {
  return <ContentWidthScope width={useColumnWidth()}>{children}</ContentWidthScope>;
}

export type ContentColumnProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The centred column the screens are drawn in; as wide as the window on phones and on native. */
export function ContentColumn({ children, style, testID = 'app.content_column' }: ContentColumnProps) {
  const width = useColumnWidth();
  return (
    <View style={[styles.column, { maxWidth: width }, style]} testID={testID}>
      <ContentWidthScope width={width}>{children}</ContentWidthScope>
    </View>
  );
}

/** The width to lay out by: the enclosing column's, or the window's outside any. */
export function useContentWidth(): number {
  const column = useContext(ContentWidthContext);
  const { width } = useWindowDimensions();
  return column ?? width;
}

/** The window's dimensions with the width of the enclosing column; the height stays the window's. */
export function useLayoutDimensions(): ScaledSize {
  const column = useContext(ContentWidthContext);
  const window = useWindowDimensions();
  return useMemo(
    () => (column === null || column === window.width ? window : { ...window, width: column }),
    [column, window],
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
