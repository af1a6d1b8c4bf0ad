import { render, screen } from '@testing-library/react-native';

import { MediaGalleryButton } from '@/media/MediaGalleryButton';
import { flatStyle } from '../../../test/style';

// The background picture carries the card's test id; the view around it is the card.
const background = (type: string) => screen.getByTestId(`media-gallery-button-${type}`);

describe('MediaGalleryButton', () => {
  // The illustration's own centred icon showed through the shade under the title.
  it("lays a tour without thumbnail on its illustration's ground, with no picture behind the title", async () => {
    await render(<MediaGalleryButton type="virtualtour" onPress={() => {}} width={320} />);
    const picture = background('virtualtour');
    expect(picture.props.source).toBeUndefined();
    expect(flatStyle(picture.parent?.props.style)).toMatchObject({ backgroundColor: '#39434E', width: 320 });
    expect(screen.getByText('Tour virtuale')).toBeTruthy();
  });

  it('draws a thumbnail behind the content when there is one', async () => {
    await render(
      <MediaGalleryButton type="video" thumbUri="https://video.example/t.jpg" onPress={() => {}} width={320} />,
    );
    expect(background('video').props.source).toEqual({ uri: 'https://video.example/t.jpg' });
  });
});
