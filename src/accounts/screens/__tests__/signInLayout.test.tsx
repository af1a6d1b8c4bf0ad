/*
 * Checks the order of what the sign-in screen shows for four sets of route parameters, and the
 * size of its logo. The rendered tree is flattened by `screenOutline` into a list of short
 * entries, which the table test then normalises and compares with the expected list. An entry that
 * is missing, added or moved therefore fails the case. The order is that of the tree, not of
 * measured positions, as nothing is laid out here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import { AuthenticationFlowContextProvider } from '@/accounts/flow/AuthenticationFlowContext';
import type { AuthenticationRouteParams } from '@/accounts/flow/flowParams';
import type { FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { Authentication } from '@/accounts/screens/SignInScreens';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import { resetDeviceStorage } from '../../../../test/storage';

jest.mock('@react-navigation/native', () => {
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

/**
 * Shared by all the cases, since no test here looks at its recorded calls.
 */
const navigation: FrameNavigation = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getParent: () => undefined,
};

type Node = ReactTestRendererJSON | string;
/**
 * Joins the text of all descendants in order, so a sentence split by a bold run reads as one
 * string; a node without children gives an empty string.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map((child) => textOf(child)).join('');

/** What the screen shows from top to bottom, one entry per text, logo, field or button. */
function screenOutline(): string[] {
  const outline: string[] = [];
  const walk = (node: Node | null) => {
    // Bare strings are skipped because their enclosing Text or button already reports them through
    // `textOf`.
    if (!node || typeof node === 'string') return;
    const { props } = node;
    if (node.type === 'Image' && props.testID === 'auth-logo') outline.push('[logo]');
    else if (node.type === 'TextInput' && props.placeholder) outline.push(`[field ${props.placeholder}]`);
    else if (props.accessibilityRole === 'button' || props.role === 'button') {
      // Returning here keeps the label from being listed a second time as a Text inside the
      // button.
      outline.push(`[button ${textOf(node).trim()}]`);
      return;
    } else if (node.type === 'Text') {
      const text = textOf(node).trim();
      // The terms sentence is reduced to a marker, so its wording after the opening can change
      // without touching the table. Returning afterwards keeps nested runs from becoming entries
      // of their own.
      outline.push(/^Premendo "Prosegui"/.test(text) ? '[terms]' : text);
      return;
    }
    node.children?.forEach((child) => walk(child));
  };
  // `toJSON` gives an array for several root nodes, a single object for one and null for none; the
  // next step brings these to one form, and `walk` accepts the null.
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach((node) => walk(node));
  return outline;
}

const SYNC = 'Sincronizza e gestisci i tuoi annunci e le tue ricerche su tutti i dispositivi';

beforeEach(() => resetDeviceStorage());

describe('the sign-in screen, from the top', () => {
  // Each row holds the case name, the route parameters and the full expected outline. The last row
  // ends at '[google]': with a known last method, the Apple button, the email field, the terms and
  // "Prosegui" must all be absent.
  it.each<[string, AuthenticationRouteParams, string[]]>([
    [
      'default, no address',
      {},
      [
        '[logo]',
        'Accedi',
        SYNC,
        '[google]',
        '[apple]',
        'oppure',
        '[field Inserisci la tua email]',
        '[terms]',
        '[button Prosegui]',
      ],
    ],
    [
      'default, with the address',
      { email: 'mario.rossi@example.com' },
      [
        '[logo]',
        'Accedi',
        'mario.rossi@example.com',
        SYNC,
        '[google]',
        '[apple]',
        'oppure',
        '[field Inserisci la tua email]',
        '[terms]',
        '[button Prosegui]',
      ],
    ],
    [
      'restoring a full account',
      { behavior: 'restoreCredentialsFullRegistered', email: 'mario.rossi@example.com' },
      [
        '[logo]',
        'Accedi nuovamente',
        'mario.rossi@example.com',
        SYNC,
        '[google]',
        '[apple]',
        'oppure',
        '[field Inserisci la tua email]',
        '[terms]',
        '[button Prosegui]',
      ],
    ],
    [
      'the last sign-in method',
      {
        behavior: 'lastLoginType',
        lastLoginType: 'google',
        email: 'mario.rossi@example.com',
        isPrimaryEmailVerified: true,
      },
      ['[logo]', 'Accedi al tuo profilo', 'mario.rossi@example.com', SYNC, '[google]'],
    ],
  ])('%s', async (_case, params, expected) => {
    await render(<Authentication navigation={navigation} route={{ params }} />, { wrapper: Stores });
    // Provider buttons are renamed first, whatever their wording: a label containing "Google"
    // becomes '[google]', while '[button Prosegui]' stays as it is. Hint texts and the "accedi da
    // qui" button are then removed, so the table says nothing about whether they appear.
    const outline = screenOutline()
      .map((entry) =>
        /^\[button .*Google/.test(entry) ? '[google]' : /^\[button .*Apple/.test(entry) ? '[apple]' : entry,
      )
      .filter((entry) => !/^Se avevi già|^Ti proponiamo|^\[button accedi da qui/.test(entry));
    expect(outline).toEqual(expected);
  });

  it('draws the logo at 180 by 46.8', async () => {
    await render(<Authentication navigation={navigation} route={{}} />, { wrapper: Stores });
    // `toHaveStyle` compares just the properties given, so other styles on the logo do not affect
    // this.
    expect(screen.getByTestId('auth-logo')).toHaveStyle({ width: 180, height: 46.8 });
  });
});
