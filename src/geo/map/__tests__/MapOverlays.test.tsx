/*
 * Renders map markers and polygon areas and judges them by the props, test ids and texts that come
 * out. The marker cases turn flags and labels into exact colours, stacking orders and offsets, so
 * a change of look has to be repeated in these numbers. The polygon cases first call the
 * travel-time label as a plain function, then mount an area with a hole and compare the polygons
 * it is split into.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapMarker } from '@/geo/map/MapMarker';
import { MapPolygonWrapper, travelLabel } from '@/geo/map/MapOverlays';
import { SearchContextProvider } from '@/model/context';
import { AreaType, SpecialMarkerTypes, type MapMarkerData } from '@/types/geo';
import type { SearchQuery } from '@/types/search';
import { BG_COLORS } from '@/ui/palette';

const at = { latitude: 45, longitude: 9 };

function capsuleColour(id: number): unknown {
  // The style may be a nested array, so it is flattened first; where several entries set a
  // background, the last one counts.
  return StyleSheet.flatten(screen.getByTestId(`map-capsule-${id}`).props.style)?.backgroundColor;
}

describe('listing markers', () => {
  // The last row sets both flags at once to fix their precedence: selected wins over visited.
  it.each([
    ['plain', {}, BG_COLORS.brand],
    ['visited', { isVisited: true }, '#EE5D78'],
    ['selected, even when visited', { isSelected: true, isVisited: true }, BG_COLORS.accent],
  ])('a grouped point %s is a capsule in its colour', async (_case, flags, colour) => {
    await render(<MapMarker id={3} coordinate={at} hasAddress label="3" {...flags} />);
    expect(capsuleColour(3)).toBe(colour);
    // `in` asks whether the row names the key, not what it holds, so a row for an unselected
    // marker must leave isSelected out rather than set it to false.
    expect(screen.getByTestId('map-marker-3').props.zIndex).toBe('isSelected' in flags ? 10000 : 1);
  });

  it('shows the selected pin above the others and the visited pin only when not selected', async () => {
    const { rerender } = await render(<MapMarker id={1} coordinate={at} hasAddress isVisited />);
    expect(screen.getByLabelText('pin_visited')).toBeTruthy();
    // Visited stays set here, so the active pin shows that selection outranks it; the anchor puts
    // the bottom middle of the pin on the coordinate.
    await rerender(<MapMarker id={1} coordinate={at} hasAddress isVisited isSelected />);
    expect(screen.getByLabelText('pin_active')).toBeTruthy();
    expect(screen.getByTestId('map-marker-1').props).toMatchObject({ zIndex: 10000, anchor: { x: 0.5, y: 1 } });
  });

  it('draws a favourite among the grouped listings as a heart before the count', async () => {
    await render(<MapMarker id={3} coordinate={at} hasAddress label="3" isFavourite />);
    const capsule = screen.getByTestId('map-capsule-3');
    expect(within(capsule).getByTestId('favourite-heart')).toBeTruthy();
    expect(within(capsule).getByText('3')).toBeTruthy();
  });
});

describe('special markers', () => {
  // The extra props are spread last, so a case can override hasAddress. The negative id explains
  // the double dash in test ids such as map-marker--3.
  const special = (specialType: MapMarkerData['specialType'], extra: Partial<MapMarkerData> = {}) => (
    <MapMarker id={-3} coordinate={at} hasAddress={false} specialType={specialType} {...extra} />
  );

  it.each([
    ['one line', 'Via Roma 1', 24],
    ['two lines', '3 risultati\nVia Roma 1', 32],
  ])('puts the label of a flag with %s under it', async (_case, label, offset) => {
    await render(special(SpecialMarkerTypes.FLAG, { label }));
    // A second line moves the centre of the label 8 points further down, from 24 to 32.
    expect(screen.getByTestId('map-marker--3-label').props.centerOffset).toEqual({ x: 0, y: offset });
    // For two lines this looks for "3 risultati" alone; the text match is exact, so the first line
    // has to be a text element of its own.
    expect(screen.getByText(label.split('\n')[0])).toBeTruthy();
  });

  it('draws a label marker only with a label, and nothing for an unknown kind', async () => {
    await render(special(SpecialMarkerTypes.LABEL));
    expect(screen.queryByTestId('map-marker--3')).toBeNull();
    // A label is passed this time, so only the unknown kind can be the reason that nothing is
    // drawn.
    await render(special('hatched' as never, { label: 'x' }));
    expect(screen.queryByTestId('map-marker--3')).toBeNull();
  });

  it('offers no heart in the callout of an address without a street', async () => {
    await render(special(SpecialMarkerTypes.FLAG_WITH_TOOLTIP, { label: 'Roma', hasAddress: false }));
    expect(within(screen.getByTestId('map-callout')).getByText('Roma')).toBeTruthy();
    expect(screen.queryByTestId('favourite-heart')).toBeNull();
    // From here on `screen` stands for this second render, so the callout found is the new one.
    await render(special(SpecialMarkerTypes.FLAG_WITH_TOOLTIP, { label: 'Via Roma 1', hasAddress: true }));
    expect(within(screen.getByTestId('map-callout')).getByTestId('favourite-heart')).toBeTruthy();
  });
});

describe('polygon areas', () => {
  it('reads "20\' in auto" for a travel-time search by car and nothing for other searches', () => {
    const nearby = { nearby: { point: [45, 9], travel_mode: 'car', travel_time: 20 } } as SearchQuery;
    expect(travelLabel(nearby)).toBe("20' in auto");
    expect(travelLabel({ q: ['6737'] } as SearchQuery)).toBeUndefined();
  });

  // These names exist on every plain object, so an unguarded lookup in a table of travel modes
  // would find an inherited member instead of undefined.
  it.each(['constructor', '__proto__', 'toString'])('reads nothing for a travel mode named %s', (mode) => {
    const nearby = { nearby: { point: [45, 9], travel_mode: mode, travel_time: 20 } } as unknown as SearchQuery;
    expect(travelLabel(nearby)).toBeUndefined();
  });

  it('outlines each hole as a polygon of its own on iOS, without fill', async () => {
    const shape = {
      id: 'a',
      type: AreaType.CONFIRMED,
      coordinates: [at, { latitude: 46, longitude: 9 }, { latitude: 46, longitude: 10 }],
      holes: [
        [
          { latitude: 45.5, longitude: 9.5 },
          { latitude: 45.6, longitude: 9.5 },
          { latitude: 45.6, longitude: 9.6 },
        ],
      ],
    };
    await render(
      <SearchContextProvider search={{ query: {} }}>
        <MapPolygonWrapper polygons={[shape]} />
      </SearchContextProvider>,
    );
    // Relies on the area being drawn before its hole. The area must not carry the hole itself, and
    // the hole gets an outline but no fill.
    const [area, hole] = screen.getAllByTestId('map-polygon');
    expect(area.props.holes).toBeUndefined();
    expect(area.props.fillColor).toBe('rgba(150, 161, 176, 0.1)');
    expect(hole.props.coordinates).toEqual(shape.holes[0]);
    expect(hole.props.fillColor).toBeUndefined();
  });
});
