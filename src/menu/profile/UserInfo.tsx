/*
 * Shows the signed-in user's name and e-mail, lets them switch communication consents, and links
 * to the profile deletion screen. The values come from the user stores through selectors, so the
 * screen renders again when they change. A press on a consent row travels up with the consent's id
 * and the wanted state, and is handed to toggleConsent together with the store and the API call.
 * The rows keep no state of their own, so a box changes only when a new value comes down from the
 * store.
 */
import { useSelector } from '@legendapp/state/react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import { CONSENT_IDS } from '@/accounts/flow/authenticationFrame';
import { usersApi } from '@/accounts/usersApi';
import { RouteNames } from '@/shell/routeNames';
import { Checkbox } from '@/ui/Checkbox';
import { MAX_MODAL_WIDTH } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { MainButton } from '@/ui/MainButton';
import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { TYPOGRAPHY } from '@/ui/typography';

import { toggleConsent } from './consentToggle';
import { Group, Heading, Items, Section } from './settingsKit';

/**
 * Shown for a null, undefined or empty value alike, since the row tests for truthiness.
 */
const EMPTY_VALUE = '--';

/** The consent rows, by group, in the order they show. */
export const CONSENT_GROUPS = Object.freeze([
  {
    heading: 'Comunicazioni inviate da Velto',
    rows: [
      {
        id: CONSENT_IDS.NEWSLETTER,
        message:
          'Newsletter di Velto con notizie e informazioni utili sul mercato immobiliare, per cercare la tua casa e per viverla',
      },
      {
        id: CONSENT_IDS.MARKETING_VELTO,
        message: 'Informazioni, novità, promozioni, studi e ricerche di mercato di Velto',
      },
      {
        id: CONSENT_IDS.MARKETING_PARTNERS,
        message: 'Proposte immobiliari, comunicazioni commerciali e iniziative dei partner di Velto',
      },
    ],
  },
  {
    heading: 'Comunicazioni su immobili preferiti o contattati',
    rows: [
      {
        id: CONSENT_IDS.SIMILAR_PROPERTIES,
        message:
          'Immobili simili a quelli per cui hai mostrato interesse (ad esempio contattati o salvati tra i preferiti) in base al nostro algoritmo',
      },
      { id: CONSENT_IDS.FAVORITE_CHANGES, message: 'Email e notifiche sulle modifiche ai tuoi annunci preferiti' },
    ],
  },
]);

/** A read-only field: its label above its value. */
export function InfoRow({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <View style={styles.info}>
      <Txt variant="caption" color={COLORS.content.secondary}>
        {title}
      </Txt>
      <Txt variant="body.m">{subtitle ? subtitle : EMPTY_VALUE}</Txt>
    </View>
  );
}

/**
 * The row is controlled by its parent: it receives the current state and reports the state the
 * user wants.
 */
export interface ConsentRowProps {
  /**
   * The consent's numeric id, passed back unchanged as the first argument of onChecked.
   */
  type: number;
  isChecked: boolean;
  /**
   * The second argument is the wanted state, not the current one: pressing a checked row calls it
   * with false.
   */
  onChecked(type: number, checked: boolean): void;
  message: string;
}

/** One consent: the whole row, box and text, is one press target. */
export function ConsentRow({ type, isChecked, onChecked, message }: ConsentRowProps) {
  // The callback takes no argument from the checkbox and negates the isChecked prop instead. The
  // stored consent thus stays the only source of the state, and a press that changes nothing in
  // the store leaves the box as it was.
  return (
    <Checkbox
      text={message}
      textStyle={styles.consentText}
      isChecked={isChecked}
      setChecked={() => onChecked(type, !isChecked)}
      alignItems="flex-start"
      checkedColor={COLORS.background.brand}
    />
  );
}

export interface UserInfoProps {
  navigation: { navigate(name: string, params?: object): void };
}

/** The account's name and e-mail, the five communication consents and the way to delete the profile. */
export function UserInfo({ navigation }: UserInfoProps) {
  const { user$, consents$ } = useUserContext();
  // Each selector tracks just what it reads, so a change to another user field, such as the id,
  // does not render the screen again through these two.
  const displayName = useSelector(() => user$.displayName.get());
  const email = useSelector(() => user$.email.get());
  // Tracks the whole consent map, since the rows below look up their ids in it.
  const consents = useSelector(() => consents$.get());

  // The e-mail is passed as a function that peeks at the store, so it is read when asked for and
  // adds no subscription. The API call is wrapped in the same way, which leaves toggleConsent free
  // of direct ties to this screen. The promise is discarded: the press does not wait for the
  // outcome.
  const onChecked = (consentId: number, checked: boolean) =>
    void toggleConsent(
      { consents$, email: () => user$.peek()?.email, setConsents: (instances) => usersApi.setConsents(instances) },
      consentId,
      checked,
    );

  // Consents are looked up by the id as a string, and only a literal true counts as checked. While
  // the map is absent, or when it lacks an id, the row shows as unchecked. The last button merely
  // navigates; the deletion itself is confirmed and run on the screen it opens.
  return (
    <LogoScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <Group>
        <Section>
          <Heading>I tuoi dati</Heading>
          <Items>
            <InfoRow title="Nome" subtitle={displayName} />
            <InfoRow title="Email" subtitle={email} />
          </Items>
        </Section>
        {CONSENT_GROUPS.map((group) => (
          <Section key={group.heading}>
            <Heading>{group.heading}</Heading>
            <Items>
              {group.rows.map((row) => (
                <ConsentRow
                  key={row.id}
                  type={row.id}
                  message={row.message}
                  isChecked={consents?.[String(row.id)] === true}
                  onChecked={onChecked}
                />
              ))}
            </Items>
          </Section>
        ))}
      </Group>
      <Group>
        <Section>
          <Heading>Elimina il profilo e tutti i tuoi dati</Heading>
          <Items>
            <Txt variant="body.m">
              {
                'Se elimini il tuo profilo, tutte le funzioni e i servizi associati non saranno più accessibili e i tuoi dati (ad es. le ricerche salvate, gli annunci preferiti) non potranno essere recuperati.\n'
              }
            </Txt>
            <MainButton
              caption="Elimina il mio profilo"
              type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
              width={MainButton.Width.CENTERED}
              textStyle={styles.deleteText}
              onPress={() => navigation.navigate(RouteNames.DELETE_USER, {})}
            />
          </Items>
        </Section>
      </Group>
    </LogoScrollView>
  );
}

/**
 * The column takes the full width up to the modal maximum and is then centred, which keeps lines
 * readable on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.fourth },
  column: { width: '100%', maxWidth: MAX_MODAL_WIDTH, alignSelf: 'center', gap: 20, padding: 16 },
  info: { backgroundColor: COLORS.background.disabled, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  consentText: { ...TYPOGRAPHY.body.s, color: COLORS.content.secondary },
  deleteText: { color: COLORS.content.brand },
});
