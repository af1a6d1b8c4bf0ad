/**
 * The listings service's record of one listing: the listing-details answer,
 * each listing of a search answer and of the related listings, and the
 * listing records kept by the collections and the publisher area.
 *
 * Every member may be missing, null or of an unexpected type in a malformed
 * answer: the listing model reads them defensively, and members not listed
 * here are carried along untouched.
 */
export type ListingData = {
  listing_id?: number | string | null;
  partner_product_id?: number | string | null;
  parent_id?: number | string | null;
  status?: { type?: string | null } | null;
  /** Raw unit records of a new construction. */
  units?: { data?: ListingData[] | null } | null;
  ref_publisher?: string | null;
  is_for_resident_only?: boolean | null;
  cin?: string | null;
  cir?: string | null;
  /** "YYYYMMDD HHMM": eight digits, one separator, four digits. */
  modified?: string | null;
  transaction?: ListingTransactionData | null;
  property?: ListingPropertyData | null;
  property_type_group?: { type?: string | null } | null;
  /** "holiday" for short rents, "project-profile" for a new-construction project. */
  category?: { type?: string | null } | null;
  media?: ListingMediaData | null;
  publisher?: ListingPublisherData | null;
  project?: ListingProjectData | null;
  /** Present when the listing is one unit of a new construction. */
  single_unit?: { body_corporate_fees?: unknown; [key: string]: unknown } | null;
  /** Language code to text. */
  description?: Record<string, string | null> | null;
  description_anchors?: unknown;
  short_rent_additional_info?: unknown;
  meta?: {
    depth?: { level?: string | null } | null;
    highlight?: { enabled?: boolean | null; title?: string | null; opportunity?: boolean | null } | null;
    tags?: unknown[] | null;
    propose_generic?: boolean | null;
    propose_mortgage?: boolean | null;
    [key: string]: unknown;
  } | null;
  pois?: unknown;
  pois_nearby?: unknown;
  /** Set by the listing page on the record it shows when loading fails. */
  notFound?: boolean;
  failed?: boolean;
  /** Time of the last change, on records that come from the user collections. */
  updateDt?: unknown;
  /** Memo of the listing model, written into the record by the model. */
  _cache?: unknown;
  [key: string]: unknown;
};

export type ListingPriceData = {
  show_price?: boolean | null;
  value?: number | null;
  min?: number | null;
  max?: number | null;
  /** "m" (month), "w" (week) or "d" (day). */
  period?: string | null;
  garage_price_included?: boolean | null;
  garage_price?: number | null;
  /** The contract: "vendita", "affitto". */
  type?: string | null;
  transfer_price?: unknown;
  property_price?: unknown;
  rent_price?: unknown;
  [key: string]: unknown;
};

export type ListingTransactionData = {
  price?: ListingPriceData | null;
  /** Price bounds kept beside the price record. */
  price_min?: number | null;
  price_max?: number | null;
  bodycorporatefee?: { value?: number | string | null } | null;
  rent_type?: string | null;
  rental_contract_expire_date?: unknown;
  [key: string]: unknown;
};

export type ListingGeoData = {
  show_address?: boolean | null;
  country?: string | null;
  region?: string | null;
  /** Province code. */
  province?: string | null;
  province_full_name?: string | null;
  city?: string | null;
  district_name?: string | null;
  block_name?: string | null;
  street?: string | null;
  lat?: number | null;
  lon?: number | null;
  /** 1: the exact position is public. */
  geo_visibility_level?: number | null;
  block_hkey?: string | null;
  district_hkey?: string | null;
  city_hkey?: string | null;
  [key: string]: unknown;
};

export type ListingLicenseTypeData = { value?: string | null; label?: string | null; [key: string]: unknown };

export type ListingPropertyData = {
  geo?: ListingGeoData | null;
  immotype?: { value?: string | null; label?: string | null } | null;
  characteristic?: Record<string, unknown> | null;
  energy_class?: {
    class?: string | null;
    ipe?: string | number | null;
    epi?: string | number | null;
    epe?: string | number | null;
    dm?: string | number | null;
  } | null;
  construction?: { condition?: string | null; building_year?: number | null } | null;
  lca_types?: {
    main_license_type?: ListingLicenseTypeData | null;
    main_license_type_group?: ListingLicenseTypeData | null;
    secondary_license_type?: ListingLicenseTypeData | null;
    secondary_license_type_group?: ListingLicenseTypeData | null;
  } | null;
  [key: string]: unknown;
};

export type ListingMediaItemData = {
  type?: string | null;
  uri?: string | null;
  order?: number | null;
  /** The pins of a photo-plan. */
  photoplanData?: unknown;
  [key: string]: unknown;
};

export type ListingMediaData = {
  items?: ListingMediaItemData[] | null;
  meta?: {
    has_plan?: boolean | null;
    has_photoplan?: boolean | null;
    has_video?: boolean | null;
    has_videostream?: boolean | null;
    has_video360?: boolean | null;
    has_virtualtour?: boolean | null;
    has_3dtour?: boolean | null;
    are_all_photos_for_reference?: boolean | null;
  } | null;
};

export type ListingPublisherData = {
  id?: number | string | null;
  name?: string | null;
  type?: string | null;
  subcode?: string | null;
  show_phone_number?: boolean | null;
  phone1?: string | null;
  geo?: { street?: string | null; city?: string | null } | null;
  website?: string | null;
  meta?: { media?: { logo?: string | null; photo?: string | null } | null } | null;
  products?: { virtualtour?: { advertise?: boolean | null } | null } | null;
  suspension?: { reason?: number | null } | null;
  is_agent_pro?: boolean | null;
  parent_office?: { logo?: string | null; name?: string | null } | null;
  [key: string]: unknown;
};

export type ListingProjectData = {
  project_id?: number | string | null;
  name?: string | null;
  website?: string | null;
  /** The brochure (the service spells it so). */
  brouchure?: { uri?: string | null } | null;
  photo?: { uri?: string | null } | null;
  /** "YYYYMMDD". */
  construction_end_date?: string | null;
  total?: number | null;
  features?: Record<string, { value?: unknown } | null> | null;
  [key: string]: unknown;
};
