/*
 * Shows the texts and icon supplied by useInfo as a centred column with a close button. While
 * mounted it also sets two things that belong to the tray: its style, through setStyle, and its
 * close hook, through onCloseRef. Effect cleanups undo both, so the next body does not inherit
 * them.
 */
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { SvgText } from '@/ui/components/SvgText';
import { colors, fonts } from '@/ui/styles/tokens';

import { useInfo } from '../useInfo';

/** The longer explanation behind an info card; "ViewInfo" is tracked once, when the tray has closed. */
export function InfoModal({ closeModal, onCloseRef, setStyle }: TrayBodyProps) {
  const { variant, icon, heading, subHeading, content, buttonText } = useInfo();

  // Once per showing.
  const fitContent = useEffectEvent((fits: boolean) => setStyle(fits ? { height: false } : null));
  // The effect event reads the current setStyle without being a dependency, so the empty list is
  // enough: the style is set on mount and reset with null on unmount.
  useEffect(() => {
    fitContent(true);
    return () => fitContent(false);
  }, []);

  // A change of variant first removes the old hook and then registers a new one, so the tracked
  // event names the variant on display.
  useEffect(() => {
    const track = () => {
      analytics.track('ViewInfo', { variant });
      // Emptying the ref after tracking means a second close finds no hook and cannot count the
      // view twice.
      onCloseRef.current = null;
    };
    onCloseRef.current = track;
    return () => {
      // A close that ran already emptied it; leave another body's hook alone.
      if (onCloseRef.current === track) onCloseRef.current = null;
    };
  }, [onCloseRef, variant]);

  // 'A\n\nB\n\nC' gives three parts: A and B get their blank line back when rendered, and C ends
  // the text in the heavier closing font. Content without a blank line is a single part and is
  // styled as the closing one.
  const paragraphs = content.split('\n\n');
  return (
    <View style={styles.column} testID="actionPlan.info_modal">
      <SvgText xml={icon} width={65} height={65} />
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.subHeading}>{subHeading}</Text>
      <Text style={styles.content}>
        {paragraphs.map((paragraph, index) => {
          const last = index === paragraphs.length - 1;
          return (
            <Text key={index} style={last ? styles.closing : undefined}>
              {last ? paragraph : `${paragraph}\n\n`}
            </Text>
          );
        })}
      </Text>
      <Pressable
        style={styles.button}
        onPress={closeModal}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        testID="actionPlan.info_modal.close"
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  heading: {
    marginTop: 20,
    fontFamily: fonts.poppins6,
    fontSize: 18,
    lineHeight: 22,
    textAlign: 'center',
    color: colors.text,
  },
  subHeading: {
    marginTop: 4,
    fontFamily: fonts.poppins4,
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.text,
  },
  content: {
    marginTop: 14,
    width: '100%',
    fontFamily: fonts.poppins4,
    fontSize: 14,
    lineHeight: 20,
    color: colors.text,
  },
  closing: { fontFamily: fonts.poppins6 },
  button: {
    marginTop: 24,
    width: '100%',
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.poppins6, fontSize: 14, color: colors.text },
});

export default InfoModal;
