import { BottomSheetBackdrop, type BottomSheetBackdropProps, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/styles/tokens';

/**
 * Left off the sheet's own content view: the library names it "Bottom Sheet" as a slider with no value, around
 * every control of the body. The focus scope around the sheet is the dialog and carries the name.
 */
export const SHEET_CONTENT_ACCESSIBILITY = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

/** The sheet's drawn surface, a plain view (the library's own is another "Bottom Sheet" slider). */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * The dimmed backdrop that closes the sheet on a press. It is no stop for keyboard or screen reader: Escape, the back
 * button and the screen reader's escape gesture close the sheet from there.
 */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderRadius: 15 },
});
