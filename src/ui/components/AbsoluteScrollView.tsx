import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ScrollViewProps } from 'react-native';

import { colors } from '@/ui/styles/tokens';

export type AbsoluteScrollViewProps = ScrollViewProps & {
  paddingColor?: string;
  backgroundColor?: string;
  children?: ReactNode;
};

/** A scroll view whose over-scroll shows `backgroundColor` above the content and `paddingColor` below it. */
export function AbsoluteScrollView({
  paddingColor = colors.primary,
  backgroundColor = colors.primary,
  children,
  ...scrollProps
}: AbsoluteScrollViewProps) {
  const { height } = useWindowDimensions();
  const tail = paddingColor || backgroundColor;

  return (
    <View style={styles.outer}>
      <View style={{ height, backgroundColor }}>
        <ScrollView showsVerticalScrollIndicator={false} {...scrollProps}>
          {children}
          <View style={{ height: height / 4, backgroundColor: tail, marginTop: -2 }} />
          <View
            style={[styles.hanging, { height, top: '100%', marginTop: -2, backgroundColor: tail }]}
            pointerEvents="none"
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  hanging: { position: 'absolute', left: 0, right: 0 },
});

export default AbsoluteScrollView;
