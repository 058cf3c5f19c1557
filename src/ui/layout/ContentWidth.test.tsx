/*
 * Checks how wide the content column is and how that width reaches the components inside it. The
 * pure functions are tested with tables of numbers, then the hooks and the column component are
 * rendered against a simulated window. Those later tests share the global `Dimensions` state, so
 * each sets its window before rendering and the original size is put back afterwards.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import {
  CONTENT_MAX_WIDTH,
  columnGutter,
  ColumnScope,
  ContentColumn,
  contentWidthFor,
  ContentWidthScope,
  useContentWidth,
  useLayoutDimensions,
  withGutter,
} from './ContentWidth';

/**
 * Runs inside an awaited `act`, so re-renders caused by the new size are done before the next
 * expectation.
 */
const setWindow = (width: number, height: number) =>
  act(async () => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });

describe('contentWidthFor and columnGutter', () => {
  // Only web caps the column: at 1280 the space beyond the maximum is split equally between two
  // gutters, while ios and android keep the full width. A NaN width passes through with a gutter
  // of 0; `toBe` compares with `Object.is`, so NaN matches itself.
  it.each([
    ['web', 390, 390, 0],
    ['web', CONTENT_MAX_WIDTH, CONTENT_MAX_WIDTH, 0],
    ['web', 1280, CONTENT_MAX_WIDTH, (1280 - CONTENT_MAX_WIDTH) / 2],
    ['web', 0, 0, 0],
    ['web', Number.NaN, Number.NaN, 0],
    ['ios', 1024, 1024, 0],
    ['android', 1280, 1280, 0],
  ])('on %s a %p wide window has a %p wide column', (os, windowWidth, column, gutter) => {
    expect(contentWidthFor(windowWidth, os)).toBe(column);
    expect(columnGutter(windowWidth, os)).toBe(gutter);
  });
});

describe('withGutter', () => {
  // The gutter is added to whichever margin applies to each side. With `margin: 8`, `marginTop: 2`
  // and a gutter of 20, left and right become 28, the top keeps its own 2 and the bottom takes the
  // 8. A percentage cannot be summed with a number, so '5%' is dropped and 20 remains.
  it.each([
    ['no gutter leaves the style as it was', { marginTop: 10 }, 0, { marginTop: 10 }],
    ['no style', undefined, 20, { marginLeft: 20, marginRight: 20 }],
    ['adds to horizontal margins', { marginHorizontal: 12, marginTop: 4 }, 20, { marginTop: 4, marginLeft: 32, marginRight: 32 }],
    ['adds to one side', { marginLeft: 5 }, 20, { marginLeft: 25, marginRight: 20 }],
    ['keeps a margin on the other axes', { margin: 8, marginTop: 2 }, 20, { marginTop: 2, marginBottom: 8, marginLeft: 28, marginRight: 28 }],
    ['ignores a share it cannot add to', { marginHorizontal: '5%' as const }, 20, { marginLeft: 20, marginRight: 20 }],
  ])('%s', (_name, style, gutter, expected) => {
    // `toEqual` treats a key set to undefined as absent.
    expect(withGutter(style, gutter)).toEqual(expected);
  });
});

describe('the layout hooks', () => {
  const initial = Dimensions.get('window');
  afterEach(async () => {
    await setWindow(initial.width, initial.height);
  });

  it('reads the window outside any column', async () => {
    await setWindow(1280, 800);
    const { result } = await renderHook(() => ({ layout: useLayoutDimensions(), width: useContentWidth() }));
    expect(result.current.layout).toMatchObject({ width: 1280, height: 800 });
    expect(result.current.width).toBe(1280);
  });

  it('reads the width of the enclosing column and keeps the window height', async () => {
    await setWindow(1280, 800);
    const wrapper = ({ children }: { children: ReactNode }) => <ContentWidthScope width={480}>{children}</ContentWidthScope>;
    const { result } = await renderHook(() => ({ layout: useLayoutDimensions(), width: useContentWidth() }), { wrapper });
    expect(result.current.layout).toMatchObject({ width: 480, height: 800 });
    expect(result.current.width).toBe(480);
  });

  it('follows the window as it is resized', async () => {
    // The column is capped only on web, so the platform is set before the hook first renders.
    jest.replaceProperty(Platform, 'OS', 'web');
    await setWindow(1280, 800);
    const wrapper = ({ children }: { children: ReactNode }) => <ColumnScope>{children}</ColumnScope>;
    const { result } = await renderHook(() => useLayoutDimensions(), { wrapper });
    expect(result.current).toMatchObject({ width: CONTENT_MAX_WIDTH, height: 800 });
    // Nothing is re-rendered by hand here: the new width must come through the hook's own reaction
    // to the resize.
    await setWindow(390, 844);
    expect(result.current).toMatchObject({ width: 390, height: 844 });
  });
});

describe('ContentColumn', () => {
  const initial = Dimensions.get('window');
  afterEach(async () => {
    await setWindow(initial.width, initial.height);
  });

  // Rendered as a child of the column, it exposes as text the width the layout hook reports there.
  function Probe() {
    const { width } = useLayoutDimensions();
    return <Text testID="probe">{String(width)}</Text>;
  }

  it.each([
    ['web', 1280, CONTENT_MAX_WIDTH],
    ['web', 390, 390],
    ['ios', 1280, 1280],
  ])('on %s in a %p wide window lays out in %p', async (os, windowWidth, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await setWindow(windowWidth, 800);
    await render(
      <ContentColumn>
        <Probe />
      </ContentColumn>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(String(expected));
    expect(StyleSheet.flatten(screen.getByTestId('app.content_column').props.style)).toMatchObject({
      maxWidth: expected,
      alignSelf: 'center',
      width: '100%',
    });
  });
});
