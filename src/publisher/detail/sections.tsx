// The blocks of the publisher's listing management screen, each drawn from one section of the server's layout.
import { useSelector } from '@legendapp/state/react';
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Prices from '@/cards/summary/Prices';
import { hasUnreadPublisherContacts } from '@/collections/localCollections';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { getProductTitle } from '@/contact/leads/leadBodies';
import { ACCESSIBILITY_HINT_EXTERNAL_LINK } from '@/core/appConstants';
import { trackEvent } from '@/core/analytics/tracking';
import { isPathSegment, pathSegment } from '@/core/api/pathSegment';
import { formatReceivedContactDateTime } from '@/core/format/dates';
import { plainNumberText } from '@/core/format/numbers';
import { openPublisherLink } from '@/core/portalPages';
import { AdImage } from '@/media/images';
import type { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { Callout, type CalloutWidth } from '@/ui/Callout';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { CARD_BORDER_RADIUS } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Tooltip } from '@/ui/Tooltip';
import { Txt } from '@/ui/Txt';
import { UnreadIndicatorDot } from '@/ui/UnreadIndicatorDot';

import { ActionButton } from '../ActionButton';
import {
  backgroundNameOf,
  formatCurrency,
  hasButtonTarget,
  hasFormContent,
  hasText,
  mapCalloutSeverity,
  type PublisherAdButton,
  type PublisherAdFormConfig,
  type PublisherAdMessage,
  type PublisherAdPerformance,
  type PublisherAdUiConfig,
} from '../layout';
import { PublisherAdBadge } from '../PublisherAdBadge';
import { dismissTooltip, INITIAL_TOOLTIP_STATE, toggleTooltip } from './tooltipState';

/**
 * The sections pass the whole button up, action and data included, and leave it to the caller to
 * act on it.
 */
type OnPressButton = (button: PublisherAdButton) => void;

/**
 * Draws the message as a callout, or nothing when it has no text: a button alone does not keep it.
 * A button that hasButtonTarget turns down is left out and the text stands by itself; one of type
 * "link" is drawn as a link.
 */
export function MessageSection({
  message,
  onPressButton,
  width,
}: {
  message?: PublisherAdMessage;
  onPressButton: OnPressButton;
  width?: CalloutWidth;
}) {
  if (!message || !hasText(message.text)) return null;
  const button = message.button;
  const cta =
    button && hasButtonTarget(button)
      ? { caption: button.label, onPress: () => onPressButton(button), asLink: button.type === 'link' }
      : undefined;
  return (
    <View testID="publisher-message">
      <Callout description={message.text} severity={mapCalloutSeverity(message.severity)} width={width} cta={cta} />
    </View>
  );
}

/** The accessibility label of the status block. */
export function statusAccessibilityLabel(section: PublisherAdUiConfig['statusSection']): string {
  // Missing and empty parts are dropped before joining, so they leave no stray comma. Title "Stato
  // annuncio", badge "Online" and subtitle "Pubblicato e visibile" give "Annuncio Stato annuncio,
  // Online, Pubblicato e visibile".
  const parts = [section?.title, section?.badge?.label, section?.subtitle].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  return `Annuncio ${parts.join(', ')}`;
}

/**
 * Screen readers get the title, badge and subtitle as one element with a joined label. The button
 * stands outside that group; inside it, it could not be reached on its own.
 */
export function StatusSection({
  section,
  onPressButton,
}: {
  section?: PublisherAdUiConfig['statusSection'];
  onPressButton: OnPressButton;
}) {
  if (!section) return null;
  // One drawable part is enough, even the button alone. Without this check a section of blank
  // parts would leave an empty strip with borders and padding.
  const visible =
    hasText(section.title) ||
    hasText(section.subtitle) ||
    hasText(section.badge?.label) ||
    hasButtonTarget(section.button);
  if (!visible) return null;
  return (
    <View style={styles.statusBand} testID="publisher-status">
      <View accessible accessibilityLabel={statusAccessibilityLabel(section)} style={styles.grow}>
        <View style={styles.titleLine}>
          {hasText(section.title) ? <Txt variant="title.xxs">{section.title}</Txt> : null}
          <PublisherAdBadge badge={section.badge} />
        </View>
        {hasText(section.subtitle) ? (
          <Txt variant="body.xs" color={TEXT_COLORS.secondary}>
            {section.subtitle}
          </Txt>
        ) : null}
      </View>
      <ActionButton button={section.button} onPress={onPressButton} width={MainButton.Width.AUTO} />
    </View>
  );
}

const PICTURE = { width: 100, height: 83 };

/**
 * Needs both the section and the product: the section brings just the button, while the picture,
 * title and prices come from the product. The picture is hidden from screen readers because the
 * title beside it names the listing. Without pictures the uri is undefined, and the box keeps its
 * size.
 */
export function InfoSection({
  section,
  product,
  onPressButton,
}: {
  section?: PublisherAdUiConfig['adSection'];
  product?: Product;
  onPressButton: OnPressButton;
}) {
  if (!section || !product) return null;
  return (
    <View style={styles.panel} testID="publisher-info">
      <View style={styles.infoRow}>
        <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <AdImage uri={product.media.pictures[0]?.uri} {...PICTURE} resizeMode="cover" />
        </View>
        <View style={styles.infoColumn}>
          <Txt variant="body.m" bold numberOfLines={3} accessibilityRole="header">
            {getProductTitle(product)}
          </Txt>
          <Prices product={product} />
        </View>
      </View>
      <ActionButton
        button={section.button}
        onPress={onPressButton}
        width={MainButton.Width.CENTERED}
        icon={ICONS.control.chevron}
        iconPosition="right"
        iconSize={14}
      />
    </View>
  );
}

const PHONE_TOOLTIP =
  "Numero di volte che l'utente ha cliccato il pulsante di chiamata sul tuo annuncio, per telefonarti o segnarsi il tuo numero";
/**
 * The phone row sets its arrow at 220, which leaves 20 of this width to the right; change the two
 * together.
 */
const TOOLTIP_WIDTH = 240;
const ICON_SIZE = 24;

/**
 * The tooltip text decides how a row behaves. With it, the right icon toggles the tooltip and
 * onPress is ignored. Without it, the icon runs onRightActionPress, or is mere decoration when the
 * row has an onPress. The row keeps no tooltip state: visibility comes in as a prop, and
 * onTooltipToggle asks the parent to change it.
 */
export interface StatisticRowProps {
  label: string;
  value: number;
  leftIcon: ImageSourcePropType;
  sublabel?: ReactNode;
  onPress?: () => void;
  onRightActionPress?: () => void;
  rightActionIcon?: ImageSourcePropType;
  rightActionTooltipText?: string;
  rightActionTooltipArrowLeftOffset?: number;
  showUnreadIndicator?: boolean;
  isTooltipVisible?: boolean;
  onTooltipToggle?: () => void;
  testID?: string;
}

/**
 * Builds the row's content once and wraps it at the end, in a touchable when the whole row can be
 * pressed and in a plain view otherwise. The right icon becomes a button of its own just in the
 * second case, so one touchable never lies inside the other.
 */
export function StatisticRow({
  label,
  value,
  leftIcon,
  sublabel,
  onPress,
  onRightActionPress,
  rightActionIcon,
  rightActionTooltipText,
  rightActionTooltipArrowLeftOffset,
  showUnreadIndicator = false,
  isTooltipVisible = false,
  onTooltipToggle,
  testID,
}: StatisticRowProps) {
  const pressable = Boolean(onPress) && !rightActionTooltipText;
  // Zero is shown as "--", like a number for which plainNumberText gives no text. For zero the
  // screen reader says "Nessuna" instead of reading out the dashes.
  const valueText = value === 0 ? '--' : (plainNumberText(value) ?? '--');
  const icon = rightActionIcon ? <Image source={rightActionIcon} style={styles.icon} /> : null;
  // The text is announced when the bubble is not showing at the time of the press, so pressing the
  // icon of a visible one does not read it out again. The toggle is called either way, and the
  // parent's state decides whether the tooltip opens or closes.
  const pressRight = () => {
    if (rightActionTooltipText) {
      if (!isTooltipVisible) AccessibilityInfo.announceForAccessibility(rightActionTooltipText);
      onTooltipToggle?.();
    } else onRightActionPress?.();
  };
  const content = (
    <View style={styles.statRow}>
      <Image
        source={leftIcon}
        style={[styles.icon, { tintColor: TEXT_COLORS.primary }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.grow}>
        <Txt variant="body.m">
          {`${label} `}
          <Txt variant="body.m" bold accessibilityLabel={value === 0 ? 'Nessuna' : valueText}>
            {valueText}
          </Txt>
        </Txt>
        {sublabel ? (
          <View style={styles.sublabelLine}>
            {showUnreadIndicator ? <UnreadIndicatorDot /> : null}
            <Txt variant="body.xs" color={TEXT_COLORS.secondary}>
              {sublabel}
            </Txt>
          </View>
        ) : null}
      </View>
      {rightActionIcon && !pressable ? (
        <StdTouchable
          onPress={pressRight}
          hitSlop={8}
          accessibilityLabel="Maggiori informazioni"
          {...stateAccessibility('button', { expanded: isTooltipVisible })}
          testID={testID ? `${testID}-info` : undefined}
        >
          {icon}
        </StdTouchable>
      ) : (
        icon
      )}
      {isTooltipVisible && rightActionTooltipText ? (
        <View style={styles.tooltip} pointerEvents="none">
          <Tooltip position="top" text={rightActionTooltipText} arrowLeftOffset={rightActionTooltipArrowLeftOffset} />
        </View>
      ) : null}
    </View>
  );
  // Both wrappers carry the same testID, so the row is found by it in either form.
  if (pressable) {
    return (
      <StdTouchable onPress={onPress} activeOpacity={0.8} testID={testID}>
        {content}
      </StdTouchable>
    );
  }
  return <View testID={testID}>{content}</View>;
}

/**
 * Lets the holder of the ref close an open tooltip, for instance after a touch elsewhere, while
 * the open state itself stays inside the section.
 */
export interface PerformanceSectionHandle {
  dismissTooltip: () => void;
}

/**
 * A count that is missing, a text, NaN or infinite gets no row at all. Zero passes and keeps its
 * row, shown as "--".
 */
const numeric = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Collects the statistics rows first and then decides whether there is anything to draw: a
 * heading, rows or the boost block, each of which may be absent. It owns the tooltip state for its
 * rows and works out whether the latest contact is unread.
 */
export const PerformanceSection = forwardRef<
  PerformanceSectionHandle,
  {
    adId?: number | string;
    lastReceivedEmailDate?: string;
    section?: PublisherAdPerformance;
    onPressButton: OnPressButton;
  }
>(function PerformanceSection({ adId, lastReceivedEmailDate, section, onPressButton }, ref) {
  const [tooltip, setTooltip] = useState(INITIAL_TOOLTIP_STATE);
  // The empty dependency list keeps one handle for as long as the section is mounted. That works
  // because setTooltip is stable and the state is read through its updater, not taken from the
  // render that made the handle.
  useImperativeHandle(ref, () => ({ dismissTooltip: () => setTooltip((state) => dismissTooltip(state)) }), []);
  const { publisherAdsReadState$ } = useUserCollectionsContext();
  // An id in text such as "4242" becomes the number 4242 for the look-up. A missing id becomes
  // NaN, which the check below turns into "no read state".
  const numericId = Number(adId);
  // The look-up runs inside the selector, so an observable it reads with tracking updates the dot
  // when it changes. peek() fetches the actions object itself without subscribing to it.
  const isUnread = useSelector(() => {
    return hasUnreadPublisherContacts({
      lastReceivedEmailDate,
      publisherAdReadState: Number.isFinite(numericId)
        ? publisherAdsReadState$.actions$.peek().getItem(numericId)
        : undefined,
    });
  });
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the section arrives later or goes away.
  if (!section) return null;
  // Without statistics the empty default makes each count undefined, so no row is added and the
  // code below needs no further check.
  const { visibility, statistics = {}, visibilityBoost } = section;
  const hasHeading = hasText(visibility?.title) || hasText(visibility?.subtitle) || hasButtonTarget(visibility?.button);
  const hasBoost =
    hasText(visibilityBoost?.title) || hasText(visibilityBoost?.subtitle) || hasButtonTarget(visibilityBoost?.button);
  const dateText = formatReceivedContactDateTime(lastReceivedEmailDate);
  const hasDate = typeof dateText === 'string' && dateText !== '';
  const rows: ReactNode[] = [];
  if (numeric(statistics.views)) {
    rows.push(
      <StatisticRow
        key="views"
        testID="stat-views"
        label="Visualizzazioni annuncio"
        value={statistics.views}
        leftIcon={ICONS.i24.eye}
      />,
    );
  }
  // The tooltip text keeps this row from being pressable as a whole. The key "phone" must be the
  // same in the comparison and in the toggle. The toggle goes through the updater because one
  // touch can dismiss first and toggle next, and the toggle has to see the state the dismissal
  // left.
  if (numeric(statistics.phone)) {
    rows.push(
      <StatisticRow
        key="phone"
        testID="stat-phone"
        label="Visualizzazioni telefono"
        value={statistics.phone}
        leftIcon={ICONS.i24.phone}
        rightActionIcon={ICONS.i24.info}
        rightActionTooltipText={PHONE_TOOLTIP}
        rightActionTooltipArrowLeftOffset={220}
        isTooltipVisible={tooltip.openKey === 'phone'}
        onTooltipToggle={() => setTooltip((state) => toggleTooltip(state, 'phone'))}
      />,
    );
  }
  // A usable date turns this row from a plain count into the way to the contacts: it adds the date
  // line, the unread dot, the chevron and the press. With 3 emails and no date the row shows the 3
  // and cannot be pressed.
  if (numeric(statistics.emails)) {
    rows.push(
      <StatisticRow
        key="emails"
        testID="stat-emails"
        label="Richieste email"
        value={statistics.emails}
        leftIcon={ICONS.i24.letter}
        {...(hasDate
          ? {
              sublabel: (
                <>
                  {'Ultima ricevuta: '}
                  <Txt variant="body.xs" bold color={TEXT_COLORS.primary}>
                    {dateText}
                  </Txt>
                </>
              ),
              showUnreadIndicator: isUnread,
              rightActionIcon: ICONS.control.chevron_s,
              // Passes the id on as it was received, not as numericId, so an id in text stays a
              // text in the route params.
              onPress: () => NavigationHelper.push(RouteNames.PUBLISHER_AD_CONTACTS, { adId, lastReceivedEmailDate }),
            }
          : {})}
      />,
    );
  }
  // The rows are counted after the numeric checks, so statistics holding just unusable values
  // count as nothing. Without this line an empty card with a border would remain.
  if (!hasHeading && rows.length === 0 && !hasBoost) return null;
  // The painted background below comes from the same call with the same fallback, so text and
  // background go by one name. DARK_BACKGROUNDS is declared further down; that works because this
  // line runs at render, when the module has finished loading.
  const boostBackground = backgroundNameOf(visibilityBoost?.backgroundColor, 'primary');
  const boostText = DARK_BACKGROUNDS.has(boostBackground) ? TEXT_COLORS.inverse : TEXT_COLORS.primary;
  // The first view inside has no height: it gives screen readers a heading for the card without
  // showing one. The daily update note hangs on the rows, so a card with just a heading or a boost
  // block goes without it.
  return (
    <View style={styles.statsCard} testID="publisher-performance">
      <View accessible accessibilityRole="header" accessibilityLabel="Statistiche annuncio" style={styles.hidden} />
      {hasHeading ? (
        <View style={styles.heading}>
          {hasText(visibility?.title) ? <Txt variant="body.xs">{visibility.title}</Txt> : null}
          <View style={styles.wrapLine}>
            {hasText(visibility?.subtitle) ? (
              <Txt variant="body.m" color={TEXT_COLORS.secondary}>
                {visibility.subtitle}
              </Txt>
            ) : null}
            <ActionButton button={visibility?.button} onPress={onPressButton} width={MainButton.Width.AUTO} />
          </View>
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.rows}>
          {rows.map((row, index) => (
            // A row's tooltip stands above it: each row lies over the rows above it, so the bubble is never covered.
            <View key={index} style={[styles.rowBox, index > 0 && styles.separator, { zIndex: index + 1 }]}>
              {row}
            </View>
          ))}
        </View>
      ) : null}
      {rows.length > 0 ? (
        <Txt variant="caption" color={TEXT_COLORS.secondary} style={styles.note}>
          Contatori con aggiornamento giornaliero
        </Txt>
      ) : null}
      {hasBoost ? (
        <View
          style={[
            styles.boost,
            { backgroundColor: BG_COLORS[backgroundNameOf(visibilityBoost?.backgroundColor, 'primary')] },
          ]}
        >
          {hasText(visibilityBoost?.title) ? (
            <Txt variant="body_long.m" bold color={boostText}>
              {visibilityBoost.title}
            </Txt>
          ) : null}
          {hasText(visibilityBoost?.subtitle) ? (
            <Txt variant="body_long.m" color={boostText}>
              {visibilityBoost.subtitle}
            </Txt>
          ) : null}
          <ActionButton
            button={visibilityBoost?.button}
            onPress={onPressButton}
            width={MainButton.Width.CENTERED}
            size={MainButton.Size.M}
          />
        </View>
      ) : null}
    </View>
  );
});

/** Backgrounds of the palette dark enough to need light text. */
const DARK_BACKGROUNDS: ReadonlySet<string> = new Set(['inverse', 'brand', 'highlight', 'accent', 'secondary_active']);

/**
 * The visible label is hidden from screen readers because the touchable repeats it together with
 * the value, as in "Descrizione -". A field that cannot be edited stays on screen, but disabled
 * and without the pencil. The label is also part of the testID, so changing its wording changes
 * the id.
 */
export function QuickEditField({
  label,
  value,
  editable,
  onPress,
}: {
  label: string;
  value: string;
  editable: boolean;
  onPress?: () => void;
}) {
  return (
    <View style={styles.fieldBlock}>
      <Txt variant="body.m" medium accessibilityElementsHidden importantForAccessibility="no">
        {label}
      </Txt>
      <StdTouchable
        onPress={onPress}
        disabled={!editable}
        accessibilityLabel={`${label} ${value}`}
        style={styles.field}
        testID={`quick-edit-${label}`}
      >
        <Txt variant="body.m" numberOfLines={5} style={styles.grow}>
          {value}
        </Txt>
        {editable ? <Image source={ICONS.i24.pencil} style={styles.icon} /> : null}
      </StdTouchable>
    </View>
  );
}

/**
 * Shows the price and the description with their edit presses, and a button to the portal's editor
 * for the rest. The price and description presses go to the caller; the editor is opened here.
 */
export function QuickEditsSection({
  adId,
  formConfig,
  onPricePress,
  onDescriptionPress,
  product,
}: {
  adId?: number | string;
  formConfig?: PublisherAdFormConfig;
  onPricePress: () => void;
  onDescriptionPress: () => void;
  product?: Product;
}) {
  // hasFormContent decides on the whole panel, the "Altre modifiche" button included: without form
  // content there is no way to the editor from here.
  if (!formConfig || !hasFormContent(formConfig)) return null;
  const price = formConfig.price;
  const priceText = formatCurrency(price?.value);
  const description = formConfig.description;
  // Just the Italian text is looked at. A description held in other languages alone counts as
  // missing.
  const italian = description?.value?.it;
  // Checks the id, then tracks, then opens. A refused id returns before the tracking, so no event
  // is sent for a page that was not opened.
  const openEditor = () => {
    // An id that cannot stand as one path segment would open another page of the portal.
    if (!isPathSegment(adId)) return;
    trackEvent({
      eventInfo: { category: 'Publisher', action: 'goToPublisherAdEditor' },
      product,
      dimensions: { cust_event_origin: 'quickActionBox' },
    });
    // pathSegment keeps the id within one part of the address: 4242 gives
    // "/pubblica/4242/modifica/", and the slashes of "42/../99" are escaped to "%2F".
    openPublisherLink({ url: `/pubblica/${pathSegment(adId)}/modifica/` });
  };
  // A field appears when it has a value or may be edited. A missing price with `editable` true
  // shows "-" and the pencil; missing and not editable, it gets no field. Anything but a strict
  // true counts as not editable.
  return (
    <View style={[styles.panel, styles.quickEdits]} testID="publisher-quick-edits">
      <Txt variant="title.xxs" accessibilityRole="header">
        Modifiche rapide
      </Txt>
      {priceText !== undefined || price?.editable === true ? (
        <QuickEditField
          label="Prezzo di vendita"
          value={priceText ?? '-'}
          editable={price?.editable === true}
          onPress={onPricePress}
        />
      ) : null}
      {hasText(italian) || description?.editable === true ? (
        <QuickEditField
          label="Descrizione"
          value={hasText(italian) ? italian : '-'}
          editable={description?.editable === true}
          onPress={onDescriptionPress}
        />
      ) : null}
      <MainButton
        caption="Altre modifiche"
        type={MainButton.Type.SECONDARY}
        size={MainButton.Size.M}
        width={MainButton.Width.CENTERED}
        accessibilityRole="link"
        accessibilityHint={ACCESSIBILITY_HINT_EXTERNAL_LINK}
        onPress={openEditor}
      />
    </View>
  );
}

/**
 * The tooltip's `bottom` works out as 12 + 24 + 32 - 24 = 44, measured from the row's lower edge;
 * the icon size cancels out, so changing it does not move the bubble. The card does not clip its
 * content, so the boost block repeats the card's radius of 12 at its lower corners; otherwise its
 * background would stick out past the rounded border.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  hidden: { height: 0, overflow: 'hidden' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  statusBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: BG_COLORS.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.primary,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  panel: { backgroundColor: BG_COLORS.primary, padding: 16, gap: 12 },
  infoRow: { flexDirection: 'row', gap: 12 },
  picture: { borderRadius: CARD_BORDER_RADIUS, overflow: 'hidden' },
  infoColumn: { flex: 1, gap: 4 },
  statsCard: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    backgroundColor: BG_COLORS.primary,
  },
  heading: { padding: 16, gap: 4 },
  wrapLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  rows: { backgroundColor: BG_COLORS.secondary },
  rowBox: { paddingHorizontal: 16 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER_COLORS.primary },
  statRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  sublabelLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  tooltip: { position: 'absolute', width: TOOLTIP_WIDTH, right: -8, bottom: 12 + ICON_SIZE + 32 - ICON_SIZE },
  note: { textAlign: 'center', fontStyle: 'italic', paddingVertical: 8 },
  boost: { padding: 16, gap: 8, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  quickEdits: { gap: 16 },
  fieldBlock: { gap: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: BG_COLORS.tertiary,
  },
});
