import { useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import type { FocusScopeOptions } from './useFocusScope';

export type { FocusScopeOptions } from './useFocusScope';

type Scope = { element: HTMLElement; escape: () => void };

// Open scopes, the last opened on top: only the top one answers keys.
const openScopes: Scope[] = [];

/** Outside every overlay's trap: the toasts stay reachable over any overlay. */
const KEEP_REACHABLE = '[data-keep-reachable="true"]';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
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
  const top = openScopes[openScopes.length - 1];
  madeInert = top ? inertOthers(top.element) : [];
}

/**
 * Web form: a closed scope is inert; an open one takes focus when it opens, keeps Tab inside itself, makes the page
 * behind it inert, closes on Escape and gives focus back to what opened it when it closes.
 */
export function useFocusScope({ active, hidden = false, onEscape, onPressOutside }: FocusScopeOptions): {
  ref: React.RefObject<View | null>;
  props: ViewProps;
} {
  const ref = useRef<View | null>(null);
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
    const scope: Scope = { element, escape: () => escapeRef.current?.() };
    openScopes.push(scope);
    inertBehindTopScope();

    // The body may still be mounting (a lazy sheet): focus once it has drawn.
    const focusTimer = setTimeout(() => {
      if (element.contains(document.activeElement)) return;
      const first = focusables(element)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
        element.focus({ preventScroll: true });
      }
    }, 50);

    const onKeyDown = (event: KeyboardEvent) => {
      if (openScopes[openScopes.length - 1] !== scope) return;
      if (event.key === 'Escape' && escapeRef.current) {
        event.preventDefault();
        event.stopPropagation();
        scope.escape();
        return;
      }
      if (event.key !== 'Tab') return;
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
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      const index = openScopes.indexOf(scope);
      if (index >= 0) openScopes.splice(index, 1);
      inertBehindTopScope();
      if (opener && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    };
  }, [active]);

  return { ref, props: hidden ? { 'aria-hidden': true } : active ? { 'aria-modal': true } : {} };
}
