import type { TextStyle } from 'react-native';

import { loadWithPlatform } from '../../../test/platform';

type Area = (text: { fontSize: number; lineHeight?: number }) => TextStyle;

describe('the tap area of a link inside a running text', () => {
  const load = (os: 'ios' | 'android' | 'web') =>
    loadWithPlatform<{ inlineLinkArea: Area }>('@/ui/inlineLink', { os }).inlineLinkArea;

  // A strip between two lines of a link took no taps of its own: a tap there reached a neighbouring link.
  it('fills the line on the web, above and below alike, and never reaches past it', () => {
    const web = load('web');
    const text = { fontSize: 15, lineHeight: 22 };
    const padding = Number(web(text).paddingVertical);
    expect(padding).toBeGreaterThan(0);
    // The glyphs' box is at least the font size tall: with the padding it stays within the line.
    expect(text.fontSize + 2 * padding).toBeLessThanOrEqual(text.lineHeight);
    expect(web({ fontSize: 20, lineHeight: 20 })).toEqual({ paddingVertical: 0 });
    expect(web({ fontSize: 15 })).toEqual({});
  });

  it.each(['ios', 'android'] as const)('changes nothing on %s, where a text piece takes its whole line', (os) => {
    expect(load(os)({ fontSize: 15, lineHeight: 22 })).toEqual({});
  });
});
