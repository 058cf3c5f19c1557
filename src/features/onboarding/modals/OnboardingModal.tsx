import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { colors, fonts, onboardingColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { taskImages } from '../components/art/taskImages';
import { CircledTick, HeaderCurve } from '../components/onboardingArt';
import type { TaskImageName, TaskModalBlock, TaskModalButton, TaskModalContent } from '../onboardingTypes';

export const DONE_TITLE = 'Done!';
const TRAY_HEIGHT_SHARE = 0.85;

export type OnboardingModalButtonProps = { label: string; onPress: () => void; isLast: boolean; color: string };

/** Full width; the last button of a tray is filled with the theme colour, the others outlined in it. */
export function OnboardingModalButton({ label, onPress, isLast, color }: OnboardingModalButtonProps) {
  return (
    <HapticPresssable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`onboarding.modal.button.${label}`}
      onPress={onPress}
      style={[styles.button, isLast ? { backgroundColor: color } : [styles.outlined, { borderColor: color }]]}
    >
      <Text style={[styles.buttonText, { color: isLast ? onboardingColors.filledButtonText : color }]}>{label}</Text>
    </HapticPresssable>
  );
}

export type OnboardingModalHeaderProps = { image: TaskImageName; title: string; subtitle?: string };

export function OnboardingModalHeader({ image, title, subtitle }: OnboardingModalHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill}>
        <HeaderCurve color={onboardingColors.trayHeader} />
      </View>
      <SvgAndImage src={taskImages[image]} width={100} height={100} />
      <Text style={styles.title} accessibilityRole="header" testID="onboarding.modal.title">
        {title}
      </Text>
      <View style={styles.subtitleLine}>
        {subtitle ? (
          <Text style={styles.subtitle} testID="onboarding.modal.subtitle">
            {subtitle}
          </Text>
        ) : null}
        {title === DONE_TITLE ? (
          <View style={styles.tick} testID="onboarding.modal.done_tick">
            <CircledTick />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export type OnboardingModalProps = {
  image: TaskImageName;
  title: string;
  subtitle?: string;
  contentBlocks: readonly TaskModalBlock[];
  buttons: readonly { label: string; onPress: () => void; isLast: boolean }[];
  setStyle: TrayBodyProps['setStyle'];
};

/** The task trays' shared body: the header, the content cards and the buttons; one "Got it!" when there are none. */
export function OnboardingModal({ image, title, subtitle, contentBlocks, buttons, setStyle }: OnboardingModalProps) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();

  useEffect(() => {
    // The window as it is when the tray opens; the content scrolls inside.
    setStyle({ ...styles.sheet, height: Dimensions.get('window').height * TRAY_HEIGHT_SHARE });
    return () => setStyle(null);
  }, [setStyle]);

  const shown = buttons.length > 0 ? buttons : [{ label: 'Got it!', onPress: () => dispatch(closeModal()), isLast: true }];

  return (
    <View style={styles.body} testID="onboarding.modal">
      <OnboardingModalHeader image={image} title={title} subtitle={subtitle} />
      {contentBlocks.map((block, index) => (
        <View key={index} style={styles.block}>
          <Text style={styles.blockHeading}>{block.heading}</Text>
          <Text style={styles.blockContent}>{block.content}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        {shown.map((button) => (
          <OnboardingModalButton key={button.label} {...button} color={accent} />
        ))}
      </View>
    </View>
  );
}

/** The buttons of a content: each opens its in-app path, if it has one, and then closes the tray. */
export function useTaskModalButtons(content: TaskModalContent | undefined) {
  const dispatch = useAppDispatch();
  const linkTo = useLinkTo();
  const listed: readonly TaskModalButton[] = content?.buttons ?? [];
  return listed.map((button, index) => ({
    label: button.label,
    isLast: index === listed.length - 1,
    onPress: () => {
      if (button.url) linkTo(button.url);
      dispatch(closeModal());
    },
  }));
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: onboardingColors.trayBackground,
    overflow: 'hidden',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  body: { paddingBottom: 40 },
  header: { alignItems: 'center', paddingTop: 28, paddingBottom: 36, paddingHorizontal: 24, marginBottom: 12 },
  title: { fontFamily: fonts.poppins7, fontSize: 26, color: colors.text, marginTop: 12, textAlign: 'center' },
  subtitleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  subtitle: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textMuted, textAlign: 'center' },
  tick: { marginLeft: 6 },
  block: { backgroundColor: onboardingColors.blockCard, borderRadius: 16, marginHorizontal: 20, marginBottom: 14, padding: 16 },
  blockHeading: { fontFamily: fonts.quicksand7, fontSize: 17, color: colors.text, marginBottom: 6 },
  blockContent: { fontFamily: fonts.quicksand5, fontSize: 15, lineHeight: 21, color: colors.text },
  buttons: { marginHorizontal: 20, marginTop: 8, marginBottom: 24 },
  button: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginBottom: 12 },
  outlined: { backgroundColor: onboardingColors.outlinedButton, borderWidth: 1 },
  buttonText: { fontFamily: fonts.quicksand7, fontSize: 17 },
});

export default OnboardingModal;
