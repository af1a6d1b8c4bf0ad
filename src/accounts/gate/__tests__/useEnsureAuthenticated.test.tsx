/*
 * Renders a class component through `withEnsureAuthenticated` inside the real store providers and
 * checks that it gets both its own props and a working gate. The session is set before rendering,
 * so the gate takes its immediate path, and the text on screen shows that the action ran.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import { session$ } from '@/accounts/session';
import { withEnsureAuthenticated, type EnsureAuthenticated } from '@/accounts/gate/AuthenticationGateProvider';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import { HomeStoreProvider } from '@/home/HomeStoreProvider';
import { resetDeviceStorage } from '../../../../test/storage';

/**
 * The gate's hook reads the user, session and collections contexts through the sign-in hook, so
 * the wrapped screen cannot render without these providers.
 */
function Stores({ children }: { children?: ReactNode }) {
  return (
    <HomeStoreProvider>
      <CredentialsProvider>
        <UserProvider>
          <SessionProvider>
            <UserCollectionsProvider>{children}</UserCollectionsProvider>
          </SessionProvider>
        </UserProvider>
      </CredentialsProvider>
    </HomeStoreProvider>
  );
}

class SaveScreen extends Component<{ label: string; ensureAuthenticated?: EnsureAuthenticated }> {
  ran = false;
  componentDidMount() {
    void this.props.ensureAuthenticated?.(() => {
      this.ran = true;
      // `ran` is a plain field that React does not watch, so the new text appears only after a
      // forced render.
      this.forceUpdate();
    });
  }
  render() {
    return <Text>{`${this.props.label}: ${this.ran ? 'salvato' : 'in attesa'}`}</Text>;
  }
}

const GatedSaveScreen = withEnsureAuthenticated(SaveScreen);

beforeEach(() => resetDeviceStorage());
// `session$` belongs to the module and outlives a test; emptying it keeps one test's token from
// the next.
afterEach(() => session$.set(undefined));

describe('withEnsureAuthenticated', () => {
  it('hands a class screen its props and the gate, which runs at once with a session', async () => {
    session$.set({ jwt: 'token', accessToken: 'access' });
    await render(<GatedSaveScreen label="Annuncio" />, { wrapper: Stores });
    expect(await screen.findByText('Annuncio: salvato')).toBeTruthy();
  });
});
