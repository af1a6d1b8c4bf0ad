import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { screenImageURL } from '@/media/screenImageURL';
import { BG_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

import type { GalleryItem } from './galleryItems';
import NoImage from './NoImage';
import { StillImage } from './StillImage';
import { mountedRange } from './sliderController';

export type ImageResizeMode = 'cover' | 'contain';

export function AdImage({
  resizeMode,
  height,
  width,
  uri,
  onPress,
  onLongPress,
  onLoad,
  focusable,
}: {
  resizeMode: ImageResizeMode;
  height: number;
  width: number;
  uri?: string | null;
  onPress?: () => void;
  onLongPress?: () => void;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  /** False for a page that a keyboard must not stop at (a slider's pages other than the current one). */
  focusable?: boolean;
}) {
  const compact = width < 120 || height < 96;
  const address = uri ? screenImageURL(width, height, resizeMode, uri) : '';
  const pictureStyle = { width, height, backgroundColor: BG_COLORS.tertiary };
  // Only a caller that needs the load report gets the image component's bookkeeping.
  const body =
    address !== '' && onLoad ? (
      <Image testID="ad-image" source={{ uri: address }} resizeMode={resizeMode} onLoad={onLoad} style={pictureStyle} />
    ) : address !== '' ? (
      <StillImage testID="ad-image" source={{ uri: address }} resizeMode={resizeMode} style={pictureStyle} />
    ) : (
      <View style={pictureStyle}>
        <NoImage compact={compact} />
      </View>
    );
  if (!onPress) return body;
  return (
    <StdTouchable
      onPress={onPress}
      onLongPress={onLongPress}
      activeOpacity={1}
      accessibilityRole="button"
      accessibilityLabel="Immagine dell'annuncio"
      focusable={focusable}
      tabIndex={focusable === false ? -1 : undefined}
    >
      {body}
    </StdTouchable>
  );
}

export interface PicturesProps {
  pictures: readonly GalleryItem[];
  currentIndex: number;
  pictureCount: number;
  height: number;
  width: number;
  imageResizeMode: ImageResizeMode;
  onImagePress: () => void;
  /** A long press on a picture: the card's selection in an editable list. */
  onImageLongPress?: () => void;
  onFirstImageAspectRatio?: (ratio: number) => void;
}

/** Reports the first picture's height ÷ width once, on its first load that knows its size. */
export function firstLoadReporter(report: ((ratio: number) => void) | undefined) {
  let reported = false;
  return (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    if (reported || !report || !source?.width || !source?.height) return;
    reported = true;
    report(source.height / source.width);
  };
}

/**
 * One page per picture, as separate elements: a paging scroll view snaps to
 * each of its own children. Only the current page and its neighbours hold
 * their image, and only the current one is a keyboard stop: the pictures are
 * one control.
 */
export function picturePages(
  {
    pictures,
    currentIndex,
    pictureCount,
    height,
    width,
    imageResizeMode,
    onImagePress,
    onImageLongPress,
  }: PicturesProps,
  onFirstLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void,
) {
  const [first, last] = mountedRange(currentIndex, pictureCount);
  return pictures.map((picture, index) => (
    <View key={index} style={[styles.page, { width, height }]} testID="slider-page">
      {index >= first && index <= last ? (
        <AdImage
          uri={picture.uri}
          width={width}
          height={height}
          resizeMode={picture.type === 'floorplan' ? 'contain' : imageResizeMode}
          onPress={onImagePress}
          onLongPress={onImageLongPress}
          onLoad={index === 0 ? onFirstLoad : undefined}
          focusable={index === currentIndex}
        />
      ) : null}
    </View>
  ));
}

function PicturesComponent(props: PicturesProps) {
  const [onFirstLoad] = useState(() => firstLoadReporter(props.onFirstImageAspectRatio));
  return <>{picturePages(props, onFirstLoad)}</>;
}

export const Pictures = memo(PicturesComponent);

const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.tertiary, flexShrink: 0 },
});
