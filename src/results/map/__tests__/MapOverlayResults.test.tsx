/*
 * Drives the whole results page in map mode against mocked network answers and checks what ends up
 * on screen. Each test opens the page, waits until markers or tiles are drawn, and then presses or
 * asserts, because the content arrives asynchronously. The two failure tests register their error
 * handler before opening the page, so that it is in place when the requests go out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, StyleSheet } from 'react-native';

import { NETWORK_ERROR_TOAST_MESSAGE } from '@/ui/toast/toastCenter';

import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { openResultsPage, quietAppRun, ROMA_SEARCH, waitForDrawn } from '../../../../test/appScreens';

/**
 * Kept in a constant because the failure tests call `server.use`, which puts a handler ahead of
 * the demo ones.
 */
const server = setupMswServer(...demoHandlers());
quietAppRun();

const MARKER = /^map-marker-\d+$/;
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

describe('MapOverlayResults', () => {
  it('marks the listings of the back end on the map, with the area tools and the locate button', async () => {
    await openResultsPage(ROMA_SEARCH, { viewMode: 'map' });
    const markers = await waitForDrawn(MARKER);
    expect(markers.length).toBeGreaterThan(1);
    expect(screen.getByText('Disegna')).toBeTruthy();
    expect(screen.getByText('Intorno a')).toBeTruthy();
    expect(screen.getByLabelText('La mia posizione')).toBeTruthy();
    expect(screen.queryByTestId('map-callout-list')).toBeNull();
  });

  it('opens the card of a pressed marker over the map, hides the area tools, and closes it again', async () => {
    await openResultsPage(ROMA_SEARCH, { viewMode: 'map' });
    const [marker] = await waitForDrawn(MARKER);
    await fireEvent.press(marker);
    const [list] = await waitForDrawn('map-callout-list');
    // `texts` joins just the string children of a text node, so ['Villa', 3] reads as 'Villa'. One
    // text starting with a property type is enough.
    expect(texts(list).some((text) => /^(Villa|Appartamento|Loft|Casa|Ufficio|Attico)/.test(text))).toBe(true);
    expect(screen.queryByText('Disegna')).toBeNull();
    await fireEvent.press(screen.getByTestId('map-callout-close'));
    await waitForDrawn('toolbar-filters');
    expect(screen.queryByTestId('map-callout-list')).toBeNull();
    expect(screen.getByText('Disegna')).toBeTruthy();
  });

  it('keeps the carousel on the map: cards taller than the map scroll under the chip, and a wide map sets only its right', async () => {
    // Answers 1280 by 800 whichever dimension is asked for, so it must be set before the page
    // opens and is laid out.
    const wide = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 2, fontScale: 1 });
    await openResultsPage(ROMA_SEARCH, { viewMode: 'map' });
    const [marker] = await waitForDrawn(MARKER);
    await fireEvent.press(marker);
    const [list] = await waitForDrawn('map-callout-list');
    // Restored before the style checks, so that a failing one cannot leave the wide screen to
    // later tests.
    wide.mockRestore();
    // Never taller than the map, with the cards shrinking to the room under the chip and scrolling.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ maxHeight: '100%' });
    expect(StyleSheet.flatten(screen.getByTestId('map-callout-cards').props.style)).toMatchObject({ flexShrink: 1 });
    // The carousel stands at the map's right edge, with no left to stretch it.
    const placed = StyleSheet.flatten(screen.getByTestId('map-callout-list').props.style);
    // `in` looks at the key itself, so even a `left` set to undefined would fail.
    expect([placed.right, 'left' in placed]).toEqual([0, false]);
  });

  it('falls back to the tile layer with its zoom tip and no markers when the map search fails', async () => {
    server.use(http.post(/\/search_map$/, () => HttpResponse.json({ error: 'boom' }, { status: 503 })));
    await openResultsPage(ROMA_SEARCH, { viewMode: 'map' });
    // Waiting for the tiles comes first: markers are also absent before the search has answered,
    // so their absence alone would prove nothing.
    await waitForDrawn('map-url-tile');
    expect(screen.getByText('Fai zoom per interagire con gli immobili')).toBeTruthy();
    expect(screen.queryAllByTestId(MARKER)).toHaveLength(0);
    // The area tools stay usable.
    expect(screen.getByText('Disegna')).toBeTruthy();
  });

  it('says so with the results toast when the listings of a pressed marker cannot be fetched, and gives the map its controls back', async () => {
    // The pattern ends at /search, so /search_map keeps its demo answer and there is a marker to
    // press.
    server.use(
      http.post(/\/search$/, async ({ request }) => {
        // A body can be read once; reading a clone leaves the request readable for the next
        // handler.
        const body = (await request.clone().json()) as { query?: { filters?: Record<string, unknown> }[] };
        // Only a query filtered by listing ids fails. For others the resolver returns undefined,
        // and msw moves on to the demo handler.
        if (body.query?.[0]?.filters?.['listings.id']) return HttpResponse.json({ error: 'boom' }, { status: 500 });
        return undefined;
      }),
    );
    await openResultsPage(ROMA_SEARCH, { viewMode: 'map' });
    const [marker] = await waitForDrawn(MARKER);
    await fireEvent.press(marker);
    expect(await screen.findByText(NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE)).toBeTruthy();
    await waitForDrawn('toolbar-filters');
    expect(screen.getByText('Disegna')).toBeTruthy();
    expect(screen.getByLabelText('La mia posizione')).toBeTruthy();
    expect(screen.queryByTestId('map-callout-list')).toBeNull();
  });
});
