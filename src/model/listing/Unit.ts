/*
 * Reads a unit's record once, in the constructor, into read-only fields; a later change to the
 * record shows only through `data`, which is that same record. Missing branches are read as empty
 * records, so a unit can be built from null.
 */
import type { ListingData } from '@/types/listing';

import { createRange, type ValueRange } from './range';
import { asList, asRecord, isRecord, isSet, textOf } from './read';

export interface UnitFloorplan {
  uri: string;
}

/** One unit of a new-construction project, summarised for the unit lists. */
export class Unit {
  readonly data: ListingData;
  readonly id: number | string;
  readonly type: string | undefined;
  readonly roomsCount: number | string | undefined;
  readonly priceRange: ValueRange | undefined;
  /** A unit's price shows only when the service says so. */
  readonly isPrivateNegotiation: boolean;
  readonly sizeRange: ValueRange | undefined;
  readonly levelRange: ValueRange | undefined;
  /** Floor plans by their order (missing order counts 0). */
  readonly floorplans: UnitFloorplan[];

  constructor(data?: ListingData | null) {
    const record: ListingData = isRecord(data) ? data : {};
    const property = asRecord(record.property);
    const characteristic = asRecord(property.characteristic);
    const transaction = asRecord(record.transaction);
    const id = record.listing_id;

    this.data = record;
    this.id = typeof id === 'number' || typeof id === 'string' ? id : '';
    this.type = textOf(asRecord(property.immotype).label);
    const rooms = characteristic.rooms_count;
    // Texts such as '5+' are kept as sent; NaN and infinite numbers become undefined.
    this.roomsCount =
      typeof rooms === 'string' || (typeof rooms === 'number' && Number.isFinite(rooms)) ? rooms : undefined;
    // Filled whether or not the price may be shown, so `isPrivateNegotiation` has to be checked
    // apart.
    this.priceRange = createRange(transaction, 'price');
    this.isPrivateNegotiation = !isSet(asRecord(transaction.price).show_price);
    this.sizeRange = createRange(characteristic, 'property_surface');
    this.levelRange = createRange(characteristic, 'level');
    // Equal orders keep the sequence of the record through `index`: orders 2, none, 2 come out as
    // the second plan, then the first, then the third.
    this.floorplans = asList(asRecord(record.media).items)
      .filter(isRecord)
      .filter((item) => item.type === 'floorplan' && typeof item.uri === 'string')
      .map((item, index) => ({
        uri: item.uri as string,
        order: typeof item.order === 'number' ? item.order : 0,
        index,
      }))
      .sort((a, b) => a.order - b.order || a.index - b.index)
      .map(({ uri }) => ({ uri }));
  }
}
