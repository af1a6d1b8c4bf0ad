// A developer page with the map preview and the static map picture of a few
// fixture searches; the results list and the saved-search cards that use them come later.
import { observable } from '@legendapp/state';
import { useSelector } from '@legendapp/state/react';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { MapPreview } from '@/geo/preview/MapPreview';
import { useStaticMapImage } from '@/geo/preview/useStaticMapImage';
import type { SearchRecord } from '@/types/search';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';

/**
 * Builds a record from the few fields that a sample needs. The query comes after the spread, so a
 * missing or undefined one ends up as an empty object; the cast covers the other fields, which
 * stay unset.
 */
const record = (fields: Partial<SearchRecord>): SearchRecord =>
  ({ sortType: 'rilevanza', hash: '', ...fields, query: fields.query ?? {} }) as SearchRecord;

/**
 * Each name serves as the React key, as the key of the measured width and as the text shown after
 * a press, so names must be unique. The list sits at module level, so each search keeps the same
 * identity across renders.
 */
const SEARCHES: readonly { name: string; search: SearchRecord }[] = [
  {
    name: 'Cerchio a Milano',
    search: record({
      query: { tr: 'vendita', geocircle: [{ circle: { center: [45.4642, 9.19], radius: 1500 } }] },
      center: [45.4642, 9.19],
    }),
  },
  {
    name: 'Area disegnata a Roma',
    search: record({
      query: {
        tr: 'affitto',
        geopolygon: [
          {
            polygon: [
              [41.915, 12.47],
              [41.915, 12.51],
              [41.885, 12.51],
              [41.885, 12.47],
            ],
          },
        ],
      },
      polylines: ['_p~iF~ps|U_ulLnnqC_mqNvxq`@'],
    }),
  },
  {
    name: 'Rettangolo a Torino',
    search: record({
      query: {
        tr: 'vendita',
        geobounds: [
          {
            bounds: [
              [45.09, 7.63],
              [45.04, 7.72],
            ],
          },
        ],
      },
      center: [45.07, 7.68],
    }),
  },
];

/**
 * Shows the static picture for one search in a square, or a short text for as long as the result
 * holds no image.
 */
function StaticMapThumbnail({ search, size }: { search: SearchRecord; size: number }) {
  // The lazy initialiser makes the three observables once, so the hook gets the same inputs on
  // every render. Later changes to the props do not reach them: a thumbnail with another search or
  // size needs a new mount, which suits the fixed samples here.
  const [inputs] = useState(() => ({
    width$: observable(size),
    height$: observable(size),
    search$: observable<SearchRecord | undefined>(search),
  }));
  const image$ = useStaticMapImage(inputs);
  const result = useSelector(() => image$.get());
  // The result is a union, and testing for the key narrows it, so the url below can be read
  // without a cast.
  if (!('image' in result)) {
    return (
      <Txt variant="body.s" color={TEXT_COLORS.secondary}>
        Nessuna immagine
      </Txt>
    );
  }
  return (
    <Image
      testID="static-map-image"
      source={{ uri: result.image.url }}
      style={[styles.thumbnail, { width: size, height: size }]}
      accessibilityLabel="Mappa statica della ricerca"
      accessibilityIgnoresInvertColors
    />
  );
}

export default function PreviewGallery() {
  // Widths by sample name, filled in by onLayout. Until a box has been measured its preview gets
  // 0, so the first render always passes 0 and the real width follows.
  const [widths, setWidths] = useState<Record<string, number>>({});
  const [pressed, setPressed] = useState<string>();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Txt variant="title.s" accessibilityRole="header">
        Anteprime della mappa
      </Txt>
      {pressed ? <Txt testID="preview-pressed">{`Aperta la mappa: ${pressed}`}</Txt> : null}
      {SEARCHES.map(({ name, search }) => (
        <Box key={name} gap={8}>
          <Txt variant="title.xs">{name}</Txt>
          <View
            style={styles.preview}
            onLayout={(event) => {
              const width = event.nativeEvent.layout.width;
              // Returning the same object when the width is unchanged lets React skip the update,
              // so repeated layout events cause no render loop. The updater form matters because
              // several boxes can report together: from {}, widths of 343 for two names end as two
              // entries, where spreading a captured object would lose the first.
              setWidths((all) => (all[name] === width ? all : { ...all, [name]: width }));
            }}
          >
            <MapPreview search={search} width={widths[name] ?? 0} onPress={() => setPressed(name)} />
          </View>
          <Box row gap={16}>
            <StaticMapThumbnail search={search} size={60} />
            <StaticMapThumbnail search={search} size={100} />
          </Box>
        </Box>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed height gives the preview box its size before a width is known, and the hidden overflow
 * clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  preview: { height: 160, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: BORDER_COLORS.fourth },
  thumbnail: { borderRadius: 4, backgroundColor: '#F0F2F5' },
});
