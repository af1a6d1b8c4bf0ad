/** A point as [latitude, longitude], the form of query shapes, boxes and requests. */
export type PointTuple = [latitude: number, longitude: number];

/**
 * A box as its north-west and south-east corners. West greater than east means
 * the box runs eastwards across the antimeridian.
 */
export type Bounds = [northWest: PointTuple, southEast: PointTuple];

/** The query's rectangle: a list of one entry; only the first is read. */
export type GeoBounds = { bounds: Bounds }[];

/** The query's circle: a list of one entry, radius in metres; only the first is read. */
export type GeoCircle = { circle: { center: PointTuple; radius: number } }[];

/** The query's drawn area: the first entry is the outer ring, further entries are holes. */
export type GeoPolygon = { polygon: PointTuple[]; [extra: string]: unknown }[];
