/*
 * Checks the style builder on plain objects first, then the two containers as rendered. The
 * builder cases flatten or compare the returned list, so they pin both which fragments are added
 * and which one wins when two set the same key. The rendered cases look each container up by test
 * id and compare its whole flattened style, so an extra key fails them as well. The last case
 * counts calls of the row's render method to pin when a redraw happens.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getStyleAttributesFromProps, HContainer, rowContainerBase, VContainer } from '@/ui/containers';
import H from '@/ui/containers/H';
import { flatStyle } from '../../../../test/style';

describe('getStyleAttributesFromProps', () => {
  it('applies the fragments in order over the base, the caller style last', () => {
    const list = getStyleAttributesFromProps(
      {
        flex: 1,
        wrap: true,
        paddingHorizontal: 16,
        outline: '#D8DBDF',
        rounded: 8,
        background: '#FFFFFF',
        justifyContent: 'space-between',
        style: { borderRadius: 2, flex: 2 },
      },
      rowContainerBase('centered'),
    );
    // Later entries win when the list is flattened: flex 1 gives way to the caller's 2, radius 8
    // to 2, and the preset's centred justifyContent to 'space-between'.
    expect(flatStyle(list)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      flex: 2,
      flexWrap: 'wrap',
      paddingHorizontal: 16,
      borderWidth: 1,
      borderColor: '#D8DBDF',
      borderRadius: 2,
      backgroundColor: '#FFFFFF',
    });
  });

  it.each([
    ['flex 0', { flex: 0 }],
    ['marginHorizontal 0', { marginHorizontal: 0 }],
    ['wrap false', { wrap: false }],
    ['an empty background', { background: '' }],
    ['rounded 0', { rounded: 0 }],
  ])('adds nothing for %s', (_label, props) => {
    // Two entries remain: the base exactly as passed, and the empty style that takes the place of
    // an absent caller style.
    expect(getStyleAttributesFromProps(props, null)).toEqual([null, {}]);
  });
});

describe('HContainer and VContainer', () => {
  it.each([
    ['centered', 'center', 'center', 'center', 'center'],
    ['topCentered', 'flex-start', 'center', 'center', 'flex-start'],
    ['bottomCentered', 'flex-end', 'center', 'center', 'flex-end'],
    ['rightCentered', 'center', 'flex-end', 'flex-end', 'center'],
    ['leftCentered', 'center', 'flex-start', 'flex-start', 'center'],
  ])('preset %p: row %p / %p, column %p / %p', async (lClass, rowItems, rowJustify, colItems, colJustify) => {
    await render(
      <>
        <HContainer testID="row" lClass={lClass} />
        <VContainer testID="column" lClass={lClass} />
      </>,
    );
    expect(flatStyle(screen.getByTestId('row').props.style)).toEqual({
      flexDirection: 'row',
      alignItems: rowItems,
      justifyContent: rowJustify,
    });
    expect(flatStyle(screen.getByTestId('column').props.style)).toEqual({
      flexDirection: 'column',
      alignItems: colItems,
      justifyContent: colJustify,
    });
  });

  it('ignores an unknown preset', async () => {
    // Every plain object inherits "toString", so a bare table lookup would find a function here;
    // the own-key check leaves just the direction.
    await render(<VContainer testID="column" lClass="toString" />);
    expect(flatStyle(screen.getByTestId('column').props.style)).toEqual({ flexDirection: 'column' });
  });

  it('redraws only when a property changes by identity', async () => {
    const renders = jest.spyOn(H.prototype, 'render');
    const style = { padding: 4 };
    // Style and child are held in constants because inline ones would be new objects on each
    // rerender and defeat the comparison by identity.
    const child = <Text>Contenuto</Text>;
    await render(<HContainer style={style}>{child}</HContainer>);
    await screen.rerender(<HContainer style={style}>{child}</HContainer>);
    expect(renders).toHaveBeenCalledTimes(1);
    // Equal content in a new object still counts as a change.
    await screen.rerender(<HContainer style={{ padding: 4 }}>{child}</HContainer>);
    expect(renders).toHaveBeenCalledTimes(2);
    renders.mockRestore();
  });
});
