/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value table and, under the same name, the union of its values */
// Geographic values shared by the search query, the listings request and the map code.
// Coordinates are degrees (64-bit floats), radii are metres.

/** A point on the map side. Records may carry further fields, which the geo helpers keep. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A point in query shapes, boxes and back-end requests. */
export type PointTuple = [latitude: number, longitude: number];

/**
 * A bounding box: north-west corner, then south-east corner.
 * West greater than east means the box runs eastwards across the antimeridian.
 */
export type Bounds = [northWest: PointTuple, southEast: PointTuple];

/** A map camera region: the centre and the full visible height and width in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface GeoBoundsEntry {
  bounds: Bounds;
}

/** The query's `geobounds`: search inside a rectangle. Only the first entry is read. */
export type GeoBounds = GeoBoundsEntry[];

export interface GeoCircleArea {
  center: PointTuple;
  /** Metres. */
  radius: number;
}

export interface GeoCircleEntry {
  circle: GeoCircleArea;
}

/** The query's `geocircle`: search within a radius of a point. Only the first entry is read. */
export type GeoCircle = GeoCircleEntry[];

export interface GeoPolygonEntry {
  polygon: PointTuple[];
}

/** The query's `geopolygon`: the first entry is the outer ring, further entries are holes. */
export type GeoPolygon = GeoPolygonEntry[];

export const AreaType = {
  /** The line the user is drawing by hand. */
  DRAWING: 'drawing',
  /** An area of the current search; the default look of converted shapes. */
  CONFIRMED: 'confirmed',
  /** An area being edited in the map tools, not yet confirmed. */
  TO_BE_VALIDATED: 'toBeValidated',
  /** An area shown for information only. */
  PREVIEW: 'preview',
} as const;
export type AreaType = (typeof AreaType)[keyof typeof AreaType];

/** Passed with a shape's id when the user deletes or edits it. */
export const ShapeType = {
  POLYGON: 'polygon',
  CIRCLE: 'circle',
} as const;
export type ShapeType = (typeof ShapeType)[keyof typeof ShapeType];

export const MapTypes = {
  STANDARD: 'standard',
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
} as const;
export type MapTypes = (typeof MapTypes)[keyof typeof MapTypes];

/** Markers that are not listings. */
export const SpecialMarkerTypes = {
  /** The point of the active circle or travel-time tool, with the live result count. */
  FLAG: 'flag',
  /** At the southernmost point of a confirmed area: opens it for editing. */
  EDIT: 'edit',
  /** At the northernmost point of a deletable area: deletes it. */
  DELETE_HANDLE: 'delete_handle',
  /** At the centre of a drawn polygon, with the live result count. */
  LABEL: 'label',
  /** The chosen address when no tool is active, with the address as tooltip. */
  FLAG_WITH_TOOLTIP: 'flag_with_tooltip',
  /** An address the user looked up to move the map to it. */
  MOVING_ADDRESS: 'moving_address',
} as const;
export type SpecialMarkerTypes = (typeof SpecialMarkerTypes)[keyof typeof SpecialMarkerTypes];

export interface MapPolygonShape {
  id: string;
  type: AreaType;
  coordinates: LatLng[];
  holes?: LatLng[][];
}

export interface MapCircleShape {
  id: string;
  type: AreaType;
  center: LatLng;
  /** Metres. */
  radius: number;
}

/** One listing that the map search grouped at a point. */
export interface MapListingInCoords {
  id: number | string;
  [key: string]: unknown;
}

/** The one marker record of every map: listing markers and the special markers of the tools. */
export interface MapMarkerData {
  /**
   * Listing markers: the id of the first listing at the point. Special markers: -1 delete handle,
   * -2 edit handle, -3 the tool's address or area marker, -4 the moving address.
   */
  id: number;
  coordinate: LatLng;
  /** Listing markers: the number of listings at the point when more than one; special markers: their text. */
  label?: string;
  /** Listing markers: the position is exact. Address markers: the address has a street and can be saved. */
  hasAddress: boolean;
  isSelected?: boolean;
  /** Listing markers: a listing at the point is a favourite. Address markers: a saved address. */
  isFavourite?: boolean;
  /** Every listing at the point was visited. */
  isVisited?: boolean;
  specialType?: SpecialMarkerTypes;
  listingsInCoords?: MapListingInCoords[];
  /** Marker settings handed to the map view's marker as they are. */
  zIndex?: number;
  identifier?: string;
  title?: string;
}

/**
 * A postal address at a point, as the address lookups build it and the
 * address search and map tools keep it. Missing parts are empty texts.
 */
export interface StreetAddress {
  street: string;
  town: string;
  number: string;
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
}

/**
 * An item of the saved and recent address collections. Saved ones carry the
 * user's own name for the place. Two addresses are the same place when their
 * latitude and longitude are equal.
 */
export interface SavedAddress extends StreetAddress {
  id?: string | number;
  customName?: string;
  updateDt?: Date | string;
  deleteDt?: Date | string;
  syncPending?: boolean;
}

export interface SavedAndRecentAddresses {
  savedAddresses: readonly SavedAddress[];
  recentAddresses: readonly SavedAddress[];
}
