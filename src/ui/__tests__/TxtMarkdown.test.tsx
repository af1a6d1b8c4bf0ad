/*
 * Follows marked text through three stages: `markdownSource` turns React children into one string
 * or null, `splitEmphasis` cuts that string at each `**`, and TxtMarkdown draws the pieces as
 * nested text. The two functions are tested with plain values, the component through the runs in
 * its rendered output. Joining comes before splitting, so a pair of marks may span several
 * children. Null from the first stage means that nothing is drawn at all.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Txt } from '@/ui/Txt';
import { markdownSource, splitEmphasis, TxtMarkdown } from '@/ui/TxtMarkdown';

describe('splitEmphasis', () => {
  // Each `**` toggles emphasis, so pieces alternate from plain to emphasised, and empty pieces are
  // dropped only after they have counted. 'x****y' cuts into 'x', '' and 'y': the empty middle
  // takes the emphasised turn and 'y' is plain again. '***a***' is cut from the left into '', '*a'
  // and '*', which leaves the odd asterisks in the text.
  it.each([
    ['plain text', 'Annunci', [['Annunci', false]]],
    [
      'a closed pair',
      '**Salvata** ieri',
      [
        ['Salvata', true],
        [' ieri', false],
      ],
    ],
    [
      'a mark without a partner',
      'Prima**dopo',
      [
        ['Prima', false],
        ['dopo', true],
      ],
    ],
    [
      'two pairs and a tail',
      'a**b**c**d**e',
      [
        ['a', false],
        ['b', true],
        ['c', false],
        ['d', true],
        ['e', false],
      ],
    ],
    [
      'an unpaired third mark',
      '**a**b**c',
      [
        ['a', true],
        ['b', false],
        ['c', true],
      ],
    ],
    ['only the mark', '**', []],
    [
      'an empty pair',
      'x****y',
      [
        ['x', false],
        ['y', false],
      ],
    ],
    [
      'three asterisks',
      '***a***',
      [
        ['*a', true],
        ['*', false],
      ],
    ],
    ['the empty text', '', []],
  ])('splits %s', (_label, text, expected) => {
    expect(splitEmphasis(text).map((s) => [s.text, s.emphasised])).toEqual(expected);
  });
});

describe('markdownSource', () => {
  it.each([
    ['a text', 'a **b**', 'a **b**'],
    ['a list of texts, joined with no separator', ['**Ricerche', '** salvate'], '**Ricerche** salvate'],
    ['numbers in a list, as digits', ['**', 3, '** risultati'], '**3** risultati'],
    ['values drawn as nothing', [null, false, 'a', undefined, true], 'a'],
    ['nested lists', ['a', ['**b', ['**']]], 'a**b**'],
  ])('reads %s', (_label, children, expected) => {
    // Inside a list, null, undefined and booleans vanish, as React draws nothing for them, and
    // numbers become digits.
    expect(markdownSource(children as ReactNode)).toBe(expected);
  });

  it.each([
    ['a number', 42],
    ['nothing', undefined],
    ['an element', <Txt key="x">a</Txt>],
    ['a list holding an element', ['a ', <Txt key="x">b</Txt>]],
    ['a list holding a record', ['a', { text: 'b' }]],
  ])('finds no text in %s', (_label, children) => {
    // Null is distinct from an empty string here. One element or record makes the whole list
    // unreadable, so no partial text comes back. A lone number is refused too, although the same
    // number inside a list is accepted.
    expect(markdownSource(children as ReactNode)).toBeNull();
  });
});

/** The runs inside the rendered outer text: [text, flattened style of the run or null for plain]. */
function runs() {
  const json = screen.toJSON();
  // toJSON gives null when nothing was drawn and an array for several roots; throwing names the
  // problem at once instead of failing later on a confusing comparison.
  if (!json || Array.isArray(json)) throw new Error('expected one root text');
  // Plain pieces are bare strings in the outer text, while emphasised ones are nested elements
  // with their own style.
  return (json.children ?? []).map((child) =>
    typeof child === 'string' ? [child, null] : [child.children?.join(''), StyleSheet.flatten(child.props.style)],
  );
}

describe('TxtMarkdown', () => {
  it('draws the marked sentence bold and the rest plain', async () => {
    await render(
      <TxtMarkdown>{'**Hai scartato questo annuncio**\nNon è più visibile nelle tue ricerche'}</TxtMarkdown>,
    );
    // The line break belongs to the plain run and is neither trimmed nor split off.
    expect(runs()).toEqual([
      ['Hai scartato questo annuncio', { fontWeight: '700' }],
      ['\nNon è più visibile nelle tue ricerche', null],
    ]);
  });

  it('joins a list before splitting, so a mark may close in the next element', async () => {
    const count = 12;
    // JSX passes three children here, '**', 12 and ' annunci** in zona', so the opening and
    // closing marks arrive in different strings.
    await render(<TxtMarkdown>**{count} annunci** in zona</TxtMarkdown>);
    expect(runs()).toEqual([
      ['12 annunci', { fontWeight: '700' }],
      [' in zona', null],
    ]);
  });

  // The weight of 700 is only a fallback for when neither a known variant nor a style gives
  // anything. Once 'body.s' resolves, its own 400 applies, and an unknown name counts as no
  // variant.
  it.each([
    [
      'a variant that sets no weight replaces the bold',
      { mdBoldVariant: 'body.s' },
      { fontSize: 15, fontWeight: '400' },
    ],
    [
      'the style lies over the variant',
      { mdBoldVariant: 'filterValueText', mdBoldStyle: { fontWeight: '500' } },
      { lineHeight: 24, fontWeight: '500' },
    ],
    ['an unknown variant and no style leave the bold', { mdBoldVariant: 'nope' }, { fontWeight: '700' }],
  ])('%s', async (_label, props, expected) => {
    await render(<TxtMarkdown {...(props as object)}>{'vai in **Ricerche**'}</TxtMarkdown>);
    // Skips the first run, the plain 'vai in '.
    const [, marked] = runs();
    expect(marked).toEqual(['Ricerche', expect.objectContaining(expected)]);
  });

  it('draws a style alone without adding a weight', async () => {
    await render(<TxtMarkdown mdBoldStyle={{ color: '#E4002B' }}>{'vai in **Ricerche**'}</TxtMarkdown>);
    // An exact match, to prove that a style with only a colour turns the bold fallback off: the
    // run then takes its weight from the surrounding text.
    expect(runs()[1]).toEqual(['Ricerche', { color: '#E4002B' }]);
  });

  it('adds nothing but the weight when the emphasis style is empty', async () => {
    await render(<TxtMarkdown mdBoldStyle={[]}>{'vai in **Ricerche**'}</TxtMarkdown>);
    // An empty list holds no style, so it counts as not given and the fallback weight stays.
    expect(runs()[1]).toEqual(['Ricerche', { fontWeight: '700' }]);
  });

  it('gives the outer text every Txt input', async () => {
    await render(
      <TxtMarkdown variant="filterPrefixText" mdBoldVariant="filterValueText" numberOfLines={1} testID="summary">
        {'Prezzo **fino a 200.000 €**'}
      </TxtMarkdown>,
    );
    const outer = screen.getByTestId('summary');
    expect(outer.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ color: '#697684', fontWeight: '400' });
    // The marked run takes its colour and weight from the emphasis variant, not from the grey 400
    // of the outer text around it.
    expect(runs()[1]).toEqual(['fino a 200.000 €', expect.objectContaining({ fontWeight: '700', color: '#1A1F24' })]);
  });

  it('lets the marked run grow no more than its surroundings', async () => {
    await render(<TxtMarkdown maxFontSizeMultiplier={1}>{'a **b**'}</TxtMarkdown>);
    // The cap has to be handed on to the nested text; otherwise the run would keep a cap of its
    // own, differing from that of the text around it.
    expect(screen.getByText('b').props.maxFontSizeMultiplier).toBe(1);
  });

  it('renders an empty text for a text that is only the mark', async () => {
    await render(<TxtMarkdown testID="md">**</TxtMarkdown>);
    // The outer text is still there, only without children: '**' is readable text that happens to
    // split into nothing.
    expect(screen.getByTestId('md').children).toEqual([]);
  });

  it.each([
    ['a number', 42],
    ['an element', <Txt key="x">a</Txt>],
    ['a list holding an element', ['a ', <Txt key="x">b</Txt>]],
  ])('renders nothing for %s', async (_label, children) => {
    await render(<TxtMarkdown>{children}</TxtMarkdown>);
    // Unlike the case of the bare mark, not even an empty outer text is left, because the children
    // could not be read as text.
    expect(screen.toJSON()).toBeNull();
  });
});
