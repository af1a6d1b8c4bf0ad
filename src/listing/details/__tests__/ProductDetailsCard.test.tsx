/*
 * Renders the details card inside a mortgage store and a navigation context made for the test,
 * then reads headings, texts and the calls made on a press. Products are built from small raw
 * records, so each test states just the fields that matter to it. The last group takes its record
 * from the demo back end instead and follows the brochure address to the file itself. Spies are
 * restored after every test, and the shared navigate mock is cleared before each one.
 */
import { observable } from '@legendapp/state';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as tracking from '@/core/analytics/tracking';
import { projectProfilePrefix } from '@/core/serverHosts';
import { AttributeRow, mainLineText } from '@/listing/details/AttributeRow';
import { ProductDetailsCard, ShortRentAdditionalInfo } from '@/listing/details/ProductDetailsCard';
import { MortgagesContext } from '@/listing/listingStores';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import { Product } from '@/model/listing';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

import { createDemoApp } from '../../../../demo/app';
import { demoListings } from '../../../../demo/fixtures/listings';

const PARAMS: MortgageParameters = {
  variableInterestRate: 3,
  defaultSavingsRatio: 20,
  mortgageYears: 30,
  defaultRate: 'variableInterestRate',
};

/**
 * The record is spread last, so a test can also override the id or the type group. The cast lets
 * it leave out the fields that a full record would have.
 */
function listing(group: string, data: Record<string, unknown> = {}) {
  return new Product({ listing_id: 7, property_type_group: { type: group }, ...data } as never);
}

/**
 * One mock serves the whole file, because the wrapper hands it to every rendered card; without the
 * clearing below, calls from one test would count in the next.
 */
const navigate = jest.fn();

/**
 * A default applies to undefined but not to null, which is why a test passes null to say that no
 * settings are stored.
 */
function renderCard(
  product: Product,
  { mortgageData = PARAMS as MortgageParameters | null, showMortgageButton = true } = {},
) {
  // Null is turned into undefined here, the value this store's type uses for missing settings.
  const store = { mortgages$: observable<MortgageParameters | undefined>(mortgageData ?? undefined) };
  // Supplying a navigation object makes the card take its context branch, so the tests can watch
  // navigate without a real navigator.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <MortgagesContext.Provider value={store}>
      <NavigationContext.Provider value={{ navigate } as never}>{children}</NavigationContext.Provider>
    </MortgagesContext.Provider>
  );
  return render(<ProductDetailsCard product={product} showMortgageButton={showMortgageButton} />, { wrapper: Wrapper });
}

/**
 * The query form returns an empty list when there are no headings, where the get form would throw.
 * This lets the unknown group be compared with [].
 */
const headings = () => screen.queryAllByRole('header').map((node) => node.props.children);

beforeEach(() => {
  navigate.mockClear();
  jest.spyOn(tracking, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('mainLineText and AttributeRow', () => {
  // The cases cover a main value alone, both parts, and a supplementary value alone. The second
  // shows that just the main part is lower-cased: "Su Più" keeps its capitals.
  it.each<[string | undefined, string | undefined, string]>([
    ['**Piano rialzato**', undefined, '**piano rialzato**'],
    ['**2**', 'ultimo piano Su Più', '**2** ultimo piano Su Più'],
    [undefined, '(opzionale)', '(opzionale)'],
  ])('%p + %p', (main, supplementary, expected) => {
    expect(mainLineText(main, supplementary)).toBe(expected);
  });

  it('shows the button only with both caption and action, and lower-cases chips', async () => {
    const onPress = jest.fn();
    await render(
      <AttributeRow
        label="Prezzo"
        mainValue="€ **1**"
        ctaText="Calcola mutuo"
        ctaAction={onPress}
        tags={['Balcone']}
      />,
    );
    await fireEvent.press(screen.getByText('Calcola mutuo'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('balcone')).toBeTruthy();
    // The screen object follows the latest render, so the button drawn by the first one cannot be
    // found by this query.
    await render(<AttributeRow label="Prezzo" mainValue="€ **1**" ctaText="Calcola mutuo" />);
    expect(screen.queryByText('Calcola mutuo')).toBeNull();
  });
});

describe('ProductDetailsCard', () => {
  it('orders the blocks of a garage and of a room', async () => {
    // The record has data for three blocks, so the headings reveal their order. It has no
    // condition, hence the shorter energy title.
    const garage = listing('box-posto-auto', {
      transaction: { price: { type: 'vendita', value: 30000 } },
      property: { characteristic: { garages: 1 }, energy_class: { class: 'G' } },
    });
    await renderCard(garage);
    expect(headings()).toEqual(['Costi', 'Efficienza energetica', 'Caratteristiche']);

    // For a room the costs come last, whereas the garage above starts with them.
    const room = listing('stanza', {
      transaction: { price: { type: 'affitto', value: 450 } },
      property: { characteristic: { room_context: 'shared_flat', property_surface: 14 } },
    });
    await renderCard(room);
    expect(headings()).toEqual(['Informazioni stanza', 'Caratteristiche', 'Costi']);
  });

  // The price alone would give a row of costs, so the missing heading comes from the group having
  // no order.
  it('draws no card for an unknown group', async () => {
    await renderCard(listing('astronave', { transaction: { price: { type: 'vendita', value: 1 } } }));
    expect(headings()).toEqual([]);
    expect(screen.queryByText('Costi')).toBeNull();
  });

  it('opens the simulator on a project price and records the event without the listing', async () => {
    // The value of 180000 differs from the minimum of 150000, so the expected price below proves
    // that the lower end of the range is used.
    const project = listing('nuova-costruzione', {
      category: { type: 'project-profile' },
      meta: { propose_mortgage: true },
      property: { geo: { province: 'MI' } },
      transaction: { price: { type: 'vendita', value: 180000, min: 150000, max: 300000 } },
    });
    await renderCard(project);
    await fireEvent.press(screen.getByText('Calcola mutuo'));
    // Matching on a part of the object leaves isProjectProfileUnit unchecked, while the settings
    // must be the very ones put in the store.
    expect(navigate).toHaveBeenCalledWith(
      RouteNames.MORTGAGE_SIMULATOR,
      expect.objectContaining({ price: 150000, province: 'MI', mortgageData: PARAMS, product: project }),
    );
    expect(tracking.trackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Simulators', action: 'OpenMortgageSimulator', label: 'Mortgage' },
      dimensions: { cust_event_origin: 'PDP_InPageButton' },
      product: null,
    });
  });

  it('offers no simulator without stored settings', async () => {
    // The listing proposes a mortgage and has a price, and showMortgageButton keeps its default of
    // true, so the missing settings are what removes the button.
    const home = listing('casa', {
      meta: { propose_mortgage: true },
      transaction: { price: { type: 'vendita', value: 1e5 } },
    });
    await renderCard(home, { mortgageData: null });
    expect(screen.queryByText('Calcola mutuo')).toBeNull();
  });

  it('asks for the next auction date of an auction without date', async () => {
    const open = jest.spyOn(NavigationHelper, 'openEmailModal').mockImplementation(() => {});
    // Marked as an auction but given no date, this record leads to the card with the button
    // instead of a date line.
    const auction = listing('casa', {
      property: { characteristic: { is_auction: true } },
      transaction: { price: { type: 'vendita', value: 1e5 } },
    });
    await renderCard(auction);
    await fireEvent.press(screen.getByText("Contatta l'inserzionista"));
    expect(screen.getByText("Vuoi sapere la prossima data dell'asta?")).toBeTruthy();
    expect(open).toHaveBeenCalledWith({
      product: auction,
      emailOptions: { requestNewAuctionDate: true },
      trackingDimensions: { cust_event_origin: 'PDP_AuctionDate' },
    });
  });

  it('shows an unreadable date as received', async () => {
    // The word cannot be read as a date, yet the card keeps its title and prints the word
    // unchanged.
    await renderCard(listing('casa', { property: { characteristic: { available_from_date: 'subito' } } }));
    expect(screen.getByText('Disponibile da')).toBeTruthy();
    expect(screen.getByText('subito')).toBeTruthy();
  });

  it('writes a long energy class as lower-case text', async () => {
    await renderCard(listing('casa', { property: { energy_class: { class: 'In Attesa' } } }));
    // For a long class the test id sits on the text itself, so its children are the string; a
    // short class would put it on the arrow's outer view.
    expect(screen.getByTestId('energy-class').props.children).toBe('in attesa');
  });
});

describe('ShortRentAdditionalInfo', () => {
  it('draws nothing for blank text and a heading over the cleaned text', async () => {
    await render(<ShortRentAdditionalInfo text="   " />);
    expect(screen.queryByText('Informazioni aggiuntive')).toBeNull();
    // The line break tag becomes a newline, the space before the comma goes, and so do the outer
    // spaces. The space before the tag stays, which is why the expected text has one before the
    // newline.
    await render(<ShortRentAdditionalInfo text=" Pulizie <br/>finali , wifi " />);
    expect(screen.getByText('Informazioni aggiuntive')).toBeTruthy();
    expect(screen.getByText('Pulizie \nfinali, wifi')).toBeTruthy();
  });
});

describe("the demo back end's new construction", () => {
  // Takes the first demo listing whose project has an id. The clone keeps anything done to the
  // record during a test away from the fixture.
  const project = () => {
    const record = demoListings().find((item) => (item.project as { project_id?: unknown } | undefined)?.project_id);
    return new Product(structuredClone(record) as never);
  };

  it('shows its delivery month from the eight-digit day the service sends', async () => {
    await renderCard(project());
    // The title and the month are two neighbouring texts, and their contents are joined without a
    // space.
    expect(screen.getByTestId('details-date')).toHaveTextContent('Data consegnagiugno 2028');
  });

  it('names a brochure that the demo file host serves', async () => {
    const address = project().project.brochureURI!;
    // The slash after the prefix is part of the check, so a host or path that merely starts with
    // the same letters does not pass.
    expect(address.startsWith(`${projectProfilePrefix()}/`)).toBe(true);
    // The leading /files is removed because the request below adds it again.
    const path = new URL(address).pathname.replace(/^\/files/, '');
    const res = await createDemoApp().request(`http://127.0.0.1:8787/files${path}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // A PDF begins with these five characters, so this checks the content served and not just the
    // declared type.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });
});
