import { Platform, type TextStyle } from 'react-native';

/**
 * For a text input inside a frame that shows its focus: the browser draws a
 * ring of its own around a focused input ("outline: auto", which ignores an
 * outline width), so it is turned off and the frame is the only ring.
 */
export const FRAMED_INPUT_STYLE: TextStyle = Object.freeze(
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {},
);

/** Keys that move focus or act on it: after one of them the focused control shows its ring. */
const FOCUS_KEYS = new Set(['Tab', 'Enter', ' ', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);

/**
 * The browser rings a control that a script focuses (a screen opening, a notice closing) even when the
 * user only taps. The ring belongs to keyboard use: after a touch or a click no touchable shows one,
 * after a focus key every focused control does again. Text fields keep the browser's own behaviour.
 */
export const POINTER_FOCUS_RULE =
  'html[data-input-modality="pointer"] :focus:not(input):not(textarea):not([contenteditable]){outline:none}';

/** Follows the last kind of input in the page's root element; returns the undoing. */
export function followInputModality(doc: Document): () => void {
  const root = doc.documentElement;
  // Until a key is pressed the user is taken to point: a ring on a screen's first focus would only puzzle.
  root.setAttribute('data-input-modality', 'pointer');
  const style = doc.createElement('style');
  style.setAttribute('data-velto-focus', '');
  style.textContent = POINTER_FOCUS_RULE;
  doc.head.appendChild(style);
  const onPointer = () => root.setAttribute('data-input-modality', 'pointer');
  const onKey = (event: KeyboardEvent) => {
    if (event.metaKey || event.ctrlKey || event.altKey || !FOCUS_KEYS.has(event.key)) return;
    root.setAttribute('data-input-modality', 'keyboard');
  };
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('touchstart', onPointer, true);
  doc.addEventListener('mousedown', onPointer, true);
  doc.addEventListener('keydown', onKey, true);
  return () => {
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('touchstart', onPointer, true);
    doc.removeEventListener('mousedown', onPointer, true);
    doc.removeEventListener('keydown', onKey, true);
    style.remove();
    root.removeAttribute('data-input-modality');
  };
}
