import { asRecord, textOr } from './read';

/** Where a listing is; every text is "" when not given. */
export interface ListingAddress {
  /** The advertiser lets the street be shown. */
  show: boolean;
  country: string;
  state: string;
  region: string;
  /** Province code. */
  province: string;
  provinceFullName: string;
  /** The town. */
  locality: string;
  /** The zone. */
  district: string;
  /** The sub-zone. */
  block: string;
  streetAddress: string;
}

export function buildAddress(geoValue: unknown): ListingAddress {
  const geo = asRecord(geoValue);
  const region = textOr(geo.region);
  return {
    show: Boolean(geo.show_address),
    country: textOr(geo.country),
    state: region,
    region,
    province: textOr(geo.province),
    provinceFullName: textOr(geo.province_full_name),
    locality: textOr(geo.city),
    district: textOr(geo.district_name),
    block: textOr(geo.block_name),
    streetAddress: textOr(geo.street),
  };
}
