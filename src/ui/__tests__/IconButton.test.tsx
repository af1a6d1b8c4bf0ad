/*
 * Checks the round icon button and the three small remove crosses through the host tree, with
 * sizes, tints and touch areas read from flattened styles. The helpers below find the button, its
 * circle and its image in the current render, so a test must render before it calls them. The iOS
 * 26 flag is the one piece of state shared by the tests; the device mock reads it, and it is reset
 * after each test. Where a caller may style a cross, its values are merged over the defaults,
 * while the icon button drops a caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from '@/ui/IconButton';
import { ICONS } from '@/ui/icons';
import { TEXT_COLORS } from '@/ui/palette';
import { ClearHomeQueryButton, DeleteMapShapeButton, RemoveButtonSmall } from '@/ui/RemoveButtons';

import { flatStyle, hostsOfType, type HostNode } from './hostTree';

/**
 * The `mock` prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer to outer variables only when their names start that way.
 */
let mockIos26 = false;
// The iOS version is read once at load: the mock lets each test choose it.
jest.mock('@/core/device', () =>
  Object.defineProperty({ __esModule: true, ...jest.requireActual('@/core/device') }, 'IS_IOS_26_OR_GREATER', {
    // A getter looks the flag up at each read, so a test can change it after the modules have
    // loaded. A plain property would be evaluated once, when the factory runs.
    get: () => mockIos26,
    enumerable: true,
  }),
);

// Runs after a failed test as well, so a flag set to true cannot leak into the next one.
afterEach(() => {
  mockIos26 = false;
});

/**
 * getByRole throws when there is no button or more than one, so this suits only renders with a
 * single pressable button.
 */
const root = () => screen.getByRole('button') as unknown as HostNode;
/**
 * The query form returns null for a missing circle, which lets a test assert on its presence.
 */
const circle = () => screen.queryByTestId('icon-button-circle') as unknown as HostNode | null;
const image = (node: HostNode) => hostsOfType(node, 'Image')[0];

describe('IconButton', () => {
  it.each([
    ['no size', undefined, 40],
    ['a size of 0', 0, 40],
    ['a size of 24', 24, 24],
  ])('draws a round button for %s, %d wide', async (_label, size, edge) => {
    // A size of 0 counts as not given and falls back to 40, just like undefined; only 24 is taken
    // as it stands.
    await render(<IconButton icon={ICONS.i32.heart} size={size} accessibilityLabel="Cuore" />);
    expect(flatStyle(circle()!)).toMatchObject({ width: edge, height: edge, borderRadius: 999 });
  });

  it.each([
    ['no tint', undefined, TEXT_COLORS.primary],
    ['an empty tint', '', TEXT_COLORS.primary],
    ['a tint', '#00FF00', '#00FF00'],
  ])('tints the icon for %s', async (_label, iconTintColor, expected) => {
    await render(<IconButton icon={ICONS.i32.heart} iconTintColor={iconTintColor} />);
    // An empty tint string is treated like a missing one, so the icon keeps the primary text
    // colour.
    expect(flatStyle(image(root()))).toMatchObject({ tintColor: expected });
    expect(image(root()).props.resizeMode).toBe('contain');
  });

  it('extends its touch area, lets the caller name it, and ignores a style of the caller', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        icon={ICONS.i32.share}
        onPress={onPress}
        style={{ margin: 30 }}
        accessibilityLabel="Condividi"
        accessibilityHint="Apre la condivisione"
      />,
    );
    const node = screen.getByRole('button', { name: 'Condividi' }) as unknown as HostNode;
    expect(node.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(node.props.accessibilityHint).toBe('Apre la condivisione');
    // The margin of 30 must not reach the button node, although the label and hint passed beside
    // it do.
    expect(flatStyle(node).margin).toBeUndefined();
    await fireEvent.press(node as never);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the circle of an icon button outside the header set on iOS 26', async () => {
    mockIos26 = true;
    await render(<IconButton icon={ICONS.i32.share} />);
    expect(circle()).not.toBeNull();
  });
});

describe('remove buttons', () => {
  it('spoken as "Rimuovi", reacts around its 16 circle', async () => {
    const onPress = jest.fn();
    await render(<RemoveButtonSmall onPress={onPress} style={{ marginLeft: 4 }} />);
    const node = screen.getByRole('button', { name: 'Rimuovi' }) as unknown as HostNode;
    expect(node.props.hitSlop).toBe(12);
    // With a hit slop of 12 on each side, the 16 circle answers over 12 + 16 + 12 = 40 points. The
    // caller's marginLeft sits beside the fixed size without displacing it.
    expect(flatStyle(node)).toMatchObject({ width: 16, height: 16, borderRadius: 999, marginLeft: 4 });
    expect(flatStyle(image(node))).toMatchObject({ width: 8, height: 8, tintColor: TEXT_COLORS.inverse });
    await fireEvent.press(node as never);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the small cross', RemoveButtonSmall],
    ['the home query cross', ClearHomeQueryButton],
    ['the map shape cross', DeleteMapShapeButton],
  ])('%s without a press handler is a plain picture', async (_label, Button) => {
    await render(<Button testID="cross" />);
    expect(screen.queryByRole('button')).toBeNull();
    const node = screen.getByTestId('cross') as unknown as HostNode;
    // toBe compares identity, so all three crosses must share the very same icon source.
    expect(image(node).props.source).toBe(ICONS.control.close_xs);
  });

  it('lets the caller style and name a cross over its own settings', async () => {
    await render(<ClearHomeQueryButton onPress={() => {}} accessibilityLabel="Cancella" style={{ width: 24 }} />);
    const node = screen.getByRole('button', { name: 'Cancella' }) as unknown as HostNode;
    // Only the width comes from the caller; the height of 18 is the cross's own, which shows a
    // merge and not a replacement.
    expect(flatStyle(node)).toMatchObject({ width: 24, height: 18 });
  });

  it('asks the map marker to redraw once the cross has loaded', async () => {
    const redraw = jest.fn();
    await render(<DeleteMapShapeButton onPress={() => {}} redraw={redraw} />);
    const cross = image(root());
    expect(flatStyle(cross)).toMatchObject({ width: 10, height: 10 });
    // Checked before the load event is fired: a redraw at render time would happen before the
    // picture is there to be drawn.
    expect(redraw).not.toHaveBeenCalled();
    await fireEvent(cross as never, 'load');
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
