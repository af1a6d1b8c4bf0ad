/*
 * Checks how PageSectionRenderer draws the loading section by itself and fetches the module of the
 * later sections on demand. The mocked module factory stands for that fetch: it counts its runs
 * and throws while failures remain. The counters and the loaded module carry over between tests,
 * so their order matters: the loading test must fetch nothing, the failure test uses up the
 * failures, and the last one finds the module loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Product } from '@/model/listing/Product';

import { fakeNetworkState } from '../../../../test/platformEvents';
import { PageSectionRenderer, preloadContentSections } from '../PageSections';

// The sections' script fails to come as often as `mockFailures` says, then comes.
let mockFailures = 0;
/**
 * Counts factory runs. A run that throws leaves no usable module, so the next attempt runs the
 * factory again.
 */
let mockFetches = 0;
jest.mock('@/listing/sections/ProductContentSections', () => {
  mockFetches++;
  if (mockFailures > 0) {
    mockFailures--;
    throw new Error('Loading module ProductContentSections failed');
  }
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

  it('tells a failed fetch of the later sections once, and fetches them again on reconnecting and on "Riprova"', async () => {
    const network = fakeNetworkState();
    // The first fetch fails (2 to 1), the one on reconnecting fails (1 to 0), and the one after
    // the button press succeeds, hence counts of 2 and then 3.
    mockFailures = 2;
    await render(
      <View>
        <PageSectionRenderer sectionId="mainDetails" product={product} />
        <PageSectionRenderer sectionId="bottomMeta" product={product} />
      </View>,
    );
    expect(await screen.findByTestId('pdp-sections-failed')).toBeTruthy();
    // Two sections wait for the same module, yet the failure is told once for both.
    expect(screen.getAllByRole('button', { name: 'Riprova' })).toHaveLength(1);
    expect(screen.queryByTestId('pdp-section-pending')).toBeNull();

    await network.report(false);
    await network.report(true);
    expect(await screen.findByTestId('pdp-sections-failed')).toBeTruthy();
    expect(mockFetches).toBe(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    expect(await screen.findByText('section mainDetails')).toBeTruthy();
    expect(screen.getByText('section bottomMeta')).toBeTruthy();
    expect(screen.queryByTestId('pdp-sections-failed')).toBeNull();
    expect(mockFetches).toBe(3);
    network.restore();
  });

  it('draws a later section from its own module, fetched once', async () => {
    await render(<PageSectionRenderer sectionId="bottomMeta" product={product} />);
    expect(await screen.findByText('section bottomMeta')).toBeTruthy();
    expect(screen.queryByTestId('pdp-section-pending')).toBeNull();
    // toBe compares identity: both calls must return the same promise, so callers share one fetch.
    expect(preloadContentSections()).toBe(preloadContentSections());
  });
});
