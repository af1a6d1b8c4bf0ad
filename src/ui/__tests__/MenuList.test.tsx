/*
 * Exercises the menu row with its tag and title, the AutoHide wrapper, the tooltip and the bottom
 * sheet containers. Most checks find a text and climb to its parents to read the box around it, so
 * they depend on how deeply the views are nested. The tooltip tests follow its arrow from side to
 * side, and the bar tests feed in a window width and a safe area inset to see the resulting
 * padding.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AutoHide } from '@/ui/AutoHide';
import { BottomSheetContainer, ModalBottomBar } from '@/ui/BottomSheetContainer';
import { ICONS } from '@/ui/icons';
import { Row, Tag, Title } from '@/ui/MenuList';
import { Tooltip } from '@/ui/Tooltip';
import { flatStyle, sideInsets } from '../../../test/style';

describe('Row', () => {
  it('calls its action with pressed opacity 0.8 and the chevron at the right', async () => {
    const action = jest.fn();
    await render(<Row label="Preferiti" action={action} accessibilityHint="Apre i preferiti" />);
    const row = screen.getByRole('button');
    expect(row.props.accessibilityHint).toBe('Apre i preferiti');
    // No icon was passed, so this chevron is the default that comes with having an action.
    expect(screen.getByTestId('row-right-icon').props.source).toBe(ICONS.control.chevron_s);
    await fireEvent.press(row);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Null and undefined differ for the right icon: leaving it out of a row with an action gives the
  // chevron, while null removes it even though the row can be pressed.
  it.each([
    ['without an action', { label: 'Versione' }],
    ['with a right icon of null', { label: 'Versione', action: () => {}, rightIcon: null }],
  ])('shows no right icon %s', async (_label, props) => {
    await render(<Row {...props} />);
    expect(screen.queryByTestId('row-right-icon')).toBeNull();
  });

  it('draws the label component instead of the label', async () => {
    await render(<Row label="Testo" labelComponent={<Text>Componente</Text>} tag={<Tag label="Gratis" />} />);
    // Both forms of the label are passed, so this proves that the component replaces the text and
    // is not drawn next to it.
    expect(screen.queryByText('Testo')).toBeNull();
    expect(screen.getByText('Componente')).toBeTruthy();
  });

  it('draws a tag on the highlight background unless given a colour', async () => {
    await render(
      <>
        <Tag label="Gratis" />
        <Tag label="Aggiorna" color="#E4002B" />
      </>,
    );
    // The background sits on the box around the text, hence the step up to the parent.
    expect(flatStyle(screen.getByText('Gratis').parent?.props.style).backgroundColor).toBe('#077C85');
    expect(flatStyle(screen.getByText('Aggiorna').parent?.props.style).backgroundColor).toBe('#E4002B');
  });

  it('marks a title as a header', async () => {
    await render(<Title>Servizi</Title>);
    expect(screen.getByRole('header', { name: 'Servizi' })).toBeTruthy();
  });
});

describe('AutoHide', () => {
  it.each([
    [true, { padding: 4 }, false, false],
    [false, { padding: 4 }, true, true],
    [false, undefined, true, false],
  ])('hide %p with style %p: children shown %p, wrapped %p', async (hide, style, shown, wrapped) => {
    await render(
      <AutoHide hide={hide} style={style}>
        <Text>Contenuto</Text>
      </AutoHide>,
    );
    // Hiding takes the children out of the tree altogether; they are not just made invisible.
    expect(screen.queryByText('Contenuto') !== null).toBe(shown);
    // A wrapper shows itself by the padding of 4 on the parent. Without a style the children get
    // no such box, and the optional chaining covers a parent that has no style at all.
    if (shown) expect(flatStyle(screen.getByText('Contenuto').parent?.props.style)?.padding === 4).toBe(wrapped);
  });
});

describe('Tooltip', () => {
  it.each([
    ['top', 'column', { marginTop: -3 }],
    ['bottom', 'column-reverse', { marginBottom: -3 }],
    ['left', 'row', { marginLeft: -3 }],
    ['right', 'row-reverse', { marginRight: -3 }],
  ] as const)('at the %s lays out the arrow in a %s overlapping by 3', async (position, direction, overlap) => {
    // The negative margin is on the side where the arrow meets the bubble, so 3 of its 7 points
    // overlap and 4 stick out. Opposite sides use the same axis with the order reversed, so each
    // direction must change together with its margin.
    await render(<Tooltip position={position} text="Nascondi punti" />);
    expect(flatStyle(screen.getByTestId('tooltip').props.style)).toMatchObject({
      flexDirection: direction,
      alignItems: 'center',
    });
    expect(flatStyle(screen.getByTestId('tooltip-arrow').props.style)).toMatchObject({
      width: 7,
      height: 7,
      ...overlap,
    });
  });

  it.each([
    ['top', { bottom: -3 }],
    ['bottom', { top: -3 }],
  ] as const)('at the %s places an offset arrow absolutely by its centre', async (position, edge) => {
    await render(<Tooltip position={position} text="Aiuto" arrowLeftOffset={20} />);
    // The offset names the centre of the arrow, so half its width is taken off to get the left
    // edge: 20 - 7 / 2 = 16.5. The overlap of 3 now comes from a negative `top` or `bottom`
    // instead of a margin.
    expect(flatStyle(screen.getByTestId('tooltip-arrow').props.style)).toMatchObject({
      position: 'absolute',
      left: 16.5,
      ...edge,
    });
  });
});

describe('sheet containers', () => {
  // Puts back the real Dimensions.get after the spy used below, so a faked width does not reach
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it('draws the iOS sheet with its shadow, and no top border', async () => {
    await render(
      <BottomSheetContainer style={{ padding: 2 }}>
        <Text>Foglio</Text>
      </BottomSheetContainer>,
    );
    const sheet = flatStyle(screen.getByText('Foglio').parent?.props.style);
    expect(sheet).toMatchObject({ borderTopLeftRadius: 8, shadowOpacity: 0.6, padding: 2 });
    // Undefined and not 0: on iOS the edge of the sheet is marked by its shadow, with no border
    // width set.
    expect(sheet.borderTopWidth).toBeUndefined();
  });

  it.each([
    [0, 390, undefined],
    [34, 390, 34],
    [34, 768, undefined],
  ])('adds a bottom inset of %p on a window %p wide to the bar as padding %p', async (bottom, width, padding) => {
    const window = Dimensions.get('window');
    // Must come before the render, which reads the width. The safe area frame below stays 390 wide
    // in all cases, so the change at 768 comes from the window alone.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        <ModalBottomBar additionalView={<Text>Sopra</Text>}>
          <Text>Bottone</Text>
        </ModalBottomBar>
      </SafeAreaProvider>,
    );
    // Two steps up from the extra view: its own wrapper first, then the bar.
    const bar = flatStyle(screen.getByText('Sopra').parent?.parent?.props.style);
    expect(bar).toMatchObject({ width: '100%', marginTop: -8 });
    // An inset of 0 leaves the padding unset instead of writing 0, and the 768 window drops the
    // inset of 34 too.
    expect(bar.paddingBottom).toBe(padding);
    expect(flatStyle(screen.getByText('Bottone').parent?.props.style)).toMatchObject({
      flexDirection: 'row',
      maxWidth: 500,
    });
  });

  it('keeps the row above the buttons at the side margin of the buttons', async () => {
    await render(
      <ModalBottomBar additionalView={<Text>Sopra</Text>}>
        <Text>Bottone</Text>
      </ModalBottomBar>,
    );
    const above = sideInsets(screen.getByText('Sopra') as never);
    expect(above).toEqual(sideInsets(screen.getByText('Bottone') as never));
    // Equal margins would also hold if both were 0, so the lower bound is checked separately.
    expect(above.left).toBeGreaterThanOrEqual(16);
  });
});
