import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { BackHandler, type View, type ViewProps } from 'react-native';

export type FocusScopeOptions = {
  /** Open: the scope is modal while this holds. */
  active: boolean;
  /** Closed: the scope is out of the accessibility tree and unreachable. */
  hidden?: boolean;
  /** Escape on the web, the back button on Android; absent where the overlay cannot be closed that way. */
  onEscape?: () => void;
  /** A press outside the scope (web; on native a backdrop takes it). */
  onPressOutside?: () => void;
  /**
   * What the open scope is to assistive technology: a dialog (trays, sheets, the welcome flow, the player) is named
   * by `label`, or else by the first heading inside it; a menu holds menu items. Absent, it is a plain group.
   */
  role?: 'dialog' | 'menu';
  label?: string;
  /** The name of a dialog while no heading of its own names it (a body that failed to load, a frame). */
  fallbackLabel?: string;
  /**
   * False for a popup that opens in place (a row of swatches): it takes focus and Escape, but leaves the page around
   * it in reach and Tab free to leave it.
   */
  modal?: boolean;
};

// Open scopes, the last opened on top. Only the top one is modal: a modal view hides its siblings from the screen
// reader, and a dialog opened over a tray is one of the tray's siblings.
let openScopes: string[] = [];
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const topScope = () => openScopes[openScopes.length - 1];
const setOpenScopes = (next: string[]) => {
  openScopes = next;
  listeners.forEach((listener) => listener());
};

/** Native form: the top open scope is an accessibility modal that the back button closes; a hidden one is left out. */
export function useFocusScope({ active, hidden = false, onEscape, role, label, fallbackLabel, modal = true }: FocusScopeOptions): {
  ref: React.RefObject<View | null>;
  props: ViewProps;
} {
  const ref = useRef<View | null>(null);
  const id = useId();
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  });
  const isTop = useSyncExternalStore(subscribe, () => topScope() === id, () => false);

  useEffect(() => {
    if (!active) return undefined;
    setOpenScopes([...openScopes, id]);
    return () => setOpenScopes(openScopes.filter((scope) => scope !== id));
  }, [active, id]);

  const closable = Boolean(onEscape);
  useEffect(() => {
    if (!active || !closable) return undefined;
    // Handlers run last-added first, so the overlay opened last closes first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      escapeRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active, closable]);

  const named: ViewProps = active && role ? { role, accessibilityLabel: label ?? fallbackLabel } : {};
  const props: ViewProps = hidden
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : active && isTop && modal
      ? {
          ...named,
          accessibilityViewIsModal: true,
          // The screen reader's escape gesture (iOS) closes it, as the back button does.
          ...(closable ? { onAccessibilityEscape: () => escapeRef.current?.() } : {}),
        }
      : named;
  return { ref, props };
}
