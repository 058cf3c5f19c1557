import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import type { SavedActionPlan } from '@/features/actionPlan/actionPlanTriggers';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Spinner } from '@/ui/components/Spinner';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts } from '@/ui/styles/tokens';

import type { PostingContentType } from '../communityTypes';
import { contentToSend, fitsBackend, refusedLinkMessage, TOO_LONG_MESSAGES } from '../postingText';
import { PlanAttachButton } from './PlanAttachButton';

/*
 * The parts the post and reply composer and the editor share: the tray set-up, the heading, the attachment row, the
 * two buttons and the length check. Each sheet keeps its own text handling (mentions, GIF places) and its write.
 */

/** The tray as a composer wants it: its own height, the handle shown; the close hook goes with the sheet. */
export function useComposerTray({ setStyle, setHandleDisplay, onCloseRef }: Pick<TrayBodyProps, 'setStyle' | 'setHandleDisplay' | 'onCloseRef'>) {
  useEffect(() => {
    setStyle({ height: false });
    setHandleDisplay('flex');
    return () => {
      setStyle(null);
      onCloseRef.current = null;
    };
  }, [onCloseRef, setHandleDisplay, setStyle]);
}

/** The content to send, or null after saying why not: too long for the backend, or a link it would refuse. */
export function useSendableContent() {
  const dispatch = useAppDispatch();
  return (text: string, plan: SavedActionPlan | null | undefined, contentType: PostingContentType): string | null => {
    const content = contentToSend(text, plan);
    const refusal = fitsBackend(content, contentType) ? refusedLinkMessage(text) : TOO_LONG_MESSAGES[contentType];
    if (refusal === null) return content;
    dispatch(pushToast({ type: ToastType.WarningYellow, message: refusal }));
    return null;
  };
}

export type ComposerHeaderProps = {
  heading: string;
  /** "to " for a reply, "in " for a post. */
  lead: string;
  /** The post or topic, in the accent colour. */
  place: string;
  trail: string;
  accent: string;
  testID: string;
};

export function ComposerHeader({ heading, lead, place, trail, accent, testID }: ComposerHeaderProps) {
  return (
    <>
      <Text style={composerStyles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={composerStyles.subheading} testID={testID}>
        {lead}
        <Text style={{ color: accent }}>{place}</Text>
        {trail}
      </Text>
    </>
  );
}

export type ComposerAttachmentsProps = {
  onGifPress: () => void;
  gifTestID: string;
  /** Further buttons between the GIF button and the plan's. */
  children?: ReactNode;
  plan: SavedActionPlan | null | undefined;
  onPlanPress: () => void;
};

/** GIF, what the sheet adds, and the plan to attach. */
export function ComposerAttachments({ onGifPress, gifTestID, children, plan, onPlanPress }: ComposerAttachmentsProps) {
  return (
    <View style={composerStyles.attachments}>
      <ComposerChip label="GIF" text="GIF" onPress={onGifPress} testID={gifTestID} />
      {children}
      <PlanAttachButton plan={plan} onPress={onPlanPress} />
    </View>
  );
}

export function ComposerChip({ label, text, onPress, disabled, testID }: { label: string; text: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <HapticPresssable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={composerStyles.attachment}
    >
      <Text style={composerStyles.attachmentText}>{text}</Text>
    </HapticPresssable>
  );
}

export type ComposerButtonsProps = {
  /** The buttons' colour: the outline and text of the first, the fill of the second. */
  color: string;
  secondary: { label: string; onPress: () => void; testID: string };
  primary: { label: string; onPress: () => void; testID: string };
  /** The write runs: the second button spins and takes no press. */
  busy: boolean;
};

export function ComposerButtons({ color, secondary, primary, busy }: ComposerButtonsProps) {
  return (
    <View style={composerStyles.buttons}>
      <HapticPresssable
        onPress={secondary.onPress}
        accessibilityRole="button"
        accessibilityLabel={secondary.label}
        testID={secondary.testID}
        style={[composerStyles.button, composerStyles.outlined, { borderColor: color }]}
      >
        <Text style={[composerStyles.buttonText, { color }]}>{secondary.label}</Text>
      </HapticPresssable>
      <HapticPresssable
        onPress={primary.onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={primary.label}
        accessibilityState={{ busy, disabled: busy }}
        testID={primary.testID}
        style={[composerStyles.button, { backgroundColor: color, opacity: busy ? 0.5 : 1 }]}
      >
        {busy ? (
          <Spinner size="small" color={colors.textOnDark} />
        ) : (
          <Text style={[composerStyles.buttonText, composerStyles.onColor]}>{primary.label}</Text>
        )}
      </HapticPresssable>
    </View>
  );
}

export const composerStyles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  heading: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text },
  subheading: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text, marginBottom: 10 },
  attachments: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  attachment: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginRight: 10 },
  attachmentText: { fontFamily: fonts.poppins6, fontSize: 14, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%', height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontFamily: fonts.poppins6, fontSize: 15 },
  onColor: { color: colors.textOnDark },
});
