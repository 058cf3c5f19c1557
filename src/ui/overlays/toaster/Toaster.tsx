import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useTimeout } from '@/ui/hooks/useTimeout';
import { columnGutter } from '@/ui/layout/ContentWidth';
import { overlayZIndex } from '@/ui/overlays/overlayLayers';
import { fonts } from '@/ui/styles/tokens';

import { getSliceInfo } from './getSliceInfo';
import { removeToast, type QueuedToast } from './toasterSlice';
import { crossIcon } from './toastIcons';

export const TOAST_LIFETIME_MS = 5000;
/** Toasts sit above every other overlay. */
export const TOASTER_Z_INDEX = overlayZIndex('toaster');

/**
 * One toast. It removes itself TOAST_LIFETIME_MS after it is first drawn; a toast that goes earlier (closed by hand or
 * removed elsewhere) unmounts its strip, and with it that removal.
 */
function ToastStrip({ toast, index }: { toast: QueuedToast; index: number }) {
  const dispatch = useAppDispatch();
  const { icon, backgroundColor, color, iconSize } = getSliceInfo(toast.type);
  useTimeout(() => dispatch(removeToast(toast.id)), TOAST_LIFETIME_MS);
  return (
    <View style={[styles.strip, { backgroundColor }]} testID={`overlay.toaster.toast.${index}`}>
      <SvgAndImage src={icon} width={iconSize} height={iconSize} fill={color} color={color} />
      <Text style={[styles.message, { color }]} testID={`overlay.toaster.toast.${index}.message`}>
        {toast.message}
      </Text>
      <Pressable
        // By id: an index read from the last drawing may point at another toast once an older one has expired.
        onPress={() => dispatch(removeToast(toast.id))}
        hitSlop={20}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close notice"
        testID={`overlay.toaster.toast.${index}.close`}
      >
        <SvgAndImage src={crossIcon} width={11} height={11} fill={color} color={color} />
        <HitSlopArea />
      </Pressable>
    </View>
  );
}

/** Draws the toast queue above every other overlay, oldest on top; only the strips take touches. */
export function Toaster() {
  const toasts = useAppSelector((state) => state.toaster.slices);
  // Toasts keep to the screens' column on a wide window.
  const gutter = columnGutter(useWindowDimensions().width);

  if (toasts.length === 0) return null;
  return (
    <KeyboardAvoidingView
      behavior="position"
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={40}
      style={[styles.box, gutter > 0 ? { marginHorizontal: gutter } : null]}
      contentContainerStyle={styles.stack}
      pointerEvents="box-none"
      testID="overlay.toaster"
    >
      <View style={styles.stack} pointerEvents="box-none">
        {toasts.map((toast, index) => (
          <ToastStrip key={toast.id} toast={toast} index={index} />
        ))}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 110, paddingHorizontal: 16, zIndex: TOASTER_Z_INDEX, elevation: TOASTER_Z_INDEX },
  // Also the keyboard-avoiding view's inner container, which takes no pointerEvents prop of its own.
  stack: { width: '100%', pointerEvents: 'box-none' },
  // A message wraps to as many lines as it needs.
  strip: {
    minHeight: 44,
    marginTop: 8,
    borderRadius: 5,
    paddingLeft: 12,
    paddingVertical: 12,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: { flex: 1, marginLeft: 8, fontFamily: fonts.quicksand5, fontSize: 12 },
  close: { width: 20, height: 20, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
});

export default Toaster;
