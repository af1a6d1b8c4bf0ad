/*
 * Replaces the map platform with one that has no satellite view, a mock that holds for the whole
 * module. One option is then left, fewer than the two the button needs to appear.
 */
import { render, screen } from '@testing-library/react-native';

import { SelectMapTypeButton, mapTypeOptions } from '@/geo/map/SelectMapTypeButton';

// The browser's map: road tiles only.
jest.mock('@/platform/maps', () => ({ HAS_SATELLITE_VIEW: false }));

describe('the map type choice of a map without satellite pictures', () => {
  it('offers the road map only, so no button to pick it', async () => {
    expect(mapTypeOptions(false).map(({ label }) => label)).toEqual(['Mappa']);
    await render(<SelectMapTypeButton setMapType={jest.fn()} />);
    expect(screen.queryByTestId('map-type-button')).toBeNull();
  });
});
