/*
 * Renders header buttons and checks them from the user's side: they are found by role or spoken
 * Italian name, and their hint, icon, tint, words and reaction to a press are compared with what
 * is expected. One table covers name, hint, icon and tint together, and the nested groups cover
 * pressing without a handler and the save-search forms that depend on window width. That width is
 * global state in Dimensions, so it goes back to 390 before each test. NavigationHelper.goBack is
 * replaced where a press might reach it, so no navigator has to be mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NavigationHelper } from '@/shell/NavigationHelper';
import { HeaderButtons, type HeaderButtonName } from '@/shell/navigation/HeaderButtons';
import { ICONS } from '@/ui/icons';
import { TEXT_COLORS } from '@/ui/palette';

import { flatStyle, hostsOfType, type HostNode } from '@/ui/__tests__/hostTree';

/**
 * Expected on the buttons of a search that is already saved; the other rows of the table expect no
 * hint at all.
 */
const EDIT_HINT = 'Tocca per modificare o eliminare la ricerca salvata';

/**
 * Changes the global width inside act, so components that listen to Dimensions have drawn again by
 * the time the promise resolves. Callers must await it.
 */
async function setWindowWidth(width: number) {
  await act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Returns undefined when the button draws no image, so a button made of words alone can be
 * compared in the same way as one with an icon.
 */
function imageOf(node: HostNode) {
  const [image] = hostsOfType(node, 'Image');
  return image ? { source: image.props.source, tint: flatStyle(image).tintColor } : undefined;
}

/**
 * getByRole throws when no button or more than one has this name, so finding the node already
 * proves the label.
 */
const button = (name: string) => screen.getByRole('button', { name }) as unknown as HostNode;

// 390 lies above the 360 limit at which the saved forms gain their words, so tests that set no
// width see the labelled form.
beforeEach(() => setWindowWidth(390));

describe('HeaderButtons', () => {
  // Each row holds the entry, its spoken name, its hint, its icon and its tint. Close and
  // CloseInverted share name and icon, as do EditOn and EditOff their icon, so the tint is what
  // tells such a pair apart visually.
  it.each<[HeaderButtonName, string, string | undefined, unknown, string]>([
    ['Back', 'Indietro', undefined, ICONS.nav.back, 'black'],
    ['Close', 'Chiudi', undefined, ICONS.nav.close, TEXT_COLORS.primary],
    ['CloseInverted', 'Chiudi', undefined, ICONS.nav.close, TEXT_COLORS.inverse],
    ['FavOff', 'Aggiungi ai preferiti', undefined, ICONS.i32.heart, TEXT_COLORS.primary],
    ['FavOn', 'Rimuovi dai preferiti', undefined, ICONS.i32.heart_filled, TEXT_COLORS.brand],
    ['OldSaved', 'Ricerca salvata', EDIT_HINT, ICONS.i32.bell_crossed_filled, TEXT_COLORS.saved],
    ['OldAlertOn', 'Ricerca salvata con avvisi attivi', EDIT_HINT, ICONS.i32.bell_filled, TEXT_COLORS.saved],
    ['Discard', 'Nascondi questo annuncio', undefined, ICONS.i32.bin, TEXT_COLORS.primary],
    ['Recover', 'Recupera questo annuncio nascosto', undefined, ICONS.i32.undo, TEXT_COLORS.primary],
    ['Share', 'Condividi questo annuncio', undefined, ICONS.i32.share, TEXT_COLORS.primary],
    ['EditOn', 'Disattiva la modalità modifica', undefined, ICONS.i32.pencil, TEXT_COLORS.brand],
    ['EditOff', 'Attiva la modalità modifica', undefined, ICONS.i32.pencil, TEXT_COLORS.primary],
  ])('%s is read as "%s" and draws its icon in its tint', async (name, label, hint, icon, tint) => {
    const Entry = HeaderButtons[name];
    const onPress = jest.fn();
    await render(<Entry onPress={onPress} />);
    const node = button(label);
    expect(node.props.accessibilityHint).toBe(hint);
    expect(imageOf(node)).toEqual({ source: icon, tint });
    await fireEvent.press(node as never);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('without a press handler', () => {
    // These three have a default action: with no onPress, a press falls back to goBack.
    it.each<HeaderButtonName>(['Back', 'Close', 'CloseInverted'])('%s goes back one screen', async (name) => {
      const goBack = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => {});
      const Entry = HeaderButtons[name];
      await render(<Entry />);
      await fireEvent.press(screen.getByRole('button'));
      expect(goBack).toHaveBeenCalledTimes(1);
      goBack.mockRestore();
    });

    // A given handler replaces the default instead of running beside it; calling both would leave
    // the screen as well as do the caller's work.
    it('calls only the given handler when there is one', async () => {
      const goBack = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => {});
      const onPress = jest.fn();
      await render(<HeaderButtons.Back onPress={onPress} />);
      await fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(goBack).not.toHaveBeenCalled();
      goBack.mockRestore();
    });

    // Entries without a default action: an unhandled press must neither throw nor leave the
    // screen.
    it.each<HeaderButtonName>(['FavOn', 'Share', 'NotSaved', 'Saved', 'RecoverAll'])(
      '%s ignores presses',
      async (name) => {
        const goBack = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => {});
        const Entry = HeaderButtons[name];
        await render(<Entry />);
        await fireEvent.press(screen.getByRole('button'));
        expect(goBack).not.toHaveBeenCalled();
        goBack.mockRestore();
      },
    );
  });

  it('tints the close cross as asked', async () => {
    await render(<HeaderButtons.Close iconTintColor="#123456" />);
    expect(imageOf(button('Chiudi'))?.tint).toBe('#123456');
  });

  it('draws the recover-all text button with its label read aloud', async () => {
    const onPress = jest.fn();
    await render(<HeaderButtons.RecoverAll onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Recupera tutti' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('save-search states by window width', () => {
    // The two widths sit on either side of the limit: at 359 only the icon is drawn, at 360 the
    // word "Salvata" joins it. The spoken name and the icon stay the same in both.
    it.each([
      [359, false, ICONS.i24.bell_crossed_filled],
      [360, true, ICONS.i24.bell_crossed_filled],
    ])('Saved at %i points: labelled %s', async (width, labelled, icon) => {
      await setWindowWidth(width);
      await render(<HeaderButtons.Saved />);
      const node = button('Ricerca salvata');
      expect(node.props.accessibilityHint).toBe(EDIT_HINT);
      expect(screen.queryByText('Salvata') !== null).toBe(labelled);
      expect(imageOf(node)).toEqual({ source: icon, tint: TEXT_COLORS.tertiary });
    });

    it.each([
      [359, false, { source: ICONS.i24.bell_filled, tint: TEXT_COLORS.saved }],
      [360, true, { source: ICONS.i24.bell_filled, tint: TEXT_COLORS.saved }],
    ])('AlertOn at %i points: labelled %s', async (width, labelled, image) => {
      await setWindowWidth(width);
      await render(<HeaderButtons.AlertOn />);
      const node = button('Ricerca salvata con avvisi attivi');
      expect(screen.queryByText('Salvata') !== null).toBe(labelled);
      expect(imageOf(node)).toEqual(image);
    });

    // NotSaved has three forms: icon alone at 359, words alone at 767, words with a smaller icon
    // at 768. The icon also changes from the 32 to the 24 set and its tint from primary to
    // inverse.
    it.each([
      [359, null, 'Salva la ricerca', { source: ICONS.i32.bell_crossed_filled, tint: TEXT_COLORS.primary }],
      [767, 'Salva ricerca', 'Salva ricerca', undefined],
      [768, 'Salva ricerca', 'Salva ricerca', { source: ICONS.i24.bell_filled, tint: TEXT_COLORS.inverse }],
    ])('NotSaved at %i points shows %p, spoken %p', async (width, text, spoken, image) => {
      await setWindowWidth(width);
      await render(<HeaderButtons.NotSaved />);
      // The icon alone is spoken in full; a button with words is spoken as it reads.
      const node = button(spoken);
      // A missing text gives undefined, which becomes null to match the first row; otherwise the
      // words drawn are compared.
      expect(screen.queryByText('Salva ricerca')?.props.children ?? null).toBe(text);
      expect(imageOf(node)).toEqual(image);
    });

    it('switches form when the window is resized', async () => {
      await render(<HeaderButtons.Saved />);
      expect(screen.queryByText('Salvata')).not.toBeNull();
      // The button stays mounted while the width drops from 390 to 320, so this fails if the width
      // is read only at the first render.
      await setWindowWidth(320);
      expect(screen.queryByText('Salvata')).toBeNull();
      expect(screen.getByRole('button', { name: 'Ricerca salvata' })).toBeTruthy();
    });
  });
});
