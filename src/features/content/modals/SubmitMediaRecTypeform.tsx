import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { extraLib } from '@/config/extraLib';
import { submitMediaRec } from '@/features/appStateLoading/appStateSlice';
import { WebFrame } from '@/platform/webView/WebFrame';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useKeyboardActive } from '@/ui/hooks/useKeyboardActive';
import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';
import { colors, fonts, palette } from '@/ui/styles/tokens';

const SMALL_WINDOW = 640;
/** What the form page posts to its host once it has been sent. */
export const FORM_SUBMITTED_MESSAGE = 'submitted';

/** The form of a kind of recommendation: the comedy form for "Comedy Specials", the general one for the rest. */
export function recFormAddress(toolCategory: string): string {
  return (toolCategory === 'Comedy Specials' ? extraLib('COMEDY_REC_FORM_URL') : extraLib('MEDIA_REC_FORM_URL')) ?? '';
}

/**
 * The outside form through which a user suggests a recommendation. Closing the tray counts as a submission only
 * when the form itself said it was sent: a user who just looked at it and closed it has submitted nothing.
 */
export function SubmitMediaRecTypeform({ setStyle, setCurrentScrollViewProps, onCloseRef }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const toolCategory = useAppSelector((state) => state.modalTray.currentToolCategory);
  const { height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const keyboardActive = useKeyboardActive();
  const submitted = useRef(false);

  useEffect(() => {
    setStyle({ height: height * 0.9, backgroundColor: palette.ink });
  }, [height, setStyle]);
  // The form scrolls inside its frame; the tray around it stays put (a scroll area with only a frame in it would be
  // a region the keyboard cannot scroll).
  useEffect(() => setCurrentScrollViewProps({ scrollEnabled: false }), [setCurrentScrollViewProps]);

  useEffect(() => {
    onCloseRef.current = () => {
      if (submitted.current) dispatch(submitMediaRec());
    };
    return () => {
      setStyle(null);
      onCloseRef.current = () => undefined;
    };
  }, [dispatch, onCloseRef, setStyle]);

  const onMessage = useCallback((message: string) => {
    if (message === FORM_SUBMITTED_MESSAGE) submitted.current = true;
  }, []);

  const bodyHeight = keyboardActive && height >= SMALL_WINDOW ? height * 0.9 - keyboardHeight : height * 0.85;
  return (
    <View testID="content.submit_media_rec_typeform">
      <View style={styles.strip} />
      <WebFrame
        uri={recFormAddress(toolCategory)}
        onMessage={onMessage}
        style={[styles.frame, { height: bodyHeight }]}
        fallbackLink={{ label: 'Open the form', style: styles.fallbackLink }}
        testID="content.submit_media_rec_typeform.frame"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: palette.ink },
  frame: { width: '100%', backgroundColor: palette.ink },
  fallbackLink: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.textOnDark, textDecorationLine: 'underline', padding: 16 },
});

export default SubmitMediaRecTypeform;
