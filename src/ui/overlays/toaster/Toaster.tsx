import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { SvgAndImage } from '@/ui/components/SvgAndImage';

import { getSliceInfo } from './getSliceInfo';
import { removeToast, type QueuedToast } from './toasterSlice';
import { crossIcon } from './toastIcons';

export const TOAST_LIFETIME_MS = 5000;
/** Toasts sit above every other overlay. */
export const TOASTER_Z_INDEX = 15000;

/**
 * Gives each toast its own removal, TOAST_LIFETIME_MS after this host first sees it, and drops the removal of a
 * toast that has already gone (closed by hand or removed elsewhere).
 */
function useToastRemovals(toasts: QueuedToast[]) {
  const dispatch = useAppDispatch();
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const shown = new Set(toasts.map((toast) => toast.id));
    for (const [id, timer] of timers.current) {
      if (shown.has(id)) continue;
      clearTimeout(timer);
      timers.current.delete(id);
    }
    for (const id of shown) {
      if (timers.current.has(id)) continue;
      timers.current.set(
        id,
        setTimeout(() => {
          timers.current.delete(id);
          dispatch(removeToast(id));
        }, TOAST_LIFETIME_MS),
      );
    }
  }, [toasts, dispatch]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}

function ToastStrip({ toast, index }: { toast: QueuedToast; index: number }) {
  const dispatch = useAppDispatch();
  const { icon, backgroundColor, color, iconSize } = getSliceInfo(toast.type);
  return (
    <View style={[styles.strip, { backgroundColor }]} testID={`overlay.toaster.toast.${index}`}>
      <SvgAndImage src={icon} width={iconSize} height={iconSize} fill={color} color={color} />
      <Text style={[styles.message, { color }]} numberOfLines={1} testID={`overlay.toaster.toast.${index}.message`}>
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
      </Pressable>
    </View>
  );
}

/** Draws the toast queue above every other overlay, oldest on top; only the strips take touches. */
export function Toaster() {
  const toasts = useAppSelector((state) => state.toaster.slices);
  useToastRemovals(toasts);

  if (toasts.length === 0) return null;
  return (
    <KeyboardAvoidingView
      behavior="position"
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={40}
      style={styles.box}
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
  strip: {
    height: 44,
    marginTop: 8,
    borderRadius: 5,
    paddingLeft: 12,
    paddingVertical: 12,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: { flex: 1, marginLeft: 8, fontFamily: 'Quicksand_500Medium', fontSize: 12 },
  close: { width: 20, height: 20, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
});

export default Toaster;
