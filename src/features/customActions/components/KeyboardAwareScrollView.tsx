import { forwardRef, type ReactNode } from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';

export type KeyboardAwareScrollViewProps = {
  children?: ReactNode;
  /** Room kept below the content while the keyboard is up, per platform. */
  extraHeight: { android: number; ios: number };
  /** Further room on top of the keyboard's own height while it is up. */
  extraScrollHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A scroll view that leaves room for the keyboard below its content, so a focused input can be scrolled above it.
 * Taps reach the content while the keyboard is shown. On web the browser keeps a focused input in view itself.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(function KeyboardAwareScrollView(
  { children, extraHeight, extraScrollHeight = 0, style, contentContainerStyle, testID },
  ref,
) {
  const keyboardHeight = useKeyboardHeight();
  const extra = Platform.OS === 'ios' ? extraHeight.ios : extraHeight.android;
  const room = keyboardHeight > 0 ? keyboardHeight + extra + extraScrollHeight : 0;
  return (
    <ScrollView
      ref={ref}
      style={style}
      contentContainerStyle={[contentContainerStyle, room > 0 ? { paddingBottom: room } : null]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
});

export default KeyboardAwareScrollView;
