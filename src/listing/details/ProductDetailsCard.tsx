/*
 * Draws the facts of a listing as a date card followed by one card of titled blocks. The type
 * group of the product selects the list of block ids, and each id is turned into a component that
 * fetches its rows from the helper functions and hands them to BlockSection, which draws nothing
 * for an empty list. Mortgage settings come from the shared mortgages$ store, read both for the
 * expenses rows and for the parameters of the simulator. The action that opens the simulator is
 * built in the card and passed down to the expenses block, whose rows carry it to the button.
 */
import { useSelector } from '@legendapp/state/react';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import { date2ddMMMMyyyy, date2MMMMyyyy } from '@/core/format/dates';
import { Card, ProjectInfoButtons, TitleAndActionCard } from '@/listing/cards/ListingPageCards';
import { useMortgagesContext } from '@/listing/listingStores';
import type { MortgageSimulatorParams } from '@/listing/mortgage/MortgageSimulator';
import { CollapsibleText } from '@/listing/sections/CollapsibleText';
import type { Product } from '@/model/listing';
import { PDP_BLOCKS, PDP_BLOCKS_ORDER, type PdpBlock } from '@/model/listing/texts';
import { lookupEntry } from '@/model/listing/texts';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

import { AttributeRow } from './AttributeRow';
import {
  cleanShortRentText,
  DATE_TITLES,
  getEnergyBlockRows,
  getEnergyClassColor,
  isShortEnergyClass,
  pickListingDate,
  simulatorPrice,
} from './cardTexts';
import {
  getCharacteristicsBlockRows,
  getExpensesBlockRows,
  getRoomInfoBlockRows,
  type AttributeRowData,
} from './detailRows';

/**
 * Draws a heading over its rows. The fields bottom and custom are taken out before the spread
 * because AttributeRow knows them under other names, and the custom element is set after the
 * spread so that it wins over the one in the row data.
 */
function BlockSection({
  title,
  rows,
}: {
  title: string;
  rows: readonly (AttributeRowData & { bottom?: ReactNode; custom?: ReactNode })[];
}) {
  // Leaving here drops the heading as well, so a block without facts leaves no title behind.
  if (rows.length === 0) return null;
  return (
    <View style={styles.block} testID="details-block">
      <Txt variant="detailsSectionTitle" accessibilityRole="header" marginVertical={12}>
        {title}
      </Txt>
      {rows.map(({ bottom, custom, ...row }, index) => (
        <AttributeRow
          key={`${row.label ?? ''}-${index}`}
          {...row}
          label={row.label ?? ''}
          mainValueCustomElement={custom ?? row.mainValueCustomElement}
          customBottomElement={bottom}
          isFirstLine={index === 0}
        />
      ))}
    </View>
  );
}

/**
 * Three outcomes: a dated card when a date is found, a button asking the advertiser for the date
 * when an auction has none, and nothing for other undated listings.
 */
export function DateBlock({ product }: { product: Product }) {
  const date = pickListingDate(product);
  if (!date) {
    if (!product.isAuction) return null;
    return (
      <TitleAndActionCard
        title="Vuoi sapere la prossima data dell'asta?"
        caption="Contatta l'inserzionista"
        icon={ICONS.i24.letter}
        onPress={() =>
          NavigationHelper.openEmailModal({
            product,
            emailOptions: { requestNewAuctionDate: true },
            trackingDimensions: { cust_event_origin: 'PDP_AuctionDate' },
          })
        }
      />
    );
  }
  // Auction dates go through the formatter with the day, the other kinds through the one with
  // month and year: a delivery day of 20280630 reads "giugno 2028". Text that is no date, such as
  // "subito", comes out as received.
  const text = date.kind === 'auction' ? date2ddMMMMyyyy(date.value) : date2MMMMyyyy(date.value);
  return (
    <Card>
      <View style={styles.dateLine} testID="details-date">
        <Txt variant="body.m" medium>
          {DATE_TITLES[date.kind]}
        </Txt>
        <Txt variant="body.s" medium>
          {String(text)}
        </Txt>
      </View>
    </Card>
  );
}

export function RoomInfoBlock({ product }: { product: Product }) {
  return <BlockSection title="Informazioni stanza" rows={getRoomInfoBlockRows(product)} />;
}

export function CharacteristicsBlock({ product }: { product: Product }) {
  return <BlockSection title="Caratteristiche" rows={getCharacteristicsBlockRows(product)} />;
}

/** The energy class: an arrow in the class colour for a short class, else plain text. */
export function EnergyClassLabel({ energyClass }: { energyClass: string }) {
  // A class that is not short, such as "In Attesa", is written as "in attesa" instead of being put
  // in the arrow.
  if (!isShortEnergyClass(energyClass)) {
    return (
      <Txt variant="body.s" medium testID="energy-class">
        {energyClass.toLowerCase()}
      </Txt>
    );
  }
  // The body and the tip share this colour, so that the two views read as one arrow.
  const color = getEnergyClassColor(energyClass);
  return (
    <View style={styles.arrow} testID="energy-class" accessibilityLabel={`Classe ${energyClass}`}>
      <View style={[styles.arrowBody, { backgroundColor: color }]}>
        <Txt variant="title.xxxs" color={TEXT_COLORS.inverse_fixed} allowFontScaling={false}>
          {energyClass}
        </Txt>
      </View>
      <View style={[styles.arrowTip, { borderLeftColor: color }]} />
    </View>
  );
}

/**
 * The helper returns the class apart from the rows, and this block puts the drawn label into the
 * matching row.
 */
export function EnergyBlock({ product }: { product: Product }) {
  const { title, rows, energyClass } = getEnergyBlockRows(product);
  // The row is recognised by its label text, so this string must stay equal to the label that
  // getEnergyBlockRows gives; otherwise the class would no longer be drawn. Rows are copied, not
  // changed in place.
  const withLabel = rows.map((row) =>
    row.label === 'Classe energetica' && energyClass !== undefined
      ? { ...row, custom: <EnergyClassLabel energyClass={energyClass} /> }
      : row,
  );
  return <BlockSection title={title} rows={withLabel} />;
}

/** The short-rent notes under the price, in a box; nothing when they are empty. */
export function ShortRentAdditionalInfo({ text }: { text: unknown }) {
  // Cleaning comes before the test for emptiness, so text made of spaces draws no box.
  const cleaned = cleanShortRentText(text);
  if (cleaned === '') return null;
  return (
    <View style={styles.shortRent} testID="short-rent-info">
      <Txt variant="body.s" medium accessibilityRole="header" marginVertical={4}>
        Informazioni aggiuntive
      </Txt>
      <CollapsibleText text={cleaned} limit={200} />
    </View>
  );
}

/**
 * Builds the cost rows from the product and the stored mortgage settings, then hangs the
 * short-rent notes, where a row has them, below that row across its full width.
 */
export function ExpensesBlock({
  product,
  showMortgageButton,
  didTapOpenMortgageSimulator,
}: {
  product: Product;
  showMortgageButton: boolean;
  didTapOpenMortgageSimulator: () => void;
}) {
  const { mortgages$ } = useMortgagesContext();
  // The selector subscribes to the store, so the rows are built again when the settings arrive or
  // change. Without settings the mortgage button is not offered.
  const mortgageData = useSelector(() => mortgages$.get());
  const rows = getExpensesBlockRows({
    product,
    showMortgageButton: Boolean(showMortgageButton),
    mortgageData,
    didTapOpenMortgageSimulator,
  }).map((row) => ({
    ...row,
    label: row.label ?? '',
    bottom:
      row.shortRentAdditionalInfo !== undefined ? (
        <ShortRentAdditionalInfo text={row.shortRentAdditionalInfo} />
      ) : undefined,
  }));
  return <BlockSection title="Costi" rows={rows} />;
}

/**
 * Draws its own heading and buttons instead of using BlockSection, since its content is links and
 * not labelled rows.
 */
export function OtherInfoBlock({ product }: { product: Product }) {
  const { project } = product;
  // The project is looked at only for a project profile, and with neither a brochure nor a site
  // the heading goes too.
  if (!product.isProjectProfile || !(project.brochureURI || project.website)) return null;
  return (
    <View style={styles.block}>
      <Txt variant="detailsSectionTitle" accessibilityRole="header" marginVertical={12}>
        Altre informazioni
      </Txt>
      <ProjectInfoButtons project={project} />
    </View>
  );
}

/** The listing's facts: the date block, then one card of blocks in the order of its type group. */
export function ProductDetailsCard({ product, showMortgageButton }: { product: Product; showMortgageButton: boolean }) {
  const { mortgages$ } = useMortgagesContext();
  const mortgageData = useSelector(() => mortgages$.get());
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. The fallback when the simulator is opened depends on this.
  const navigation = useContext(NavigationContext);

  // Runs on the press and uses the product and settings of the latest render. For a project priced
  // from 150000 to 300000 the simulator receives 150000, and a listing without a price sends 0.
  const didTapOpenMortgageSimulator = () => {
    const params: MortgageSimulatorParams = {
      price: simulatorPrice(product) ?? 0,
      isProjectProfileUnit: product.isProjectProfileUnit,
      province: product.address.province,
      mortgageData,
      product,
    };
    // The surrounding navigator is preferred; the app-wide helper serves a card drawn outside one.
    if (navigation) navigation.navigate(RouteNames.MORTGAGE_SIMULATOR, params);
    else NavigationHelper.navigate(RouteNames.MORTGAGE_SIMULATOR, params);
    // The product is passed as an explicit null, which keeps the listing out of this event.
    trackEvent({
      eventInfo: { category: 'Simulators', action: 'OpenMortgageSimulator', label: 'Mortgage' },
      dimensions: { cust_event_origin: 'PDP_InPageButton' },
      product: null,
    });
  };

  // A missing or unknown type group yields no order, and then just the date block is drawn.
  const order = product.typeGroup === undefined ? undefined : lookupEntry(PDP_BLOCKS_ORDER, product.typeGroup);
  // The id serves as the React key, so an order must not name the same block twice. An id without
  // a case draws nothing.
  const block = (id: PdpBlock) => {
    switch (id) {
      case PDP_BLOCKS.ROOM_INFO:
        return <RoomInfoBlock key={id} product={product} />;
      case PDP_BLOCKS.CHARACTERISTICS:
        return <CharacteristicsBlock key={id} product={product} />;
      case PDP_BLOCKS.ENERGY:
        return <EnergyBlock key={id} product={product} />;
      case PDP_BLOCKS.EXPENSES:
        return (
          <ExpensesBlock
            key={id}
            product={product}
            showMortgageButton={showMortgageButton}
            didTapOpenMortgageSimulator={didTapOpenMortgageSimulator}
          />
        );
      case PDP_BLOCKS.OTHER_INFO:
        return <OtherInfoBlock key={id} product={product} />;
      default:
        return null;
    }
  };

  // The date block brings a card and strip of its own, while the ordered blocks share one card and
  // so one closing strip.
  return (
    <View testID="product-details-card">
      <DateBlock product={product} />
      {order ? <Card>{order.map(block)}</Card> : null}
    </View>
  );
}

/**
 * The tip is a box of no size whose borders form a triangle: 12 above and 12 below, both
 * transparent, add up to the body's height of 24, and the coloured left border of 12 is the
 * visible point. Deriving all of them from this constant keeps tip and body equally high.
 */
const ARROW_HEIGHT = 24;

const styles = StyleSheet.create({
  block: { paddingBottom: 8 },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  arrow: { flexDirection: 'row', alignItems: 'center' },
  arrowBody: { height: ARROW_HEIGHT, minWidth: 28, paddingHorizontal: 6, justifyContent: 'center' },
  arrowTip: {
    width: 0,
    height: 0,
    borderTopWidth: ARROW_HEIGHT / 2,
    borderBottomWidth: ARROW_HEIGHT / 2,
    borderLeftWidth: ARROW_HEIGHT / 2,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  shortRent: {
    marginTop: 8,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 4,
  },
});
