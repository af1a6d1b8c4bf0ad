/*
 * Shows one of two cards, chosen from the session token and the type of the user. Without a token
 * or a fully registered user it invites to sign in, and the local collections help decide where
 * that flow starts. Otherwise it shows name and e-mail with the ways to the profile settings and
 * to sign-out. Signing out runs in steps: confirmation, logout, release of the button, then a
 * device token for the now anonymous use.
 */
import { useSelector } from '@legendapp/state/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { useLogout, useSessionRefresh } from '@/accounts/useSessionRefresh';
import { UserType } from '@/accounts/vocabulary';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { SystemAlert } from '@/platform/alert';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

const INVITATION =
  'Completa la registrazione per non perdere le tue ricerche e i tuoi annunci e per vederli su tutti i tuoi dispositivi';

/** The menu's profile card: the way into sign-in, or the signed-in account with its sign-out. */
export function ProfilePanel() {
  const { session$ } = useSessionContext();
  const { user$ } = useUserContext();
  const collections = useUserCollectionsContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  const { logout } = useLogout();
  const { refreshOrCreateDeviceRegisteredToken } = useSessionRefresh();
  // While the sign-out sends what is queued, the button shows it is at work and takes no second press.
  const [signingOut, setSigningOut] = useState(false);
  // A ref, not state: the promise callback of the sign-out must read the current value, and
  // changing it should not redraw.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The selector yields a boolean, so replacing one token with another causes no redraw here;
  // gaining or losing the token does.
  const hasSession = useSelector(() => Boolean(session$.jwt.get()));
  const user = useSelector(() => user$.get());
  // Saved places, notes, favourites or saved searches: the sign-in first asks whether they move.
  const hasDataToMove = useSelector(() =>
    [collections.savedAddresses$, collections.adNotes$, collections.savedAds$, collections.savedSearches$].some(
      (collection) => collection.state$.get().length > 0,
    ),
  );

  // Both conditions are needed: a device-registered user can hold a token and still gets the
  // invitation. The return also narrows user to a defined value for the account card below.
  if (!hasSession || user?.type !== UserType.FullRegistered) {
    // The migration screen needs a device-registered user and something to move. One saved note is
    // enough for 'dataMigration'; with empty collections, or with no user at all, the flow starts
    // at 'default'.
    const signIn = () =>
      startAuthenticationFlow({
        routeParams: { trackingPosition: 'menu' },
        initialScreen: user?.type === UserType.DeviceRegistered && hasDataToMove ? 'dataMigration' : 'default',
      });
    return (
      <View style={[styles.box, styles.invitation]}>
        <Txt variant="body.m" centered>
          {INVITATION}
        </Txt>
        <MainButton caption="Accedi o registrati" type={MainButton.Type.PRIMARY} onPress={signIn} />
      </View>
    );
  }

  // Nothing happens before the confirmation; "Annulla" has no handler and just closes the alert.
  const signOut = () =>
    SystemAlert.alert(
      'Sei sicuro di voler uscire dal tuo profilo?',
      'Se procedi, preferiti e note non saranno più sincronizzati con il sito Velto',
      [
        {
          text: 'Sì, esci',
          onPress: () => {
            setSigningOut(true);
            // The order matters: finally frees the button whether logout succeeds or fails, while
            // then runs after a success alone, so the device token is requested once the old
            // session has been dealt with. The button does not wait for that request.
            void logout()
              .finally(() => {
                // The panel may be gone by the time logout settles, for instance if the user has
                // left the menu.
                if (mounted.current) setSigningOut(false);
              })
              .then(() => refreshOrCreateDeviceRegisteredToken());
          },
        },
        { text: 'Annulla', style: 'cancel' },
      ],
    );

  // An empty display name drops its line, whereas an empty or missing e-mail is replaced by a
  // text.
  return (
    <View style={[styles.box, styles.account]}>
      {user.displayName ? <Txt variant="title.s">{user.displayName}</Txt> : null}
      <Txt variant="body.m" color={TEXT_COLORS.secondary}>
        {user.email || 'Email non disponibile'}
      </Txt>
      <View style={styles.row}>
        <MainButton
          caption="Impostazioni profilo"
          type={MainButton.Type.TERTIARY}
          size={MainButton.Size.S}
          onPress={() => NavigationHelper.navigate(RouteNames.USER_INFO)}
        />
        <MainButton
          caption="Esci"
          type={MainButton.Type.TERTIARY}
          size={MainButton.Size.S}
          textStyle={styles.signOut}
          isLoading={signingOut}
          activityIndicatorColor={TEXT_COLORS.brand}
          onPress={signOut}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  signOut: { color: TEXT_COLORS.brand },
  box: { borderRadius: 8, padding: 16, gap: 12 },
  invitation: { backgroundColor: BG_COLORS.warning },
  account: { backgroundColor: BG_COLORS.tertiary },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
