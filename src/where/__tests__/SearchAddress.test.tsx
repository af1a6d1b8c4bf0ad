/*
 * Exercises the address search panel through what a user types and presses, with the autocomplete,
 * locate and place lookup modules mocked. Typed text passes through the panel's delay into
 * mockSent, suggestions come back through mockAnswer, and a chosen row goes through
 * mockResolvePlace to onAddressSelected. Saved and recent addresses come from an in-memory store
 * given through context. Fake timers have to be running before the panel renders, so that its
 * delays follow the clock the tests advance.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import type { SavedAddress } from '@/collections/addresses';
import { UserCollectionsContext, type UserCollectionsContextValue } from '@/collections/UserCollectionsProvider';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { SearchAddressVariant } from '@/where/addressSearch';
import { SearchAddress } from '@/where/SearchAddress';

import { memoryUserCollections } from '../../../test/userCollections';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer to outer variables with that prefix.
 */
const mockSent: { address: string; token: string }[] = [];
/**
 * Read whenever the mocked hook runs, so a new value shows up once the panel renders again.
 */
let mockAnswer: unknown;

jest.mock('@/where/useAutocomplete', () => ({
  useGooglePlacesAutocomplete: () => ({
    autocompleteResponse: mockAnswer,
    loading: false,
    handlePlaceChanged: (params: { address: string; token: string }) => mockSent.push(params),
  }),
}));

/**
 * isLoading is read on each render and press is looked up when the chip is pressed, so a test sets
 * the flag before rendering.
 */
const mockLocate = { press: jest.fn(), isLoading: false };
jest.mock('@/where/useLocateUser', () => ({
  useLocateUserWithGoogleData: () => ({
    onLocateUserPress: () => mockLocate.press(),
    isLoading: mockLocate.isLoading,
    isLocateUserButtonVisible: true,
    genericTextModalState: { isVisible: false, title: '', subtitle: '', buttonText: '', onClose: () => {} },
    enableLocationModalState: { isVisible: false, showGuide: false, onClose: () => {}, onConfirm: () => {} },
  }),
}));

const mockResolvePlace = jest.fn();
jest.mock('@/geo/location', () => ({ getAddressesFromPlaceId: (id: string) => mockResolvePlace(id) }));

/**
 * The async act also flushes promises and state updates that the fired timers start; void drops
 * the return value of advanceTimersByTime.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const address = (latitude: number, extra: Partial<SavedAddress> = {}): SavedAddress => ({
  street: 'Via Roma',
  number: '1',
  town: 'Milano',
  latitude,
  longitude: 9,
  ...extra,
});

/** The user collections alone, as on any screen of the app: the panel needs no store of its own. */
function storeWith(saved: SavedAddress[] = [], recent: SavedAddress[] = []): UserCollectionsContextValue {
  const collections = memoryUserCollections();
  for (const item of saved) collections.savedAddresses$.actions$.peek().add(item as never);
  for (const item of recent) collections.recentAddresses$.actions$.peek().add(item as never);
  return collections;
}

async function renderPanel(store = storeWith(), variant?: SearchAddressVariant) {
  const onAddressSelected = jest.fn();
  // The modal host sits below the user collections, as in the app.
  const view = await render(
    <UserCollectionsContext.Provider value={store}>
      <ModalProvider>
        <SearchAddress onAddressSelected={onAddressSelected} close={jest.fn()} variant={variant} />
      </ModalProvider>
    </UserCollectionsContext.Provider>,
  );
  const field = screen.getByPlaceholderText('Cerca indirizzo');
  const type = async (text: string) => {
    await fireEvent.changeText(field, text);
  };
  return { ...view, field, type, onAddressSelected };
}

describe('SearchAddress', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('"Cerca intorno a te" while locating is %p: %i locate', async (isLoading, presses) => {
    mockLocate.isLoading = isLoading;
    mockLocate.press.mockClear();
    await renderPanel();
    const chip = screen.getByRole('button', { name: 'Cerca intorno a te' });
    if (isLoading) expect(chip).toBeDisabled();
    else expect(chip).toBeEnabled();
    // The press is fired on the disabled chip as well, to show it reaches no handler: zero calls
    // for true, one for false.
    await fireEvent.press(chip);
    expect(mockLocate.press).toHaveBeenCalledTimes(presses);
    // The hooks below do not touch this flag, so it is put back here for the tests that follow.
    mockLocate.isLoading = false;
  });

  beforeEach(() => {
    jest.useFakeTimers();
    mockSent.length = 0;
    mockAnswer = undefined;
    mockResolvePlace.mockReset();
  });
  afterEach(async () => {
    // Unmounting comes before the return to real timers, so timers the panel still holds are dealt
    // with on the fake clock that made them.
    await cleanup();
    jest.useRealTimers();
  });

  it('sends one request for the whole text, 300 ms after the last keystroke, with one token', async () => {
    const { type } = await renderPanel();
    await type('V');
    await advance(100);
    await type('Vi');
    await advance(100);
    await type('Via');
    // The last keystroke falls at 200 ms; 299 more gives 499 and nothing sent, and the next
    // millisecond completes the 300.
    await advance(299);
    expect(mockSent).toEqual([]);
    await advance(1);
    expect(mockSent).toHaveLength(1);
    expect(mockSent[0]!.address).toBe('Via');
    await type('Via R');
    await advance(300);
    expect(mockSent[1]!.token).toBe(mockSent[0]!.token);
  });

  it('sends nothing for one character, and asks for two characters on the return key', async () => {
    const { type, field } = await renderPanel();
    await type('B');
    await advance(500);
    await type('Bo');
    await advance(500);
    expect(mockSent).toEqual([]);
    // Two characters waited 500 ms without a request; the return key is what releases them.
    await fireEvent(field, 'submitEditing');
    await advance(300);
    expect(mockSent.map((request) => request.address)).toEqual(['Bo']);
  });

  it('resolves the first row on the return key', async () => {
    mockResolvePlace.mockResolvedValue(address(45));
    const { type, field, onAddressSelected } = await renderPanel();
    // A new answer arrives with the next render.
    mockAnswer = { suggestions: [{ placePrediction: { placeId: 'p1', text: { text: 'Via Dante 3, Milano' } } }] };
    // One character sends no request; typing it serves to render the panel again so it picks up
    // mockAnswer.
    await type('x');
    await fireEvent(field, 'submitEditing');
    // An empty act lets the resolved lookup promise run on before the assertions.
    await act(async () => {});
    expect(mockResolvePlace).toHaveBeenCalledWith('p1');
    expect(onAddressSelected).toHaveBeenCalledWith(address(45));
  });

  it('lists a recent address at a saved point only among the favourites; a variant hides favourites and hearts', async () => {
    const saved = [address(1, { id: 1, customName: 'Casa' })];
    // Twin has latitude 1 and longitude 9 like the saved Casa, so it is left out of the recents;
    // Via Verdi at latitude 2 stays, and its heart is the one counted below.
    const recent = [address(1, { id: 10, street: 'Twin' }), address(2, { id: 11, street: 'Via Verdi' })];
    await renderPanel(storeWith(saved, recent));
    expect(screen.getByText('INDIRIZZI PREFERITI')).toBeTruthy();
    expect(screen.getByText('Casa')).toBeTruthy();
    expect(screen.queryByText('Twin 1')).toBeNull();
    expect(screen.getByText('Via Verdi 1')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Salva indirizzo' })).toHaveLength(1);
    await cleanup();

    await renderPanel(storeWith(saved, recent), SearchAddressVariant.NewAddress);
    expect(screen.queryByText('INDIRIZZI PREFERITI')).toBeNull();
    expect(screen.queryByText('Elimina')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salva indirizzo' })).toBeNull();
  });

  it("saves a recent address among the user's saved addresses, named as typed", async () => {
    const store = storeWith([], [address(2, { street: 'Via Verdi' })]);
    await renderPanel(store);
    await fireEvent.press(screen.getByRole('button', { name: 'Salva indirizzo' }));
    await fireEvent.changeText(screen.getByLabelText('Nome indirizzo'), 'Ufficio');
    // The heart on the row and the button that confirms the name share this label, so the last
    // match is the one pressed.
    const buttons = screen.getAllByRole('button', { name: 'Salva indirizzo' });
    await fireEvent.press(buttons[buttons.length - 1]!);
    expect(store.savedAddresses$.state$.peek()).toEqual([
      expect.objectContaining({ street: 'Via Verdi', latitude: 2, customName: 'Ufficio' }),
    ]);
    expect(await screen.findByText('INDIRIZZI PREFERITI')).toBeTruthy();
  });
});
