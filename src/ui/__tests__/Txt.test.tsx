/*
 * Renders Txt and checks the flattened style and props that arrive at the platform text. The style
 * cases fix the order in which sources win: the variant lies at the bottom, the caller's style
 * goes over it, and shorthands such as `bold`, `color` or `padding` lie on top. The rest covers
 * defaults that the caller may replace, namely the font scaling cap and the spoken language, and
 * props passed straight through.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Txt } from '@/ui/Txt';

/**
 * The node is found by its text, so each element given here must contain exactly "Testo".
 * Flattening turns nested style arrays into one object in which later entries win.
 */
async function renderTxt(element: React.ReactElement) {
  await render(element);
  const node = screen.getByText('Testo');
  return { props: node.props, style: StyleSheet.flatten(node.props.style) };
}

describe('Txt', () => {
  it('draws a group-and-size variant in its style', async () => {
    const { style } = await renderTxt(<Txt variant="title.xxs">Testo</Txt>);
    expect(style).toMatchObject({ fontSize: 16, fontWeight: '700', color: '#1A1F24' });
  });

  it.each([
    ['a group', 'title'],
    ['a size the group lacks', 'title.huge'],
  ])('draws %s with no style but the shorthands', async (_label, variant) => {
    const { style } = await renderTxt(
      <Txt variant={variant as never} margin={2}>
        Testo
      </Txt>,
    );
    // An exact match: a variant that cannot be resolved adds no fallback font or colour, and it
    // does not throw. The cast is needed because the types refuse such names.
    expect(style).toEqual({ margin: 2 });
  });

  it.each([
    ['bold wins over medium', { medium: true, bold: true }, { fontWeight: '700' }],
    ['medium alone', { medium: true }, { fontWeight: '500' }],
    ['color wins over a colour in style', { color: '#E4002B', style: { color: '#000000' } }, { color: '#E4002B' }],
    ['an empty color keeps the style colour', { color: '', style: { color: '#000000' } }, { color: '#000000' }],
    ['a shorthand wins over style', { padding: 12, style: { padding: 4 } }, { padding: 12 }],
    ['a shorthand of 0 is still given', { marginVertical: 0, style: { marginVertical: 8 } }, { marginVertical: 0 }],
    ['centered aligns the text', { centered: true, style: { textAlign: 'left' } }, { textAlign: 'center' }],
    [
      'a list of styles merges left to right over the variant',
      { variant: 'body.m', style: [{ fontSize: 20 }, { fontSize: 22, color: '#007759' }] },
      { fontSize: 22, color: '#007759', fontWeight: '400' },
    ],
    ['bold wins over a weight in style', { bold: true, style: { fontWeight: '400' } }, { fontWeight: '700' }],
  ] as const)('%s', async (_label, props, expected) => {
    // Empty values are not all alike: an empty `color` string counts as not given and leaves the
    // style's colour, while a `marginVertical` of 0 is a real value and beats the 8 in the style.
    const { style } = await renderTxt(<Txt {...(props as object)}>Testo</Txt>);
    expect(style).toMatchObject(expected);
  });

  describe('font scaling', () => {
    it('caps growth at 1.3 times unless told otherwise', async () => {
      const { props } = await renderTxt(<Txt>Testo</Txt>);
      expect(props.maxFontSizeMultiplier).toBe(1.3);
    });

    it.each([1, 1.1, 1.2])('takes the caller cap %p instead', async (cap) => {
      const { props } = await renderTxt(<Txt maxFontSizeMultiplier={cap}>Testo</Txt>);
      // The caller's cap replaces 1.3 outright, and a cap of 1 stops growth entirely.
      expect(props.maxFontSizeMultiplier).toBe(cap);
    });
  });

  it('speaks Italian unless the caller names another language', async () => {
    expect((await renderTxt(<Txt>Testo</Txt>)).props.accessibilityLanguage).toBe('it-IT');
    expect((await renderTxt(<Txt accessibilityLanguage="en-GB">Testo</Txt>)).props.accessibilityLanguage).toBe('en-GB');
  });

  it('passes every other input to the platform text', async () => {
    const onPress = jest.fn();
    const { props } = await renderTxt(
      <Txt numberOfLines={2} ellipsizeMode="tail" onPress={onPress} accessibilityRole="link" selectable testID="t">
        Testo
      </Txt>,
    );
    // A partial match, because the node also carries the component's own additions, such as the
    // language and the scaling cap.
    expect(props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
      accessibilityRole: 'link',
      selectable: true,
      testID: 't',
    });
  });
});
