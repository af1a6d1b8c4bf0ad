/*
 * Lays out the menu page as a column of cards and turns a press on a row into a navigation or a
 * call to an imported action. The collection rows come from two tables, which pair a collection
 * with its label, icon and list type; RowWithCounter adds the count, and small handler factories
 * carry the type to the list screen. The page itself keeps no state: counts, profile and version
 * are followed by the child components.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AdType, SearchType, type CollectionName } from '@/collections/records';
import { ACCESSIBILITY_HINT_EXTERNAL_LINK } from '@/core/constants';
import {
  openFindAgency,
  openPrivacy,
  openProcessing,
  openReportingForm,
  openTermsConditions,
  openValuation,
} from '@/core/portalPages';
import { ConsentManager } from '@/shell/consent/ConsentManager';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { MAX_MODAL_WIDTH } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { Group, Heading, Items, Row, Tag, Title } from '@/ui/MenuList';
import { COLORS } from '@/ui/palette';

import { AppVersion } from './AppVersion';
import { DevMenu } from './devMenu/DevMenu';
import { goToAppStore, shareApp, STORE_NAME } from './menuActions';
import { useOpenPublisherHome } from '@/publisher/useOpenPublisherHome';
import { ProfilePanel } from './ProfilePanel';
import { RowWithCounter } from './RowWithCounter';

/**
 * Sent as "from" with both kinds of list, so the list screen receives the same origin for listings
 * and searches.
 */
const FROM_MENU = 'menuTab';

/**
 * Narrowed to the one method the page calls, which lets a test pass a plain object with a mock
 * navigate.
 */
export interface MenuProps {
  navigation: { navigate(name: string, params?: object): void };
}

function Card({ children }: { children?: ReactNode }) {
  return <Group>{children}</Group>;
}

/**
 * One element shared by the three service rows; React elements are immutable, so the reuse is
 * harmless.
 */
const free = <Tag label="Gratis" />;

/**
 * The type parameter ties a table to one enum, so a SearchType put in the listings table fails to
 * compile.
 */
type CounterRow<T> = [collectionName: CollectionName, label: string, icon: ImageSourcePropType, type: T];

/**
 * The order here is the order on the page. The label doubles as the React key, so it must be
 * unique within its table. The 'publisherAds$' entry may draw nothing, since RowWithCounter
 * returns null for it while its count text is empty.
 */
const AD_ROWS: CounterRow<AdType>[] = [
  ['savedAds$', 'Preferiti', ICONS.i24.heart, AdType.SAVED],
  ['adContacts$', 'Contattati', ICONS.i24.phone_mail, AdType.CONTACTED],
  ['adNotes$', 'Con nota', ICONS.i24.pencil_note, AdType.WITH_NOTE],
  ['recentAds$', 'Recenti', ICONS.i24.clock, AdType.RECENT],
  ['hiddenAds$', 'Scartati', ICONS.i24.bin, AdType.HIDDEN],
  ['publisherAds$', 'Pubblicati', ICONS.i24.label, AdType.PUBLISHED],
];

/**
 * "Recenti" also appears among the listings; the two tables are mapped under different parents, so
 * the equal keys do not clash.
 */
const SEARCH_ROWS: CounterRow<SearchType>[] = [
  ['savedSearches$', 'Salvate', ICONS.i24.bell, SearchType.SAVED],
  ['recentSearches$', 'Recenti', ICONS.i24.clock_magnify, SearchType.RECENT],
];

/** The menu tab's page: profile, collections, services, contacts, the app, legal pages, version, developer tools. */
export function Menu({ navigation }: MenuProps) {
  // This action comes from a hook, unlike the other two service actions, so the row table that
  // uses it is built inside the component.
  const { openPublisherHome } = useOpenPublisherHome();
  // Takes the type first and returns the press handler. Calling adList(AdType.SAVED) while drawing
  // therefore navigates nowhere; the navigation waits for the press, then goes to AD_LIST with
  // that type and the menu as origin.
  const adList = (adType: AdType) => () => navigation.navigate(RouteNames.AD_LIST, { adType, from: FROM_MENU });
  const searchList = (searchType: SearchType) => () =>
    navigation.navigate(RouteNames.SEARCH_LIST, { searchType, from: FROM_MENU });
  // For screens that need no parameters: contacts, about and licences.
  const open = (route: string) => () => navigation.navigate(route);

  // Actions that take a tracking position or return a value are wrapped in arrows, so the row's
  // action passes on exactly what is written here. AppVersion and DevMenu stay outside the cards:
  // AppVersion draws its own Group when an update is offered and a plain line otherwise, so a Card
  // around it would nest one group in another.
  return (
    <LogoScrollView style={styles.screen} contentContainerStyle={styles.column} testID="menu">
      <Card>
        <Title>Il tuo profilo Velto</Title>
        <View style={styles.panel}>
          <ProfilePanel />
        </View>
        <Heading>Annunci</Heading>
        <Items>
          {AD_ROWS.map(([collectionName, label, icon, adType]) => (
            <RowWithCounter
              key={label}
              collectionName={collectionName}
              label={label}
              icon={icon}
              action={adList(adType)}
            />
          ))}
        </Items>
        <Heading>Ricerche</Heading>
        <Items>
          {SEARCH_ROWS.map(([collectionName, label, icon, searchType]) => (
            <RowWithCounter
              key={label}
              collectionName={collectionName}
              label={label}
              icon={icon}
              action={searchList(searchType)}
            />
          ))}
        </Items>
      </Card>

      <Card>
        <Heading>Vuoi vendere o affittare casa?</Heading>
        <Items>
          {(
            [
              ['Valuta la tua casa', ICONS.i24.euro, openValuation],
              ["Chiedi aiuto a un'agenzia", ICONS.i24.find_agency, openFindAgency],
              ['Pubblica annuncio', ICONS.i24.sell, openPublisherHome],
            ] as const
          ).map(([label, icon, action]) => (
            <Row
              key={label}
              label={label}
              icon={icon}
              tag={free}
              rightIcon={ICONS.i24.go_out}
              accessibilityHint={ACCESSIBILITY_HINT_EXTERNAL_LINK}
              action={action}
            />
          ))}
        </Items>
      </Card>

      <Card>
        <Heading>Contatti e segnalazioni</Heading>
        <Items>
          <Row label="Contattaci" action={open(RouteNames.CONTACT_US)} />
          <Row label="Segnala abuso" accessibilityHint={ACCESSIBILITY_HINT_EXTERNAL_LINK} action={openReportingForm} />
        </Items>
      </Card>

      <Card>
        <Items>
          <Row label={`Vota l'app su ${STORE_NAME}`} action={() => void goToAppStore()} />
          <Row label="Condividi l'app" action={() => void shareApp()} />
        </Items>
      </Card>

      <Card>
        <Items>
          <Row label="Chi siamo" action={open(RouteNames.ABOUT)} />
          <Row label="Termini e condizioni" action={() => openTermsConditions({ trackPosition: 'Settings' })} />
          <Row label="Informativa privacy" action={() => openPrivacy({ trackPosition: 'Settings' })} />
          <Row label="Cookie policy" action={openProcessing} />
          <Row label="Gestione consenso cookie" action={() => void ConsentManager.showCMPPreferences()} />
          <Row label="Componenti software di terze parti" action={open(RouteNames.LICENSES)} />
        </Items>
      </Card>

      <AppVersion />
      <DevMenu />
    </LogoScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.fourth },
  column: { width: '100%', maxWidth: MAX_MODAL_WIDTH, alignSelf: 'center', gap: 16, padding: 16 },
  panel: { paddingHorizontal: 16, paddingBottom: 8 },
});
