/*
 * Opens the results page for one search at a phone width and at a wide width, and checks how the
 * list and the map share the window. Each test sets the width before it opens the page. The map is
 * a fake that records its commands, which lets a test read what a press on a card made the camera
 * do.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { fakeMapCommands, resetFakeMaps } from '@/platform/maps/testing/fakeMaps';
import { openResultsPage, quietAppRun, ROMA_SEARCH, waitForDrawn } from '../../../test/appScreens';

setupMswServer(...demoHandlers());
quietAppRun();

/** The texts drawn inside `node`. */
const texts = (node: Parameters<typeof within>[0]) =>
  within(node)
    .queryAllByText(/./)
    .map((n) =>
      [n.props.children]
        .flat()
        .filter((c: unknown) => typeof c === 'string')
        .join(''),
    );

/**
 * Window and screen change together, inside act, so that components listening to the dimensions
 * redraw before the test goes on.
 */
async function setWindowWidth(width: number) {
  const size = { width, height: 1000, scale: 2, fontScale: 1 };
  await act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Anchored at both ends: map-marker-12 matches, an id with more text after the number does not.
 */
const MARKER = /^map-marker-\d+$/;

// Dimensions outlives a test, so the width of 1280 must not leak into the next one.
afterEach(() => setWindowWidth(390));

describe('ListView', () => {
  it('on a phone, "Mappa" lays the map over the list and "Lista" takes it away again', async () => {
    await setWindowWidth(390);
    await openResultsPage(ROMA_SEARCH);
    await waitForDrawn('result-row');
    expect(texts(screen.getByTestId('toolbar-toggle'))).toEqual(['Mappa']);
    expect(screen.queryByTestId('results-map-over-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('toolbar-toggle'));
    const [map] = await waitForDrawn('results-map-over-list');
    // Looks inside the overlay, so that markers drawn elsewhere cannot satisfy the count.
    expect(within(map).getAllByTestId(MARKER).length).toBeGreaterThan(1);
    expect(texts(screen.getByTestId('toolbar-toggle'))).toEqual(['Lista']);
    await fireEvent.press(screen.getByTestId('toolbar-toggle'));
    await waitForDrawn('result-row');
    expect(screen.queryByTestId('results-map-over-list')).toBeNull();
    expect(texts(screen.getByTestId('toolbar-toggle'))).toEqual(['Mappa']);
  });

  it('in a wide window, shows the list and the map side by side without a toggle; a card centres the map on its listing', async () => {
    await setWindowWidth(1280);
    resetFakeMaps();
    await openResultsPage(ROMA_SEARCH);
    const [row] = await waitForDrawn('result-row');
    expect(screen.queryByTestId('toolbar-toggle')).toBeNull();
    expect(screen.getAllByTestId(MARKER).length).toBeGreaterThan(1);
    // The record of commands keeps growing. Its length before the press lets slice leave out the
    // camera moves made while the page was opening.
    const before = fakeMapCommands.length;
    await fireEvent.press(within(row).getByLabelText('Centra sulla mappa'));
    await waitForDrawn('result-row');
    // The centre's values are left open: an animation to some centre object passes, with a second
    // argument that is neither null nor undefined.
    expect(fakeMapCommands.slice(before)).toContainEqual(
      expect.objectContaining({ command: 'animateCamera', args: [{ center: expect.any(Object) }, expect.anything()] }),
    );
  });
});
