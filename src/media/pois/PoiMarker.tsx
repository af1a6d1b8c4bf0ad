/*
 * Puts a pin on the listing map for a point of interest or for the listing itself. `poiMarkerLook`
 * works out position, image, layer and label from the data, and `PoiMarker` turns that into a map
 * `Marker`, in one form on iOS and another elsewhere. The type names are properties set on
 * `PoiMarker` at the end of the module, and `poiMarkerLook` reads them when it is called.
 */
import { Image, StyleSheet } from 'react-native';

import { IS_IOS } from '@/core/device';
import { Marker } from '@/platform/maps';
import type { LatLng } from '@/types/geo';
import { ICONS } from '@/ui/icons';

import { poiCategoryOf, type Poi } from './poiTexts';

export type PoiMarkerType = 'poi' | 'listing';

/** What a marker stands for: a point, or the listing with its coordinates. */
export interface MarkerListing {
  geoCoordinates?: LatLng | null;
  [member: string]: unknown;
}

export interface PoiMarkerProps {
  /**
   * `string & {}` accepts other strings while editors still suggest the two known types; any other
   * type draws nothing.
   */
  type: PoiMarkerType | (string & {});
  data: Poi | MarkerListing;
  onPress?: (data: Poi | MarkerListing, coordinates: LatLng, type: PoiMarkerType) => void;
}

const POI_ICONS = ICONS.poi as unknown as Readonly<Record<string, number | undefined>>;

/**
 * Turns away `NaN`, the infinities and text such as "41.9", which is not converted.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The marker's position, pin and layer; nothing for a type, position or pin it cannot draw. */
export function poiMarkerLook(
  type: string,
  data: Poi | MarkerListing | null | undefined,
): { coordinate: LatLng; image: number; zIndex: number; label: string } | undefined {
  if (!data) return undefined;
  let latitude: unknown;
  let longitude: unknown;
  let image: number | undefined;
  let zIndex: number;
  let label: string;
  if (type === PoiMarker.MARKER_TYPE_POI) {
    const poi = data as Poi;
    latitude = poi.geopoint?.lat;
    longitude = poi.geopoint?.lon;
    // Pins are keyed with a prefix, so `subway` looks up `pin_subway`; a category without a pin
    // takes the generic one.
    image = POI_ICONS[`pin_${poi.poi}`] ?? POI_ICONS.pin_generic;
    // Far below the listing's 1000, so the listing's pin stays on top where they overlap.
    zIndex = -1;
    // An unknown category or a missing name drops out before the join, so no stray colon is left;
    // with neither, the general text is used.
    label = [poiCategoryOf(poi.poi)?.srpName, poi.name].filter(Boolean).join(': ') || 'Punto di interesse';
  } else if (type === PoiMarker.MARKER_TYPE_LISTING) {
    const coordinates = (data as MarkerListing).geoCoordinates;
    latitude = coordinates?.latitude;
    longitude = coordinates?.longitude;
    image = ICONS.map_pin.pin_l as number | undefined;
    zIndex = 1000;
    label = 'Posizione dell’immobile';
  } else {
    return undefined;
  }
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude) || image == null) return undefined;
  return { coordinate: { latitude, longitude }, image, zIndex, label };
}

/** A point of interest or the listing on the listing map; named for screen readers when pressable. */
export function PoiMarker({ type, data, onPress }: PoiMarkerProps) {
  const look = poiMarkerLook(type, data);
  if (!look) return null;
  // Stays undefined without a handler, and the accessibility label depends on it. The type cast
  // holds because a look exists only for the two known types.
  const press = onPress ? () => onPress(data, look.coordinate, type as PoiMarkerType) : undefined;
  const id = type === PoiMarker.MARKER_TYPE_POI ? (data as Poi)._id : 'listing';
  // Here the pin is a child image moved up by 16, while the other form hands over the image and
  // anchors its bottom centre on the coordinate.
  if (IS_IOS) {
    return (
      <Marker
        coordinate={look.coordinate}
        centerOffset={{ x: 0, y: -16 }}
        zIndex={look.zIndex}
        onPress={press}
        accessibilityLabel={press ? look.label : undefined}
        testID={`poi-marker-${id}`}
      >
        <Image source={look.image} style={styles.pin} />
      </Marker>
    );
  }
  return (
    <Marker
      coordinate={look.coordinate}
      image={look.image}
      anchor={{ x: 0.5, y: 1 }}
      zIndex={look.zIndex}
      onPress={press}
      accessibilityLabel={press ? look.label : undefined}
      testID={`poi-marker-${id}`}
    />
  );
}

PoiMarker.MARKER_TYPE_POI = 'poi' as const;
PoiMarker.MARKER_TYPE_LISTING = 'listing' as const;

const styles = StyleSheet.create({ pin: { resizeMode: 'contain' } });
