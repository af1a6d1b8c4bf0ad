import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdType, SearchType } from '@/collections/records';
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

const FROM_MENU = 'menuTab';

export interface MenuProps {
  navigation: { navigate(name: string, params?: object): void };
}

function Card({ children }: { children?: ReactNode }) {
  return <Group>{children}</Group>;
}

const free = <Tag label="Gratis" />;

/** The menu tab's page: profile, collections, services, contacts, the app, legal pages, version, developer tools. */
export function Menu({ navigation }: MenuProps) {
  const { openPublisherHome } = useOpenPublisherHome();
  const adList = (adType: AdType) => () => navigation.navigate(RouteNames.AD_LIST, { adType, from: FROM_MENU });
  const searchList = (searchType: SearchType) => () =>
    navigation.navigate(RouteNames.SEARCH_LIST, { searchType, from: FROM_MENU });
  const open = (route: string) => () => navigation.navigate(route);

  return (
    <LogoScrollView style={styles.screen} contentContainerStyle={styles.column} testID="menu">
      <Card>
        <Title>Il tuo profilo Velto</Title>
        <View style={styles.panel}>
          <ProfilePanel />
        </View>
        <Heading>Annunci</Heading>
        <Items>
          <RowWithCounter
            collectionName="savedAds$"
            label="Preferiti"
            icon={ICONS.i24.heart}
            action={adList(AdType.SAVED)}
          />
          <RowWithCounter
            collectionName="adContacts$"
            label="Contattati"
            icon={ICONS.i24.phone_mail}
            action={adList(AdType.CONTACTED)}
          />
          <RowWithCounter
            collectionName="adNotes$"
            label="Con nota"
            icon={ICONS.i24.pencil_note}
            action={adList(AdType.WITH_NOTE)}
          />
          <RowWithCounter
            collectionName="recentAds$"
            label="Recenti"
            icon={ICONS.i24.clock}
            action={adList(AdType.RECENT)}
          />
          <RowWithCounter
            collectionName="hiddenAds$"
            label="Scartati"
            icon={ICONS.i24.bin}
            action={adList(AdType.HIDDEN)}
          />
          <RowWithCounter
            collectionName="publisherAds$"
            label="Pubblicati"
            icon={ICONS.i24.label}
            action={adList(AdType.PUBLISHED)}
          />
        </Items>
        <Heading>Ricerche</Heading>
        <Items>
          <RowWithCounter
            collectionName="savedSearches$"
            label="Salvate"
            icon={ICONS.i24.bell}
            action={searchList(SearchType.SAVED)}
          />
          <RowWithCounter
            collectionName="recentSearches$"
            label="Recenti"
            icon={ICONS.i24.clock_magnify}
            action={searchList(SearchType.RECENT)}
          />
        </Items>
      </Card>

      <Card>
        <Heading>Vuoi vendere o affittare casa?</Heading>
        <Items>
          <Row
            label="Valuta la tua casa"
            icon={ICONS.i24.euro}
            tag={free}
            rightIcon={ICONS.i24.go_out}
            accessibilityHint={ACCESSIBILITY_HINT_EXTERNAL_LINK}
            action={openValuation}
          />
          <Row
            label="Chiedi aiuto a un'agenzia"
            icon={ICONS.i24.find_agency}
            tag={free}
            rightIcon={ICONS.i24.go_out}
            accessibilityHint={ACCESSIBILITY_HINT_EXTERNAL_LINK}
            action={openFindAgency}
          />
          <Row
            label="Pubblica annuncio"
            icon={ICONS.i24.sell}
            tag={free}
            rightIcon={ICONS.i24.go_out}
            accessibilityHint={ACCESSIBILITY_HINT_EXTERNAL_LINK}
            action={openPublisherHome}
          />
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
