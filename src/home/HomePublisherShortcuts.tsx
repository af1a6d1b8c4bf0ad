// The home's entries to the publisher area, under the search sentence.
import { useValue } from '@legendapp/state/react';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import { isPublisherBlacklisted, isPublisherEnabled, type PublisherInfo } from '@/collections/api/PublisherAdsAPI';
import { hasAnyUnreadPublisherContacts } from '@/collections/localCollections';
import { AdType } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { isShortScreen } from '@/ui/layout';
import { Tag } from '@/ui/MenuList';
import { TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { UnreadIndicatorDot } from '@/ui/UnreadIndicatorDot';

/**
 * Exactly one role holds at a time, so callers can branch on it without combining flags.
 */
export type PublisherRole = 'enabled' | 'blacklisted' | 'invitee';

/** An enabled publisher, a blacklisted one, or anyone else, who is invited to publish. */
export function usePublisherRole(): PublisherRole {
  const { publisherInfo$ } = useUserContext();
  return useValue(() => {
    // Both checks receive the same reading of the observable, which is undefined when there is no
    // publisher info. The blacklist is tested first, so info that passes both checks reads as
    // blacklisted and never as enabled. Whatever neither check accepts ends as an invitee.
    const info = publisherInfo$.get() as PublisherInfo | undefined;
    if (isPublisherBlacklisted(info)) return 'blacklisted';
    return isPublisherEnabled(info) ? 'enabled' : 'invitee';
  });
}

/**
 * The children come first and the chevron closes the row. Without a label the touchable gets no
 * accessibility label of its own, so a caller whose texts don't tell the whole story has to pass
 * one.
 */
export function HomeShortcutRow({
  onPress,
  children,
  label,
}: {
  onPress?: () => void;
  children?: ReactNode;
  label?: string;
}) {
  // Read through the hook so that a rotation or resize redraws the row: a short screen gets 12
  // points above and below, 24 in all, any other 20 and 20, so 40.
  const window = useWindowDimensions();
  return (
    <StdTouchable
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.row, { paddingVertical: isShortScreen(window) ? 12 : 20 }]}
    >
      {children}
      <Image source={ICONS.control.chevron_s} style={styles.chevron} />
    </StdTouchable>
  );
}

export function HomePublishAdShortcut({ onPress }: { onPress?: () => void }) {
  return (
    <HomeShortcutRow onPress={onPress}>
      <Txt variant="body.s" color={TEXT_COLORS.inverse}>
        Pubblica annuncio
      </Txt>
      <Tag label="GRATIS" />
    </HomeShortcutRow>
  );
}

export function HomePublishedAdsShortcut() {
  // The role is read first but acted on only after the last hook. It can change while the
  // component stays mounted, and React needs the same hooks in the same order at each render.
  const role = usePublisherRole();
  const navigation = useNavigation() as unknown as { navigate(name: string, params?: object): void };
  const { publisherAds$, publisherAdsReadState$ } = useUserCollectionsContext();
  // A list that is null or undefined counts as 0.
  const count = useValue(() => publisherAds$.state$.get()?.length ?? 0);
  const unread = useValue(() =>
    hasAnyUnreadPublisherContacts({
      publisherAds: publisherAds$.state$.get(),
      getPublisherAdReadState: (id) => publisherAdsReadState$.actions$.getItem(id),
    }),
  );
  // Invitees and blacklisted publishers get nothing here. This return must stay below the hooks
  // above.
  if (role !== 'enabled') return null;
  const text = count === 1 ? 'Il tuo annuncio pubblicato' : 'I tuoi annunci pubblicati';
  // The dot carries no text, so the label puts the unread state into words, as in "Il tuo annuncio
  // pubblicato, nuove richieste".
  return (
    <HomeShortcutRow
      label={unread ? `${text}, nuove richieste` : text}
      onPress={() => navigation.navigate(RouteNames.AD_LIST, { adType: AdType.PUBLISHED, from: 'homeTab' })}
    >
      {unread ? (
        <View testID="publisher-unread-dot">
          <UnreadIndicatorDot />
        </View>
      ) : null}
      <Txt variant="body.s" color={TEXT_COLORS.inverse}>
        {text}
      </Txt>
    </HomeShortcutRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 16 },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.inverse },
});
