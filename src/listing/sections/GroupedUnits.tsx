// The units of a new construction as an accordion of groups; a unit opens
// its own page, its thumbnail its floor plans.
import { useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { screenImageURL } from '@/media/screenImageURL';
import type { Unit } from '@/model/listing/Unit';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { GRAPHICS, ICONS } from '@/ui/icons';
import { isWideScreen } from '@/ui/layout';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';
import { StdTouchable } from '@/ui/StdTouchable';

import { groupName, groupPriceText, groupUnits, initialOpenGroups, unitPriceText, unitText } from './unitGroups';

/**
 * Exported along with the open tone; white-on-grey contrast aside, the darker tone marks an open
 * group together with the chevron's turn.
 */
export const CLOSED_HEADER_COLOR = '#969fa9';
export const OPEN_HEADER_COLOR = '#6a7785';

export function UnitSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Both handlers receive the whole unit, so GroupedUnits can pass the same two functions to all
 * rows without wrapping them.
 */
export interface UnitDetailProps {
  unit: Unit;
  onPress: (unit: Unit) => void;
  onFloorplanPress: (unit: Unit) => void;
}

/** The thumbnail's size: 100 × 75 on a wide screen, else 60 × 45. */
export function thumbnailSize(windowWidth: number) {
  // isWideScreen takes a whole window description, but just the width is known here; height 0 and
  // fontScale 1 fill the remaining fields.
  const width = isWideScreen({ width: windowWidth, height: 0, fontScale: 1 }) ? 100 : 60;
  // Keeps a 4:3 shape: 100 × 3 / 4 = 75 and 60 × 3 / 4 = 45. Rounding changes neither, but keeps
  // the height whole if a width is altered.
  return { width, height: Math.round((width * 3) / 4) };
}

export function UnitDetail({ unit, onPress, onFloorplanPress }: UnitDetailProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The one size serves the frame, the image and the requested URL, so the picture asked for
  // matches the box it is drawn in.
  const size = thumbnailSize(windowWidth);
  // The first floor plan stands for the unit. An empty list gives undefined, but floorplans itself
  // must be an array.
  const floorplan = unit.floorplans[0]?.uri;
  // An empty string means no picture: it selects the bundled graphic and the other testID below.
  // The thumbnail can be pressed in that case too, and the handler still gets the unit.
  const uri = floorplan ? screenImageURL(size.width, size.height, 'cover', floorplan) : '';
  return (
    <View style={styles.unitRow} testID="unit-row">
      {/* Two neighbouring tap targets, not one inside the other: nested controls confuse screen readers. */}
      <StdTouchable
        onPress={() => onFloorplanPress(unit)}
        accessibilityLabel="Planimetrie"
        testID="unit-floorplan"
        activeOpacity={0.7}
      >
        <View style={size}>
          <Image
            source={uri ? { uri } : GRAPHICS.no_image}
            style={size}
            resizeMode="cover"
            testID={uri ? 'unit-floorplan-image' : 'unit-no-image'}
          />
          <Image source={ICONS.i16.plus_rounded} style={styles.plus} />
        </View>
      </StdTouchable>
      <StdTouchable onPress={() => onPress(unit)} style={styles.unitBody} activeOpacity={0.7} testID="unit-open">
        <Txt variant="body.s" style={styles.unitText}>
          {unitText(unit)}
        </Txt>
        <Txt variant="body.s" bold style={styles.unitPrice}>
          {unitPriceText(unit)}
        </Txt>
        <Image source={ICONS.control.chevron_s} style={styles.chevron} />
      </StdTouchable>
    </View>
  );
}

export interface GroupedUnitsProps {
  /**
   * Typed as unknown because the entries come in raw; groupUnits turns them into the groups of
   * typed units that are drawn.
   */
  units: readonly unknown[];
  onUnitPress: (unit: Unit) => void;
  onFloorplanPress: (unit: Unit) => void;
}

export function GroupedUnits({ units, onUnitPress, onFloorplanPress }: GroupedUnitsProps) {
  // Regrouped when the array itself is a new one, so toggling a group or a parent's redraw with
  // the same list costs no new grouping. An array changed in place would not be noticed.
  const groups = useMemo(() => groupUnits(units), [units]);
  // Chosen once, at first display; later lists keep the set.
  const [open, setOpen] = useState<readonly number[]>(() => initialOpenGroups(groups.length, units.length));
  // Several groups may be open at once. With [0, 2] open, pressing 2 leaves [0] and then pressing
  // 1 gives [0, 1]; the order has no meaning, as the list is just searched. The updater form works
  // on the latest state, so two quick presses both count.
  const toggle = (index: number) =>
    setOpen((current) => (current.includes(index) ? current.filter((i) => i !== index) : [...current, index]));
  return (
    <View style={styles.accordion} testID="grouped-units">
      {groups.map((group, index) => {
        // Groups are remembered by position, not by name: if a later list puts another group at
        // index 1, that one takes over the open state.
        const isOpen = open.includes(index);
        // Needed for the corners: the last header is rounded at the bottom while closed, but when
        // open its rows follow and it must end straight.
        const isLast = index === groups.length - 1;
        const name = groupName(group);
        // Shown in the header and joined to the name in the spoken label; when it is empty, trim
        // removes the blank left at the end of the label.
        const price = groupPriceText(group);
        // The group's key is its index, matching how the open set is kept. A row's key joins the
        // unit's id and its position, so repeated or missing ids still give distinct keys.
        // Separators start at the second row, so three units get two. Rows of a closed group are
        // not mounted, and their thumbnails are not requested until it opens.
        return (
          <View key={index}>
            <StdTouchable
              onPress={() => toggle(index)}
              activeOpacity={0.8}
              {...stateAccessibility('button', { expanded: isOpen })}
              accessibilityLabel={`${name} ${price}`.trim()}
              testID="unit-group-header"
              style={[
                styles.header,
                { backgroundColor: isOpen ? OPEN_HEADER_COLOR : CLOSED_HEADER_COLOR },
                index === 0 ? styles.firstHeader : null,
                isLast && !isOpen ? styles.lastHeader : null,
              ]}
            >
              <Txt variant="title.xxs" color={TEXT_COLORS.inverse} style={styles.groupName}>
                {name}
              </Txt>
              <Txt variant="body.xs" color={TEXT_COLORS.inverse} style={styles.groupPrice}>
                {`${price} `}
              </Txt>
              <Image
                source={ICONS.control.chevron_s}
                style={[styles.chevron, styles.inverse, { transform: [{ rotate: isOpen ? '270deg' : '90deg' }] }]}
              />
            </StdTouchable>
            {isOpen ? (
              <View testID="unit-group-rows">
                {group.units.map((unit, row) => (
                  <View key={`${unit.id}-${row}`}>
                    {row > 0 ? <UnitSeparator /> : null}
                    <UnitDetail unit={unit} onPress={onUnitPress} onFloorplanPress={onFloorplanPress} />
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The gap of 1 in the accordion leaves a thin line between neighbouring groups. In a unit row the
 * text and price share the space 2 to 8, but the text keeps at least 100: of 226 points its share
 * would be about 45, so it takes 100 and leaves 126 to the price. The plus icon is absolute so
 * that it lies on the thumbnail's lower right corner without adding height.
 */
const styles = StyleSheet.create({
  accordion: { gap: 1 },
  header: { minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  firstHeader: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  lastHeader: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  groupName: { flex: 4 },
  groupPrice: { flex: 6, textAlign: 'right' },
  chevron: { width: 16, height: 16, marginLeft: 8 },
  inverse: { tintColor: TEXT_COLORS.inverse },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_COLORS.fourth },
  unitRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  unitBody: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  unitText: { flex: 2, minWidth: 100 },
  unitPrice: { flex: 8, textAlign: 'right' },
  plus: { position: 'absolute', right: 2, bottom: 2, width: 16, height: 16 },
});
