import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions, type FlatListProps, type ScrollViewProps } from 'react-native';

import { colors } from '@/ui/styles/tokens';

type OverScrollColours = {
  paddingColor?: string;
  backgroundColor?: string;
};

export type AbsoluteScrollViewProps = ScrollViewProps & OverScrollColours & { children?: ReactNode };

/** What goes under the content: a quarter window of `tail`, and a window's height more hanging below the end. */
function OverScrollTail({ colour }: { colour: string }) {
  const { height } = useWindowDimensions();
  return (
    <>
      <View style={{ height: height / 4, backgroundColor: colour, marginTop: -2 }} />
      <View style={[styles.hanging, { height, top: '100%', marginTop: -2, backgroundColor: colour }]} pointerEvents="none" />
    </>
  );
}

/** A scroll view whose over-scroll shows `backgroundColor` above the content and `paddingColor` below it. */
export function AbsoluteScrollView({
  paddingColor = colors.primary,
  backgroundColor = colors.primary,
  children,
  ...scrollProps
}: AbsoluteScrollViewProps) {
  const { height } = useWindowDimensions();

  return (
    <View style={styles.outer}>
      <View style={{ height, backgroundColor }}>
        <ScrollView showsVerticalScrollIndicator={false} {...scrollProps}>
          {children}
          <OverScrollTail colour={paddingColor || backgroundColor} />
        </ScrollView>
      </View>
    </View>
  );
}

export type AbsoluteFlatListProps<T> = Omit<FlatListProps<T>, 'ListFooterComponent'> &
  OverScrollColours & { ListFooterComponent?: ReactElement | null };

/**
 * The same frame around a virtualised list: only the rows near the window are mounted. The list's own footer goes
 * above the over-scroll tail.
 */
export function AbsoluteFlatList<T>({
  paddingColor = colors.primary,
  backgroundColor = colors.primary,
  ListFooterComponent,
  ...listProps
}: AbsoluteFlatListProps<T>) {
  const { height } = useWindowDimensions();
  const footer = (
    <>
      {ListFooterComponent}
      <OverScrollTail colour={paddingColor || backgroundColor} />
    </>
  );

  return (
    <View style={styles.outer}>
      <View style={{ height, backgroundColor }}>
        <FlatList showsVerticalScrollIndicator={false} {...listProps} ListFooterComponent={footer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  hanging: { position: 'absolute', left: 0, right: 0 },
});

export default AbsoluteScrollView;
