import { forwardRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ScrollView, View } from 'react-native';

/**
 * The device's animated sheet, for `jest.mock('@gorhom/bottom-sheet', ...)`: it shows its children at once, and
 * closing reports "closed" at once.
 */
type SheetProps = { children?: ReactNode; onClose?: () => void };

const BottomSheet = forwardRef(function MockSheet(props: SheetProps, ref) {
  useImperativeHandle(ref, () => ({ snapToIndex: () => undefined, close: () => props.onClose?.() }));
  return <View testID="mock.sheet">{props.children}</View>;
});

const BottomSheetScrollView = forwardRef(function MockScroll(props: object, ref: Ref<ScrollView>) {
  return <ScrollView ref={ref} {...props} />;
});

export default BottomSheet;
export { BottomSheetScrollView };
export const BottomSheetBackdrop = () => null;
