/*
 * Turns one marker record into the map marker or markers that show it. MapMarker picks a component
 * by the special type; without one, the label decides between a pin and a capsule. The components
 * spread the record's optional settings first and their own props after, so their own value wins
 * where both set one. Marker content is not tracked for changes, so a new look has to come either
 * from a redraw asked for through useRedraw or from a changed key, which makes React mount a new
 * marker.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View, type ImageURISource } from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/core/device';
import { getMarkerProps } from '@/geo/mapLooks';
import { Callout, Marker, type MapMarkerHandle } from '@/platform/maps';
import { SpecialMarkerTypes, type MapMarkerData } from '@/types/geo';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { DeleteMapShapeButton } from '@/ui/RemoveButtons';
import { Txt } from '@/ui/Txt';

/**
 * The press callback gets no argument: a caller that needs the record must close over it.
 */
export type MapMarkerProps = MapMarkerData & { onPress?: () => void };

/** Markers are bitmaps on Android: after a layout their picture must be taken again. */
const REDRAW_DELAY_MS = 10;
/**
 * Lifts a selected listing above the other levels set here, which are 1, 999 and 1000.
 */
const SELECTED_Z_INDEX = 10000;
const VISITED_CAPSULE_COLOR = '#EE5D78';

/**
 * Gives a ref and two ways to take the marker's picture again; the ref must be attached to the
 * marker that should be redrawn. Off Android both are inert: redraw is undefined and redrawSoon
 * does nothing. Image loads call redraw directly, while layouts go through redrawSoon and its
 * short delay.
 */
function useRedraw() {
  const marker = useRef<MapMarkerHandle>(null);
  // The ref is read when the call runs, so a marker unmounted during the delay has left null
  // behind and nothing happens.
  const redraw = () => marker.current?.redraw();
  const redrawSoon = () => {
    if (IS_ANDROID) setTimeout(redraw, REDRAW_DELAY_MS);
  };
  return { marker, redraw: IS_ANDROID ? redraw : undefined, redrawSoon };
}

/** The marker settings that a record carries beyond the marker's own fields. */
function markerSettings({ zIndex, identifier, title }: MapMarkerData) {
  // Copies only the fields that are set, so no prop is passed as an explicit undefined. A zIndex
  // from the record takes effect only on the delete button's marker, the one user of these
  // settings that sets no level of its own.
  const settings: { zIndex?: number; identifier?: string; title?: string } = {};
  if (zIndex !== undefined) settings.zIndex = zIndex;
  if (identifier !== undefined) settings.identifier = identifier;
  if (title !== undefined) settings.title = title;
  return settings;
}

/**
 * A listing without a label. The key joins the id with three flags, so selecting, saving or
 * visiting the listing mounts a new marker instead of changing the old one: listing 7, selected
 * only, has the key "7-true-false-false". The double negation gives a missing flag the same key as
 * a false one.
 */
function ListingPin(props: MapMarkerProps) {
  const { id, coordinate, isSelected, isFavourite, hasAddress, isVisited, onPress } = props;
  const look = getMarkerProps({ isSelected, isFavourite, hasAddress, isVisited });
  // Pictures of the registry are single sources.
  const image = look.image ? (ICONS.map_pin[look.image] as number | ImageURISource) : undefined;
  // Android takes the picture through the marker's image prop and has no child view, so no redraw
  // is needed; elsewhere the picture is a child. A look that names no picture leaves both out.
  return (
    <Marker
      key={`${id}-${!!isSelected}-${!!isFavourite}-${!!isVisited}`}
      {...markerSettings(props)}
      coordinate={coordinate}
      anchor={look.anchor}
      centerOffset={look.centerOffset}
      image={IS_ANDROID ? image : undefined}
      zIndex={isSelected ? SELECTED_Z_INDEX : 1}
      tracksViewChanges={false}
      onPress={onPress}
      accessibilityLabel={isSelected ? 'Annuncio selezionato' : 'Annuncio'}
      testID={`map-marker-${id}`}
    >
      {IS_ANDROID || !image ? undefined : <Image source={image} accessibilityLabel={look.key} />}
    </Marker>
  );
}

/**
 * A listing record with a label. The label is part of the key as well, so a new count mounts a new
 * marker, and the layout of its view then asks for the redraw.
 */
function ListingCapsule(props: MapMarkerProps) {
  const { id, coordinate, label, isSelected, isFavourite, isVisited, onPress } = props;
  const { marker, redrawSoon } = useRedraw();
  // Only the presence of a label is passed, so the anchor and offset stay the same whatever the
  // flags are; selection, visit and heart are shown by the fill and the content below.
  const look = getMarkerProps({ hasLabel: true });
  // Selection wins over a visit: a capsule that is both gets the accent fill, and the visited
  // colour returns once it is deselected.
  const fill = isSelected ? BG_COLORS.accent : isVisited ? VISITED_CAPSULE_COLOR : BG_COLORS.brand;
  return (
    <Marker
      key={`${id}-${!!isSelected}-${!!isFavourite}-${!!isVisited}-${label}`}
      ref={marker}
      {...markerSettings(props)}
      coordinate={coordinate}
      anchor={look.anchor}
      centerOffset={look.centerOffset}
      stopPropagation
      tracksViewChanges={false}
      zIndex={isSelected ? SELECTED_Z_INDEX : 1}
      onPress={onPress}
      accessibilityLabel={`${label} annunci${isSelected ? ', selezionati' : ''}`}
      testID={`map-marker-${id}`}
    >
      <View style={[styles.capsule, { backgroundColor: fill }]} onLayout={redrawSoon} testID={`map-capsule-${id}`}>
        {isFavourite ? (
          <Image source={ICONS.i32.heart_filled} style={styles.capsuleHeart} testID="favourite-heart" />
        ) : null}
        <Txt variant="body.xs" color={TEXT_COLORS.inverse}>
          {label}
        </Txt>
      </View>
    </Marker>
  );
}

/** A label box: the first line large, the others together below it. */
export function MultilineLabel({ labelLines }: { labelLines: string[] }) {
  // With "A\nB\nC" split into three lines, A goes in the large text, and B and C share one caption
  // joined by a line break. A single line draws no caption.
  const [first, ...rest] = labelLines;
  return (
    <View style={styles.label}>
      <Txt variant="body.m" centered>
        {first}
      </Txt>
      {rest.length > 0 ? (
        <Txt variant="caption" centered>
          {rest.join('\n')}
        </Txt>
      ) : null}
    </View>
  );
}

/** The heart of a saved or savable address; on Android a glyph, which lets the touch reach the callout. */
export function FavouriteIcon({ isFavourite }: { isFavourite?: boolean }) {
  if (IS_ANDROID) {
    return isFavourite ? (
      <Txt style={styles.glyphFilled} color={TEXT_COLORS.brand} testID="favourite-heart">
        ♥
      </Txt>
    ) : (
      <Txt style={styles.glyphEmpty} color={TEXT_COLORS.primary} testID="favourite-heart">
        ♡
      </Txt>
    );
  }
  // The tint gives the picture the same two colours that the glyphs have on Android.
  return (
    <Image
      source={isFavourite ? ICONS.i24.heart_filled : ICONS.i24.heart}
      style={[styles.heart, { tintColor: isFavourite ? TEXT_COLORS.brand : TEXT_COLORS.primary }]}
      resizeMode="contain"
      testID="favourite-heart"
    />
  );
}

/**
 * Yields at least one entry, because splitting an empty string gives a list with one empty string.
 * A missing label therefore becomes [''], and reading the first line is valid for callers.
 */
function labelLines(label: string | undefined): string[] {
  return (label ?? '').split('\n');
}

/**
 * A picture with a callout that holds the label and, for a record with an address, the heart. The
 * press handler sits on the callout, not on the marker. The favourite flag is in the key, so
 * toggling the heart mounts a new marker with the right icon.
 */
function TooltipMarker({
  picture,
  anchor,
  centerOffset,
  ...props
}: MapMarkerProps & {
  picture: 'flag' | 'address';
  /**
   * The anchor is a fraction of the marker's size and centerOffset a distance from its centre;
   * both describe the same placement, so change them together. For the flag, 0.14 of the 32 wide
   * picture is about 4.5 from its left edge, which puts the centre some 11 to the right of the
   * coordinate, the x of its offset.
   */
  anchor: { x: number; y: number };
  centerOffset: { x: number; y: number };
}) {
  const { id, coordinate, label, hasAddress, isFavourite, onPress } = props;
  const { marker, redraw } = useRedraw();
  return (
    <Marker
      key={`${id}-${!!isFavourite}`}
      ref={marker}
      {...markerSettings(props)}
      coordinate={coordinate}
      anchor={anchor}
      centerOffset={centerOffset}
      zIndex={1000}
      stopPropagation
      tracksViewChanges={false}
      accessibilityLabel={label || 'Indirizzo'}
      testID={`map-marker-${id}`}
    >
      <Image source={ICONS.map_pin[picture]} style={styles.flag} fadeDuration={0} onLoad={redraw} />
      <Callout tooltip onPress={onPress}>
        <View style={styles.callout}>
          <Txt variant="body.xs" numberOfLines={1} style={styles.calloutText}>
            {label}
          </Txt>
          {hasAddress ? <FavouriteIcon isFavourite={isFavourite} /> : null}
        </View>
      </Callout>
    </Marker>
  );
}

/**
 * Two markers on one coordinate: the flag, and below it a label box when there is text. The box
 * sits one level under the flag and takes no press handler. Its key contains the text, so a
 * changed label is drawn by a new marker.
 */
function FlagMarker(props: MapMarkerProps) {
  const { id, coordinate, label, onPress } = props;
  const { marker, redraw } = useRedraw();
  // More than one line moves the box down by 32 instead of 24. Only the first line is read out:
  // "Casa\nInterno 4" uses 32 and is announced as "Casa".
  const lines = labelLines(label);
  return (
    <>
      {label ? (
        <Marker
          key={`label-${id}-${label}`}
          coordinate={coordinate}
          anchor={{ x: 0.5, y: -0.5 }}
          centerOffset={{ x: 0, y: lines.length > 1 ? 32 : 24 }}
          zIndex={999}
          stopPropagation
          tracksViewChanges={false}
          testID={`map-marker-${id}-label`}
        >
          <MultilineLabel labelLines={lines} />
        </Marker>
      ) : null}
      <Marker
        ref={marker}
        {...markerSettings(props)}
        coordinate={coordinate}
        anchor={{ x: 0.14, y: 0.9 }}
        centerOffset={{ x: 11, y: -14 }}
        zIndex={1000}
        stopPropagation
        tracksViewChanges={false}
        onPress={onPress}
        accessibilityLabel={lines[0] || 'Punto indicato'}
        testID={`map-marker-${id}`}
      >
        <Image source={ICONS.map_pin.flag} style={styles.flag} fadeDuration={0} onLoad={redraw} />
      </Marker>
    </>
  );
}

/**
 * Two markers on one coordinate: a stick standing on the point and the delete button above it. The
 * stick is 24 high, so its centre offset of -12 puts its foot on the coordinate; the button's
 * anchor beyond 1 lifts it clear of the point. Only the button takes the press.
 */
function DeleteHandle(props: MapMarkerProps) {
  const { id, coordinate, onPress } = props;
  const { marker, redraw, redrawSoon } = useRedraw();
  return (
    <>
      <Marker
        coordinate={coordinate}
        anchor={{ x: 0.5, y: 1 }}
        centerOffset={{ x: 0, y: -12 }}
        stopPropagation
        tracksViewChanges={false}
        testID={`map-marker-${id}-stick`}
      >
        <View style={styles.stick} onLayout={redrawSoon} />
      </Marker>
      <Marker
        ref={marker}
        {...markerSettings(props)}
        coordinate={coordinate}
        anchor={{ x: 0.5, y: 1.8 }}
        centerOffset={{ x: 0, y: -36 }}
        stopPropagation
        tracksViewChanges={false}
        onPress={onPress}
        accessibilityLabel="Elimina area"
        testID={`map-marker-${id}`}
      >
        <DeleteMapShapeButton redraw={redraw} />
      </Marker>
    </>
  );
}

/**
 * Hangs below its coordinate: anchor y 0 puts the top edge on the point, and the offset of 14 is
 * half the capsule's height of 28. The label is in the key, so a changed text mounts a new marker;
 * without a label only the pencil is drawn.
 */
function EditHandle(props: MapMarkerProps) {
  const { id, coordinate, label, onPress } = props;
  const { marker, redrawSoon } = useRedraw();
  return (
    <Marker
      key={`${id}-${label ?? ''}`}
      ref={marker}
      {...markerSettings(props)}
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0 }}
      centerOffset={{ x: 0, y: 14 }}
      zIndex={1000}
      stopPropagation
      tracksViewChanges={false}
      onPress={onPress}
      accessibilityLabel={label ? `Modifica area, ${label}` : 'Modifica area'}
      testID={`map-marker-${id}`}
    >
      <View style={styles.edit} onLayout={redrawSoon}>
        <Image source={ICONS.i24.pencil} style={[styles.pencil, label ? styles.pencilBeforeLabel : null]} />
        {label ? (
          <Txt variant="body.xs" centered numberOfLines={1} color={TEXT_COLORS.inverse} style={styles.editLabel}>
            {label}
          </Txt>
        ) : null}
      </View>
    </Marker>
  );
}

function LabelMarker(props: MapMarkerProps) {
  const { id, coordinate, label, onPress } = props;
  // An empty text mounts no marker at all, so the key and the accessibility label below have real
  // text.
  if (!label) return null;
  return (
    <Marker
      key={`${id}-${label}`}
      {...markerSettings(props)}
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      centerOffset={{ x: 0, y: 0 }}
      zIndex={1000}
      stopPropagation
      tracksViewChanges={false}
      onPress={onPress}
      accessibilityLabel={label}
      testID={`map-marker-${id}`}
    >
      <MultilineLabel labelLines={labelLines(label)} />
    </Marker>
  );
}

/** One marker: a special marker of its kind, else a listing pin or, with a label, a count capsule. */
export function MapMarker(props: MapMarkerProps) {
  switch (props.specialType) {
    case undefined:
      // An empty label counts as no label and gives a pin, not an empty capsule.
      return props.label ? <ListingCapsule {...props} /> : <ListingPin {...props} />;
    case SpecialMarkerTypes.FLAG_WITH_TOOLTIP:
      // Same anchor and offset as in FlagMarker, so the flag stands on the same spot with or
      // without a tooltip; keep the two in step.
      return <TooltipMarker {...props} picture="flag" anchor={{ x: 0.14, y: 0.9 }} centerOffset={{ x: 11, y: -14 }} />;
    case SpecialMarkerTypes.MOVING_ADDRESS:
      return <TooltipMarker {...props} picture="address" anchor={{ x: 0.5, y: 0.9 }} centerOffset={{ x: 0, y: -14 }} />;
    case SpecialMarkerTypes.FLAG:
      return <FlagMarker {...props} />;
    case SpecialMarkerTypes.DELETE_HANDLE:
      return <DeleteHandle {...props} />;
    case SpecialMarkerTypes.EDIT:
      return <EditHandle {...props} />;
    case SpecialMarkerTypes.LABEL:
      return <LabelMarker {...props} />;
    // A kind without a case draws nothing instead of passing for a listing.
    default:
      return null;
  }
}

/**
 * The capsule and the edit handle have a radius of half their height, so they are circles at
 * minimum width and pills when wider. The label background appends an alpha pair to the colour,
 * which must therefore be a six-digit hex value: "aa" is 170 of 255, about two thirds opaque, and
 * "ff" is fully opaque.
 */
const styles = StyleSheet.create({
  capsule: {
    height: 28,
    minWidth: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BORDER_COLORS.inverse,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  capsuleHeart: { width: 12, height: 12, tintColor: TEXT_COLORS.inverse, marginRight: 4 },
  label: {
    backgroundColor: `${BG_COLORS.primary}${IS_IOS ? 'aa' : 'ff'}`,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 6,
    borderRadius: 3,
    gap: 2,
  },
  glyphFilled: { fontSize: 16 },
  glyphEmpty: { fontSize: 18 },
  heart: { width: 24, height: 24 },
  flag: { width: 32, height: 32 },
  callout: {
    flexDirection: 'row',
    padding: 5,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  calloutText: { width: 220 },
  stick: { width: 2, height: 24, backgroundColor: TEXT_COLORS.tertiary },
  edit: {
    height: 28,
    minWidth: 28,
    borderRadius: 14,
    backgroundColor: BG_COLORS.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pencil: { width: 20, height: 20, tintColor: TEXT_COLORS.inverse },
  pencilBeforeLabel: { marginRight: 7 },
  editLabel: { flexShrink: 1 },
});
