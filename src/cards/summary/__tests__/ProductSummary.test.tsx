/*
 * Checks where the summary draws its instalment button, what pressing it does and when it is
 * absent. Listings are Product objects built from raw data, and the mortgage parameters are in the
 * context from the first render, so the button can be looked for at once. Navigation and tracking
 * are mocked where a press needs them, and restored after each test.
 */
import { observable } from '@legendapp/state';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as tracking from '@/core/analytics/tracking';
import { MortgagesContext } from '@/listing/listingStores';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

import ProductSummary from '../ProductSummary';

const PARAMETERS: MortgageParameters = {
  defaultSavingsRatio: 30,
  mortgageYears: 30,
  defaultRate: 'variableInterestRate',
  variableInterestRate: 3.5,
};

/**
 * The mortgage proposal is the one field that varies, so a missing button in the tests below comes
 * down to that flag or to the prop.
 */
const house = (proposeMortgage: boolean) =>
  new Product({
    listing_id: 77,
    meta: { propose_mortgage: proposeMortgage },
    property_type_group: { type: 'case' },
    transaction: { price: { type: 'vendita', value: 350000, show_price: true } },
    property: { geo: { province: 'RM' } },
  } as never);

const wrapper = ({ children }: { children: ReactNode }) => (
  <MortgagesContext.Provider value={{ mortgages$: observable<MortgageParameters | undefined>(PARAMETERS) }}>
    {children}
  </MortgagesContext.Provider>
);

afterEach(() => jest.restoreAllMocks());

describe('the summary of a listing page', () => {
  it('offers the instalment beside its touchable and opens the simulator from the page header', async () => {
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
    // Replaced on the module's namespace object, so that the call made inside Prices reaches the
    // mock through the same module exports.
    const track = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => {});
    const product = house(true);
    await render(<ProductSummary product={product} showMortgageButton />, { wrapper });
    const button = screen.getByText('Tua da € 1100 /mese');
    // Never a control inside the summary's own touchable.
    expect(within(screen.getByTestId('product-summary')).queryByText('Tua da € 1100 /mese')).toBeNull();
    await fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith(
      RouteNames.MORTGAGE_SIMULATOR,
      expect.objectContaining({ price: 350000, mortgageData: PARAMETERS, product }),
    );
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        eventInfo: { category: 'Simulators', action: 'OpenMortgageSimulator', label: 'Mortgage' },
        dimensions: { cust_event_origin: 'PDP_Header' },
      }),
    );
  });

  // Each row switches off one of the two conditions and leaves the other on, which shows that
  // either is enough to hide the button.
  it.each([
    ['the listing proposes no mortgage', house(false), true],
    ['the button is not asked for', house(true), false],
  ])('shows no instalment when %s', async (_label, product, showMortgageButton) => {
    await render(<ProductSummary product={product} showMortgageButton={showMortgageButton} />, { wrapper });
    expect(screen.queryByText(/Tua da/)).toBeNull();
  });
});
