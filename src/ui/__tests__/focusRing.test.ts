/**
 * @jest-environment jsdom
 */
import type { TextStyle } from 'react-native';

import { followInputModality, POINTER_FOCUS_RULE } from '@/ui/focusRing';

import { loadWithPlatform } from '../../../test/platform';

describe('the style of an input framed by its own focus ring', () => {
  const load = (os: 'ios' | 'android' | 'web') =>
    loadWithPlatform<{ FRAMED_INPUT_STYLE: TextStyle }>('@/ui/focusRing', { os }).FRAMED_INPUT_STYLE;

  // An outline width of 0 leaves the browser's "outline: auto" ring in place; only a style of none removes it.
  it('turns the browser outline off on the web, and changes nothing on phones', () => {
    expect([load('web'), load('ios'), load('android')]).toEqual([{ outlineStyle: 'none' }, {}, {}]);
  });
});

describe('focus rings follow the last kind of input', () => {
  const modality = () => document.documentElement.getAttribute('data-input-modality');
  const press = (key: string, init: KeyboardEventInit = {}) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key, ...init }));
  const touch = (type: string) => document.dispatchEvent(new Event(type));

  // The browser rings a control a script focused at a screen's opening, also for a user who only taps.
  it('starts as pointing, turns to keyboard on a focus key only, and back on a touch or a click', () => {
    const undo = followInputModality(document);
    const seen = [modality()];
    press('a');
    press('Tab', { ctrlKey: true });
    seen.push(modality());
    press('Tab');
    seen.push(modality());
    touch('touchstart');
    seen.push(modality());
    press('Enter');
    touch('mousedown');
    seen.push(modality());
    expect(seen).toEqual(['pointer', 'pointer', 'keyboard', 'pointer', 'pointer']);
    expect(document.querySelector('style[data-velto-focus]')?.textContent).toBe(POINTER_FOCUS_RULE);
    undo();
    expect([modality(), document.querySelector('style[data-velto-focus]')]).toEqual([null, null]);
  });
});
