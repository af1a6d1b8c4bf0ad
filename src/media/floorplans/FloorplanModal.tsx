/*
 * Shows one unit's floor plans as a swipeable pager above three lines of information and a contact
 * button. FloorplanModal takes the unit from its props, has unitInfo turn it into pages and text
 * lines, and hands the pages to Gallery. Gallery first measures itself, then draws the images at
 * that size and derives the page counter from the scroll offset.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { screenImageURL } from '@/media/screenImageURL';
import { flattenProps } from '@/core/flattenProps';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { floorplanPages, pageAtOffset, unitInfoLines, type FloorplanUnit } from './unitInfo';

/**
 * What the opener of the screen passes in. Both are optional: without a unit the pager shows the
 * placeholder page and the lines are empty.
 */
export interface FloorplanModalParams {
  unit?: FloorplanUnit;
  /**
   * Run by the contact button; without it a press does nothing.
   */
  onRequestInfo?: () => void;
}

/** The pager of floor plans with its counter "i/n". */
export function Gallery({
  items,
  horizontalItemMargin = 0,
}: {
  items: { uri: string }[];
  horizontalItemMargin?: number;
}) {
  // Zero until the first layout. No image is drawn before that, because both its requested URL and
  // its style need the measured size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While the width is still 0, pageAtOffset answers 0, so an early scroll event can't divide by
    // zero. At a width of 390, an offset of 200 gives 0.51 and so page 1, which the counter writes
    // as 2.
    const next = pageAtOffset(event.nativeEvent.contentOffset.x, size.width);
    // Scroll events come many times during a swipe; state is set only when the page number
    // changes.
    if (next !== page) setPage(next);
  };
  // Image and side margins together have to fill one pager width, or the pages would drift from
  // the paging steps. At a width of 390 with margins of 20 the image is 350 wide, and 350 + 40 is
  // 390 again. A strip narrower than its margins gives no positive width, and then no image is
  // drawn.
  const imageWidth = Math.round(size.width - 2 * horizontalItemMargin);
  return (
    <View style={styles.gallery}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        directionalLockEnabled
        focusable
        automaticallyAdjustContentInsets={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={styles.fill}
        testID="floorplan-pager"
      >
        {size.width > 0 && imageWidth > 0
          ? items.map((item, index) => (
              <Image
                key={index}
                source={{ uri: screenImageURL(imageWidth, size.height, 'contain', item.uri) }}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel={`Planimetria ${index + 1}`}
                style={{ width: imageWidth, height: size.height, marginHorizontal: horizontalItemMargin }}
              />
            ))
          : null}
      </ScrollView>
      <Txt style={styles.counter} testID="floorplan-counter">{`${page + 1}/${items.length}`}</Txt>
    </View>
  );
}

/** The unit's type and rooms, size and floor, and price. */
export function Info({ unit }: { unit: FloorplanUnit | undefined }) {
  // A part that is not known comes as an empty string, so there are three lines in any case.
  const [first, second, third] = unitInfoLines(unit);
  return (
    <View style={styles.info} testID="floorplan-info">
      <Txt style={styles.line}>{first}</Txt>
      <Txt style={styles.line}>{second}</Txt>
      <Txt style={styles.line} bold>
        {third}
      </Txt>
    </View>
  );
}

/** The floor plans of one unit of a project, with its information and the contact button. */
export function FloorplanModal(props: { route?: { params?: FloorplanModalParams } }) {
  const { unit, onRequestInfo } = flattenProps(props) as FloorplanModalParams;
  // Worked out once, on mount, so later renders pass Gallery the same array.
  const [pages] = useState(() => floorplanPages(unit));
  return (
    <View style={styles.screen} testID="FloorplanModal">
      <Gallery items={pages} horizontalItemMargin={20} />
      <Info unit={unit} />
      <ModalBottomBar>
        <MainButton
          caption="Contatta l'inserzionista"
          type={MainButton.Type.PRIMARY}
          width={MainButton.Width.FULL}
          onPress={() => onRequestInfo?.()}
        />
      </ModalBottomBar>
    </View>
  );
}

/**
 * The gallery takes the height that the information and the bottom bar leave over, and that height
 * reaches the images through onLayout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  gallery: { flex: 1, marginTop: 20 },
  counter: { alignSelf: 'flex-end', marginTop: 40, marginRight: 20, fontSize: 14, color: TEXT_COLORS.secondary },
  info: { marginHorizontal: 18, marginTop: 20, marginBottom: 30, gap: 4 },
  line: { fontSize: 16, color: TEXT_COLORS.secondary },
});
