/*
 * Turns the current search query into the React elements of the filter screen, one entry per
 * catalogue key. Most entries come from four shared builders (single choice, multiple choice,
 * range slider, checkbox), while price, level, lift and auction are put together by hand because
 * their controls do not map one to one onto a query field. A filter missing from the available set
 * yields null. No state is kept here: values are read from the query, and changes leave through
 * the callbacks or the edits object, to show up when the items are built again from a new query.
 */
import type { ReactElement, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AVAILABILITY,
  AUCTION_TYPE,
  BALCONY_TERRACE,
  BATHROOMS,
  CONSTRUCTION_YEARS_VALUES,
  ENERGY_CLASSES,
  FURNITURE,
  GARDEN_TYPES,
  HEATING_TYPES,
  LEVEL,
  LEVEL_NUMBERS,
  LIFT,
  LIFT_LEVEL_NUMBERS,
  MQ_VALUES,
  PARKING,
  PAYMENT_VALUES,
  PRICE_MQ_VALUES,
  PRICE_TYPE,
  PRICE_VALUES,
  PROPERTY_CONDITIONS,
  PUBLICATION_DATE,
  PUBLISHER_TYPES,
  RENT_TYPE,
  ROOMS_VALUES,
  type Option,
} from '@/model/options';
import { parseQueryRange } from '@/model/query';
import { getActivityTypeLabel, getFilterLabel, getPTGPropertyTypeNameArray } from '@/model/texts/filters';
import type { SearchQuery } from '@/types/search';
import { Checkbox } from '@/ui/Checkbox';

import { Accordion, type AccordionHandle } from './components/Accordion';
import { DoubleSlider } from './components/DoubleSlider';
import { FilterCheckbox } from './components/FilterCheckbox';
import { FilterRemover } from './components/FilterRemover';
import { FilterWithDetail } from './components/FilterWithDetail';
import { MultiChoice } from './components/MultiChoice';
import { SingleChoice } from './components/SingleChoice';
import { getAuctionSelectedValue, type FilterEdits } from './filterEdits';
import type { FilterItemKey } from './layout';
import type { PriceType } from './viewState';

type Query = SearchQuery;
/**
 * Filter names arrive as plain strings, so fields are read through this loose type and come out as
 * unknown; narrow them before use.
 */
type AnyQuery = Record<string, unknown>;

/** What every item is drawn from, gathered once per drawing of the screen. */
export interface SharedFilterInputs {
  query: Query;
  /**
   * The builders return null for a name that is not in this set. The property-type and poi rows
   * are drawn without asking it.
   */
  availableFiltersSet: ReadonlySet<string>;
  /** The close handle of a group, by filter name. */
  filterContainerRef: (name: string) => Ref<AccordionHandle>;
  isNarrowScreen: boolean;
  sliderWidth: number;
  didChangeFilter: (name: string, value: unknown) => void;
  /**
   * Used when a multiple choice loses its last value, so that no empty array is sent as a change.
   */
  didResetFilter: (name: string) => void;
  /**
   * The sliders receive this as their touch callback, which lets a touch on a handle switch the
   * scrolling of the screen.
   */
  setScrollEnabled: (enabled: boolean) => void;
  clearSingleFilter: (name: string) => void;
}

const MULTIPLE_CHOICE_HINT = 'scelta multipla';

/**
 * A missing label becomes an empty string, so callers can test it for truth and fall back to a
 * title.
 */
function labelOf(query: Query, filterName: string): string {
  return getFilterLabel({ query, filterName }) ?? '';
}

/**
 * Only null, undefined, an empty string and an empty array count as empty. The values false and 0
 * count as set.
 */
function nonEmpty(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

/** The header of a group: the filter's value when it has one, its name otherwise. */
function headerOf(query: Query, filterName: string, title: string) {
  const label = labelOf(query, filterName);
  return { title: label ? '' : title, selection: label };
}

/**
 * Builds a collapsible group in which one option can be chosen. The caller works out
 * selectedValue, because the stored form may differ from the option's value, as with range
 * minimums.
 */
export function createSingleChoiceFilter({
  filterName,
  availableFiltersSet,
  title,
  selectedValue,
  items,
  asRangeMinimum = false,
  query,
  filterContainerRef,
  isNarrowScreen,
  didChangeFilter,
  clearSingleFilter,
}: Pick<
  SharedFilterInputs,
  'query' | 'filterContainerRef' | 'isNarrowScreen' | 'didChangeFilter' | 'clearSingleFilter' | 'availableFiltersSet'
> & {
  filterName: string;
  title: string;
  selectedValue: unknown;
  items: readonly Option<unknown>[];
  /**
   * Set for filters stored as an open range, such as bathrooms, where choosing 2 means "2 or
   * more".
   */
  asRangeMinimum?: boolean;
}): ReactElement | null {
  if (!availableFiltersSet.has(filterName)) return null;
  // With asRangeMinimum the number 2 is sent as "2-". A value that is not a number passes
  // unchanged, so an option without a number does not turn into text such as "undefined-".
  const choose = (value: unknown) =>
    didChangeFilter(filterName, asRangeMinimum && typeof value === 'number' ? `${value}-` : value);
  return (
    <Accordion
      key={filterName}
      ref={filterContainerRef(filterName)}
      testID={`filter-${filterName}`}
      {...headerOf(query, filterName, title)}
      containerStyle={styles.content}
    >
      <SingleChoice
        items={items}
        selectedValue={selectedValue}
        firstItemIsAny
        isEnergyClass={filterName === 'energyClass'}
        isNarrowScreen={isNarrowScreen}
        onChange={choose}
      />
      <FilterRemover
        filterName={filterName}
        visible={nonEmpty((query as AnyQuery)[filterName])}
        action={clearSingleFilter}
      />
    </Accordion>
  );
}

/**
 * Builds a group whose options can be combined and whose value is an array in the query. Clearing
 * the last option resets the filter instead of storing an empty list, and the multiple-choice hint
 * shows only while the filter has no value.
 */
export function createMultiChoiceFilter({
  filterName,
  availableFiltersSet,
  title,
  items,
  query,
  filterContainerRef,
  isNarrowScreen,
  didChangeFilter,
  didResetFilter,
  clearSingleFilter,
}: Pick<
  SharedFilterInputs,
  | 'query'
  | 'filterContainerRef'
  | 'isNarrowScreen'
  | 'didChangeFilter'
  | 'didResetFilter'
  | 'clearSingleFilter'
  | 'availableFiltersSet'
> & { filterName: string; title: string; items: readonly Option<unknown>[] }): ReactElement | null {
  if (!availableFiltersSet.has(filterName)) return null;
  const value = (query as AnyQuery)[filterName];
  // Selected values are handed over as strings whatever type the query holds, so [1, 2] becomes
  // ["1", "2"]. A value that is not an array selects nothing.
  const selected = Array.isArray(value) ? value.map(String) : [];
  return (
    <Accordion
      key={filterName}
      ref={filterContainerRef(filterName)}
      testID={`filter-${filterName}`}
      {...headerOf(query, filterName, title)}
      infoRight={value == null ? MULTIPLE_CHOICE_HINT : ''}
      containerStyle={styles.content}
    >
      <MultiChoice
        items={items}
        selectedValues={selected}
        isNarrowScreen={isNarrowScreen}
        onChange={(values) => (values.length > 0 ? didChangeFilter(filterName, values) : didResetFilter(filterName))}
      />
      <FilterRemover filterName={filterName} visible={Array.isArray(value)} action={clearSingleFilter} />
    </Accordion>
  );
}

/**
 * Builds a group around a two-handled slider whose range travels as one string in both directions.
 * Only rooms may have equal ends, which lets a user ask for exactly 3; for the other sliders the
 * handles must stay apart.
 */
export function createDoubleSliderFilter({
  filterName,
  availableFiltersSet,
  title,
  items,
  unit = '',
  query,
  filterContainerRef,
  sliderWidth,
  didChangeFilter,
  setScrollEnabled,
  clearSingleFilter,
}: Pick<
  SharedFilterInputs,
  | 'query'
  | 'filterContainerRef'
  | 'sliderWidth'
  | 'didChangeFilter'
  | 'setScrollEnabled'
  | 'clearSingleFilter'
  | 'availableFiltersSet'
> & { filterName: string; title: string; items: readonly number[]; unit?: string }): ReactElement | null {
  if (!availableFiltersSet.has(filterName)) return null;
  // A range that is not a string is passed to the slider as undefined, meaning no initial bounds.
  const range = (query as AnyQuery)[filterName];
  return (
    <Accordion
      key={filterName}
      ref={filterContainerRef(filterName)}
      testID={`filter-${filterName}`}
      {...headerOf(query, filterName, title)}
      containerStyle={styles.content}
    >
      <DoubleSlider
        testID={`${filterName}-slider`}
        values={items}
        initialValues={typeof range === 'string' ? range : undefined}
        unit={unit}
        allowSameMinMax={filterName === 'rooms'}
        onTouch={setScrollEnabled}
        sliderLength={sliderWidth}
        onChange={(next) => didChangeFilter(filterName, next)}
      />
      <FilterRemover filterName={filterName} visible={nonEmpty(range)} action={clearSingleFilter} />
    </Accordion>
  );
}

/**
 * Builds a yes/no filter. With isExclude the tick means "leave these out", which the query stores
 * as false.
 */
export function createCheckboxFilter(
  filterName: string,
  availableFiltersSet: ReadonlySet<string>,
  { query, didChangeFilter }: Pick<SharedFilterInputs, 'query' | 'didChangeFilter'>,
  isExclude = false,
): ReactElement | null {
  if (!availableFiltersSet.has(filterName)) return null;
  const value = (query as AnyQuery)[filterName];
  // An excluding box is ticked only by an explicit false: undefined leaves it clear, although both
  // are falsy. The result is also part of the key, so when it flips React mounts a new checkbox
  // and drops any state the old one held.
  const set = isExclude ? value === false : Boolean(value);
  return (
    <FilterCheckbox
      key={`${filterName}-${set}`}
      query={query}
      filterName={filterName}
      isExclude={isExclude}
      onChange={didChangeFilter}
    />
  );
}

/** The price range that the price item edits, as the screen resolves it. */
export interface ResolvedPrice {
  /**
   * Kind, steps and range belong together: the range comes from the query field of that kind and
   * is measured on those steps. Replace them as a set.
   */
  kind: PriceType;
  steps: readonly number[];
  range: string | undefined;
}

/** Which kind and steps the price item shows: the state's kind, unless the query holds another. */
export function resolvePrice(query: Query, priceType: PriceType): ResolvedPrice {
  // The order decides when several ranges are present: price per square metre first, then payment,
  // then price. With the state at "payment" and an mqPrice of "-2000" in the query, the item shows
  // mqPrice.
  if (priceType === 'mqPrice' || nonEmpty(query.mqPrice)) {
    return { kind: 'mqPrice', steps: PRICE_MQ_VALUES, range: query.mqPrice ?? undefined };
  }
  if (priceType === 'payment' || nonEmpty(query.payment)) {
    return { kind: 'payment', steps: PAYMENT_VALUES, range: query.payment ?? undefined };
  }
  // A missing or unknown contract gets the sale steps. Object.hasOwn also refuses inherited names
  // such as "toString", which a plain lookup would find on the prototype and return in place of a
  // step list.
  const contract = query.tr && Object.hasOwn(PRICE_VALUES, query.tr) ? query.tr : 'vendita';
  return { kind: 'price', steps: PRICE_VALUES[contract], range: query.price ?? undefined };
}

function priceTitle(query: Query): string {
  if (query.tr === 'vendita') return 'Prezzo';
  if (query.tr === 'affitto') return 'Canone affitto';
  return 'Canone affitto (a settimana)';
}

export interface FilterItemsInputs extends SharedFilterInputs {
  /**
   * Takes the changes of price, level, lift and auction, which do not go straight to
   * didChangeFilter.
   */
  edits: FilterEdits;
  /**
   * Resolved by the caller, so the item and the rest of the screen can agree on one kind of price.
   */
  price: ResolvedPrice;
  /** Plural labels of the chosen types, for the property-type row. */
  propertyTypesLabel: string;
  openPropertyTypeSelection: () => void;
  openLicenseTypeSelection: () => void;
  openPOISelection: () => void;
}

/** The 29 items of the catalogue for this drawing; an item that may not show is null. */
export function buildFilterItems(inputs: FilterItemsInputs): Record<FilterItemKey, ReactElement | null> {
  // The elements are all created on each call, whichever of them are shown later. The return type
  // demands an entry for every FilterItemKey, so a new key must get an item here before the code
  // compiles.
  const { query, availableFiltersSet: allowed, edits, price } = inputs;
  const q = query as AnyQuery;
  // For range minimums the stored string is parsed back, so the option matching the lower bound is
  // marked; other values are used directly, with null turned into undefined.
  const single = (filterName: string, title: string, items: readonly Option<unknown>[], asRangeMinimum = false) =>
    createSingleChoiceFilter({
      ...inputs,
      filterName,
      title,
      items,
      asRangeMinimum,
      selectedValue: asRangeMinimum ? parseQueryRange(q[filterName])?.min : (q[filterName] ?? undefined),
    });
  const multi = (filterName: string, title: string, items: readonly Option<unknown>[]) =>
    createMultiChoiceFilter({ ...inputs, filterName, title, items });
  const slider = (filterName: string, title: string, items: readonly number[], unit?: string) =>
    createDoubleSliderFilter({ ...inputs, filterName, title, items, unit });
  const checkbox = (filterName: string, isExclude = false) =>
    createCheckboxFilter(filterName, allowed, inputs, isExclude);

  const types = query.propertyTypes;
  const groupTypes = getPTGPropertyTypeNameArray(query.propertyTypeGroup);
  // Chosen types are named when there are any; otherwise the row lists all types of the group as a
  // hint. The title is also the row's key, so a different choice mounts a new row.
  const propertyTypeTitle =
    Array.isArray(types) && types.length > 0
      ? `solo **${inputs.propertyTypesLabel.toLowerCase()}**`
      : `solo di tipologia (${groupTypes.map((label) => label.toLowerCase()).join(', ')})`;

  // The chosen licences replace the general hint, and the text again serves as the key. The poi
  // row below has a fixed key and is updated in place.
  const licenseLabel = labelOf(query, 'licenseTypeGroups');
  const licenseTitle = licenseLabel
    ? licenseLabel
    : `${getActivityTypeLabel(query).toLowerCase()} (alloggio, bar e locali notturni, ristoranti)`;

  const poiLabel = labelOf(query, 'poi');

  // Two arguments are easy to miss here: true on bathrooms and parking spaces stores an open
  // range, and true on isUnderConstruction makes its box an excluding one. The auction group is
  // written out because its selection is computed from the query as a whole.
  return {
    propertyTypeSelectionFilter: (
      <FilterWithDetail
        key={`types-${propertyTypeTitle}`}
        testID="property-type-row"
        title={propertyTypeTitle}
        onPress={inputs.openPropertyTypeSelection}
      />
    ),
    licenseTypeGroupsFilter: allowed.has('licenseTypeGroups') ? (
      <FilterWithDetail
        key={`licenses-${licenseTitle}`}
        title={licenseTitle}
        onPress={inputs.openLicenseTypeSelection}
      />
    ) : null,
    rentTypeFilter: single('rentType', 'durata contratto', RENT_TYPE),
    poiFilter: (
      <FilterWithDetail
        key="poi"
        title={poiLabel || 'vicino a (trasporti, scuole, servizi...)'}
        onPress={inputs.openPOISelection}
      />
    ),
    priceFilter: buildPriceItem(inputs, price),
    mqFilter: slider('mq', 'Metri quadri', MQ_VALUES, 'm²'),
    roomsFilter: slider('rooms', 'Locali', ROOMS_VALUES),
    bathroomsFilter: single('bathrooms', 'Bagni', BATHROOMS, true),
    parkingSpacesFilter: single('parkingSpaces', 'Box/posti auto', PARKING, true),
    levelFilter: buildLevelItem(inputs),
    liftFilter: buildLiftItem(inputs),
    gardenFilter: multi('garden', 'Giardino', GARDEN_TYPES),
    balconyTerraceFilter: multi('balconyTerrace', 'Balcone/terrazzo', BALCONY_TERRACE),
    hasSwimmingPoolFilter: checkbox('hasSwimmingPool'),
    hasReceptionFilter: checkbox('hasReception'),
    heatingFilter: multi('heating', 'Riscaldamento', HEATING_TYPES),
    hasACFilter: checkbox('hasAC'),
    energyClassFilter: single('energyClass', 'Classe energetica', ENERGY_CLASSES),
    conditionFilter: multi('condition', 'Condizioni immobile', PROPERTY_CONDITIONS),
    furnitureFilter: multi('furniture', 'Arredamento', FURNITURE),
    constructionYearFilter: slider('constructionYear', 'Anno di costruzione', CONSTRUCTION_YEARS_VALUES),
    availabilityFilter: single('availability', 'Stato al rogito', AVAILABILITY),
    isUnderConstructionFilter: checkbox('isUnderConstruction', true),
    isLuxFilter: checkbox('isLux'),
    isAuctionFilter: allowed.has('isAuction') ? (
      <Accordion
        key="isAuction"
        ref={inputs.filterContainerRef('isAuction')}
        testID="filter-isAuction"
        {...headerOf(query, 'isAuction', 'Aste')}
        containerStyle={styles.content}
      >
        <SingleChoice
          items={AUCTION_TYPE}
          selectedValue={getAuctionSelectedValue(query)}
          firstItemIsAny
          isNarrowScreen={inputs.isNarrowScreen}
          onChange={edits.updateAuction}
        />
        <FilterRemover filterName="isAuction" visible={query.isAuction != null} action={inputs.clearSingleFilter} />
      </Accordion>
    ) : null,
    hasPhotoFilter: checkbox('hasPhoto'),
    hasVirtualTourFilter: checkbox('hasVirtualTour'),
    publisherFilter: single('publisher', 'Tipo di inserzionista', PUBLISHER_TYPES),
    publicationDtFilter: single('publicationDt', 'Data di pubblicazione', PUBLICATION_DATE),
  };
}

/**
 * Draws the price group: an optional chooser of kind, the slider, and two boxes for private
 * negotiation. The slider's key holds the contract and the negotiation state, so a change of
 * either mounts a fresh slider that starts from the current range, while a change of range alone
 * keeps the mounted one.
 */
function buildPriceItem(inputs: FilterItemsInputs, price: ResolvedPrice): ReactElement | null {
  const { query, availableFiltersSet: allowed, edits } = inputs;
  if (!allowed.has('price')) return null;
  const privateNegotiation = query.isPrivateNegotiation;
  // The field has three states: true shows only private negotiations, false excludes them, and
  // unset does neither. Either box disables the other, so both cannot be ticked at once, and
  // "only" also disables the slider and the chooser of kind.
  const onlyPrivate = privateNegotiation === true;
  // The negotiation flag counts as a value even without a range, so that it reaches the header and
  // can be removed. Both booleans are tested by name, because false is a real choice here.
  const hasValue =
    privateNegotiation === true ||
    privateNegotiation === false ||
    nonEmpty(query.price) ||
    nonEmpty(query.mqPrice) ||
    nonEmpty(query.payment);
  // The chooser appears only if at least two kinds are available; with a single one there is
  // nothing to switch.
  const kinds = PRICE_TYPE.filter((option) => option.value !== undefined && allowed.has(option.value));
  const label = labelOf(query, 'price');
  return (
    <Accordion
      key="price"
      ref={inputs.filterContainerRef('price')}
      testID="filter-price"
      title={hasValue && label ? '' : priceTitle(query)}
      selection={hasValue ? label : ''}
      containerStyle={styles.content}
    >
      {kinds.length >= 2 ? (
        <SingleChoice
          items={kinds}
          selectedValue={price.kind}
          proportionalButtonWidths={false}
          disabled={onlyPrivate}
          isNarrowScreen={inputs.isNarrowScreen}
          onChange={(kind) => kind && edits.updatePriceType(kind)}
        />
      ) : null}
      <DoubleSlider
        key={`${query.tr ?? ''}-${String(privateNegotiation)}`}
        testID="price-slider"
        values={price.steps}
        initialValues={price.range}
        unit="€"
        sliderLength={inputs.sliderWidth}
        onTouch={inputs.setScrollEnabled}
        disabled={onlyPrivate}
        onChange={edits.updatePrice}
      />
      <Checkbox
        text="Escludi trattative riservate"
        isChecked={privateNegotiation === false}
        disabled={onlyPrivate}
        setChecked={edits.updateExcludePrivateNegotiation}
      />
      <Checkbox
        text="Solo trattative riservate"
        isChecked={onlyPrivate}
        disabled={privateNegotiation === false}
        setChecked={edits.updateOnlyPrivateNegotiation}
      />
      <FilterRemover filterName="price" visible={hasValue} action={edits.clearPriceFilter} />
    </Accordion>
  );
}

/**
 * True for levels from just above 0 to just below 999. The limits themselves are excluded, as they
 * are options of their own in the main list.
 */
function isAtLeastFloor(level: unknown): level is number {
  return typeof level === 'number' && level > 0 && level < 999;
}

function buildLevelItem(inputs: FilterItemsInputs): ReactElement | null {
  const { query, availableFiltersSet: allowed, edits } = inputs;
  if (!allowed.has('level')) return null;
  const level = query.level;
  // The main list has one option, 3, for the whole "at least" range. Level 5 therefore marks 3
  // there and opens a second chooser with 5 marked; level 0 marks itself and opens none.
  const selected = typeof level !== 'number' ? undefined : isAtLeastFloor(level) ? 3 : level;
  return (
    <Accordion
      key="level"
      ref={inputs.filterContainerRef('level')}
      testID="filter-level"
      {...headerOf(query, 'level', 'Piano')}
      containerStyle={styles.content}
    >
      <SingleChoice
        items={LEVEL}
        selectedValue={selected}
        firstItemIsAny
        isNarrowScreen={inputs.isNarrowScreen}
        onChange={edits.updateLevel}
      />
      {isAtLeastFloor(level) ? (
        <View style={styles.narrowRow}>
          <SingleChoice
            key={`level-${level}`}
            items={LEVEL_NUMBERS}
            selectedValue={level}
            isNarrowScreen={inputs.isNarrowScreen}
            onChange={edits.updateLevel}
          />
        </View>
      ) : null}
      <FilterRemover filterName="level" visible={level != null} action={inputs.clearSingleFilter} />
    </Accordion>
  );
}

/**
 * Draws the lift group, whose state is spread over two query fields: a plain yes or no in lift,
 * and a floor threshold in liftIfAtLeast. Removing it goes through clearLiftFilter, since clearing
 * by one filter name is not the same as clearing the pair.
 */
function buildLiftItem(inputs: FilterItemsInputs): ReactElement | null {
  const { query, availableFiltersSet: allowed, edits } = inputs;
  if (!allowed.has('lift')) return null;
  const { lift, liftIfAtLeast } = query;
  // A threshold of 0 counts as no condition, so the second chooser stays closed.
  const conditional = typeof liftIfAtLeast === 'number' && liftIfAtLeast !== 0;
  const hasValue = lift === true || lift === false || conditional;
  // The threshold takes precedence over lift: with liftIfAtLeast at 2 the main list marks
  // "true-if" and the second chooser marks 2, whatever lift holds.
  const selected = conditional ? 'true-if' : lift === true || lift === false ? lift : undefined;
  const label = labelOf(query, 'lift');
  return (
    <Accordion
      key="lift"
      ref={inputs.filterContainerRef('lift')}
      testID="filter-lift"
      title={hasValue && label ? '' : 'Ascensore'}
      selection={hasValue ? label : ''}
      containerStyle={styles.content}
    >
      <SingleChoice
        items={LIFT}
        selectedValue={selected}
        firstItemIsAny
        isNarrowScreen={inputs.isNarrowScreen}
        onChange={edits.updateLift}
      />
      {conditional ? (
        <View style={styles.narrowRow}>
          <SingleChoice
            key={`lift-${liftIfAtLeast}`}
            items={LIFT_LEVEL_NUMBERS}
            selectedValue={liftIfAtLeast}
            isNarrowScreen={inputs.isNarrowScreen}
            onChange={edits.updateLiftIfAtLeast}
          />
        </View>
      ) : null}
      <FilterRemover filterName="lift" visible={lift != null || liftIfAtLeast != null} action={edits.clearLiftFilter} />
    </Accordion>
  );
}

/**
 * The narrow row holds the second chooser of level and lift, set to the right under the main
 * options.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  narrowRow: { width: 220, alignSelf: 'flex-end' },
});
