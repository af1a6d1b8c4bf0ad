/*
 * Draws one received contact request as a card and turns the sender's address or number into a
 * reply. The fields arrive loosely typed, so each is tested before its part is drawn, and a card
 * may show just some of them. A press goes to replyByMail or replyByPhone, which have an address
 * built and hand it to openURL; the phone path falls back to a modal with the number. The card
 * keeps no state of its own.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { formatReceivedContactDateTime } from '@/core/format/dates';
import { plainNumberText } from '@/core/format/numbers';
import { openURL } from '@/core/portalPages';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { useModal, type ModalContextValue } from '@/ui/modal/ModalProvider';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { replyMailAddress, replyPhoneAddress, type ContactRowProps } from './contactRows';

/**
 * Fixes type, size and width in one place, so the mail and phone buttons look alike. The caller
 * supplies the screen reader texts, because the caption is just a bare address or number.
 */
export function ContactActionButton({
  icon,
  label,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}) {
  return (
    <MainButton
      type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
      size={MainButton.Size.S}
      width={MainButton.Width.AUTO}
      icon={icon}
      caption={label}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
    />
  );
}

/**
 * The visible label is hidden from screen readers by three props, since iOS, Android and the web
 * each heed their own. Nothing is lost, because the card's accessibilityLabel for the button
 * already names the kind of contact, as in "Telefono" before the number.
 */
export function ContactActionRow({
  label,
  icon,
  value,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: {
  label: string;
  icon: ImageSourcePropType;
  value: string;
  onPress: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}) {
  return (
    <View style={styles.actionRow}>
      <Txt
        variant="body.s"
        color={TEXT_COLORS.secondary}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {label}
      </Txt>
      <ContactActionButton
        icon={icon}
        label={value}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
      />
    </View>
  );
}

/** Opens the mail application on a reply; nothing for a missing or malformed address. */
export function replyByMail(email: unknown, adTitle: string | undefined): void {
  const url = replyMailAddress(email, adTitle);
  if (url) openURL({ url });
}

/** Calls the sender; when the dialler cannot open, shows the number instead. */
export function replyByPhone(phone: unknown, showModal: ModalContextValue['showModal']): void {
  // Leaves phone as a non-empty text, which the modal below relies on. A numeric phone still works
  // from the card, which passes String(phone).
  if (typeof phone !== 'string' || phone === '') return;
  const url = replyPhoneAddress(phone);
  // Defined before the address is checked because two cases need it: no address could be built, or
  // opening it failed.
  const showNumber = () =>
    showModal({
      title: 'Chiama il contatto',
      tapToDismiss: true,
      // Shows the number as received, not the address built from it, and keeps it selectable so
      // that it can be copied.
      renderContent: () => (
        <View style={styles.phoneModal}>
          <Txt variant="title.xs" centered>
            Il numero di telefono è
          </Txt>
          <Txt variant="title.s" centered selectable>
            {phone}
          </Txt>
        </View>
      ),
    });
  // A number that yields no address is shown rather than dropped, so the user can still dial it by
  // hand.
  if (!url) {
    showNumber();
    return;
  }
  openURL({ url, onError: showNumber });
}

/**
 * Reduces every unusable result of the formatter to undefined, so that the heading and the date
 * line can rely on one plain check.
 */
function shownDate(receivedAt: unknown): string | undefined {
  const text = formatReceivedContactDateTime(receivedAt);
  if (typeof text === 'string' && text !== '') return text;
  return undefined;
}

/**
 * The number 0 counts as present, which a plain truthiness test would drop. Empty text, null,
 * undefined and records are absent, while text made of blanks passes.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** One received request: who sent it, how to answer, what it says and when it came. */
export function PublisherAdContactCard({
  index,
  total,
  name,
  email,
  phone,
  message,
  receivedAt,
  adTitle,
}: ContactRowProps) {
  const { showModal } = useModal();
  // A numeric time becomes text first, so the formatter sees one form for both; other types go
  // through unchanged.
  const date = shownDate(typeof receivedAt === 'number' ? String(receivedAt) : receivedAt);
  // A total only an exponent could write (1e21) is left out of the heading.
  const totalText = plainNumberText(total);
  // With index 2, totalText '5' and a date D this gives "Richiesta 2 di 5, ricevuta D"; without
  // total and date just "Richiesta 2".
  const heading = `Richiesta ${index}${totalText ? ` di ${totalText}` : ''}${date ? `, ricevuta ${date}` : ''}`;
  return (
    <View style={styles.card} testID="publisher-ad-contact-row">
      <Txt accessibilityRole="header" style={styles.hiddenHeading} testID="publisher-ad-contact-heading">
        {heading}
      </Txt>
      {present(name) || present(email) || present(phone) ? (
        <View style={styles.lines}>
          {present(name) ? (
            <Txt variant="body.s" accessible color={TEXT_COLORS.secondary}>
              {'Da: '}
              <Txt variant="body.s" bold color={TEXT_COLORS.primary}>
                {String(name)}
              </Txt>
            </Txt>
          ) : null}
          {present(email) ? (
            <ContactActionRow
              label="Email:"
              icon={ICONS.i24.letter}
              value={String(email)}
              onPress={() => replyByMail(email, adTitle)}
              accessibilityLabel={`Email ${email}`}
              accessibilityHint="Apre il tuo client di posta"
            />
          ) : null}
          {present(phone) ? (
            <ContactActionRow
              label="Tel:"
              icon={ICONS.i24.phone_filled}
              value={String(phone)}
              onPress={() => replyByPhone(String(phone), showModal)}
              accessibilityLabel={`Telefono ${phone}`}
              accessibilityHint="Avvia una chiamata"
            />
          ) : null}
        </View>
      ) : null}
      {present(message) ? (
        <Txt variant="body.m" accessibilityLabel={`Richiesta dell'utente: ${message}`}>
          {String(message)}
        </Txt>
      ) : null}
      {date ? (
        <Txt
          variant="body.xs"
          color={TEXT_COLORS.secondary}
          style={styles.date}
          accessibilityLabel={`Data richiesta: ${date}`}
        >
          {date}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * hiddenHeading clips the heading to a 1 by 1 box instead of using display none, which would also
 * take it away from screen readers, who use it to tell the cards apart. actionRow wraps, so a long
 * address can drop below its label.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: BG_COLORS.primary, padding: 16, gap: 16, width: '100%' },
  hiddenHeading: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  lines: { gap: 12 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  date: { alignSelf: 'flex-end' },
  phoneModal: { maxWidth: 400, alignSelf: 'center', gap: 8, paddingVertical: 8 },
});
