import { useEffect, useRef, useState, type Ref } from 'react';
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

/**
 * A list that ends with the product watermark once its content is long enough.
 *
 * It draws again only when the answer changes (watermark or not), not with
 * every change of the content's height: a long list grows with nearly every
 * row it draws, and each such draw of the whole list is script spent while
 * the user scrolls.
 */
export function FlatListWithLogo<T>({
  ref,
  ListFooterComponent,
  onContentSizeChange,
  ...props
}: FlatListWithLogoProps<T>) {
  const { height } = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const hasOwnFooter = ListFooterComponent !== undefined && ListFooterComponent !== null;
  const horizontal = props.horizontal === true;
  const answer = (contentHeight: number) =>
    showsLogoFooter({ hasOwnFooter, horizontal, contentHeight, windowHeight: height });
  // The state takes a new height only when it gives another answer than the
  // one shown (an update that keeps the state as it is draws nothing); the
  // height last measured is kept for a change of window or footer.
  const latest = useRef(0);
  const onMeasured = (_w: number, h: number) => {
    latest.current = h;
    setMeasured((old) => (answer(old) === answer(h) ? old : h));
  };
  useEffect(() => {
    const h = latest.current;
    const now = (contentHeight: number) =>
      showsLogoFooter({ hasOwnFooter, horizontal, contentHeight, windowHeight: height });
    setMeasured((old) => (now(old) === now(h) ? old : h));
  }, [hasOwnFooter, horizontal, height]);
  const shown = !onContentSizeChange && answer(measured);
  // A list mounted with no items keeps its window of none when its first items
  // come, and widens it only in an idle moment, which the browser can hold back
  // for seconds: until then it grows neither as it is scrolled nor as it draws,
  // and never reaches its last item to report its end. Started anew with its
  // first items, it begins with a window of its first rows and moves it with
  // every scroll.
  const hasItems = (props.data?.length ?? 0) > 0;
  const footer = shown ? LOGO_FOOTER : ListFooterComponent;
  return (
    <FlatList
      key={hasItems ? 'items' : 'empty'}
      ref={ref}
      {...props}
      ListFooterComponent={footer}
      // A caller's handler of size changes takes the place of the measurement.
      onContentSizeChange={onContentSizeChange ?? onMeasured}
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
