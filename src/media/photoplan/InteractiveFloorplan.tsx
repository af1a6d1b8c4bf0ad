/*
 * Draws one plan as a frame that clips a larger, offset image layer, with the photo pins laid over
 * that layer. Zoom, offsets, image sources and touch handlers come from `useInteractiveFloorplan`;
 * the component turns them into sizes and styles and reports image loads back through
 * `plan.onLoad`. Pins are placed in percent of the drawn image, so they follow zoom and pan
 * without their centres being worked out again. They wait for a frame with a size and for the
 * first load of slot A.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { GalleryItem } from '../galleryItems';
import { pinCentres, readPins, type PhotoplanPin } from './floorplanGeometry';
import { PinButton } from './PinButton';
import { useInteractiveFloorplan } from './useInteractiveFloorplan';
import { TEXT_COLORS } from '@/ui/palette';

export interface InteractiveFloorplanProps {
  photoplanItem: GalleryItem;
  onPinPress: (pin: PhotoplanPin) => void;
  setScrollEnabled: (enabled: boolean) => void;
  selectedImageUri?: string;
  showOnlySelectedPin: boolean;
}

/** One photo-plan that zooms and pans, with its photo pins. */
function InteractiveFloorplanComponent({
  photoplanItem,
  onPinPress,
  setScrollEnabled,
  selectedImageUri,
  showOnlySelectedPin,
}: InteractiveFloorplanProps) {
  const { viewRef, handlers, onLayout, ...plan } = useInteractiveFloorplan({
    uri: photoplanItem.uri,
    setScrollEnabled,
    selectedImageUri,
  });
  const [firstLoad, setFirstLoad] = useState(true);
  const pins = useMemo(() => readPins(photoplanItem.photoplanData), [photoplanItem.photoplanData]);
  // Height per unit of width: a 400 × 225 frame gives 0.5625. A width of 0 gives 0 instead of
  // dividing by zero.
  const aspect = plan.width > 0 ? plan.height / plan.width : 0;
  // Worked out again only when the pins or the frame's aspect change.
  const centres = useMemo(() => pinCentres(pins, 1, aspect), [pins, aspect]);
  const framed = plan.width > 0 && plan.height > 0;
  // At zoom 2 a 400 × 225 frame has an 800 × 450 layer, while the clipping view around it stays
  // 400 × 225.
  const drawnWidth = plan.width * plan.zoom;
  const drawnHeight = plan.height * plan.zoom;
  // Both image slots share this geometry, so swapping their opacity changes the sharpness without
  // moving the plan.
  const imageStyle = { position: 'absolute' as const, left: 0, top: 0, width: drawnWidth, height: drawnHeight };
  return (
    <View ref={viewRef} onLayout={onLayout} style={styles.container} testID="interactive-floorplan" {...handlers}>
      <View style={{ width: plan.width, height: plan.height, overflow: 'hidden' }}>
        <View style={{ position: 'absolute', left: plan.left, top: plan.top, width: drawnWidth, height: drawnHeight }}>
          <Image
            source={plan.sources.A}
            resizeMode="contain"
            fadeDuration={0}
            style={[imageStyle, { opacity: plan.visibleImage === 'A' ? 1 : 0 }]}
            onLoad={() => {
              // Never set back to true, so a later load into slot A does not make the pins vanish.
              setFirstLoad(false);
              plan.onLoad('A');
            }}
            accessibilityLabel="Planimetria"
            testID="floorplan-image-A"
          />
          {Platform.OS !== 'ios' && plan.sources.B.uri ? (
            <Image
              source={plan.sources.B}
              resizeMode="contain"
              fadeDuration={0}
              style={[imageStyle, { opacity: plan.visibleImage === 'B' ? 1 : 0 }]}
              onLoad={() => plan.onLoad('B')}
              testID="floorplan-image-B"
            />
          ) : null}
          {framed && !firstLoad
            ? pins.map((pin, index) => {
                // The match is on the exact address. With no selected photo no pin is selected,
                // and `showOnlySelectedPin` then hides them all.
                const isSelected = !!selectedImageUri && pin.imagesUrl.includes(selectedImageUri);
                if (showOnlySelectedPin && !isSelected) return null;
                // Hidden pins return null inside the map instead of being filtered out first, so
                // `index` still points at the pin's own centre.
                const centre = centres[index];
                return (
                  <PinButton
                    key={index}
                    pin={pin}
                    isSelected={isSelected}
                    onPress={showOnlySelectedPin || plan.isZooming ? undefined : onPinPress}
                    style={{
                      top: (centre.percentCenterY / 100) * drawnHeight,
                      left: (centre.percentCenterX / 100) * drawnWidth,
                    }}
                  />
                );
              })
            : null}
        </View>
      </View>
      {plan.higherResolutionLoading || firstLoad ? (
        <View pointerEvents="none" style={styles.overlay}>
          <ActivityIndicator size="large" color={TEXT_COLORS.brand} accessibilityLabel="Caricamento in corso..." />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so a parent that passes a new `onPinPress` or
 * `setScrollEnabled` on each render loses the benefit.
 */
export const InteractiveFloorplan = memo(InteractiveFloorplanComponent);

// In the browser a pinch on the plan zooms the plan, not the page.
const WEB_TOUCH = Platform.OS === 'web' ? ({ touchAction: 'pan-x' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', ...WEB_TOUCH },
  overlay: { position: 'absolute', left: 0, right: 0, top: '40%', alignItems: 'center' },
});
