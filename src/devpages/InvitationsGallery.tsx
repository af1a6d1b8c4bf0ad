// A developer page for the sign-in invitations and the publishing cover, whose
// callers (result cards, listing page, saved searches, publisher area) come later.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useLoginSuggestionsContext } from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { BannerBottomSheet, BannerCard } from '@/accounts/invitations/Banners';
import {
  bannerConfigFor,
  LOGIN_BOX_PDP_CONFIG,
  LOGIN_BOX_SEARCHES_CONFIG,
  LOGIN_BOX_SRP_CONFIG,
} from '@/accounts/invitations/loginSuggestionRules';
import { UserType } from '@/accounts/vocabulary';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';

/**
 * The order here is the order of the buttons. The type is both the React key and the value handed
 * to bannerConfigFor, and the as const lets the state below take its type from these rows, so a
 * new row is accepted by setKind at once.
 */
const ACCOUNT_KINDS = [
  { type: UserType.FullRegistered, label: 'Profilo completo' },
  { type: UserType.MailRegistered, label: 'Solo email' },
  { type: UserType.DeviceRegistered, label: 'Dispositivo' },
] as const;

/**
 * One banner card is drawn for each row, with the title as its React key, so titles must differ.
 * The results configuration is used a second time for the bottom sheet.
 */
const PLACES = [
  { title: 'Risultati', config: LOGIN_BOX_SRP_CONFIG },
  { title: 'Annuncio', config: LOGIN_BOX_PDP_CONFIG },
  { title: 'Ricerca salvata', config: LOGIN_BOX_SEARCHES_CONFIG },
] as const;

/**
 * The upper buttons trigger the real flows: the suggestion dialogs through the accounts context,
 * the publishing cover through the authentication flow. The lower half draws the banners from the
 * chosen account kind, so picking another kind rewords the cards and the sheet in the same render.
 */
export function InvitationsGallery() {
  const suggestions = useLoginSuggestionsContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  // The banners are worded by an account the device knows; here it is chosen.
  const [kind, setKind] = useState<(typeof ACCOUNT_KINDS)[number]['type']>(UserType.FullRegistered);
  // One flag covers every banner: closing a single card hides all three and the bottom sheet too.
  // It is local to the page and starts as false on each mount.
  const [dismissed, setDismissed] = useState(false);
  // Wraps the context's own handler so that the page can hide its banners as well. The arguments
  // pass through untouched, because trackingPosition tells the context which banner was closed.
  const onDismiss = (args: { trackingPosition: string }) => {
    setDismissed(true);
    suggestions.onDismiss(args);
  };

  // The banner configuration is spread before onPress and onDismiss, so the handlers given here
  // win over any of the same name in it. Swapping that order could bypass the local dismissed
  // flag.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Txt variant="title.s" accessibilityRole="header">
        Inviti ad accedere
      </Txt>
      <Box gap={8}>
        <MainButton
          caption="Salva un preferito"
          type={MainButton.Type.PRIMARY}
          onPress={() => suggestions.handleShowLoginSuggestionDialog('favouritesAd')}
        />
        <MainButton
          caption="Salva una ricerca"
          type={MainButton.Type.SECONDARY}
          onPress={() => suggestions.handleShowLoginSuggestionDialog('savedSearch')}
        />
        <MainButton
          caption="Azzera le pause dell'invito"
          type={MainButton.Type.TERTIARY}
          onPress={suggestions.clearLastLoginSuggestionSeen}
        />
        <MainButton
          caption="Pubblica un annuncio"
          type={MainButton.Type.SECONDARY}
          onPress={() =>
            startAuthenticationFlow({
              initialScreen: 'publishingCover',
              routeParams: { trackingPosition: 'publishAds' },
            })
          }
        />
      </Box>
      <Txt variant="title.xs">Banner</Txt>
      <Box row gap={8} style={styles.wrap}>
        {ACCOUNT_KINDS.map(({ type, label }) => (
          <MainButton
            key={type}
            caption={label}
            size={MainButton.Size.S}
            type={type === kind ? MainButton.Type.PRIMARY : MainButton.Type.TERTIARY}
            onPress={() => setKind(type)}
          />
        ))}
      </Box>
      {dismissed ? (
        <Txt color={TEXT_COLORS.secondary}>I banner restano nascosti fino al prossimo avvio.</Txt>
      ) : (
        PLACES.map(({ title, config }) => (
          <Box key={title} gap={4}>
            <Txt variant="body.s" color={TEXT_COLORS.secondary}>
              {title}
            </Txt>
            <BannerCard {...bannerConfigFor(config, kind)} onPress={suggestions.onPress} onDismiss={onDismiss} />
          </Box>
        ))
      )}
      {dismissed ? null : (
        <BannerBottomSheet
          {...bannerConfigFor(LOGIN_BOX_SRP_CONFIG, kind)}
          onPress={suggestions.onPress}
          onDismiss={onDismiss}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  wrap: { flexWrap: 'wrap' },
});
