// Why the sign-in proposed this e-mail, and the way to drop that association.
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import { AuthenticationBehavior } from '@/accounts/flow/flowParams';

import { useAuthenticationScreen, type FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { AuthenticationBaseLayout } from '@/accounts/screens/AuthenticationBaseLayout';
import { RouteNames } from '@/shell/routeNames';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/**
 * Offers two ways out. "Prosegui" runs proceed, which empties both stores and rebuilds the stack,
 * while "Annulla" only calls goBack, so the stores keep what they held and the screen below shows
 * again.
 */
export function ChangeAccount({
  navigation,
  route,
}: {
  /**
   * The reset in proceed is a raw action, so dispatch is added here to what the shared hook asks
   * of navigation.
   */
  navigation: FrameNavigation & { dispatch(action: ReturnType<typeof CommonActions.reset>): void };
  route: { params?: { email?: string } };
}) {
  useAuthenticationScreen({ navigation, route, title: '', backBehavior: 'goBack' });
  const { associatedUserTypeInfo$, fullRegisteredUserInfo$ } = useUserContext();
  // Params are checked at run time too: a missing or non-string email becomes '', and the sentence
  // below is then drawn with nothing in bold.
  const email = typeof route.params?.email === 'string' ? route.params.email : '';

  const proceed = () => {
    // The association is dropped, and the stack holds the general sign-in screen alone:
    // both this screen and the proposing sign-in screen go in one step.
    associatedUserTypeInfo$.set(undefined);
    // Both stores are emptied before the dispatch, so the sign-in screen that the reset mounts
    // starts with neither value. Its params carry the default behaviour and no email, so the
    // dropped address does not travel on that way either.
    fullRegisteredUserInfo$.set(undefined);
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: RouteNames.LOGIN, params: { behavior: AuthenticationBehavior.default } }],
      }),
    );
  };

  // The strings in braces keep their outer spaces, which JSX would trim at a line break; without
  // them the address would stick to the words around it.
  return (
    <AuthenticationBaseLayout
      content={
        <View style={styles.column}>
          <Txt variant="authTitle" accessibilityRole="header">
            Perché ti proponiamo questa mail
          </Txt>
          <Txt variant="authSubtitle">
            {'L’email '}
            <Txt variant="authSubtitle" style={styles.bold}>
              {email}
            </Txt>
            {' è stata utilizzata su questo dispositivo'}
          </Txt>
          <Txt variant="authSubtitle">
            {"Se non sei tu o vuoi utilizzare un altro profilo accedi con un'altra email"}
          </Txt>
          <MainButton
            caption="Prosegui"
            type={MainButton.Type.TERTIARY}
            width={MainButton.Width.CENTERED}
            onPress={proceed}
          />
          <Txt variant="body.m" style={styles.link} accessibilityRole="button" onPress={() => navigation.goBack()}>
            Annulla
          </Txt>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  bold: { fontWeight: '700' },
  link: { textDecorationLine: 'underline', color: TEXT_COLORS.primary, textAlign: 'center' },
});
