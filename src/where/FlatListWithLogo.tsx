import { useState, type Ref } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, type FlatListProps } from 'react-native';

import { ICONS } from '@/ui/icons';

/** The watermark shows once the content is taller than this share of the window. */
const LOGO_MIN_CONTENT_SHARE = 0.7;

export type FlatListWithLogoProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/** Whether the watermark footer shows. */
export function showsLogoFooter({
  hasOwnFooter,
  horizontal,
  contentHeight,
  windowHeight,
}: {
  hasOwnFooter: boolean;
  horizontal: boolean;
  contentHeight: number;
  windowHeight: number;
}): boolean {
  return !hasOwnFooter && !horizontal && contentHeight > windowHeight * LOGO_MIN_CONTENT_SHARE;
}

/** A list that ends with the product watermark once its content is long enough. */
export function FlatListWithLogo<T>({
  ref,
  ListFooterComponent,
  onContentSizeChange,
  ...props
}: FlatListWithLogoProps<T>) {
  const { height } = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const footer = showsLogoFooter({
    hasOwnFooter: ListFooterComponent !== undefined && ListFooterComponent !== null,
    horizontal: props.horizontal === true,
    // A caller's handler of size changes takes the place of the measurement.
    contentHeight: onContentSizeChange ? 0 : measured,
    windowHeight: height,
  })
    ? LOGO_FOOTER
    : ListFooterComponent;
  return (
    <FlatList
      ref={ref}
      {...props}
      ListFooterComponent={footer}
      onContentSizeChange={onContentSizeChange ?? ((_w, h) => setMeasured(h))}
    />
  );
}

function LogoFooter() {
  return <Image testID="logo-watermark" source={ICONS.logo.velto_watermark} resizeMode="contain" style={styles.logo} />;
}

/** One element for every render of the list: the watermark is not drawn again as the list moves. */
const LOGO_FOOTER = <LogoFooter />;

const styles = StyleSheet.create({
  logo: { width: 164, height: 43, alignSelf: 'center', tintColor: '#000', marginVertical: 50 },
});
