// The row components of the vertical gallery's sections.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ContactPanel } from '@/contact/buttons/ContactPanel';
import { trackEvent } from '@/core/analytics/tracking';
import { IS_IOS, IS_TABLET } from '@/core/device';
import { screenImageURL } from '@/media/screenImageURL';
import { FloatingButton } from '@/geo/map/FloatingButton';
import { Address } from '@/listing/map/Address';
import { ProductPageMap } from '@/listing/map/ProductPageMap';
import type { ProductPageMapRenderData } from '@/listing/map/renderData';
import type { Product } from '@/model/listing/Product';
import type { MapRegion } from '@/types/geo';
import { ICONS } from '@/ui/icons';
import { isTwoColumnPDPLayout } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { NavigationHelper } from '@/shell/NavigationHelper';

import { MediaGalleryButton } from '../MediaGalleryButton';
import type { ContactRow, MapRow, MultimediaRow, PictureRow } from './groupedGallery';
import { usePictureSize } from './usePictureSize';

/**
 * Fixes the height of the drawn map, and with 100 added the minimum height of the whole map row,
 * which also holds the address.
 */
export const MAP_ITEM_HEIGHT = IS_TABLET ? 340 : 260;

/**
 * index counts from zero; PictureItem shows it to the user as index + 1.
 */
export interface RowProps<R> {
  item: R;
  index: number;
}

/**
 * Asks for an image address suited to the row's box, has usePictureSize work out the drawn size,
 * and shows a placeholder until that is known. Only items of type photo carry a number; others are
 * announced as a floor plan.
 */
export function PictureItem({ item, index }: RowProps<PictureRow>) {
  const window = useWindowDimensions();
  // The size query and the Image below use this same address, so the proportions measured are
  // those of the picture drawn.
  const uri = screenImageURL(item.maxWidth, item.maxHeight, 'contain', item.uri);
  const size = usePictureSize(uri, item.maxWidth, item.maxHeight, item.autoResize);
  // The placeholder fills the whole box, so the row holds its place while measuring. Hooks must
  // stay above this return, or their number would change between renders.
  if (size.measuring) return <View style={{ width: item.maxWidth, height: item.maxHeight }} />;
  // The tap is tracked before the row's action runs. The extra button below calls its own action
  // directly and does not pass through here.
  const press = () => {
    trackEvent({
      eventInfo: { category: 'Interaction', action: 'OpenGalleryImage', label: item.type },
      dimensions: { cust_event_origin: 'PictureItem' },
    });
    item.onPress();
  };
  const centredLabel = isTwoColumnPDPLayout(window);
  return (
    <View style={styles.pictureRow}>
      <StdTouchable
        activeOpacity={0.9}
        onPress={press}
        accessibilityLabel={item.type === 'photo' ? `Foto ${index + 1}` : 'Planimetria'}
        testID="vertical-gallery-picture"
      >
        <Image
          source={{ uri, width: size.width, height: size.height }}
          resizeMode="contain"
          style={{ width: size.width, height: size.height }}
        />
        {item.type === 'photo' ? (
          <View
            pointerEvents="none"
            style={[styles.numberRow, centredLabel ? styles.numberCentred : styles.numberRight]}
          >
            <View style={styles.numberLabel}>
              <Txt style={styles.numberText}>{String(index + 1)}</Txt>
            </View>
          </View>
        ) : null}
      </StdTouchable>
      {item.extraCta ? (
        <MainButton
          caption={item.extraCta.label}
          icon={ICONS.media.photoplan}
          type={MainButton.Type.PRIMARY}
          onPress={item.extraCta.onPress}
          style={styles.cta}
        />
      ) : null}
    </View>
  );
}

/**
 * The row for a whole multimedia section. The button is capped for wide windows: a width of 390
 * gives 358, and 1024 gives 600 - 32 = 568. Unlike PictureItem, it tracks nothing itself and hands
 * onPress straight on.
 */
export function MultimediaItem({ item }: RowProps<MultimediaRow>) {
  const window = useWindowDimensions();
  return (
    <View style={styles.multimedia}>
      <MediaGalleryButton
        type={item.type}
        thumbUri={item.thumb}
        onPress={item.onPress}
        width={Math.min(window.width, 600) - 32}
      />
    </View>
  );
}

/**
 * Shows the map as a preview that cannot be moved. The map ignores touches, and a transparent
 * touchable laid over it catches them, so a tap anywhere on the map runs item.onPress. The enlarge
 * button comes last among the siblings because later ones are drawn on top; placed earlier, it
 * would lie under that touchable. Both controls run the same action.
 */
export function MapItem({ item }: RowProps<MapRow<Product, ProductPageMapRenderData>>) {
  return (
    <View style={styles.mapRow}>
      <Address product={item.product} />
      <View>
        <View pointerEvents="none">
          <ProductPageMap
            initialRegion={item.initialMapRegion as MapRegion | undefined}
            renderData={item.mapRenderData}
            scrollEnabled={false}
            zoomEnabled={false}
            // The map takes no touch here: iOS draws it as a still picture.
            cacheEnabled={IS_IOS}
            style={{ height: MAP_ITEM_HEIGHT }}
          />
        </View>
        {/* A sibling over the map, not around it: the map has focusable parts of its own. */}
        <StdTouchable
          activeOpacity={1}
          onPress={item.onPress}
          accessibilityLabel="Apri la mappa"
          testID="gallery-map"
          style={StyleSheet.absoluteFill}
        >
          {null}
        </StdTouchable>
        <View style={styles.enlarge}>
          <FloatingButton
            icon={ICONS.i24.enlarge}
            onPress={item.onPress}
            accessibilityLabel="Ingrandisci la mappa"
            testID="gallery-map-enlarge"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's email action is the row's onPress, which already carries the product. The button
 * back to the listing appears only outside the two-column layout, and it leaves by going back in
 * the navigation rather than opening the listing anew.
 */
export function ContactItem({ item }: RowProps<ContactRow<Product>>) {
  const window = useWindowDimensions();
  return (
    <View style={styles.contact}>
      <ContactPanel from="gallery" product={item.product} openEmailModal={item.onPress} />
      {!isTwoColumnPDPLayout(window) ? (
        <MainButton
          caption="Torna all'annuncio"
          type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
          width={MainButton.Width.AUTO}
          onPress={() => NavigationHelper.goBack()}
          style={styles.back}
        />
      ) : null}
    </View>
  );
}

/**
 * numberRow is pinned to both sides of the picture, so justifyContent alone moves the number to
 * the right or the centre. The enlarge button is placed absolutely and so takes no height from the
 * map.
 */
const styles = StyleSheet.create({
  pictureRow: { alignItems: 'center' },
  numberRow: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row' },
  numberLabel: {
    minWidth: 24,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(26, 31, 36, 0.7)',
  },
  numberRight: { justifyContent: 'flex-end' },
  numberCentred: { justifyContent: 'center' },
  numberText: { fontSize: 12, color: TEXT_COLORS.inverse_fixed, textAlign: 'center' },
  cta: { marginTop: 8, alignSelf: 'center' },
  multimedia: { minHeight: 260, marginVertical: 16, alignItems: 'center', justifyContent: 'center' },
  mapRow: { alignSelf: 'stretch', minHeight: MAP_ITEM_HEIGHT + 100 },
  enlarge: { position: 'absolute', right: 8, top: 8 },
  contact: { marginVertical: 40, alignItems: 'stretch' },
  back: { alignSelf: 'center', marginTop: 20 },
});
