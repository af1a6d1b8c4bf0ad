/*
 * Renders the developer block with fake stores and presses its buttons as a user would, then tests
 * the credential dump on its own. The rendering tests cover the build flag, the listing field and
 * the offline switch, whose state lives in an observable outside the component. The dump test uses
 * a fake store in which one entry exists, one cannot be read and the others are absent.
 */
import { observable } from '@legendapp/state';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CredentialsContext, UserContext } from '@/accounts/accountStores';
import { BuildInfo } from '@/core/buildInfo';
import { __devOfflineMode$ } from '@/core/constants';
import { CredentialsType } from '@/core/storage/keychain';
import { NavigationHelper } from '@/shell/NavigationHelper';

import { DevMenu } from '../DevMenu';
import { dumpKeychain } from '../dumpKeychain';

// The block takes only localLogout from this hook, so the stub keeps the real session code out of
// the test.
jest.mock('@/accounts/useSessionRefresh', () => ({ useLogout: () => ({ localLogout: jest.fn() }) }));

/**
 * Supplies just the two contexts that the block reads, each with the single member it uses. The
 * casts cover the rest of the store types.
 */
function Stores({ children }: { children: ReactNode }) {
  return (
    <CredentialsContext.Provider value={{ clearAll: jest.fn() } as never}>
      <UserContext.Provider value={{ user$: observable({ id: 7 }) } as never}>{children}</UserContext.Provider>
    </CredentialsContext.Provider>
  );
}

describe('DevMenu', () => {
  // Puts back the replaced build flag and the navigation spy. Without it the flag would stay off
  // after the first test and the later ones would find no block.
  afterEach(() => jest.restoreAllMocks());

  it('shows nothing at all in a production build', async () => {
    jest.replaceProperty(BuildInfo, 'DEV_MENU_ENABLED', false);
    await render(<DevMenu />, { wrapper: Stores });
    expect(screen.queryByText('DEVELOPER TOOLS')).toBeNull();
    expect(screen.queryByPlaceholderText('Inserisci ID annuncio')).toBeNull();
    expect(screen.queryByText('Full reset')).toBeNull();
  });

  it('opens the listing page for the entered id, and nothing while the field is empty', async () => {
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
    await render(<DevMenu />, { wrapper: Stores });
    expect(screen.getByText('DEVELOPER TOOLS')).toBeTruthy();
    // The first press meets an empty field and the second one holding two spaces. Both must leave
    // navigate uncalled, which covers the trimming as well.
    await fireEvent.press(screen.getByText('Apri PDP'));
    await fireEvent.changeText(screen.getByPlaceholderText('Inserisci ID annuncio'), '  ');
    await fireEvent.press(screen.getByText('Apri PDP'));
    expect(navigate).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByPlaceholderText('Inserisci ID annuncio'), '4242');
    await fireEvent.press(screen.getByText('Apri PDP'));
    expect(navigate).toHaveBeenCalledWith('viewAdDetail', { productId: '4242' });
    // The clear button is rendered only while the field holds text, so it can be found here but
    // not at the start of the test.
    await fireEvent.press(screen.getByLabelText('Cancella ID annuncio'));
    expect(screen.getByPlaceholderText('Inserisci ID annuncio').props.value).toBe('');
  });

  it('turns the offline simulation on with one press and off with the next', async () => {
    // Fake timers let the test step past the throttling of the buttons without waiting.
    jest.useFakeTimers();
    await render(<DevMenu />, { wrapper: Stores });
    // The flag is shared module state and not reset between tests. The second press also returns
    // it to false for whatever runs next.
    expect(__devOfflineMode$.peek()).toBe(false);
    await fireEvent.press(screen.getByText('toggle offline mode'));
    expect(__devOfflineMode$.peek()).toBe(true);
    // A press within 300 ms of the last one is dropped.
    jest.advanceTimersByTime(400);
    await fireEvent.press(screen.getByText('toggle offline mode'));
    expect(__devOfflineMode$.peek()).toBe(false);
    jest.useRealTimers();
  });
});

describe('dumpKeychain', () => {
  it('reads every credential entry and gives out only the names of those that exist', async () => {
    const read: string[] = [];
    const store = {
      getEntry: async (service: string) => {
        read.push(service);
        if (service === CredentialsType.FullRegistered) return '{"jwt":"secret"}';
        // A read that throws must neither end the dump nor put its name in the result.
        if (service === CredentialsType.DeviceRegistered) throw new Error('locked');
        return null;
      },
      setEntry: jest.fn(),
      removeEntry: jest.fn(),
    };
    expect(await dumpKeychain(store)).toEqual([CredentialsType.FullRegistered]);
    // Sorting both sides leaves the order of the reads free. Comparing whole lists still catches
    // an entry that is skipped or read twice.
    expect(read.sort()).toEqual(Object.values(CredentialsType).sort());
  });
});
