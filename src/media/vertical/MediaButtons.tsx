/*
 * Draws the horizontal strip of shortcuts to a listing's media and runs the action behind a
 * pressed one. MediaButtons asks mediaButtonKinds which kinds to show, gives the photo kind to
 * OpenScrollFromPDPButton and hands the others to MediaButton, which takes icon, label and action
 * from MEDIA_TYPES. MediaButton tracks a press before it runs the action. The strip has two looks,
 * framed or overlaid, chosen by asOverlay.
 */
import { ownEntry } from '@/core/ownEntry';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import type { Product } from '@/model/listing/Product';
import { scalingFactor } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { OpenScrollFromPDPButton } from '../gallery/OpenScrollFromPDPButton';
import { MEDIA_TYPES } from '../mediaTypes';
import { mediaButtonKinds } from './groupedGallery';

export interface MediaButtonProps {
  mediaType: string;
  product: Product;
  initialMapRegion?: unknown;
  iconSize: number;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One shortcut of the strip: the kind's icon and label; it runs the kind's action. */
export function MediaButton({
  mediaType,
  product,
  initialMapRegion,
  iconSize,
  buttonStyle,
  textStyle,
}: MediaButtonProps) {
  const kind = ownEntry(MEDIA_TYPES, mediaType);
  // A kind without an entry in the table draws nothing, so the strip loses one button instead of
  // failing.
  if (!kind) return null;
  const press = () => {
    const event = { category: 'Interaction', label: mediaType };
    const dimensions = { cust_event_origin: 'MediaButton' };
    trackEvent({ eventInfo: { ...event, action: 'OpenMedia' }, dimensions });
    // Photos and floorplans report a second event after OpenMedia. It repeats the category and
    // label under another action, and the dimensions are copied so that the two reports do not
    // share one object.
    if (mediaType === 'photo' || mediaType === 'floorplan') {
      trackEvent({ eventInfo: { ...event, action: 'OpenGalleryImage' }, dimensions: { ...dimensions } });
    }
    kind.onPress({ product, initialMapRegion });
  };
  return (
    <StdTouchable
      onPress={press}
      style={buttonStyle}
      accessibilityRole="button"
      accessibilityLabel={kind.label}
      testID={`media-button-${mediaType}`}
    >
      {kind.icon ? (
        <Image source={kind.icon} style={{ width: iconSize, height: iconSize, tintColor: TEXT_COLORS.primary }} />
      ) : null}
      <Txt style={textStyle}>{kind.label}</Txt>
    </StdTouchable>
  );
}

export interface MediaButtonsProps {
  product: Product | null | undefined;
  showPhotoButton?: boolean;
  initialMapRegion?: unknown;
  /**
   * This getter and the next one go to the photo button alone.
   */
  getSliderIndex?: () => number;
  getDefaultAspectRatio?: () => number | undefined;
  asOverlay?: boolean;
}

/** The strip of shortcuts to each kind of media the listing has. */
export function MediaButtons({
  product,
  showPhotoButton = false,
  initialMapRegion,
  getSliderIndex,
  getDefaultAspectRatio,
  asOverlay = false,
}: MediaButtonsProps) {
  const window = useWindowDimensions();
  const kinds = mediaButtonKinds(product, showPhotoButton);
  // This exit has to stay below useWindowDimensions, because React needs the same hooks to run on
  // each render, with or without a product.
  if (!product || !kinds) return null;
  // The icon follows the window's scaling factor, so a factor of 1.5 gives 36; the label size
  // below depends on the look alone.
  const iconSize = 24 * scalingFactor(window);
  const textStyle = { fontSize: asOverlay ? 14 : 11, color: TEXT_COLORS.primary };
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={asOverlay ? styles.overlayScroller : undefined}
      contentContainerStyle={asOverlay ? styles.overlayContent : styles.content}
      testID="media-buttons"
    >
      {kinds.map((kind) =>
        kind === 'photo' ? (
          <View key={kind} style={styles.photo}>
            <OpenScrollFromPDPButton
              product={product}
              getSliderIndex={getSliderIndex}
              getDefaultAspectRatio={getDefaultAspectRatio}
              initialMapRegion={initialMapRegion}
              iconSize={iconSize}
            />
          </View>
        ) : (
          <MediaButton
            key={kind}
            mediaType={kind}
            product={product}
            initialMapRegion={initialMapRegion}
            iconSize={iconSize}
            buttonStyle={asOverlay ? styles.floatingButton : styles.framedButton}
            textStyle={textStyle}
          />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The growing content lets a few buttons fill the row, while a longer strip still scrolls. A
 * ScrollView grows by default, so overlayScroller turns that off to keep the overlay from
 * stretching.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, flexDirection: 'row', gap: 4, paddingHorizontal: 16, paddingVertical: 8 },
  overlayScroller: { flexGrow: 0 },
  overlayContent: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    minHeight: 40,
    paddingHorizontal: 12,
  },
  photo: { flexGrow: 1, minWidth: 120 },
  framedButton: {
    minWidth: 60,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 4,
    backgroundColor: BG_COLORS.primary,
  },
  floatingButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
