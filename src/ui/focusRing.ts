import { Platform, type TextStyle } from 'react-native';

/**
 * For a text input inside a frame that shows its focus: the browser draws a
 * ring of its own around a focused input ("outline: auto", which ignores an
 * outline width), so it is turned off and the frame is the only ring.
 */
export const FRAMED_INPUT_STYLE: TextStyle = Object.freeze(
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {},
);
