/*
 * Turns a listing into gallery pages and draws each according to its kind inside the shared
 * HorizontalGallery strip. The outer component builds the pages, holds whether the strip may
 * scroll, and hands each page the index in view and the callbacks. A page picks a zoomable image,
 * a media button or the contact panel, and keeps it within the viewport insets.
 */
import { ownEntry } from '@/core/ownEntry';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/model/listing/Product';

import { ContactPanel } from '@/contact/buttons/ContactPanel';
import { getFirstVideoThumb, type GalleryItem } from '../galleryItems';
import { MediaGalleryButton } from '../MediaGalleryButton';
import { MEDIA_TYPES } from '../mediaTypes';
import { HorizontalGallery, type PageDimensions } from './HorizontalGallery';
import { buildGalleryPages, isContactPage, type GalleryPage } from './pages';
import { ZoomableImage } from './ZoomableImage';

export interface ViewportInsets {
  left: number;
  right: number;
  bottom: number;
}

export interface ProductHorizontalGalleryItemProps {
  product: Product;
  item: GalleryPage;
  index: number;
  /**
   * The page in view, which may differ from index because neighbouring pages are mounted as well.
   */
  visibleIndex: number;
  dimensions: PageDimensions;
  viewportInsets?: ViewportInsets;
  resizeMode: 'cover' | 'contain';
  /**
   * Lets a page's zoomable image lock and release the strip's own scrolling.
   */
  setScrollEnabled: (enabled: boolean) => void;
  scrollGalleryToFirstImage: () => void;
  openEmailModal: () => void;
}

/** One page of a listing's strip: a zoomable picture, a player card or the contact page. */
function ProductHorizontalGalleryItemComponent({
  product,
  item,
  index,
  visibleIndex,
  dimensions,
  viewportInsets,
  resizeMode,
  setScrollEnabled,
  scrollGalleryToFirstImage,
  openEmailModal,
}: ProductHorizontalGalleryItemProps) {
  const left = viewportInsets?.left ?? 0;
  const right = viewportInsets?.right ?? 0;
  const bottom = viewportInsets?.bottom ?? 0;
  // The space left inside the insets, never below 0. A page of 844 by 390 with 47 on either side
  // and 21 at the bottom leaves 750 by 369.
  const inner = {
    width: Math.max(0, dimensions.width - left - right),
    height: Math.max(0, dimensions.height - bottom),
  };
  // inner is a new object on each render, so the memo depends on its two numbers; depending on the
  // object would give the image a new style every time.
  const imageStyle = useMemo(() => [styles.black, inner], [inner.width, inner.height]); // eslint-disable-line react-hooks/exhaustive-deps
  let content = null;
  if (!isContactPage(item)) {
    const media: GalleryItem = item;
    if (media.type === 'photo' || media.type === 'floorplan') {
      content = (
        <ZoomableImage
          style={imageStyle}
          uri={media.uri}
          index={index}
          visibleIndex={visibleIndex}
          setScrollEnabled={setScrollEnabled}
          resizeMode={resizeMode}
        />
      );
    } else if (media.type === 'virtualtour' || media.type === '3dtour' || media.type === 'video') {
      // Only a video gets a thumbnail address. The press looks up the handler for the media type
      // and does nothing if there is no entry.
      content = (
        <MediaGalleryButton
          type={media.type}
          width={inner.width}
          thumbUri={media.type === 'video' ? getFirstVideoThumb(product) : undefined}
          onPress={() => ownEntry(MEDIA_TYPES, media.type)?.onPress({ product, index })}
        />
      );
    }
  } else if (item.listing.id !== undefined && item.listing.id !== null) {
    content = (
      <View style={inner}>
        <ContactPanel
          from="gallery"
          product={product}
          openEmailModal={openEmailModal}
          scrollGalleryToFirstImage={scrollGalleryToFirstImage}
        />
      </View>
    );
  }
  // The page keeps the full strip width, as the list's offsets assume, and the insets become
  // padding: 47 + 750 + 47 is 844 again. A page without content still gets an empty box of the
  // inner size.
  return (
    <View
      style={[dimensions, styles.page, { paddingLeft: left, paddingRight: right, paddingBottom: bottom }]}
      testID="gallery-page"
    >
      {content ?? <View style={inner} />}
    </View>
  );
}

/**
 * Skips pages whose props are all unchanged, which works only while the callers keep callbacks and
 * insets stable.
 */
export const ProductHorizontalGalleryItem = memo(ProductHorizontalGalleryItemComponent);

export interface ProductHorizontalGalleryProps {
  product: Product;
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  resizeMode?: 'cover' | 'contain';
  viewportInsets?: ViewportInsets;
  openEmailModal: () => void;
}

/** The paged strip of a listing's pages in the full-screen gallery. */
export function ProductHorizontalGallery({
  product,
  selectedIndex,
  onSelectedIndexChange,
  resizeMode = 'cover',
  viewportInsets,
  openEmailModal,
}: ProductHorizontalGalleryProps) {
  // One flag for the whole strip, set from the pages and read by the list.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Rebuilt only for another product, so page changes keep the same data array.
  const pages = useMemo(() => buildGalleryPages(product), [product]);
  // Goes through the owner: selectedIndex becomes 0, and the strip then scrolls there as for any
  // change from outside.
  const toFirst = useCallback(() => onSelectedIndexChange(0), [onSelectedIndexChange]);
  // selectedIndex has to be among the dependencies: the list's data stays the same on a page
  // change, so the new function is what makes it draw its pages again with the new visibleIndex.
  const renderItem = useCallback(
    ({ item, index, dimensions }: { item: GalleryPage; index: number; dimensions: PageDimensions }) => (
      <ProductHorizontalGalleryItem
        product={product}
        item={item}
        index={index}
        visibleIndex={selectedIndex}
        dimensions={dimensions}
        viewportInsets={viewportInsets}
        resizeMode={resizeMode}
        setScrollEnabled={setScrollEnabled}
        scrollGalleryToFirstImage={toFirst}
        openEmailModal={openEmailModal}
      />
    ),
    [product, selectedIndex, viewportInsets, resizeMode, toFirst, openEmailModal],
  );
  return (
    <HorizontalGallery
      gallery={pages}
      selectedIndex={selectedIndex}
      onSelectedIndexChange={onSelectedIndexChange}
      renderItem={renderItem}
      scrollEnabled={scrollEnabled}
      testID="fullscreen-gallery-strip"
    />
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
