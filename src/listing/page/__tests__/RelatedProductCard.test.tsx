/*
 * Checks the props that `RelatedProductCard` hands to `AdCard`, not anything drawn. The mock
 * renders nothing and pushes its props into the shared `cards` array, so each test renders first
 * and then reads the last entry, which belongs to the latest drawing.
 */
import { render } from '@testing-library/react-native';

import type { AdCardProps } from '@/cards/card/AdCard';
import { Product } from '@/model/listing/Product';

import { RelatedProductCard } from '../ProductPage';

const cards: AdCardProps[] = [];
jest.mock('@/cards/card/AdCard', () => ({
  AdCard: (props: AdCardProps) => {
    cards.push(props);
    return null;
  },
}));

beforeEach(() => {
  cards.length = 0;
});

describe('a related listing on the listing page', () => {
  it('is a listing card with its own slider and shadow, reporting which listing opens', async () => {
    await render(<RelatedProductCard product={new Product({ listing_id: 77 })} width={342} onPress={jest.fn()} />);
    const card = cards[cards.length - 1]!;
    expect(card).toMatchObject({ width: 342, showImageSlider: true, showShadow: true, testID: 'pdp-related-card' });
    expect(card.imageAspectRatio).toBeCloseTo(16 / 9);
    expect(card.onPressEventData).toEqual({
      eventInfo: { category: 'Interaction', action: 'OpenRelatedProduct', label: '77' },
    });
  });

  it.each([
    ['its summary', undefined, 0],
    ['a picture', 3, 3],
  ])('opens from %s at the picture tapped', async (_what, sliderIndex, expected) => {
    const onPress = jest.fn();
    const product = new Product({ listing_id: 77 });
    await render(<RelatedProductCard product={product} width={342} onPress={onPress} />);
    // Calls the captured handler directly, as no card exists to tap. An undefined `sliderIndex`,
    // the summary's case, must reach the page as 0, while 3 passes through unchanged.
    cards[cards.length - 1]!.onPress!({ product, sliderIndex });
    expect(onPress).toHaveBeenCalledWith({ product, sliderIndex: expected });
  });
});
