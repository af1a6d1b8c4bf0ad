import { memo, useRef } from 'react';
import { Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { buildImageServerURL } from '@/core/format';
import { BG_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

import type { GalleryItem } from './galleryItems';
import NoImage from './NoImage';
import { mountedRange } from './sliderController';

export type ImageResizeMode = 'cover' | 'contain';

export function AdImage({
  resizeMode,
  height,
  width,
  uri,
  onPress,
  onLoad,
}: {
  resizeMode: ImageResizeMode;
  height: number;
  width: number;
  uri?: string | null;
  onPress?: () => void;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
}) {
  const compact = width < 120 || height < 96;
  const address = uri ? buildImageServerURL(width, height, resizeMode, uri) : '';
  const body =
    address !== '' ? (
      <Image
        testID="ad-image"
        source={{ uri: address }}
        resizeMode={resizeMode}
        onLoad={onLoad}
        style={{ width, height, backgroundColor: BG_COLORS.tertiary }}
      />
    ) : (
      <View style={{ width, height, backgroundColor: BG_COLORS.tertiary }}>
        <NoImage compact={compact} />
      </View>
    );
  if (!onPress) return body;
  return (
    <StdTouchable
      onPress={onPress}
      activeOpacity={1}
      accessibilityRole="button"
      accessibilityLabel="Immagine dell'annuncio"
    >
      {body}
    </StdTouchable>
  );
}

function PicturesComponent({
  pictures,
  currentIndex,
  pictureCount,
  height,
  width,
  imageResizeMode,
  onImagePress,
  onFirstImageAspectRatio,
}: {
  pictures: readonly GalleryItem[];
  currentIndex: number;
  pictureCount: number;
  height: number;
  width: number;
  imageResizeMode: ImageResizeMode;
  onImagePress: () => void;
  onFirstImageAspectRatio?: (ratio: number) => void;
}) {
  const reported = useRef(false);
  const [first, last] = mountedRange(currentIndex, pictureCount);
  const onFirstLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    if (reported.current || !onFirstImageAspectRatio || !source?.width || !source?.height) return;
    reported.current = true;
    onFirstImageAspectRatio(source.height / source.width);
  };
  return (
    <>
      {pictures.map((picture, index) => (
        <View key={index} style={[styles.page, { width, height }]}>
          {index >= first && index <= last ? (
            <AdImage
              uri={picture.uri}
              width={width}
              height={height}
              resizeMode={picture.type === 'floorplan' ? 'contain' : imageResizeMode}
              onPress={onImagePress}
              onLoad={index === 0 ? onFirstLoad : undefined}
            />
          ) : null}
        </View>
      ))}
    </>
  );
}

export const Pictures = memo(PicturesComponent);

const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.tertiary },
});
