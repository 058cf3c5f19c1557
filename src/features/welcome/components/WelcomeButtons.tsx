import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { fonts, welcomeColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';

export const WelcomeButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  textOnly: 'textOnly',
  disabled: 'disabled',
} as const;
export type WelcomeButtonVariant = (typeof WelcomeButtonVariant)[keyof typeof WelcomeButtonVariant];

export type WelcomeButton = {
  /** Also tells the button apart within its column. */
  text: string;
  onPress: () => void;
  variant?: WelcomeButtonVariant;
  /**
   * False for a Continue whose page has no answer yet: drawn at half opacity and told to assistive technology as not
   * available, so nobody is sent to a button that does nothing yet. It still takes presses: its page ignores them.
   */
  ready?: boolean;
  style?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
};

const variantLooks: Record<WelcomeButtonVariant, { container: ViewStyle; text?: TextStyle }> = {
  primary: { container: { backgroundColor: welcomeColors.defaultButton } },
  secondary: { container: { backgroundColor: welcomeColors.secondaryButton, marginTop: 16 }, text: { color: welcomeColors.secondaryText } },
  textOnly: {
    container: { backgroundColor: 'transparent', marginTop: 14 },
    text: { fontSize: 14, color: welcomeColors.textOnlyText },
  },
  disabled: { container: { backgroundColor: welcomeColors.disabledButton }, text: { color: welcomeColors.disabledText } },
};

/** The column of large buttons at the foot of a welcome page; a button without a variant takes the theme colour. */
export function WelcomeButtons({ buttons }: { buttons: readonly WelcomeButton[] }) {
  const { accent } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, height >= SMALL_WINDOW_HEIGHT && styles.spaceBelow]}>
      {buttons.map(({ text, onPress, variant, ready = true, style }) => {
        const look = variant ? variantLooks[variant] : { container: { backgroundColor: accent } };
        const off = variant === WelcomeButtonVariant.disabled;
        return (
          <HapticPresssable
            key={text}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ disabled: off || !ready }}
            testID={`welcome.button.${text}`}
            // Left unset rather than false for a button that takes presses: a false here would also tell it as available.
            disabled={off || undefined}
            onPress={onPress}
            style={[styles.pill, look.container, !ready && styles.notReady, style?.container]}
          >
            <Text style={[styles.text, look.text, style?.text]}>{text}</Text>
          </HapticPresssable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', justifyContent: 'flex-end', paddingHorizontal: 24 },
  spaceBelow: { paddingBottom: 20 },
  pill: { width: '100%', borderRadius: 100, paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
  notReady: { opacity: 0.5 },
  text: { fontFamily: fonts.quicksand7, fontSize: 20, color: welcomeColors.buttonText, textAlign: 'center' },
});

export default WelcomeButtons;
