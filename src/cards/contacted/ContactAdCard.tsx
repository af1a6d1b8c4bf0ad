// The compact card of a listing the user contacted or has to call back: its
// header tells the reminder's state or the last contact, and offers the next
// contact step.
import { useSelector } from '@legendapp/state/react';
import { memo, useRef, useState, type Context } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ListingHideFilm, NotAvailableOverlay, pushListingPage } from '@/cards/card/AdCard';
import { editableContactedItem, isListingNotAvailable, isReminderExpired, latestContact } from '@/cards/card/cardTexts';
import {
  EditableWrapper,
  Note,
  useEditableListContextOptional,
  type EditableListContextValue,
} from '@/cards/cardCollections';
import Prices from '@/cards/summary/Prices';
import Features from '@/cards/summary/Features';
import { Titles } from '@/cards/summary/ProductSummary';
import { isListingHidden, restoreProductUseCase } from '@/collections/hidden/hiddenListings';
import type { AdContact, CallReminder } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { CallButton } from '@/contact/call/CallButton';
import { PostCallActionsModal } from '@/contact/postCall/LazyPostCallActionsModal';
import { STYLES } from '@/core/constants';
import { date2ddMMyyyy, getRelativeDateTimeString } from '@/core/format/dates';
import { AdImage } from '@/media/images';
import { P } from '@/model/listing/collectionAd';
import type { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { ICONS } from '@/ui/icons';
import { CARD_BORDER_RADIUS } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { useModal } from '@/ui/modal/ModalProvider';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { useToastContext, type ToastTypeValue } from '@/ui/toast/ToastProvider';
import { Txt } from '@/ui/Txt';

const PRESS_GAP_MS = 300;

/** Drops a press that comes within 300 ms of the last one it let through. */
function useThrottled(action: () => void): () => void {
  // A ref holds the time because the closure below is built anew on each render; a plain variable
  // would forget the last press whenever a press causes a render. It starts at 0, far from any
  // real clock time, so the first press goes through.
  const last = useRef(0);
  return () => {
    const now = Date.now();
    // A dropped press leaves `last` alone, so the gap runs from the last press that acted: of
    // presses at 0, 200 and 400 ms, the second is dropped (200 < 300) and the third runs (400 -
    // 0).
    if (now - last.current < PRESS_GAP_MS) return;
    last.current = now;
    action();
  };
}

/**
 * Shows two lines of the text until pressed, then all of it, and each further press let through by
 * the throttle flips it back. The state lives in this component, so a remount collapses the text
 * again.
 */
export function ExpandingText({ text }: { text: string }) {
  const [collapsed, setCollapsed] = useState(true);
  const toggle = useThrottled(() => setCollapsed((value) => !value));
  return (
    <StdTouchable onPress={toggle} activeOpacity={1} accessibilityRole="button" testID="expanding-text">
      <Txt variant="body.s" numberOfLines={collapsed ? 2 : undefined}>
        {text}
      </Txt>
    </StdTouchable>
  );
}

/**
 * The wording hangs on `isReminderExpired`, asked at each render: an expired reminder offers
 * `Reimposta` in the brand colour, an active one shows its relative date with a small arrow. Both
 * captions open the same modal, and the call button stays beside them in either state.
 */
export function CallReminderHeader({ callReminder, product }: { callReminder: CallReminder; product: Product }) {
  const { showModal, hideModal } = useModal();
  const expired = isReminderExpired(callReminder.date);
  const open = () =>
    showModal({
      // The content receives `hideModal` so that it can close itself, which matters as
      // `tapToDismiss` is false. The stored reminder goes in twice, as the current one and as the
      // previous one.
      renderContent: () => (
        <PostCallActionsModal
          reminderEnabled
          reminder={callReminder}
          previousCallReminder={callReminder}
          hideModal={hideModal}
        />
      ),
      accessibilityLabel: 'Promemoria di chiamata',
      tapToDismiss: false,
    });
  return (
    <View style={styles.reminderRow} testID="call-reminder-header">
      <View style={styles.shrink}>
        <Txt variant="body.s">{`Promemoria ${expired ? 'scaduto' : 'attivo'}`}</Txt>
        <StdTouchable onPress={open} accessibilityRole="button">
          <Txt variant="body.m" bold color={expired ? TEXT_COLORS.brand : undefined}>
            {expired ? (
              'Reimposta'
            ) : (
              <>
                {`${getRelativeDateTimeString(callReminder.date)}\u00a0`}
                <Txt style={styles.small}>▼</Txt>
              </>
            )}
          </Txt>
        </StdTouchable>
      </View>
      <CallButton product={product} size={MainButton.Size.S} />
    </View>
  );
}

/**
 * Tells only the newest contact, as `latestContact` picks it, and draws nothing when it finds
 * none. The icon, its label and the message below all follow that contact's kind.
 */
export function ContactedAdHeader({
  adContacts,
  product,
  showContactButton,
}: {
  adContacts: AdContact;
  product: Product;
  /**
   * Also widens the gap between the contact row and the message, from 4 to 12, to make room for
   * the button.
   */
  showContactButton?: boolean;
}) {
  const latest = latestContact(adContacts);
  if (!latest) return null;
  // The stored e-mail text is shown only while the e-mail is the newest contact: after a later
  // phone call it would sit under a phone icon and the call's date, so it is left out.
  const message = latest.kind === 'email' ? adContacts.lastEmailContent : undefined;
  return (
    <View style={{ gap: showContactButton ? 12 : 4 }} testID="contacted-ad-header">
      <View style={styles.contactRow}>
        <Image
          source={latest.kind === 'phone' ? ICONS.i24.phone_filled : ICONS.i24.letter_filled}
          style={styles.icon}
          accessibilityLabel={latest.kind === 'phone' ? 'Telefonata' : 'E-mail'}
        />
        <Txt variant="body.s" style={styles.shrink}>{`Contattato il ${date2ddMMyyyy(new Date(latest.date))}`}</Txt>
        {showContactButton ? (
          <MainButton
            type={MainButton.Type.TERTIARY}
            size={MainButton.Size.S}
            caption="Contatta"
            onPress={() =>
              NavigationHelper.openEmailModal({
                product,
                showCallButton: true,
                trackingDimensions: { position: 'ContactedAdCard_HeaderButton' },
              })
            }
          />
        ) : null}
      </View>
      {message ? (
        <View style={styles.message}>
          <ExpandingText text={message} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chooses one header for the card. A reminder wins over past contacts, so a listing with both
 * shows the reminder and its call button, and neither the contact date nor the `Contatta` button.
 */
export function ContactedAdInfo({
  callReminder,
  adContacts,
  product,
  showContactButton,
}: {
  callReminder?: CallReminder;
  adContacts?: AdContact;
  product: Product;
  showContactButton?: boolean;
}) {
  // Leaves before the frame is drawn, so a card with neither record has no empty padded strip. It
  // also backs the `adContacts!` below: past this line, no reminder means there are contacts.
  if (!callReminder && !adContacts) return null;
  return (
    <View style={styles.header}>
      {callReminder ? (
        <CallReminderHeader callReminder={callReminder} product={product} />
      ) : (
        <ContactedAdHeader adContacts={adContacts!} product={product} showContactButton={showContactButton} />
      )}
    </View>
  );
}

/**
 * Looks up the listing's reminder, contact and hidden state by id in the user's collections, and
 * builds one box from them: header, pressable body, note, then the covers for hidden or
 * unavailable listings. Presses open the listing, long presses go to the surrounding editable
 * list, and that same list decides whether the box gets an editing frame.
 */
function ContactAdCardComponent({
  product,
  width = 0,
  showBorder = false,
  showShadow = false,
  EditableListContext,
}: {
  product: Product;
  /**
   * Zero, the default, sets no width at all and leaves it to the parent's layout.
   */
  width?: number;
  showBorder?: boolean;
  showShadow?: boolean;
  /**
   * When left out, the hook's default parameter takes the collection lists' own context.
   */
  EditableListContext?: Context<EditableListContextValue | undefined>;
}) {
  const { callReminders$, adContacts$, hiddenAds$ } = useUserCollectionsContext();
  const toast = useToastContext();
  // Undefined outside an editable list, hence the optional chaining wherever `editable` is used.
  const editable = useEditableListContextOptional(EditableListContext);
  // Without an id the card still draws: both lookups below give undefined, `Note` renders nothing
  // and the unavailable cover's press does nothing.
  const id = P.toCollectionAd(product)?.id;
  // `get()` inside the selector subscribes the card to the collection, so a reminder set or
  // removed elsewhere redraws it even though its props are unchanged and `memo` would skip it.
  const reminder = useSelector(() => (id === undefined ? undefined : callReminders$.actions$.get().getItem(id)));
  const contact = useSelector(() => (id === undefined ? undefined : adContacts$.actions$.get().getItem(id)));
  const hidden = useSelector(() =>
    isListingHidden(product, (hiddenId) => hiddenAds$.actions$.get().contains(hiddenId)),
  );
  // One throttled function serves both the body and the hidden film, so they share one gap and a
  // quick double press cannot push the listing's page twice.
  const open = useThrottled(() => pushListingPage(id, product.data));
  // Does nothing unless a reminder or contact yields an item and the list offers `toggleSelect`.
  // It does not look at `isEditingAvailable`, so a long press can select before the editing frame
  // is there.
  const onLongPress = () => {
    const item = editableContactedItem(reminder, contact);
    if (item && editable?.toggleSelect) editable.toggleSelect(item);
  };
  // Runs on a press, not during render, so `peek()` is enough: it reads the current actions
  // without subscribing to them.
  const restore = () =>
    restoreProductUseCase(
      product,
      (item) => hiddenAds$.actions$.peek().remove(item),
      (type, text) => toast.show(type as ToastTypeValue, text),
      false,
    );

  // The film and the unavailable cover come last so that they are painted over the content before
  // them; moved up, they would end up beneath it.
  const box = (
    <View
      testID="contact-ad-card"
      accessibilityLabel={`Annuncio contattato ${product.id}`}
      style={[
        styles.card,
        width > 0 ? { width } : null,
        showBorder ? styles.border : null,
        showShadow ? STYLES.shadow : null,
      ]}
    >
      <ContactedAdInfo callReminder={reminder} adContacts={contact} product={product} showContactButton />
      <StdTouchable onPress={open} onLongPress={onLongPress} activeOpacity={1} style={styles.body}>
        <View style={styles.top}>
          <View style={styles.picture}>
            <AdImage uri={product.media?.pictures?.[0]?.uri} resizeMode="cover" width={100} height={83} />
          </View>
          <View style={[styles.shrink, styles.centred]}>
            <Titles product={product} />
          </View>
        </View>
        <View style={styles.lines}>
          <Prices product={product} />
          <Features product={product} />
        </View>
      </StdTouchable>
      <Note adId={id} showNote="always" />
      {hidden ? <ListingHideFilm restoreListing={restore} goToAd={open} /> : null}
      {isListingNotAvailable(product.data) ? (
        <NotAvailableOverlay onPress={() => id !== undefined && editable?.onDelete?.({ id })} />
      ) : null}
    </View>
  );

  // The frame changes the root element, so React remounts the whole box when editing becomes
  // available or stops, and local state such as an expanded message is lost. The records in the
  // collections are not touched.
  if (editable?.isEditingAvailable) {
    return (
      <EditableWrapper item={editableContactedItem(reminder, contact)} borderRadius={CARD_BORDER_RADIUS}>
        {box}
      </EditableWrapper>
    );
  }
  return box;
}

/**
 * Props are compared shallowly, so passing a new `product` object on each parent render defeats
 * the memo.
 */
export const ContactAdCard = memo(ContactAdCardComponent);

/**
 * `shrink` also grows, which pushes the buttons beside it to the row's end. `picture` repeats the
 * 100 by 83 given to `AdImage`; change them together, as its hidden overflow crops whatever is
 * larger.
 */
const styles = StyleSheet.create({
  card: { borderRadius: CARD_BORDER_RADIUS, backgroundColor: BG_COLORS.primary, overflow: 'hidden' },
  border: { borderWidth: 1, borderColor: BORDER_COLORS.fourth },
  header: {
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
  },
  reminderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1, flexGrow: 1 },
  centred: { justifyContent: 'center' },
  small: { fontSize: 12 },
  icon: { width: 24, height: 24, tintColor: TEXT_COLORS.secondary },
  message: { padding: 12, backgroundColor: BG_COLORS.tertiary, borderRadius: 8 },
  body: { padding: 12, gap: 8 },
  top: { flexDirection: 'row', gap: 16 },
  picture: { width: 100, height: 83, borderRadius: 8, overflow: 'hidden' },
  lines: { gap: 2, alignItems: 'flex-start' },
});
