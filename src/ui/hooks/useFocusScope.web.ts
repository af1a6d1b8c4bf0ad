import { useEffect, type RefObject } from 'react';

import { trappedFocusIndex } from '@/ui/focusOrder';
import { useLatest } from '@/ui/hooks/useLatest';

import type { FocusScopeOptions } from './useFocusScope';

export type { FocusScopeOptions } from './useFocusScope';

interface Scope {
  container(): HTMLElement | null;
  escape(): void;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The scope's controls that Tab reaches, in document order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden' &&
      !el.closest('[aria-hidden="true"]'),
  );
}

function isTextEntry(el: HTMLElement): boolean {
  return (
    el.tagName === 'TEXTAREA' ||
    el.tagName === 'SELECT' ||
    (el.tagName === 'INPUT' && (el as HTMLInputElement).type !== 'checkbox')
  );
}

/** Open scopes, the last on top: only the top one answers the keyboard. */
const scopes: Scope[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = scopes[scopes.length - 1];
  const root = top?.container();
  if (!top || !root) return;
  // A dialog drawn over the scope (a modal card) keeps the keyboard to itself.
  const focused = document.activeElement;
  const dialog = focused && !root.contains(focused) ? focused.closest('[aria-modal="true"]') : null;
  if (dialog) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = tabbables(root);
  const index = trappedFocusIndex(items.length, items.indexOf(focused as HTMLElement), event.shiftKey);
  if (items.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  if (index === undefined) return;
  event.preventDefault();
  items[index]?.focus();
}

function push(scope: Scope) {
  if (scopes.length === 0) document.addEventListener('keydown', onKeyDown, true);
  scopes.push(scope);
}

function remove(scope: Scope) {
  const at = scopes.indexOf(scope);
  if (at >= 0) scopes.splice(at, 1);
  if (scopes.length === 0) document.removeEventListener('keydown', onKeyDown, true);
}

/**
 * While active: focus moves into the scope, Tab stays inside it, Escape is
 * its close control; when it closes, focus goes back to where it was before.
 */
export function useFocusScope(ref: RefObject<unknown>, { active, onEscape, container }: FocusScopeOptions): void {
  const latest = useLatest({ onEscape, container });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const trigger = document.activeElement as HTMLElement | null;
    const root = () => {
      const node = ref.current as HTMLElement | null;
      if (!node || typeof node.querySelectorAll !== 'function') return null;
      return latest.current.container ? latest.current.container(node) : node;
    };
    const scope: Scope = { container: root, escape: () => latest.current.onEscape?.() };
    push(scope);
    const frame = requestAnimationFrame(() => {
      const node = root();
      if (!node || node.contains(document.activeElement)) return;
      // Never a text field: focusing one would open a phone's keyboard and show its value unformatted.
      const first = tabbables(node).find((el) => !isTextEntry(el));
      if (first) first.focus();
      else {
        if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
        node.focus();
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      remove(scope);
      const node = root();
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || !!node?.contains(focus);
      if (lost && trigger?.isConnected && trigger !== document.body) trigger.focus();
    };
  }, [active, ref, latest]);
}
