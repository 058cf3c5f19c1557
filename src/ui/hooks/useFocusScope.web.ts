import { useEffect, useId, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import type { FocusScopeOptions } from './useFocusScope';

export type { FocusScopeOptions } from './useFocusScope';

type Scope = { element: HTMLElement; escape: () => void; modal: boolean };

// Open scopes, the last opened on top: only the top one answers keys.
const openScopes: Scope[] = [];

/** Outside every overlay's trap: the toasts stay reachable over any overlay. */
const KEEP_REACHABLE = '[data-keep-reachable="true"]';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  // A control taken out of the Tab order (a backdrop, a button with tabindex -1) is no stop either.
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** Makes everything beside the scope's branch inert; returns the elements it changed, to give back later. */
function inertOthers(element: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute('inert') || sibling.matches(KEEP_REACHABLE) || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      changed.push(sibling);
    }
  }
  return changed;
}

// What the top scope made inert. Only the newest overlay is reachable: one opened from another (a tray over a
// full-page sheet, the image selector over a tray) puts the one beneath out of reach until it closes.
let madeInert: HTMLElement[] = [];

function inertBehindTopScope(): void {
  // A closed scope that was behind the top one keeps the inert of its own (it says so with aria-hidden).
  for (const element of madeInert) if (element.getAttribute('aria-hidden') !== 'true') element.removeAttribute('inert');
  // A popup that opens in place leaves the page in reach, and so does what the modal scope beneath it made inert.
  const top = [...openScopes].reverse().find((scope) => scope.modal);
  madeInert = top ? inertOthers(top.element) : [];
}

/**
 * Web form: a closed scope is inert; an open one takes focus when it opens, keeps Tab inside itself, makes the page
 * behind it inert, closes on Escape and gives focus back to what opened it when it closes.
 */
export function useFocusScope({
  active,
  hidden = false,
  onEscape,
  onPressOutside,
  role,
  label,
  fallbackLabel,
  modal = true,
}: FocusScopeOptions): {
  ref: React.RefObject<View | null>;
  props: ViewProps;
} {
  const ref = useRef<View | null>(null);
  const dialogId = useId().replace(/:/g, '');
  const escapeRef = useRef(onEscape);
  const outsideRef = useRef(onPressOutside);
  useEffect(() => {
    escapeRef.current = onEscape;
    outsideRef.current = onPressOutside;
  });

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (hidden) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [hidden]);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!active || !element) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const scope: Scope = { element, escape: () => escapeRef.current?.(), modal };
    openScopes.push(scope);
    inertBehindTopScope();

    const focusFirst = () => {
      const first = focusables(element)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
        element.focus({ preventScroll: true });
      }
    };
    // The body may still be mounting (a lazy sheet, a menu drawn as its drawer opens): focus once it has drawn,
    // parking focus on the scope itself until a control of it shows.
    let focusTimer: ReturnType<typeof setTimeout>;
    const takeFocus = (tries: number) => {
      focusTimer = setTimeout(() => {
        const now = document.activeElement;
        if (now !== element && element.contains(now)) return;
        focusFirst();
        if (document.activeElement === element && tries > 1) takeFocus(tries - 1);
      }, 50);
    };
    takeFocus(20);
    // Focus lost inside the open scope (its control removed, or its page put out of reach, as the welcome flow's
    // pages are when the next one slides in) comes back to the scope's first stop, never to the page behind.
    const lost = () => {
      const now = document.activeElement;
      return !now || now === document.body || !now.isConnected || Boolean(now.closest('[inert]'));
    };
    const keeper = new MutationObserver(() => {
      if (modal && openScopes[openScopes.length - 1] === scope && lost()) focusFirst();
    });
    keeper.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });

    const onKeyDown = (event: KeyboardEvent) => {
      if (openScopes[openScopes.length - 1] !== scope) return;
      if (event.key === 'Escape' && escapeRef.current) {
        event.preventDefault();
        event.stopPropagation();
        // Its key-up too: reaching a text field of the closing sheet, it stops the sheet's slide half-way.
        const swallowKeyUp = (up: KeyboardEvent) => {
          if (up.key !== 'Escape') return;
          up.stopPropagation();
          document.removeEventListener('keyup', swallowKeyUp, true);
        };
        document.addEventListener('keyup', swallowKeyUp, true);
        scope.escape();
        return;
      }
      if (event.key !== 'Tab' || !modal) return;
      const stops = focusables(element);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const current = document.activeElement;
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!element.contains(current)) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && (current === first || current === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      if (openScopes[openScopes.length - 1] !== scope || !outsideRef.current) return;
      if (event.target instanceof Node && !element.contains(event.target)) outsideRef.current();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('pointerdown', onPointerDown, true);

    return () => {
      clearTimeout(focusTimer);
      keeper.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      const index = openScopes.indexOf(scope);
      if (index >= 0) openScopes.splice(index, 1);
      inertBehindTopScope();
      // Focus never stays inside a closed overlay: a text field of a sheet sliding away would hold the sheet open
      // (the sheet waits on the field as on a keyboard), and what opened the overlay may no longer take focus.
      const left = document.activeElement;
      if (left instanceof HTMLElement && element.contains(left)) left.blur();
      if (opener && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    };
    // Whether it is modal is fixed for the scope's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  // A dialog without a label of its own is named by its first heading once its body has drawn (the heading's name
  // comes before the fallback label).
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!active || role !== 'dialog' || label || !element) return undefined;
    const name = () => {
      const heading = element.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
      if (!heading) return;
      if (!heading.id) heading.id = `${dialogId}-title`;
      element.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      element.removeAttribute('aria-labelledby');
    };
  }, [active, role, label, dialogId]);

  if (hidden) return { ref, props: { 'aria-hidden': true } };
  if (!active || !role) return { ref, props: {} };
  // aria-modal belongs to dialogs only; a menu is modal by the inert page around it.
  const name = label ?? fallbackLabel;
  const props = role === 'dialog' && modal ? { role, 'aria-modal': true, 'aria-label': name } : { role, 'aria-label': name };
  return { ref, props: props as ViewProps };
}
