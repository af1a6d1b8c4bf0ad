/*
 * Renders the statistics section by itself to check that its tooltip is stacked above the other
 * rows and how view counts are written.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';

import { memoryUserCollections } from '../../../../test/userCollections';
import { PerformanceSection } from '../sections';

/**
 * Supplies the collections context directly, so the section can be rendered without the app's own
 * provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <UserCollectionsContext.Provider value={memoryUserCollections()}>{children}</UserCollectionsContext.Provider>
);

/** The stacking order of the row box that holds the element. */
function rowOrder(node: ReturnType<typeof screen.getByTestId>): number {
  // Climbs from the element's parent and takes the nearest numeric zIndex. flatten merges style
  // arrays first, so a value set in any of their entries is found.
  for (let parent = node.parent; parent; parent = parent.parent) {
    const z = StyleSheet.flatten(parent.props.style)?.zIndex;
    if (typeof z === 'number') return z;
  }
  // Throws instead of returning a default, which could let the comparison pass without a row box.
  throw new Error('no row box');
}

describe('the statistics tooltip', () => {
  it('lies over the rows above its own', async () => {
    await render(
      <PerformanceSection adId={7} section={{ statistics: { views: 100, phone: 3 } }} onPressButton={() => {}} />,
      { wrapper },
    );
    await fireEvent.press(screen.getByLabelText('Maggiori informazioni'));
    const bubble = screen.getByText(/^Numero di volte che l'utente ha cliccato/);
    expect(rowOrder(bubble)).toBeGreaterThan(rowOrder(screen.getByTestId('stat-views')));
  });
});

describe('the statistics', () => {
  // A count of 0 is written as "--", like one too large to be written in plain digits.
  it.each([
    [1234, '1234'],
    [0, '--'],
    [1e21, '--'],
  ])('write %p views as %p', async (views, text) => {
    await render(<PerformanceSection adId={7} section={{ statistics: { views } }} onPressButton={() => {}} />, {
      wrapper,
    });
    expect(within(screen.getByTestId('stat-views')).getByText(text)).toBeTruthy();
  });
});
