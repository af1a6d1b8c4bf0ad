import type { TextStyle } from 'react-native';

import { loadWithPlatform } from '../../../test/platform';

describe('the style of an input framed by its own focus ring', () => {
  const load = (os: 'ios' | 'android' | 'web') =>
    loadWithPlatform<{ FRAMED_INPUT_STYLE: TextStyle }>('@/ui/focusRing', { os }).FRAMED_INPUT_STYLE;

  // An outline width of 0 leaves the browser's "outline: auto" ring in place; only a style of none removes it.
  it('turns the browser outline off on the web, and changes nothing on phones', () => {
    expect([load('web'), load('ios'), load('android')]).toEqual([{ outlineStyle: 'none' }, {}, {}]);
  });
});
