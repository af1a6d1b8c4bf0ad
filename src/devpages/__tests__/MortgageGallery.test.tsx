/*
 * Follows the instalment text from an empty mortgage store to one with the default settings.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MortgagesProvider, useMortgagesContext, type MortgagesStore } from '@/listing/listingStores';
import { DEFAULT_MORTGAGE_PARAMETERS } from '@/listing/mortgage/mortgageParameters';
import { GalleryScreen } from '@/devpages/GalleryScreen';
import { resetDeviceStorage } from '../../../test/storage';

beforeEach(resetDeviceStorage);

describe('mortgage gallery', () => {
  it('shows no estimate while the store is empty and the instalment as soon as settings arrive', async () => {
    let store: MortgagesStore | undefined;
    // Renders nothing; it hands the provider's store to the test, which can then write to the same
    // store that the page reads.
    function Probe() {
      store = useMortgagesContext();
      return null;
    }
    await render(
      <MortgagesProvider>
        <Probe />
        <GalleryScreen name="mortgage" />
      </MortgagesProvider>,
    );
    expect(screen.getByTestId('mortgage-estimate').props.children).toBe('Nessuna stima della rata');
    // Inside act, so the redraw is done before the next check. A copy is stored, which keeps the
    // shared defaults object out of the store.
    await act(async () => store!.mortgages$.set({ ...DEFAULT_MORTGAGE_PARAMETERS }));
    expect(screen.getByTestId('mortgage-estimate').props.children).toBe('Tua da € 450 /mese');
  });
});
