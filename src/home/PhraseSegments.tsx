// The segments of the home's search sentence: a caption and an underlined value, and the where
// segment's variant with the map thumbnail of the stored search.
import { computed, type Observable } from '@legendapp/state';
import { useObservable, useValue } from '@legendapp/state/react';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStaticMapImage } from '@/geo/preview/useStaticMapImage';
import { HomeStoreContext } from '@/home/HomeStoreProvider';
import type { SearchRecord } from '@/types/search';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { FontWeight } from '@/ui/typography';

import {
  drawnSegmentText,
  isCompactWindow,
  isMapQuery,
  segmentFontSize,
  segmentMaxWidthShare,
  searchOfHomeQuery,
} from './homePhraseTexts';
import type { PhraseType } from './phrasePopupMotion';

const NOT_CHOSEN_COLOR = '#F4C78C';
const MAX_SCALE = 1.1;
export const THUMBNAIL_SIZE = 60;

export interface PhraseSegmentProps {
  /** The caption in front of the value. */
  label: string;
  type: PhraseType;
  /** The value shown: the title when set, else the chosen value's label, else `defaultValue`. */
  titleLabel?: string;
  selectedValue?: { label?: string } | null;
  defaultValue?: string;
  count?: number;
  icon?: ImageSourcePropType;
  horizontal?: boolean;
  isTwoRowLayout?: boolean;
  isPopupOpen?: boolean;
  onPhrasePress?: (type: PhraseType) => void;
  setPhraseItemsAnchor?: (type: PhraseType, view: View | null) => void;
}

/**
 * What a segment shows and how large, shared by both variants. `drawn` says what stands on the value's
 * line besides it: the caption unless it is above the value, and the count when it is drawn.
 */
export function usePhraseSegment(
  { label, type, titleLabel, selectedValue, defaultValue, isPopupOpen, onPhrasePress }: PhraseSegmentProps,
  base: number,
  drawn: { captionAbove: boolean; count: number },
) {
  const dims = useWindowDimensions();
  const isCompactLayout = isCompactWindow(dims);
  const chosen = selectedValue?.label;
  const text = titleLabel || chosen || defaultValue || '';
  // A value not chosen shows the default text at the base size; a chosen one is measured as it is drawn.
  const measured = titleLabel || chosen ? drawnSegmentText({ caption: label, text, ...drawn }) : undefined;
  const size = type === 'qExpansion' ? 18 : segmentFontSize(base, dims, measured);
  const isLongText = type !== 'qExpansion' && size === base - 4;
  return {
    dims,
    isCompactLayout,
    isLongText,
    text,
    notChosen: !titleLabel && !chosen,
    labelStyle: { fontSize: size },
    onSelect: () => onPhrasePress?.(type),
    // The count it draws belongs to what it reads, as the screen shows it.
    accessibilityLabel: `${label} ${text}${drawn.count > 0 ? ` +${drawn.count}` : ''}`.trim(),
    accessibilityState: isPopupOpen === undefined ? undefined : { expanded: isPopupOpen },
  };
}

export function PhraseSegment(props: PhraseSegmentProps) {
  const { label, type, count = 0, icon, horizontal, isTwoRowLayout = false, isPopupOpen, setPhraseItemsAnchor } = props;
  const segment = usePhraseSegment(props, 28, { captionAbove: isTwoRowLayout, count });
  const textRef = useRef<Text>(null);
  useEffect(() => {
    setPhraseItemsAnchor?.(type, textRef.current as unknown as View | null);
  }, [type, setPhraseItemsAnchor]);
  return (
    <View
      style={[
        styles.segment,
        isTwoRowLayout ? styles.twoRow : styles.oneRow,
        { maxWidth: segment.dims.width * segmentMaxWidthShare(Boolean(horizontal), segment.isLongText) },
      ]}
    >
      <Text
        ref={textRef}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_SCALE}
        style={[
          styles.caption,
          { fontSize: segment.isCompactLayout ? 16 : 18 },
          isTwoRowLayout ? null : [styles.captionFixed, { marginRight: horizontal ? 8 : 6 }],
        ]}
      >
        {label}
      </Text>
      <Pressable
        onPress={segment.onSelect}
        accessibilityLabel={segment.accessibilityLabel}
        {...stateAccessibility('button', segment.accessibilityState)}
        style={[styles.value, segment.isLongText ? styles.longValue : null]}
        testID={`phrase-${type}`}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[styles.valueText, segment.labelStyle, segment.notChosen ? styles.notChosen : null]}
        >
          {segment.text}
        </Text>
        {count > 0 ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={[styles.valueText, styles.count, segment.labelStyle]}>
            {` +${count}`}
          </Text>
        ) : null}
        {icon !== undefined ? (
          <Image source={icon} style={styles.icon} />
        ) : (
          // The control chevron points right: turned down, and up while the popup is open.
          <Image
            source={ICONS.control.chevron}
            style={[styles.icon, isPopupOpen ? styles.chevronUp : styles.chevronDown]}
          />
        )}
      </Pressable>
    </View>
  );
}

/** The stored home search as an observable search record, for its map picture. */
function useStoredHomeSearch$(): Observable<SearchRecord | undefined> {
  const homeStore = useContext(HomeStoreContext);
  return useMemo(
    () => computed(() => searchOfHomeQuery(homeStore?.homeQuery$.get()) as SearchRecord | undefined),
    [homeStore],
  );
}

/** The where segment with the stored search's 60 × 60 map picture beside caption and value. */
export function LocalityPhraseSegment(props: PhraseSegmentProps) {
  const { label, type, horizontal } = props;
  // The caption stands over the value and no count is drawn.
  const segment = usePhraseSegment(props, 20, { captionAbove: true, count: 0 });
  const width$ = useObservable(THUMBNAIL_SIZE);
  const height$ = useObservable(THUMBNAIL_SIZE);
  const search$ = useStoredHomeSearch$();
  const image$ = useStaticMapImage({ width$, height$, search$ });
  const image = useValue(() => image$.get());
  const url = 'image' in image ? image.image.url : undefined;
  return (
    // Named by its caption and value as shown, one over the other.
    <Pressable
      onPress={segment.onSelect}
      accessibilityRole="button"
      style={[styles.thumbRow, { maxWidth: segment.dims.width * (horizontal ? 0.3 : 0.7) }]}
      testID={`phrase-${type}`}
    >
      {url ? (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          style={styles.thumbnail}
          accessible={false}
          testID="phrase-thumbnail"
        />
      ) : null}
      <View style={styles.thumbText}>
        <Text numberOfLines={1} maxFontSizeMultiplier={MAX_SCALE} style={[styles.caption, styles.thumbCaption]}>
          {label}
        </Text>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[styles.valueText, segment.labelStyle, segment.notChosen ? styles.notChosen : null]}
        >
          {segment.text}
        </Text>
      </View>
      <Image source={ICONS.i16.pencil} style={styles.thumbIcon} />
    </Pressable>
  );
}

/** The where segment: the thumbnail variant while the stored home search is a map search. */
export function LocalityOrPhraseSegment(props: PhraseSegmentProps) {
  const homeStore = useContext(HomeStoreContext);
  const storedIsMap = useValue(() => {
    const stored = searchOfHomeQuery(homeStore?.homeQuery$.get());
    return !!stored && isMapQuery(stored.query);
  });
  return storedIsMap ? <LocalityPhraseSegment {...props} /> : <PhraseSegment {...props} />;
}

const styles = StyleSheet.create({
  segment: { alignItems: 'center', justifyContent: 'center' },
  oneRow: { flexDirection: 'row' },
  twoRow: { flexDirection: 'column' },
  caption: { color: '#fff' },
  captionFixed: { flexShrink: 0, flexGrow: 0 },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderBottomWidth: 2,
    borderBottomColor: '#fff',
  },
  longValue: { marginBottom: 4 },
  valueText: { color: '#fff', fontWeight: FontWeight.bold, flexShrink: 1 },
  count: { flexShrink: 0 },
  notChosen: { fontStyle: 'italic', color: NOT_CHOSEN_COLOR },
  icon: { width: 16, height: 16, marginLeft: 6, tintColor: '#fff' },
  chevronDown: { transform: [{ rotate: '90deg' }] },
  chevronUp: { transform: [{ rotate: '-90deg' }] },
  thumbRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    paddingTop: 4,
    paddingBottom: 8,
  },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 4 },
  thumbText: { flexShrink: 1, alignItems: 'flex-start' },
  thumbCaption: { fontSize: 16 },
  thumbIcon: { width: 16, height: 16, tintColor: '#fff' },
});
