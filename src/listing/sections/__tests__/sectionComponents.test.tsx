/*
 * Renders the section components and checks what a user sees and triggers: collapsing text,
 * switching the description language, tapping contact chips, opening a dialog and toggling groups
 * of units. The phone call hook is mocked and its arguments are collected, while the tracking
 * function is spied on where events matter. Shared mocks and the language look-up are reset before
 * each test, so the cases do not depend on their order.
 */
import { observable } from '@legendapp/state';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as tracking from '@/core/analytics/tracking';
import { LastDescriptionLangContext } from '@/listing/listingStores';
import { Product } from '@/model/listing';

import { Agency } from '../Agency';
import { CollapsibleDescription } from '../CollapsibleDescription';
import { CollapsibleText } from '../CollapsibleText';
import { ForResidentsOnly, RESIDENTS_DIALOG_TITLE } from '../ForResidentsOnly';
import { CLOSED_HEADER_COLOR, GroupedUnits, OPEN_HEADER_COLOR } from '../GroupedUnits';
import { setLanguageNameLookUp } from '../languageNames';

const mockCall = jest.fn(async () => undefined);
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. Both are read when the hook runs during a render, by which time
// they have been initialised.
jest.mock('@/contact/call/useOnPhoneCallPress', () => ({
  useOnPhoneCallPress: (params: unknown) => {
    mockCallParams.push(params);
    return mockCall;
  },
}));
const mockCallParams: unknown[] = [];

// Clearing mocks wipes the recorded calls but keeps implementations, so `mockCall` still returns a
// promise. Jest does not track the plain array, so it is emptied by hand, in place because the
// mocked hook holds the same array.
beforeEach(() => {
  jest.clearAllMocks();
  mockCallParams.length = 0;
  // With no platform answer the names come from the table, so pill labels such as "Ita" do not
  // depend on the locale data of the machine.
  setLanguageNameLookUp(() => undefined);
});

describe('CollapsibleText', () => {
  // The text is cut only from 100 characters over the limit: 299 stays whole, while 300 shows the
  // first 200 followed by "...".
  it.each([
    [299, false],
    [300, true],
  ])('a text of %i characters with limit 200 is collapsed: %p', async (length, collapsed) => {
    await render(<CollapsibleText text={'a'.repeat(length)} limit={200} />);
    expect(screen.queryByText('LEGGI TUTTO') !== null).toBe(collapsed);
    if (collapsed) expect(screen.getByText(`${'a'.repeat(200)}...`)).toBeTruthy();
  });

  it('expands for good and reports it', async () => {
    const onExpand = jest.fn();
    const { rerender } = await render(<CollapsibleText text={'b'.repeat(400)} limit={200} onExpand={onExpand} />);
    await fireEvent.press(screen.getByText('LEGGI TUTTO'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    // The new text of 500 characters would start collapsed in a fresh component. It shows whole
    // because the rerender keeps the same instance and its expanded state.
    await rerender(<CollapsibleText text={'c'.repeat(500)} limit={200} />);
    expect(screen.getByText('c'.repeat(500))).toBeTruthy();
    expect(screen.queryByText('LEGGI TUTTO')).toBeNull();
  });

  // The array itself has entries, so emptiness has to be judged by the text they read as, which is
  // none for an empty string, null and false.
  it('draws nothing for an empty content', async () => {
    const { toJSON } = await render(<CollapsibleText text={['', null, false]} limit={200} />);
    expect(toJSON()).toBeNull();
  });
});

/**
 * The anchors key is left out entirely when no anchors are given, so those cases run on a record
 * without it.
 */
function descriptionListing(description: Record<string, string>, anchors?: unknown) {
  return new Product({
    listing_id: 9,
    partner_product_id: 'P9',
    description,
    ...(anchors ? { description_anchors: anchors } : {}),
  } as never);
}

/**
 * Each call creates its own store, seeded with `last`, and returns it so that a test can read the
 * language the component writes back.
 */
async function renderDescription(product: Product, last?: string) {
  const store = { lastDescriptionLang$: observable<string | undefined>(last) };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LastDescriptionLangContext.Provider value={store}>{children}</LastDescriptionLangContext.Provider>
  );
  return { store, ...(await render(<CollapsibleDescription product={product} />, { wrapper })) };
}

describe('CollapsibleDescription', () => {
  const NOTE = 'Questo testo potrebbe essere una traduzione automatica e contenere imprecisioni';

  // English opens first because it is the last language and the listing has it. The note goes with
  // a text that is not Italian, so it disappears after the switch to "it".
  it('opens in the last language with the note and pills; a pill switches and records it', async () => {
    const track = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => undefined);
    const { store } = await renderDescription(descriptionListing({ it: 'Casa al mare', en: 'House by the sea' }), 'en');
    expect(screen.getByText('House by the sea')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByText('Ita')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ita'));
    expect(store.lastDescriptionLang$.get()).toBe('it');
    expect(screen.getByText('Casa al mare')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
    // The event carries both identifiers, the partner's "P9" and the listing's own 9 written as
    // text.
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        eventInfo: { category: 'Interaction', action: 'SelectDescriptionLanguage', label: 'it' },
        dimensions: { cust_ad_id: 'P9', cust_ad_id_velto: '9' },
      }),
    );
  });

  // The last language "en" is absent here and so is Italian, which leaves the first one, "de".
  // With a single language there is nothing to choose, hence no pills.
  it('shows a single foreign language with the note and no pills', async () => {
    await renderDescription(descriptionListing({ de: 'Haus' }), 'en');
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.queryByTestId('language-selector')).toBeNull();
  });

  it('masks phone chips, which record the event and start the call with the value', async () => {
    const track = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => undefined);
    // `ref` is the passage to find in the text, and `value` is what the chip shows in part and
    // what gets dialled. The phone entry keeps them different so that mixing them up would fail
    // the test.
    const anchors = {
      it: [
        { type: 'phone', ref: '333 1234567', value: '+39 333 1234567' },
        { type: 'email', ref: 'info@casa.it', value: 'info@casa.it' },
      ],
    };
    await renderDescription(descriptionListing({ it: 'Chiama 333 1234567 o scrivi info@casa.it' }, anchors));
    const chips = screen.getAllByTestId('description-anchor');
    // A chip shows the first six characters of its value, "..." and two blanks on each side, so
    // "+39 333 1234567" reads "+39 33...".
    expect(chips.map((chip) => chip.props.children)).toEqual(['  +39 33...  ', '  info@c...  ']);
    // The e-mail chip is pressed first, since the check that no call started would mean nothing
    // after the phone chip.
    await fireEvent.press(chips[1]);
    expect(mockCall).not.toHaveBeenCalled();
    await fireEvent.press(chips[0]);
    expect(mockCall).toHaveBeenCalledTimes(1);
    // The number reaches the hook as a parameter during rendering, not the returned function on
    // press, so it is looked up among the collected parameters.
    expect(mockCallParams).toContainEqual(expect.objectContaining({ phoneNumber: '+39 333 1234567' }));
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        eventInfo: { category: 'Interaction', action: 'ShowDescriptionNumber', label: '+39 333 1234567' },
        screenName: 'viewAdDetail',
      }),
    );
  });
});

describe('Agency', () => {
  const agency = {
    name: "Maria D'Amico",
    address: 'Roma, Via Appia 1',
    logoURI: 'https://img.example/logo.jpg',
    hasPM: false,
    isAgentPro: true,
    agentPhotoURI: '',
    parentName: 'Ufficio Centro',
    parentLogoURI: '',
  };

  // The fixture is also marked as an agent, so both labels are possible and the private flag has
  // to win.
  it('prefers the private advertiser over the agent', async () => {
    await render(<Agency agency={agency as never} isPrivate />);
    expect(screen.getByText('Inserzionista privato')).toBeTruthy();
    expect(screen.queryByText('Agente Pro')).toBeNull();
  });

  // The surname with an apostrophe yields "MA" and not "MD", while a single word gives its first
  // two letters with their case kept. An empty name still draws the element, with no text in it.
  it.each([
    ["Maria D'Amico", 'MA'],
    ['Gianluca', 'Gi'],
    ['', ''],
  ])('an agent %p without photo shows the initials %p', async (name, initials) => {
    await render(<Agency agency={{ ...agency, name } as never} isPrivate={false} />);
    expect(screen.getByText('Agente Pro')).toBeTruthy();
    expect(screen.getByTestId('agent-initials')).toHaveTextContent(initials);
  });

  it.each([
    [true, 82, 40],
    [false, 150, 32],
  ])('an agency with hasPM %p frames its logo %i × %i', async (hasPM, width, height) => {
    // The fixture describes an agent by default, so the mark is switched off here to reach the
    // agency's framed logo.
    await render(<Agency agency={{ ...agency, isAgentPro: false, hasPM } as never} isPrivate={false} />);
    expect(screen.getByTestId('agency-logo')).toHaveStyle({ width, height });
    expect(screen.getByText('Roma, Via Appia 1')).toBeTruthy();
  });
});

describe('ForResidentsOnly', () => {
  it('draws nothing without the mark', async () => {
    const { toJSON } = await render(<ForResidentsOnly product={new Product({ listing_id: 1 } as never)} />);
    expect(toJSON()).toBeNull();
  });

  // The title is pressed while the dialog is open to show that a tap inside the panel does not
  // reach the backdrop's close handler. Each closer runs on a newly rendered dialog.
  it.each([['residents-close'], ['residents-backdrop']])(
    'opens its dialog, keeps it on a panel tap and closes it on %s',
    async (closer) => {
      await render(<ForResidentsOnly product={new Product({ listing_id: 1, is_for_resident_only: true } as never)} />);
      await fireEvent.press(screen.getByTestId('residents-only-card'));
      expect(screen.getByText(RESIDENTS_DIALOG_TITLE)).toBeTruthy();
      await fireEvent.press(screen.getByText(RESIDENTS_DIALOG_TITLE));
      expect(screen.getByText(RESIDENTS_DIALOG_TITLE)).toBeTruthy();
      // Queries skip elements hidden from accessibility by default, and this option lets the test
      // find a closer that is hidden that way.
      await fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));
      expect(screen.queryByText(RESIDENTS_DIALOG_TITLE)).toBeNull();
    },
  );
});

describe('GroupedUnits', () => {
  // The price is 100000 plus the id, and the room count decides which group a unit falls into.
  const unit = (id: number, rooms: number, floorplan?: string) => ({
    listing_id: id,
    property: { immotype: { label: 'Appartamento' }, characteristic: { rooms_count: rooms } },
    transaction: { price: { value: 100000 + id, show_price: true } },
    media: { items: floorplan ? [{ type: 'floorplan', uri: floorplan }] : [] },
  });

  it('starts with the first group open above 25 units; a header toggles its group; rows call back', async () => {
    // Twenty units and six more make 26, just over the threshold of 25. With one unit fewer both
    // groups would start open.
    const units = [
      ...Array.from({ length: 20 }, (_, i) => unit(i + 1, 2, '/fp/a.jpg')),
      ...Array.from({ length: 6 }, (_, i) => unit(100 + i, 3)),
    ];
    const onUnitPress = jest.fn();
    const onFloorplanPress = jest.fn();
    await render(<GroupedUnits units={units} onUnitPress={onUnitPress} onFloorplanPress={onFloorplanPress} />);
    const headers = screen.getAllByTestId('unit-group-header');
    expect(headers.map((header) => header.props.accessibilityState.expanded)).toEqual([true, false]);
    expect(headers[0]).toHaveStyle({ backgroundColor: OPEN_HEADER_COLOR });
    expect(headers[1]).toHaveStyle({ backgroundColor: CLOSED_HEADER_COLOR });
    expect(screen.getAllByTestId('unit-row')).toHaveLength(20);
    // A 60 × 45 thumbnail, asked for at the screen's pixel ratio (2 under jest).
    expect(screen.getAllByTestId('unit-floorplan-image')[0].props.source.uri).toMatch(/\/120x90\/fp\/a\.jpg$/);
    // Opening the second group leaves the first open, so its 6 rows add to the 20. Those six have
    // no floor plan and show the placeholder.
    await fireEvent.press(headers[1]);
    expect(screen.getAllByTestId('unit-row')).toHaveLength(26);
    expect(screen.getAllByTestId('unit-no-image')).toHaveLength(6);
    // Index 25 is the last of the 26 rows, the sixth unit of the second group, hence id 105. Its
    // floor plan area responds even without an image, and the press must not count as a press on
    // the row.
    await fireEvent.press(screen.getAllByTestId('unit-floorplan')[25]);
    expect(onFloorplanPress).toHaveBeenCalledWith(expect.objectContaining({ id: 105 }));
    expect(onUnitPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getAllByTestId('unit-open')[0]);
    expect(onUnitPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // Closing the first group removes its 20 rows and leaves the 6 of the second, so each header
    // changes only its own group.
    await fireEvent.press(screen.getAllByTestId('unit-group-header')[0]);
    expect(screen.getAllByTestId('unit-row')).toHaveLength(6);
  });
});
