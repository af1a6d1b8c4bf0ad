// The cover of the sign-in flow for a user who wants to publish a listing:
// why to sign in, then on to the sign-in screen with the same parameters.
import { Image, StyleSheet, View } from 'react-native';

import { useInitTrackingInfo } from '@/accounts/flow/AuthenticationFlowContext';
import type { AuthenticationRouteParams } from '@/accounts/flow/flowParams';
import { useAuthenticationScreen, type FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { AuthenticationBaseLayout } from '@/accounts/screens/AuthenticationBaseLayout';
import { RouteNames } from '@/shell/routeNames';
import { GRAPHICS, ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

/**
 * Frozen, so no importer can alter the shared list. The texts double as React keys below and must
 * therefore stay distinct. The ** marks are markdown for bold, which is why the rows use
 * TxtMarkdown and not Txt.
 */
export const COVER_ADVANTAGES = Object.freeze([
  'Vendi o affitta il tuo immobile in modo **semplice e veloce**',
  // The asterisk after the bold run is the footnote's mark.
  'Mostra il tuo annuncio agli **oltre 6 milioni*** di utenti che visitano Velto ogni mese',
  'I tuoi primi annunci sono **gratuiti**!',
]);

/**
 * Collects no input: it records where the flow began, shows the advantages and hands its params on
 * unchanged.
 */
export function PublishingLoginCover({
  navigation,
  route,
}: {
  navigation: FrameNavigation;
  route: { params?: AuthenticationRouteParams };
}) {
  useAuthenticationScreen({ navigation, route, title: '', backBehavior: 'closeNavigator' });
  const params = route.params;
  // Params may be missing altogether, in which case the four fields are undefined.
  useInitTrackingInfo({
    behavior: params?.behavior,
    prefilledEmail: params?.email,
    lastLoginType: params?.lastLoginType,
    trackingPosition: params?.trackingPosition,
  });

  // "Prosegui" replaces the cover, so going back from sign-in does not land on it again; absent
  // params become an empty object. The footer's asterisk answers the one in the second advantage,
  // so the two texts have to change together.
  return (
    <AuthenticationBaseLayout
      icon={GRAPHICS.excited_person}
      iconSize={180}
      header={
        <Txt variant="title.m" accessibilityRole="header">
          Pubblica gratis il tuo annuncio
        </Txt>
      }
      content={
        <>
          <View style={styles.rows}>
            {COVER_ADVANTAGES.map((text) => (
              <View key={text} style={styles.row}>
                <Image source={ICONS.i24.level_success} style={styles.icon} />
                <TxtMarkdown variant="body.m" style={styles.text}>
                  {text}
                </TxtMarkdown>
              </View>
            ))}
          </View>
          <MainButton
            caption="Prosegui"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.CENTERED}
            onPress={() => navigation.replace(RouteNames.LOGIN, params ?? {})}
          />
        </>
      }
      footer={
        <Txt variant="body.m" color={TEXT_COLORS.secondary}>
          *Dati Google Analytics, Maggio 2025
        </Txt>
      }
    />
  );
}

/**
 * The text takes the width that the icon and gap leave and wraps inside it: in a row 300 wide, 300
 * - 24 - 8 = 268. Without flex, a long line could run past the row's edge.
 */
const styles = StyleSheet.create({
  rows: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24, tintColor: TEXT_COLORS.success },
  text: { flex: 1 },
});
