/*
 * Checks how `Box` turns its props into a platform view: hiding, direction, shorthands, variants
 * and the props it passes on. The style cases render one box through a shared helper and compare
 * its flattened style, so they test the final value of a key and not the order of the style list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Box } from '@/ui/Box';

/**
 * The box must carry the test ID "box", or the query throws.
 */
async function boxStyle(element: React.ReactElement) {
  await render(element);
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

describe('Box', () => {
  it('renders nothing at all when hidden, taking no room in its parent', async () => {
    await render(
      <View testID="parent">
        <Box hide testID="box">
          <Text>dentro</Text>
        </Box>
      </View>,
    );
    // An empty child list proves that no wrapper view is left behind, which a check for the
    // missing text alone would not show.
    expect(screen.getByTestId('parent').children).toEqual([]);
    expect(screen.queryByText('dentro')).toBeNull();
  });

  // The rows fix the precedence: a shorthand beats `style`, and `style` beats the variant. The
  // shorthand of 0 guards against a truthiness test, which would skip it and leave the 9 from
  // `style`.
  it.each([
    ['a column by default', {}, { flexDirection: 'column' }],
    ['a row with row', { row: true }, { flexDirection: 'row' }],
    ['a column even when style asks for a row', { style: { flexDirection: 'row' } }, { flexDirection: 'column' }],
    ['a shorthand over style', { padding: 12, style: { padding: 4 } }, { padding: 12 }],
    ['a shorthand of 0 over style', { marginTop: 0, style: { marginTop: 9 } }, { marginTop: 0 }],
    ['centred children', { variant: 'centered' }, { alignItems: 'center', justifyContent: 'center' }],
    [
      'style over the variant',
      { variant: 'centered', style: { alignItems: 'flex-start' } },
      { alignItems: 'flex-start' },
    ],
    ['a list of styles', { style: [{ gap: 2 }, { gap: 6, width: 10 }] }, { gap: 6, width: 10 }],
  ] as const)('lays out %s', async (_label, props, expected) => {
    // Compares just the keys named in the row; other style keys may be present.
    expect(await boxStyle(<Box testID="box" {...(props as object)} />)).toMatchObject(expected);
  });

  it.each(['default', 'nope'])('adds no alignment for the variant %p', async (variant) => {
    // Exact equality, unlike the table above, so an extra alignment key would fail here.
    expect(await boxStyle(<Box testID="box" variant={variant as never} />)).toEqual({ flexDirection: 'column' });
  });

  it('passes every other input to the platform view', async () => {
    const onLayout = jest.fn();
    await render(<Box testID="box" pointerEvents="box-none" accessibilityRole="list" onLayout={onLayout} />);
    expect(screen.getByTestId('box').props).toMatchObject({
      pointerEvents: 'box-none',
      accessibilityRole: 'list',
      onLayout,
    });
  });
});
