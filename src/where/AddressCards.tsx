/*
 * Draws the address rows of the where screens: recent and saved addresses in lists, their section
 * headers, and a field-like row that opens a search. The sections hold no state of their own;
 * addresses and handlers come in as props, and a press hands the whole address back to the caller.
 * Only AddressListCard reads a store: it looks up the saved addresses to choose its text and icon.
 * The recent section goes through AddressList and AddressListCard, while the favourite section
 * draws its own plainer rows.
 */
import { useValue } from '@legendapp/state/react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

import type { SavedAddress } from '@/collections/addresses';
import { ICONS } from '@/ui/icons';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Spinner } from '@/ui/Spinner';
import { Txt } from '@/ui/Txt';
import { AddressType, favAddressCardText, isSavedAddress } from '@/where/addressSearch';
import { useAddressCollections } from '@/where/userAddressCollections';

/**
 * The link needs both its text and its handler; with either missing, only the title is drawn, so a
 * caller drops the link by passing undefined.
 */
function SectionHeader({ title, link, onLink }: { title: string; link?: string; onLink?: () => void }) {
  return (
    <View style={styles.header}>
      <Txt variant="overline" color={TEXT_COLORS.secondary} accessibilityRole="header">
        {title}
      </Txt>
      {link && onLink ? (
        <Pressable accessibilityRole="button" style={styles.link} onPress={onLink}>
          <Txt medium>{link}</Txt>
          <Image source={ICONS.control.chevron_s} style={styles.chevron} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A saved address shows the title and optional subtitle that favAddressCardText gives it; any
 * other shows street and number over the town.
 */
function CardText({ address, saved }: { address: SavedAddress; saved: boolean }) {
  if (saved) {
    const { title, subtitle } = favAddressCardText(address);
    return (
      <View style={styles.texts}>
        <Txt numberOfLines={1}>{title}</Txt>
        {subtitle ? (
          <Txt variant="body.xs" numberOfLines={1} color={TEXT_COLORS.secondary}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
    );
  }
  // Filtering before the join keeps a missing part from leaving a stray space: "Via Roma" and "12"
  // give "Via Roma 12", and without a number just "Via Roma".
  return (
    <View style={styles.texts}>
      <Txt numberOfLines={1}>{[address.street, address.number].filter(Boolean).join(' ')}</Txt>
      <Txt variant="body.xs" numberOfLines={1} color={TEXT_COLORS.secondary}>
        {address.town}
      </Txt>
    </View>
  );
}

/**
 * One row of an address list: the body selects the address, and an optional icon at the right acts
 * on it.
 */
export function AddressListCard({
  address,
  index,
  isManage,
  rightIconPressed,
  onAddressSelected,
}: {
  address: SavedAddress;
  index: number;
  isManage: boolean;
  /**
   * Without this handler the row has no icon at all.
   */
  rightIconPressed?: (address: SavedAddress) => void;
  onAddressSelected: (address: SavedAddress) => void;
}) {
  const { savedAddresses$ } = useAddressCollections();
  // useValue subscribes the card to the saved addresses, so its text and icon follow when one is
  // added or removed elsewhere. The empty array covers a state without a value.
  const saved = isSavedAddress(address, useValue(savedAddresses$.state$) ?? []);
  // In manage mode a saved address gets the pencil and any other the bin; outside it the icon is
  // the heart, whether the address is saved or not. The label below repeats the same choice for
  // screen readers, so the two must change together.
  const icon = isManage ? (saved ? ICONS.i24.pencil : ICONS.i24.bin) : ICONS.i24.heart;
  const iconLabel = isManage ? (saved ? 'Modifica' : 'Elimina') : 'Salva indirizzo';
  // The body and the icon are siblings, not nested, so a press on the icon does not also select
  // the address. The separator is a top border from the second row on, which leaves none above the
  // first.
  return (
    <View style={[styles.card, index > 0 ? styles.separator : null]}>
      <Pressable accessibilityRole="button" style={styles.cardBody} onPress={() => onAddressSelected(address)}>
        <CardText address={address} saved={saved} />
      </Pressable>
      {rightIconPressed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          hitSlop={8}
          onPress={() => rightIconPressed(address)}
        >
          <Image source={icon} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function AddressList({
  addresses,
  isManage,
  rightIconPressed,
  onAddressSelected,
  style,
}: {
  addresses: readonly SavedAddress[];
  isManage: boolean;
  rightIconPressed?: (address: SavedAddress) => void;
  onAddressSelected: (address: SavedAddress) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The key joins id and coordinates, so rows that share an id, or have none, stay apart as long
  // as their positions differ. Two entries equal in all three would clash.
  return (
    <View style={style}>
      {addresses.map((address, index) => (
        <AddressListCard
          key={`${String(address.id)}-${address.latitude}-${address.longitude}`}
          address={address}
          index={index}
          isManage={isManage}
          rightIconPressed={rightIconPressed}
          onAddressSelected={onAddressSelected}
        />
      ))}
    </View>
  );
}

/** The recent section. */
export function AddressListComponent({
  addresses,
  onAddressSelected,
  rightIconPressed,
  onManageAddresses,
  listStyle,
}: {
  addresses: readonly SavedAddress[];
  onAddressSelected: (address: SavedAddress) => void;
  rightIconPressed?: (address: SavedAddress) => void;
  onManageAddresses?: (type: AddressType) => void;
  listStyle?: StyleProp<ViewStyle>;
}) {
  // Without onManageAddresses the header loses its link. The rows are never in manage mode here,
  // so their icon, when rightIconPressed is given, is the heart; deleting starts from the link,
  // which passes AddressType.history.
  return (
    <View style={styles.section}>
      <SectionHeader
        title="INDIRIZZI RECENTI"
        link={onManageAddresses ? 'Elimina' : undefined}
        onLink={onManageAddresses ? () => onManageAddresses(AddressType.history) : undefined}
      />
      <AddressList
        addresses={addresses}
        isManage={false}
        rightIconPressed={rightIconPressed}
        onAddressSelected={onAddressSelected}
        style={listStyle}
      />
    </View>
  );
}

/** The favourite section. */
export function YourAddresses({
  favouritesAddresses,
  onAddressSelected,
  onManageAddresses,
  listStyle,
}: {
  favouritesAddresses: readonly SavedAddress[];
  onAddressSelected: (address: SavedAddress) => void;
  onManageAddresses: (type: AddressType) => void;
  isInModal?: boolean;
  listStyle?: StyleProp<ViewStyle>;
}) {
  // Here the link is always present and passes AddressType.bookmark. The rows have no icon, so the
  // whole row is the button, and the id alone is the key: it must be unique among the favourites.
  return (
    <View style={styles.section}>
      <SectionHeader
        title="INDIRIZZI PREFERITI"
        link="Gestisci"
        onLink={() => onManageAddresses(AddressType.bookmark)}
      />
      <View style={listStyle}>
        {favouritesAddresses.map((address, index) => {
          const { title, subtitle } = favAddressCardText(address);
          return (
            <Pressable
              key={String(address.id)}
              accessibilityRole="button"
              style={[styles.card, index > 0 ? styles.separator : null]}
              onPress={() => onAddressSelected(address)}
            >
              <View style={styles.texts}>
                <Txt numberOfLines={1}>{title}</Txt>
                {subtitle ? (
                  <Txt variant="body.xs" numberOfLines={1} color={TEXT_COLORS.secondary}>
                    {subtitle}
                  </Txt>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A read-only row that looks like a text field and opens an address search. */
export function TouchableInputPlaceholder({
  text,
  onPress,
  leftIcon,
  rightComponent,
  isLoading,
  containerStyle,
}: {
  text: string;
  onPress: () => void;
  leftIcon?: ImageSourcePropType;
  rightComponent?: ReactNode;
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // While loading, the spinner takes the place of rightComponent, but the row can still be
  // pressed. The text takes the remaining width and is cut to one line, which keeps the right side
  // in view.
  return (
    <Pressable accessibilityRole="button" style={[styles.placeholder, containerStyle]} onPress={onPress}>
      {leftIcon ? <Image source={leftIcon} style={[styles.icon, { tintColor: TEXT_COLORS.secondary }]} /> : null}
      <Txt flex={1} numberOfLines={1}>
        {text}
      </Txt>
      {isLoading ? <Spinner size="small" color={TEXT_COLORS.brand} /> : rightComponent}
    </Pressable>
  );
}

/**
 * Both kinds of address row share card, separator and texts, so a change to these shows in both
 * sections. cardBody and texts stretch, which pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chevron: { width: 16, height: 16 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  cardBody: { flex: 1 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER_COLORS.fourth },
  texts: { flex: 1, gap: 2 },
  icon: { width: 24, height: 24 },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 6,
  },
});
