/*
 * Renders TopSection with mortgage parameters supplied through context and checks whether the
 * button naming the monthly instalment appears. The property group and the preview flag vary by
 * case, while price and parameters stay fixed.
 */
import { observable } from '@legendapp/state';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MortgagesContext } from '@/listing/listingStores';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import { Product } from '@/model/listing/Product';

import { TopSection } from '../FirstScreenSections';

jest.mock('@/collections/notes/Note', () => ({ Note: () => null }));

const PARAMETERS: MortgageParameters = {
  defaultSavingsRatio: 30,
  mortgageYears: 30,
  defaultRate: 'variableInterestRate',
  variableInterestRate: 3.5,
};

/**
 * The price and `propose_mortgage` are the same for each case, so only the group or the preview
 * flag can hide the button.
 */
const listing = (group: string) =>
  new Product({
    listing_id: 77,
    meta: { propose_mortgage: true },
    property_type_group: { type: group },
    transaction: { price: { type: 'vendita', value: 350000, show_price: true } },
  } as never);

const wrapper = ({ children }: { children: ReactNode }) => (
  <MortgagesContext.Provider value={{ mortgages$: observable<MortgageParameters | undefined>(PARAMETERS) }}>
    {children}
  </MortgagesContext.Provider>
);

describe("the listing page's first section", () => {
  it.each([
    ['a house', 'case', false, true],
    ['a house in a preview', 'case', true, false],
    ['an office', 'uffici', false, false],
  ])('%s offers the instalment opener: %p', async (_label, group, isPreview, shown) => {
    await render(<TopSection product={listing(group)} isPreview={isPreview} onProjectPress={() => {}} />, {
      wrapper,
    });
    // With 30% of 350000 as savings, 245000 is financed over 360 months at 3.5% a year, about 1100
    // a month. A change to PARAMETERS or the price must change this name too.
    expect(screen.queryByRole('button', { name: 'Tua da € 1100 /mese' }) !== null).toBe(shown);
  });
});
