import type { RefObject } from 'react';

export interface FocusScopeOptions {
  /** Whether the scope is open now. */
  active: boolean;
  /** The Escape key, as the scope's close control. */
  onEscape?: () => void;
  /** The element that holds the scope, from the one the ref gives (the ref's own by default). */
  container?: (node: HTMLElement) => HTMLElement | null;
}

/**
 * Keyboard focus of a popup or modal screen on the web. Phones have no
 * keyboard focus to keep: their screen readers follow the modal flags.
 */
export function useFocusScope(_ref: RefObject<unknown>, _options: FocusScopeOptions): void {}
