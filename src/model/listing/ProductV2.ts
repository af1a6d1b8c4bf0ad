/*
 * Turns one record of a listing into typed values: getters pick fields by path and convert or
 * default them, most anew on each read. Costlier results pass through `memo`, which stores them
 * under their names in the record's `_cache`, so models over the same record share them. Building
 * a model or assigning `data` runs `resetMemo`, which puts an empty memo in place; a frozen record
 * makes the model keep a private one instead. Writing a field with the inherited `set` does not
 * empty the memo, so a sub-record already built stays as it was.
 */
import {
  getGA4ProductDimensions,
  getPianoProductDimensions,
  type ProductDimensions,
} from '@/core/analytics/productDimensions';
import { VIRTUAL_TOUR_MAIL, VIRTUAL_TOUR_MAIL_MAX } from '@/core/appConstants';
import type { ListingData } from '@/types/listing';

import { buildAddress, type ListingAddress } from './address';
import { buildAgency, type ListingAgency } from './agency';
import { parseModifiedDate } from './dates';
import { buildFeatures, type ListingFeatures } from './features';
import { buildMedia, type ListingMedia } from './media';
import { ModelBase } from './ModelBase';
import { buildPrice, type ListingPrice } from './price';
import { buildProject, type ListingProject } from './project';
import { propertyTypeLabel, singularTypeGroup } from './propertyType';
import { createRange, type ValueRange } from './range';
import { EMPTY_VALUE } from './texts/displayConstants';
import { asList, asRecord, hasOwn, isRecord, isSet, numberOf, textOf, textOr, type JsonRecord } from './read';

/**
 * Texts ready to show: a field that is missing or has no plain text form is '', so an `ipe` of
 * 68.5 reads '68.5'.
 */
export interface ListingEnergyInfo {
  energyClass: string;
  ipe: string;
  epi: string;
  epe: string;
  dm: string;
}

/**
 * An empty condition and a year of 0 or below are left undefined, so a set field can be shown
 * without further checks.
 */
export interface ListingConstruction {
  condition?: string;
  building_year?: number;
}

/** One licence type of a commercial business, as sent ({value, label}); empty when not given. */
export type ListingLicenseType = Readonly<JsonRecord>;

export interface ListingLicenseTypes {
  mainLicenseType: ListingLicenseType;
  mainLicenseTypeGroup: ListingLicenseType;
  secondaryLicenseType: ListingLicenseType;
  secondaryLicenseTypeGroup: ListingLicenseType;
}

/**
 * A name is present here only when the record has a set value for it.
 */
export interface ListingRoomInfo {
  room_context?: unknown;
  tenants?: unknown;
  room_desc?: unknown;
  allowance?: unknown;
}

/**
 * The title may be undefined even when the listing is highlighted; a listing without highlight has
 * null in place of this record.
 */
export interface ListingHighlight {
  title: string | undefined;
  isBargain: boolean;
}

export interface ListingCoordinates {
  latitude: number;
  longitude: number;
}

/**
 * The keys double as property names inside `_cache`, so a new memoised getter needs its entry here
 * and must pass the same name to `memo`.
 */
interface Memo {
  agency: ListingAgency;
  price: ListingPrice;
  media: ListingMedia;
  address: ListingAddress;
  features: ListingFeatures;
  project: ListingProject;
  ga4Dimensions: ProductDimensions;
  pianoDimensions: ProductDimensions;
}

/**
 * Stands in for a level that is not a finite number: null, a missing field and even the text '1'
 * give 3.
 */
const DEFAULT_GEO_VISIBILITY = 3;

function idText(value: unknown): string | undefined {
  return textOf(value);
}

/**
 * Keeps a failure while building analytics values away from the reader of the getter: a throw or a
 * non-record becomes {}. The getters memoise that {}, so a failed build is not tried again until
 * the memo is reset.
 */
function dimensions(build: () => ProductDimensions): ProductDimensions {
  try {
    const value = build();
    return isRecord(value) ? (value as ProductDimensions) : {};
  } catch {
    return {};
  }
}

/**
 * The listing model over one record of the listings service. The expensive
 * sub-records are memoised in the record itself (`_cache`), shared by every
 * model over it; a new model over the record empties the memo.
 */
export class ProductV2 extends ModelBase<ListingData> {
  // Set only when the record cannot hold the memo (a frozen record).
  private ownMemo: Partial<Memo> | undefined;

  /**
   * The base constructor has to store the record first, because `resetMemo` writes into `_data`.
   * When `data` is not a record, the base supplies a new {} and the memo goes there.
   */
  constructor(data?: ListingData | null, parent?: ModelBase<object>) {
    super(data, parent);
    this.resetMemo();
  }

  /**
   * Repeated here because an accessor pair is overridden as a whole: with the setter alone,
   * reading `data` on this class would give undefined.
   */
  override get data(): ListingData {
    return super.data;
  }

  // A model moved to another record must not keep the old record's values.
  override set data(value: ListingData) {
    // The base setter swaps the record before the reset. In the other order the reset would empty
    // the old record's memo and leave whatever `_cache` the new record brought along.
    super.data = value;
    this.resetMemo();
  }

  /**
   * Assigning to a frozen record throws in module code, hence the catch. The identity check then
   * decides: if `_cache` is not the very object just made, as with a frozen record carrying an
   * older `_cache`, the model uses a private memo and that older content is not read.
   */
  private resetMemo(): void {
    const fresh = {};
    try {
      this._data._cache = fresh;
    } catch {
      // frozen: checked below
    }
    this.ownMemo = this._data._cache === fresh ? undefined : {};
  }

  /**
   * The private memo comes first, since it exists just when the record's own `_cache` cannot be
   * replaced.
   */
  private memoRecord(): Partial<Memo> {
    if (this.ownMemo) return this.ownMemo;
    const cache = this._data._cache;
    if (isRecord(cache)) return cache as Partial<Memo>;
    // Someone replaced the memo with something else: start a new one.
    this.resetMemo();
    // After a reset one of the two holds: either `ownMemo` was set, or `_cache` is the fresh
    // object.
    return this.ownMemo ?? (this._data._cache as Partial<Memo>);
  }

  /**
   * Presence is tested by own key, not by value, so a falsy result would also count as computed.
   * When `build` throws, nothing is stored and the next read tries again.
   */
  private memo<K extends keyof Memo>(key: K, build: () => Memo[K]): Memo[K] {
    const cache = this.memoRecord();
    if (hasOwn(cache, key)) return cache[key] as Memo[K];
    const value = build();
    cache[key] = value;
    return value;
  }

  private text(path: string): string | undefined {
    return textOf(this.get(path));
  }

  get agency(): ListingAgency {
    return this.memo('agency', () => buildAgency(this._data.publisher));
  }

  get price(): ListingPrice {
    return this.memo('price', () => buildPrice(this._data.transaction));
  }

  get media(): ListingMedia {
    return this.memo('media', () => buildMedia(this._data.media));
  }

  get address(): ListingAddress {
    return this.memo('address', () => buildAddress(this.get('property.geo')));
  }

  /**
   * The project is handed over for project profiles alone, where its ranges take the place of the
   * listing's own counts: a `rooms_count` of 1 with project rooms from 2 to 5 reads '2-5'. Reading
   * `this.project` inside the build fills that memo entry too.
   */
  get features(): ListingFeatures {
    return this.memo('features', () =>
      buildFeatures(this.get('property.characteristic'), this.isProjectProfile ? this.project : undefined),
    );
  }

  get project(): ListingProject {
    return this.memo('project', () => buildProject(this._data.project));
  }

  get ga4Dimensions(): ProductDimensions {
    return this.memo('ga4Dimensions', () => dimensions(() => getGA4ProductDimensions(this)));
  }

  get pianoDimensions(): ProductDimensions {
    return this.memo('pianoDimensions', () => dimensions(() => getPianoProductDimensions(this)));
  }

  /**
   * Always text or undefined: 12345 becomes '12345', and a record sent as id gives undefined.
   */
  get id(): string | undefined {
    return idText(this._data.listing_id);
  }

  get partnerId(): string | undefined {
    return idText(this._data.partner_product_id);
  }

  /**
   * Handed over as sent, without the conversion to text that `id` and `partnerId` get.
   */
  get parentId(): unknown {
    return this._data.parent_id;
  }

  /**
   * A new object on each read, so compare its `type` and not the object itself.
   */
  get status(): { type: unknown } {
    return { type: this.get('status.type') };
  }

  get units(): unknown[] {
    return asList(this.get('units.data'));
  }

  get agencyListingId(): unknown {
    return this._data.ref_publisher;
  }

  get isForResidentsOnly(): boolean {
    return Boolean(this._data.is_for_resident_only);
  }

  get cin(): unknown {
    return this._data.cin;
  }

  get cir(): unknown {
    return this._data.cir;
  }

  get modifiedDate(): Date | null {
    return parseModifiedDate(this._data.modified);
  }

  get transaction(): JsonRecord {
    return asRecord(this._data.transaction);
  }

  get pois(): unknown {
    return this._data.pois;
  }

  get poisNearby(): unknown {
    return this._data.pois_nearby;
  }

  /** 1 when the exact position is public; any unreadable value keeps it private. */
  get geoVisibilityLevel(): number {
    const level = this.get('property.geo.geo_visibility_level');
    return typeof level === 'number' && Number.isFinite(level) ? level : DEFAULT_GEO_VISIBILITY;
  }

  get notFound(): boolean {
    return Boolean(this._data.notFound);
  }

  get failed(): boolean {
    return Boolean(this._data.failed);
  }

  get updateDt(): unknown {
    return this._data.updateDt;
  }

  /** The contract; a rent of a holiday home is a short rent. */
  get channel(): string | undefined {
    const contract = this.text('transaction.price.type');
    return contract === 'affitto' && this.category === 'holiday' ? 'affitto-breve' : contract;
  }

  get category(): string | undefined {
    return this.text('category.type');
  }

  get type(): string | undefined {
    return this.text('property.immotype.value');
  }

  /**
   * Plural group names become singular, 'case' to 'casa', and a name without a singular form
   * listed passes through unchanged. The type check drops a value that is not text.
   */
  get typeGroup(): string | undefined {
    const group = singularTypeGroup(this.get('property_type_group.type'));
    return typeof group === 'string' ? group : undefined;
  }

  /**
   * The label sent is only one of five inputs. A listing of the parking group with parking type
   * 'depot' is labelled 'box', while without a parking type it keeps its own label, such as
   * 'Garage'.
   */
  get typeLabel(): string | undefined {
    return propertyTypeLabel({
      label: this.text('property.immotype.label'),
      typeGroup: this.typeGroup,
      type: this.type,
      officeType: this.get('property.characteristic.office_type'),
      parkingType: this.get('property.characteristic.parking_type'),
    });
  }

  /**
   * Compared with undefined because 0 is a valid coordinate: latitude 0 with longitude 9.1 is a
   * position, while a latitude alone is none.
   */
  get geoCoordinates(): ListingCoordinates | undefined {
    const latitude = numberOf(this.get('property.geo.lat'));
    const longitude = numberOf(this.get('property.geo.lon'));
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  }

  /**
   * The agency record holds its type in lower case, so 'Private' from the service matches as well.
   */
  get isPrivate(): boolean {
    return this.agency.type === 'private';
  }

  get isAuction(): boolean {
    return Boolean(this.get('property.characteristic.is_auction'));
  }

  /** Texts by language, without the empty ones. */
  get description(): Record<string, string> {
    // Built from entries: a language named "__proto__" stays a language instead of setting the prototype.
    return Object.fromEntries(
      Object.entries(asRecord(this._data.description)).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].trim() !== '',
      ),
    );
  }

  get descAnchors(): unknown {
    return this._data.description_anchors;
  }

  get shortRentAdditionalInfo(): unknown {
    return this._data.short_rent_additional_info;
  }

  /**
   * Missing or null energy data gives undefined; any record, even an empty one, gives all five
   * texts.
   */
  get energyInfo(): ListingEnergyInfo | undefined {
    const energy = this.get('property.energy_class');
    if (!isRecord(energy)) return undefined;
    return {
      energyClass: textOr(energy.class),
      ipe: textOr(energy.ipe),
      epi: textOr(energy.epi),
      epe: textOr(energy.epe),
      dm: textOr(energy.dm),
    };
  }

  get construction(): ListingConstruction | undefined {
    const construction = this.get('property.construction');
    // Only an explicit null gives undefined. A missing construction goes on as an empty record and
    // yields an object whose two fields are undefined.
    if (construction === null) return undefined;
    const record = asRecord(construction);
    const condition = textOf(record.condition);
    const year = numberOf(record.building_year);
    return {
      condition: condition ? condition : undefined,
      building_year: year !== undefined && year > 0 ? year : undefined,
    };
  }

  get lcaTypes(): ListingLicenseTypes {
    const types = asRecord(this.get('property.lca_types'));
    return {
      mainLicenseType: asRecord(types.main_license_type),
      mainLicenseTypeGroup: asRecord(types.main_license_type_group),
      secondaryLicenseType: asRecord(types.secondary_license_type),
      secondaryLicenseTypeGroup: asRecord(types.secondary_license_type_group),
    };
  }

  get rentalContractExpireDate(): unknown {
    return this.get('transaction.rental_contract_expire_date');
  }

  get transferPrice(): unknown {
    return this.get('transaction.price.transfer_price');
  }

  get propertyPrice(): unknown {
    return this.get('transaction.price.property_price');
  }

  get rentPrice(): unknown {
    return this.get('transaction.price.rent_price');
  }

  get rentType(): unknown {
    return this.get('transaction.rent_type');
  }

  /** Condominium fees: an amount, or for new constructions the range of the project or unit. */
  get bodycorporatefee(): number | ValueRange | undefined {
    // Undefined, null, 0, '' and the placeholder text all count as "not given" and lead to the
    // ranges.
    const fee = this.get('transaction.bodycorporatefee.value');
    if (!isSet(fee) || fee === EMPTY_VALUE) {
      // The unit is asked before the project, because a record may hold both: a unit with fees of
      // 60 inside a project with 99 shows 60.
      if (this.isProjectProfileUnit) return createRange(this._data.single_unit, 'body_corporate_fees');
      if (this.isProjectProfile) return createRange(this._data.project, 'body_corporate_fees');
      return undefined;
    }
    // A fee that was given but is no positive amount ends as undefined and does not fall back to a
    // range: '95' gives 95, while -5 and 'molte' give undefined.
    const amount = numberOf(fee);
    return amount !== undefined && amount > 0 ? amount : undefined;
  }

  get roomInfo(): ListingRoomInfo {
    const characteristic = asRecord(this.get('property.characteristic'));
    const info: ListingRoomInfo = {};
    for (const name of ['room_context', 'tenants', 'room_desc', 'allowance'] as const) {
      if (isSet(characteristic[name])) info[name] = characteristic[name];
    }
    return info;
  }

  /**
   * Trimmed and in lower case for comparing: ' Premium ' gives 'premium', 7 gives '7', a missing
   * level ''.
   */
  get depthClass(): string {
    return textOr(this.get('meta.depth.level')).trim().toLowerCase();
  }

  /**
   * `enabled` alone decides whether there is a highlight; a title without it is ignored.
   */
  get hiliteDetails(): ListingHighlight | null {
    const highlight = asRecord(this.get('meta.highlight'));
    if (!isSet(highlight.enabled)) return null;
    return { title: textOf(highlight.title), isBargain: Boolean(highlight.opportunity) };
  }

  /**
   * An empty list counts as no tags, so a caller has to test for null only. The list returned is
   * the record's own, not a copy.
   */
  get tags(): unknown[] | null {
    const tags = this.get('meta.tags');
    return Array.isArray(tags) && tags.length > 0 ? tags : null;
  }

  /**
   * Proposed unless the service says otherwise: missing and null mean true, whereas
   * `proposeMortgage` takes a missing value as false.
   */
  get proposeGeneric(): boolean {
    const value = this.get('meta.propose_generic');
    return value === undefined || value === null ? true : Boolean(value);
  }

  get proposeMortgage(): boolean {
    return Boolean(this.get('meta.propose_mortgage'));
  }

  /** The guided-visit e-mail; premium advertisers offer it without the Visoria service. */
  get remoteVisitMailText(): string {
    return this.agency.hasPM ? VIRTUAL_TOUR_MAIL_MAX : VIRTUAL_TOUR_MAIL;
  }

  get isProjectProfile(): boolean {
    return this.get('category.type') === 'project-profile';
  }

  /**
   * Any value but null or undefined makes the listing a unit, an empty record included. The test
   * does not look at the category, so this and `isProjectProfile` can both be true.
   */
  get isProjectProfileUnit(): boolean {
    return this._data.single_unit !== undefined && this._data.single_unit !== null;
  }

  /** Key of the most precise locality of the position. */
  get hkey(): string | undefined {
    const geo = asRecord(this.get('property.geo'));
    // From the smallest area to the largest; an empty key is passed over, so a block of '' with
    // district 'D1' gives 'D1'.
    for (const key of [geo.block_hkey, geo.district_hkey, geo.city_hkey]) {
      const text = isSet(key) ? textOf(key) : undefined;
      if (text) return text;
    }
    return undefined;
  }
}
