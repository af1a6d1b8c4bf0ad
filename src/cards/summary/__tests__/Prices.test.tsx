/*
 * Checks the price line against mortgage parameters that arrive after the first render. The
 * listing is drawn with an empty observable in the context, the observable is then filled, and the
 * instalment must appear and open the simulator with those same parameters. Navigation is mocked,
 * so the test looks at the call and not at a screen.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MortgagesContext } from '@/listing/listingStores';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import type { Listing } from '@/model/listing/texts';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

import Prices from '../Prices';

const PARAMETERS: MortgageParameters = {
  defaultSavingsRatio: 30,
  mortgageYears: 30,
  defaultRate: 'variableInterestRate',
  variableInterestRate: 3.5,
};

const LISTING = {
  proposeMortgage: true,
  isProjectProfileUnit: false,
  address: { province: 'MI' },
  features: {},
  price: { value: 350000, min: 350000, isPrivateNegotiation: false },
} as unknown as Listing;

function setup(initial?: MortgageParameters) {
  // Undefined unless initial is given, which stands for parameters not loaded yet. The observable
  // is handed back so that a test can fill it later.
  const mortgages$ = observable<MortgageParameters | undefined>(initial);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MortgagesContext.Provider value={{ mortgages$ }}>{children}</MortgagesContext.Provider>
  );
  return { mortgages$, wrapper };
}

describe('Prices', () => {
  it('shows the instalment button once the parameters arrive and opens the simulator with them', async () => {
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
    const { mortgages$, wrapper } = setup();
    await render(<Prices product={LISTING} showMortgageButton showMortgagePayment />, { wrapper });
    expect(screen.queryByText('Tua da € 1100 /mese')).toBeNull();

    // act lets the re-render caused by the observable finish before the next query.
    await act(async () => {
      mortgages$.set(PARAMETERS);
    });
    await fireEvent.press(await screen.findByText('Tua da € 1100 /mese'));
    // The instalment shows in two forms: the inline text groups the thousands, the button caption
    // does not.
    expect(screen.getByText('€ 1.100')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith(
      RouteNames.MORTGAGE_SIMULATOR,
      expect.objectContaining({ price: 350000, province: 'MI', mortgageData: PARAMETERS, product: LISTING }),
    );
    navigate.mockRestore();
  });
});
