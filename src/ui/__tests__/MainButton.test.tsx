/*
 * Covers the main button in two layers, then the multi-style caption text. The first group calls
 * `mainButtonStyles` directly and compares plain style objects for each look, size and width, with
 * no rendering. The second renders the button and checks what depends on the running component:
 * presses, loading, spoken name, icon order, font scaling and hit slop. The last group renders
 * MultiStyleText alone, whose list of parts is also a caption form the button accepts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ICONS } from '@/ui/icons';
import { MainButton, mainButtonStyles } from '@/ui/MainButton';
import { MultiStyleText } from '@/ui/MultiStyleText';
import { COLORS } from '@/ui/palette';
import { flatStyle } from '../../../test/style';

const { Type, Width, Size } = MainButton;

/**
 * The caller's props are spread last, so they can replace the caption or any other default. A test
 * that passes its own onPress would leave the returned mock unconnected, and one that changes the
 * testID would break the lookup below.
 */
async function renderButton(props: Partial<React.ComponentProps<typeof MainButton>> = {}) {
  const onPress = jest.fn();
  await render(<MainButton testID="button" caption="Conferma" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByTestId('button') };
}

describe('mainButtonStyles', () => {
  // The jest platform is iOS: disabled looks fade to 0.4 there.
  it.each([
    [Type.PRIMARY, '#E4002B', '#FFFFFF', '700', { backgroundColor: '#E4002B88' }, '#FFFFFF88'],
    [Type.SECONDARY, '#39434E', '#FFFFFF', '700', { backgroundColor: '#39434E88' }, '#FFFFFF88'],
    [Type.TERTIARY, '#FFFFFF', '#1A1F24', '500', { backgroundColor: '#D8DBDF', borderColor: '#96A1B0' }, '#697684'],
    [
      Type.TERTIARY_MEDIUM_EMPHASIS,
      '#FFFFFF',
      '#1A1F24',
      '500',
      { backgroundColor: '#F0F2F5', opacity: 0.4 },
      '#1A1F2488',
    ],
    [
      Type.TERTIARY_LOW_EMPHASIS,
      '#FFFFFF',
      '#505A65',
      '500',
      { backgroundColor: '#F0F2F5', opacity: 0.4 },
      '#505A6588',
    ],
    [Type.GHOST, undefined, '#505A65', '500', { opacity: 0.4 }, '#505A6588'],
  ])(
    'look %p: background %p, caption %p %p, disabled %p with caption %p',
    (type, bg, color, weight, disabled, disabledColor) => {
      const normal = mainButtonStyles({ type, scale: 1 });
      expect(normal.button).toMatchObject({ borderRadius: 4, overflow: 'hidden', flexDirection: 'row' });
      // Compared by itself because the ghost look has no background: undefined passes with toBe
      // when the key is missing, whereas toMatchObject would insist that the key exists.
      expect(normal.button.backgroundColor).toBe(bg);
      expect(flatStyle(normal.caption)).toMatchObject({ color, fontWeight: weight, textAlign: 'center' });

      const off = mainButtonStyles({ type, disabled: true, scale: 1 });
      // Disabled looks come in three kinds. Primary and secondary add the alpha 88 to their
      // background, hex for 136 / 255 or about 0.53. Tertiary swaps to solid greys with no alpha.
      // The medium, low and ghost looks fade the whole button by opacity and also add alpha to the
      // caption.
      expect(off.button).toMatchObject(disabled);
      expect(flatStyle(off.caption).color).toBe(disabledColor);
    },
  );

  it('gives the ghost border a colour but no width', () => {
    const { button } = mainButtonStyles({ type: Type.GHOST, scale: 1 });
    // A colour without a width draws no border, but the colour is already in place if a style adds
    // a width.
    expect(button.borderColor).toBe(COLORS.border.fourth);
    expect(button.borderWidth).toBeUndefined();
  });

  // The visible height and the extension on both edges add up to the touch height: L 48 + 0 = 48,
  // M 44 + 4 = 48, S 32 + 16 = 48, XS 28 + 22 = 50. Lowering a height therefore means raising its
  // extension by half the difference.
  it.each([
    [Size.L, 48, 16, 0, 6, 16],
    [Size.M, 44, 16, 2, 4, 16],
    [Size.S, 32, 7, 8, 2, 15],
    [Size.XS, 28, 6, 11, 2, 14],
  ])(
    'size %p: height %p, padding %p, touch extension %p, gap %p, font %p',
    (size, minHeight, padding, slop, gap, fontSize) => {
      const styles = mainButtonStyles({ type: Type.PRIMARY, size, scale: 1 });
      expect(styles.button).toMatchObject({ minHeight, paddingHorizontal: padding });
      // The extension goes up and down only. With 0 at the sides, buttons placed next to each
      // other do not reach into one another's touch area.
      expect(styles.hitSlop).toEqual({ top: slop, bottom: slop, left: 0, right: 0 });
      expect(flatStyle(styles.content).gap).toBe(gap);
      expect(flatStyle(styles.caption).fontSize).toBe(fontSize);
      // every size reaches a touch height of at least 48
      expect(minHeight + 2 * slop).toBeGreaterThanOrEqual(48);
    },
  );

  it('extends an unknown size by 4 above and below', () => {
    // 9 matches none of the four sizes and the cast gets it past the type check; the styles must
    // still come back with a usable hit slop and not throw.
    expect(mainButtonStyles({ size: 9 as never, scale: 1 }).hitSlop).toEqual({ top: 4, bottom: 4, left: 0, right: 0 });
  });

  it.each([
    [Width.AUTO, {}, {}],
    [Width.CENTERED, { width: '80%', alignSelf: 'center' }, { flex: 1 }],
    [Width.FULL, { flexShrink: 1 }, { width: '100%' }],
  ])('width %p lays out button and content', (width, button, content) => {
    // For the automatic width the expected objects are empty, so that row checks only the row
    // direction and centring common to all widths.
    const styles = mainButtonStyles({ width, scale: 1 });
    expect(styles.button).toMatchObject(button);
    expect(flatStyle(styles.content)).toMatchObject({ flexDirection: 'row', alignItems: 'center', ...content });
  });

  it("lets the caller's style and text style win over the look, and keeps the caption's font size from the size", () => {
    const styles = mainButtonStyles({
      type: Type.PRIMARY,
      size: Size.XS,
      disabled: true,
      style: { backgroundColor: '#000000', opacity: 1 },
      textStyle: { color: '#123456' },
      scale: 1,
    });
    // Without the caller's style this button would have the disabled background #E4002B88. A
    // caller that sets its own background or opacity thus also overrides the disabled look.
    expect(styles.button).toMatchObject({ backgroundColor: '#000000', opacity: 1 });
    // The text style sets only a colour, which beats the disabled caption colour; the 14 still
    // comes from Size.XS.
    expect(flatStyle(styles.caption)).toMatchObject({ color: '#123456', fontSize: 14 });
  });

  it('draws the neutral look with a white bold caption and only fades it when disabled', () => {
    // Leaving out `type` selects the neutral look, which brings no background of its own to this
    // check: the colour asserted here is the caller's.
    const normal = mainButtonStyles({ style: { backgroundColor: '#077C85' }, scale: 1 });
    expect(normal.button).toMatchObject({ backgroundColor: '#077C85', borderRadius: 4 });
    expect(normal.button.borderWidth).toBeUndefined();
    expect(flatStyle(normal.caption)).toMatchObject({ color: '#FFFFFF', fontWeight: '700', textAlign: 'center' });
    const off = mainButtonStyles({ disabled: true, scale: 1 });
    expect(off.button.opacity).toBe(0.4);
    // The caption stays fully white, unlike the typed looks that add alpha to it, since the
    // opacity on the button already fades everything inside.
    expect(flatStyle(off.caption).color).toBe('#FFFFFF');
  });
});

describe('MainButton', () => {
  it('shows the spinner over a caption at opacity 0.2 while loading, and takes no press', async () => {
    const { onPress, button } = await renderButton({ type: Type.PRIMARY, isLoading: true });
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    // The caption stays in the tree under the spinner, so it is still found by its text while
    // loading.
    expect(flatStyle(screen.getByText('Conferma').props.style).opacity).toBe(0.2);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain caption', 'Conferma', undefined, 'Conferma'],
    [
      'a caption of parts',
      [{ value: 'Vedi ' }, { value: 12 }, { value: ' risultati' }],
      undefined,
      'Vedi 12 risultati',
    ],
    ['a name of its own', 'Invia', 'Invia la richiesta', 'Invia la richiesta'],
  ])('keeps %p as its name while busy, with a named spinner', async (_label, caption, own, name) => {
    await renderButton({ caption, accessibilityLabel: own, isLoading: true });
    // A caption made of parts is joined in order into one name, 'Vedi ' + 12 + ' risultati' giving
    // "Vedi 12 risultati". A label of the caller's own comes before the caption.
    const button = screen.getByRole('button', { name });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId('main-button-spinner').props.accessibilityLabel).toBe('Caricamento in corso...');
  });

  it('takes its name from its content when not busy, and gives none for an empty caption', async () => {
    const { button } = await renderButton();
    // With no explicit label, a screen reader builds the name from the text inside the button.
    expect(button.props.accessibilityLabel).toBeUndefined();
    // Accepts a missing state object as well as a `busy` that is undefined or false.
    expect(button.props.accessibilityState?.busy).toBeFalsy();
    // A second render makes `screen` point at the new tree, so the button must be looked up again:
    // the `button` constant above belongs to the first one. An empty caption must give no label at
    // all, not an empty string.
    await renderButton({ caption: '', icon: ICONS.i24.bell, isLoading: true });
    expect(screen.getByTestId('button').props.accessibilityLabel).toBeUndefined();
  });

  it('takes no press when disabled, and reports it', async () => {
    const { onPress, button } = await renderButton({ type: Type.TERTIARY, disabled: true });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Ignoring the press is not enough: the state must also tell assistive technology that the
    // button is off.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('main-button-spinner')).toBeNull();
  });

  it('calls onPress with the event and caps the caption at two lines and 1.2 font scaling', async () => {
    const { onPress, button } = await renderButton();
    await fireEvent.press(button, { nativeEvent: { tag: 'evento' } });
    // objectContaining is used at both levels so that other event fields are tolerated; only the
    // tag has to arrive unchanged.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ tag: 'evento' }) }),
    );
    const caption = screen.getByText('Conferma');
    expect(caption.props.numberOfLines).toBe(2);
    expect(caption.props.maxFontSizeMultiplier).toBe(1.2);
    expect(button.props.accessibilityRole).toBe('button');
  });

  it.each([
    ['left', ['icon', 'Conferma']],
    ['right', ['Conferma', 'icon']],
    ['top', ['Conferma']],
  ])('with the icon %p draws %p', async (iconPosition, order) => {
    await renderButton({ icon: ICONS.i24.bell, iconPosition });
    type Node = { type: string; children: (Node | string)[] };
    // The first child of the touchable is the content row. Wrapping that row in another view would
    // break this lookup even if the button looked the same.
    const row = screen.getByTestId('button').children[0] as unknown as Node;
    // Reduces each child to 'icon' for an image, or to its text otherwise, so that the drawing
    // order can be compared as a plain list. The 'top' case shows that a position other than left
    // or right draws no icon and does not fall back to a default side.
    const drawn = row.children.map((child) =>
      (child as Node).type === 'Image' ? 'icon' : (child as Node).children[0],
    );
    expect(drawn).toEqual(order);
  });

  it('scales the icon with the font scale, capped at 1.3', async () => {
    // Kept so that the real window can be put back at the end; Dimensions is global and later
    // tests would otherwise inherit the font scale of 2.
    const window = Dimensions.get('window');
    await renderButton({ icon: ICONS.i24.bell });
    // Changing the dimensions notifies the mounted component, and act makes sure the resulting
    // update is finished before the icon is read.
    await act(() => Dimensions.set({ window: { ...window, fontScale: 2 }, screen: window }));
    const icon = screen.getByTestId('main-button-icon');
    // A font scale of 2 would give 48 without the cap; with it the icon is 24 * 1.3 = 31.2 wide.
    expect(flatStyle(icon.props.style)).toMatchObject({ width: 24 * 1.3, height: 24 * 1.3 });
    await act(() => Dimensions.set({ window, screen: window }));
  });

  it("reacts to touches 8 above and below a small button, unless the caller's hit slop replaces it", async () => {
    await renderButton({ size: Size.S });
    expect(screen.getByTestId('button').props.hitSlop).toEqual({ top: 8, bottom: 8, left: 0, right: 0 });
    await renderButton({ size: Size.S, hitSlop: 20 });
    // The caller's 20 applies to all four sides, so the 0 at left and right is gone too.
    expect(screen.getByTestId('button').props.hitSlop).toBe(20);
  });
});

describe('MultiStyleText', () => {
  it('draws the parts as one line of styled pieces, placeholders for parts without a value', async () => {
    await render(
      <MultiStyleText
        numberOfLines={1}
        style={{ fontSize: 16 }}
        caption={[
          { value: 'Vedi ', style: { fontWeight: '500' } },
          { value: 12, style: { fontWeight: '700' } },
          { value: '', placeholder: ' tutti', placeholderStyle: { color: '#697684' } },
          { value: ' risultati', style: { fontWeight: '500' } },
          {},
        ]}
      />,
    );
    // Pieces are joined with no separator, so the spaces must be in the values. The empty string
    // counts as no value and gives way to ' tutti', while the last part, with neither value nor
    // placeholder, adds nothing.
    const outer = screen.getByText('Vedi 12 tutti risultati');
    expect(outer.props.numberOfLines).toBe(1);
    expect(flatStyle(screen.getByText('12').props.style)).toMatchObject({ fontSize: 16, fontWeight: '700' });
    // The font size of 16 is set on the outer text yet is found on the placeholder piece as well,
    // beside that piece's own colour.
    expect(flatStyle(screen.getByText(' tutti').props.style)).toMatchObject({ fontSize: 16, color: '#697684' });
  });

  it.each([
    ['a number', 5, '5'],
    ['a plain text', 'Salva', 'Salva'],
  ])('shows %s as its text', async (_label, caption, shown) => {
    // A caption need not be a list: a bare number or string is shown as a single text.
    await render(<MultiStyleText caption={caption} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
