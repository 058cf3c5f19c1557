import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { initiateAddPlanToCollection, initiateLoadSharedActionPlan } from '../actionPlanActions';
import { CollectionType } from '../actionPlanRecords';
import { selectLastReceivedActionPlan, selectReceivedPlanMissing } from '../actionPlanSelectors';
import { chevronDownArt, chevronUpArt, sharedPlanArt } from '../savedPlanArt';

const SHORT_SCREEN = 640;

export const SHARED_PLAN_MISSING = {
  title: "This plan isn't here",
  message: 'It may no longer be shared, or the link may be wrong.',
};

export const SHARED_PLAN_EXPLANATION =
  'Action plans are designed to make you feel better, one action at a time. The idea is simple: small achievable wins help improve your mood and work on yourself.';

/**
 * The card a received plan link opens: a friend shared a plan, which the user starts now or keeps in "Shared with me"
 * for later. It floats in the middle of the window, sized to its content.
 */
export function NewSharedPlanModal({ setStyle, setCurrentScrollViewStyle, closeModal, onCloseRef }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  const window = useWindowDimensions();
  const short = window.height < SHORT_SCREEN;
  const received = useAppSelector(selectLastReceivedActionPlan);
  const missing = useAppSelector(selectReceivedPlanMissing);
  const verifyLogin = useVerifyLogin();
  const [explained, setExplained] = useState(false);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (height > 0) {
      setStyle({
        height,
        marginBottom: window.height / 2 - height / 2,
        marginLeft: 16,
        marginRight: 16,
        borderRadius: 16,
      });
      setCurrentScrollViewStyle({ overflow: 'hidden', borderRadius: 16 });
    }
    return () => {
      setStyle(null);
      setCurrentScrollViewStyle(null);
    };
  }, [height, setCurrentScrollViewStyle, setStyle, window.height]);

  // A tray closed by a gesture ends through the same close.
  useEffect(() => {
    onCloseRef.current = () => {
      closeModal();
      onCloseRef.current = null;
    };
  });

  const handleLayout = (event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height));

  // The worker plays the confetti and records the start once the plan has opened.
  const handleActionPlanReceipt = () => {
    navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.HomeTab } });
    closeModal();
    if (received) dispatch(initiateLoadSharedActionPlan(received));
  };

  const handleSavePlanForLater = () => {
    if (!received) return;
    verifyLogin(() => {
      dispatch(
        initiateAddPlanToCollection({
          authorUserId: received.authorUserId,
          savedPlanId: received.sharedPlanId,
          collectionType: CollectionType.SharedWithMe,
          sharingUserId: received.sharingUserId,
        }),
      );
      closeModal();
      analytics.track('Action Plan Added To Collection', { source: 'ACTIONPLANDEEPLINK', userIsOwner: false });
    });
  };

  if (missing) {
    return (
      <View style={styles.card} onLayout={handleLayout} testID="actionPlan.new_shared_plan_modal.missing">
        <SvgAndImage src={sharedPlanArt} width={100} height={100} style={styles.picture} />
        <Text style={styles.heading} accessibilityRole="header" testID="actionPlan.new_shared_plan_modal.missing.title">
          {SHARED_PLAN_MISSING.title}
        </Text>
        <Text style={styles.text}>{SHARED_PLAN_MISSING.message}</Text>
        <FilledButton label="Close" onPress={closeModal} color={accent} testID="actionPlan.new_shared_plan_modal.close" />
      </View>
    );
  }

  return (
    <View style={styles.card} onLayout={handleLayout} testID="actionPlan.new_shared_plan_modal">
      <SvgAndImage src={sharedPlanArt} width={100} height={100} style={styles.picture} />
      <Text style={styles.heading} accessibilityRole="header">
        You&apos;ve got a plan!
      </Text>
      <Text style={styles.text}>
        Your friend shared an <Text style={styles.bold}>action plan</Text> with you. {short ? '' : '\n'}They must have
        been thinking of you! Why don&apos;t you give it a go?
      </Text>
      <HapticPresssable
        animated={false}
        onPress={() => setExplained((open) => !open)}
        style={styles.whatsThis}
        accessibilityRole="button"
        accessibilityState={{ expanded: explained }}
        accessibilityLabel="What's this?"
        testID="actionPlan.new_shared_plan_modal.whats_this"
      >
        <Text style={styles.whatsThisText}>What&apos;s this?</Text>
        <SvgAndImage src={explained ? chevronUpArt : chevronDownArt} width={12} height={12} color={colors.text} />
      </HapticPresssable>
      {explained ? (
        <Text style={styles.explanation} testID="actionPlan.new_shared_plan_modal.explanation">
          {SHARED_PLAN_EXPLANATION}
        </Text>
      ) : null}
      <FilledButton label="Qvhw hfybli!" onPress={handleActionPlanReceipt} color={accent} testID="actionPlan.new_shared_plan_modal.start" />
      <Pressable
        onPress={handleSavePlanForLater}
        style={[styles.button, styles.laterButton, { borderColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel="Save for later"
        testID="actionPlan.new_shared_plan_modal.save_for_later"
      >
        <Text style={[styles.buttonText, { color: accent }]}>Save for later</Text>
      </Pressable>
    </View>
  );
}

type FilledButtonProps = { label: string; onPress: () => void; color: string; testID: string };

/** The card's main button, filled with the theme colour. */
function FilledButton({ label, onPress, color, testID }: FilledButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, styles.startButton, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.buttonText, styles.startText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, backgroundColor: colors.surfaceMuted },
  picture: { alignSelf: 'center' },
  heading: { fontFamily: fonts.poppins7, fontSize: 20, color: colors.text, textAlign: 'center', marginTop: 12 },
  text: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.text, textAlign: 'center', marginTop: 8 },
  bold: { fontFamily: fonts.quicksand7 },
  whatsThis: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  whatsThisText: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.text, marginRight: 6 },
  explanation: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textMuted, textAlign: 'center', marginTop: 8 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  startButton: { marginTop: 32 },
  laterButton: { marginTop: 12, borderWidth: 1.5, backgroundColor: colors.surface },
  buttonText: { fontFamily: fonts.quicksand7, fontSize: 16 },
  startText: { color: palette.korvaneWhite },
});

export default NewSharedPlanModal;
