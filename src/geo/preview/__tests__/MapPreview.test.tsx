import { render, screen } from '@testing-library/react-native';

import { MAP_PREVIEW_ID, MapPreview } from '@/geo/preview/MapPreview';
import { resetFakeMaps } from '@/platform/maps/testing/fakeMaps';

beforeEach(resetFakeMaps);

describe('MapPreview', () => {
  it.each([
    ['without a press', undefined],
    ['that opens the map', () => {}],
  ])('is a picture %s: its map pans, zooms, turns and tilts not, and shows no zoom buttons', async (_case, onPress) => {
    const search = { query: { tr: 'vendita', geocircle: '45.46,9.19,2000' } };
    await render(<MapPreview search={search as never} width={320} onPress={onPress} />);
    const { scrollEnabled, zoomEnabled, zoomControlEnabled, rotateEnabled, pitchEnabled } = screen.getByTestId(
      MAP_PREVIEW_ID,
      {
        includeHiddenElements: true,
      },
    ).props;
    expect({ scrollEnabled, zoomEnabled, zoomControlEnabled, rotateEnabled, pitchEnabled }).toEqual({
      scrollEnabled: false,
      zoomEnabled: false,
      zoomControlEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
    });
  });
});
