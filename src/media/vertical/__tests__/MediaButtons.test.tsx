/*
 * Renders MediaButtons for small listings and checks which shortcuts appear, in what order, and
 * what a press tracks and opens. Tracking and navigation are replaced by mocks, so each press ends
 * in a recorded call that the test reads back. The listing builder varies the media flags and the
 * map visibility, which decide what the strip draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { trackEvent } from '@/core/analytics/tracking';
import { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';

import { MediaButtons } from '../MediaButtons';

// Only trackEvent is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the component gets the mock.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routes: [] }),
  }),
}));

/**
 * The items stay the same and only the flags in meta differ. Visibility 1 allows the map button, 3
 * removes it.
 */
function listing(meta: Record<string, unknown>, visibility = 1) {
  return new Product({
    listing_id: 5,
    property: { geo: { lat: 41.9, lon: 12.5, geo_visibility_level: visibility } },
    media: {
      items: [
        { type: 'photo', uri: '/a.jpg' },
        { type: 'floorplan', uri: '/plan.jpg' },
        { type: 'video', uri: 'https://v.example/1' },
      ],
      meta,
    },
  });
}

beforeEach(() => {
  // Drops the calls of the previous test, which would otherwise break the exact call counts below.
  jest.mocked(trackEvent).mockClear();
  jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
  jest.spyOn(NavigationHelper, 'openPlayer').mockImplementation(() => {});
});

describe('MediaButtons', () => {
  it('offers the photo button first, then each kind, and runs the kind with its tracking', async () => {
    await render(
      <MediaButtons product={listing({ has_plan: true, has_video: true })} showPhotoButton initialMapRegion="r" />,
    );
    expect(screen.getByRole('button', { name: 'Vedi 2 foto' })).toBeTruthy();
    // Matches come back in render order, so the comparison checks the order too. The photo
    // button's testID does not fit the pattern, hence its separate check by name.
    const labels = screen.getAllByTestId(/^media-button-/).map((button) => button.props.testID);
    expect(labels).toEqual(['media-button-floorplan', 'media-button-video', 'media-button-map']);

    await fireEvent.press(screen.getByTestId('media-button-floorplan'));
    expect(jest.mocked(trackEvent).mock.calls.map(([event]) => event.eventInfo)).toEqual([
      { category: 'Interaction', action: 'OpenMedia', label: 'floorplan' },
      { category: 'Interaction', action: 'OpenGalleryImage', label: 'floorplan' },
    ]);
    // The floor plan is the second gallery item, so its index is 1.
    expect(NavigationHelper.navigate).toHaveBeenCalledWith(
      'viewGallery',
      expect.objectContaining({ selectedIndex: 1, initialMapRegion: 'r' }),
    );
  });

  it('opens the player with every video, tracked once', async () => {
    await render(<MediaButtons product={listing({ has_video: true }, 3)} />);
    expect(screen.queryByTestId('media-button-map')).toBeNull();
    await fireEvent.press(screen.getByTestId('media-button-video'));
    expect(trackEvent).toHaveBeenCalledTimes(1);
    // This matcher ignores undefined properties, so a list entry without a thumb key would pass as
    // well.
    expect(NavigationHelper.openPlayer).toHaveBeenCalledWith({
      type: 'video',
      list: [{ url: 'https://v.example/1', thumb: undefined }],
    });
  });

  // A photo-plan flag alone does not open the strip, and level 3 rules out the map.
  it('draws nothing when no condition holds', async () => {
    await render(<MediaButtons product={listing({ has_photoplan: true }, 3)} />);
    expect(screen.queryByTestId('media-buttons')).toBeNull();
  });
});
