import { render, screen } from '@testing-library/react-native';

import { Product } from '@/model/listing/Product';

import { PageSectionRenderer, preloadContentSections } from '../PageSections';

jest.mock('@/listing/sections/ProductContentSections', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ProductContentSectionRenderer: ({ sectionId }: { sectionId: string }) => (
      <MockText>{`section ${sectionId}`}</MockText>
    ),
  };
});

const product = new Product({ listing_id: 4242 });

describe('the listing page sections', () => {
  it('draws the loading indicator at once, without the other sections module', async () => {
    await render(<PageSectionRenderer sectionId="loading" product={product} />);
    expect(screen.getByTestId('pdp-section-loading')).toBeTruthy();
    expect(screen.queryByTestId('pdp-section-pending')).toBeNull();
  });

  it('draws a later section from its own module, fetched once', async () => {
    await render(<PageSectionRenderer sectionId="bottomMeta" product={product} />);
    expect(await screen.findByText('section bottomMeta')).toBeTruthy();
    expect(screen.queryByTestId('pdp-section-pending')).toBeNull();
    expect(preloadContentSections()).toBe(preloadContentSections());
  });
});
