/*
 * Renders the publishing login cover inside the real account, session and collection providers,
 * with a navigation object made of jest mocks, and checks what a press and the footnote produce.
 * `Stores` goes in as the render wrapper, so the cover finds its contexts as it would in the app.
 * A test makes its own navigation, so recorded calls do not carry over, and the storage reset
 * comes before the providers mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import { AuthenticationFlowContextProvider } from '@/accounts/flow/AuthenticationFlowContext';
import type { FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { PublishingLoginCover } from '@/accounts/screens/PublishingLoginCover';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import { RouteNames } from '@/shell/routeNames';
import { resetDeviceStorage } from '../../../../test/storage';

jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because jest hoists `jest.mock` above the imports, where
  // an imported `useEffect` would not be ready yet.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

function Stores({ children }: { children?: ReactNode }) {
  return (
    <CredentialsProvider>
      <UserProvider>
        <SessionProvider>
          <UserCollectionsProvider>
            <AuthenticationFlowContextProvider>{children}</AuthenticationFlowContextProvider>
          </UserCollectionsProvider>
        </SessionProvider>
      </UserProvider>
    </CredentialsProvider>
  );
}

function fakeNavigation(): FrameNavigation & { replace: jest.Mock } {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    getParent: () => undefined,
  };
}

beforeEach(() => resetDeviceStorage());

describe('PublishingLoginCover', () => {
  it('hands the sign-in screen exactly its own parameters, in its place', async () => {
    const navigation = fakeNavigation();
    const params = {
      behavior: 'lastLoginType' as const,
      lastLoginType: 'google' as const,
      email: 'mario.rossi@example.com',
      trackingPosition: 'publishAds',
      hasPassword: true,
      isPrimaryEmailVerified: true,
    };
    await render(<PublishingLoginCover navigation={navigation} route={{ params }} />, { wrapper: Stores });
    expect(screen.getByText('Pubblica gratis il tuo annuncio')).toBeTruthy();
    expect(screen.getByText('*Dati Google Analytics, Maggio 2025')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Prosegui' }));
    // The comparison is recursive, so a dropped, changed or added parameter fails the test; `push`
    // must stay unused because it would leave the cover in the back stack.
    expect(navigation.replace).toHaveBeenCalledWith(RouteNames.LOGIN, params);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('draws the footnote mark plain, after the bold run', async () => {
    await render(<PublishingLoginCover navigation={fakeNavigation()} route={{}} />, { wrapper: Stores });
    const bold = screen.getByText('oltre 6 milioni');
    expect((StyleSheet.flatten(bold.props.style) as TextStyle).fontWeight).toBe('700');
    const row = screen.getByText(/^Mostra il tuo annuncio agli/);
    // Keeps the direct string children and drops the nested bold element. The asterisk must open
    // the second string: inside the bold run it would vanish from this list, and split into its
    // own child it would give three entries.
    const plain = row.props.children.filter((child: unknown) => typeof child === 'string');
    expect(plain).toEqual(['Mostra il tuo annuncio agli ', '* di utenti che visitano Velto ogni mese']);
  });
});
