/*
 * Chooses between the collection map and the results map from one string, and forwards the
 * caller's ref to whichever is mounted, so the container uses the same handle for both. The two
 * are different components, so a change of `type` unmounts one map and mounts the other.
 */
import { forwardRef, memo, type ForwardedRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItemType } from '@/cards/listItems';
import type { MapRegion } from '@/types/geo';

import { MapOverlayMyvelto } from './map/MapOverlayMyvelto';
import { MapOverlayResults } from './map/MapOverlayResults';
import type { MapOverlayHandle } from './map/useMapOverlay';

/** What the container reaches of the map it places. */
export type ListMapHandle = MapOverlayHandle;

export interface ListMapProps {
  /** "overlay" for a collection's map; anything else for the results page's map. */
  type?: string;
  sendDataIfAllModifier?: boolean;
  handleAbort?: boolean;
  excludeHiddenAds?: boolean;
  rendererType?: string;
  initialRegion?: MapRegion;
  onFetchMapSuccess?: () => void;
  /**
   * Props not named in the destructuring below travel through this open signature to the results
   * map only; the overlay map gets just the four named ones.
   */
  [further: string]: unknown;
}

/**
 * Without a `rendererType` the overlay falls back to the favourite card, while the results map
 * receives undefined.
 */
function ListMapInner(
  { type, sendDataIfAllModifier, handleAbort, excludeHiddenAds, rendererType, ...further }: ListMapProps,
  ref: ForwardedRef<ListMapHandle>,
) {
  return (
    <View style={styles.fill} testID="list-map">
      {type === 'overlay' ? (
        <MapOverlayMyvelto
          ref={ref}
          sendDataIfAllModifier={sendDataIfAllModifier}
          handleAbort={handleAbort}
          excludeHiddenAds={excludeHiddenAds}
          rendererType={rendererType ?? ListItemType.FAVOURITE_AD_CARD}
        />
      ) : (
        <MapOverlayResults
          ref={ref}
          sendDataIfAllModifier={sendDataIfAllModifier}
          handleAbort={handleAbort}
          excludeHiddenAds={excludeHiddenAds}
          rendererType={rendererType}
          {...further}
        />
      )}
    </View>
  );
}

/** The map a results container places beside or over its list. */
export const ListMap = memo(forwardRef(ListMapInner));

const styles = StyleSheet.create({ fill: { flex: 1 } });
