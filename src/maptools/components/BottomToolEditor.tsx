/*
 * Picks the bottom panel that matches the current tool status and wires its controls to the tool
 * editor's context. State flows one way: the panels show values from toolState and the results
 * preview, and user input goes back as dispatched actions, except for confirm and filters, which
 * call the props. The circle and nearby panels appear wherever the component is used, while the
 * three polygon ones need isInQueryBuilder.
 */
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TravelMode } from '@/core/constants';
import { Q } from '@/model/query';
import type { LatLng, StreetAddress } from '@/types/geo';
import { ICONS } from '@/ui/icons';
import { isOverlayModal, isShortScreen } from '@/ui/layout';
import { MainButton, Type } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

import { confirmCaption, filtersCaption } from '../bottomPanelCaptions';
import { useToolEditorContextOptional } from '../ToolEditorProvider';
import { DEFAULT_CIRCLE_RADIUS, ToolStatus } from '../toolState';
import { AroundAtTip } from './AroundAtTip';
import { NearByTip } from './NearByTip';
import { TipConfirmRow } from './TipConfirmRow';

/** A point without a chosen address (its lookup failed) is told by its own text. */
function pointText(text: string | undefined, point: LatLng | undefined): StreetAddress | undefined {
  // Both parts are needed: without a text there is nothing to show, and without a point there are
  // no coordinates to give.
  if (!text || !point) return undefined;
  // The text travels in the town field with street and number left empty, so it can pass as an
  // address without claiming a street.
  return { town: text, street: '', number: '', latitude: point.latitude, longitude: point.longitude };
}

/**
 * Passing onOpenFiltersPress also changes the confirm caption, from "Conferma (…)" to "Vedi …".
 */
export interface BottomToolEditorProps {
  onConfirmArea: () => void;
  isInQueryBuilder?: boolean;
  disabled?: boolean;
  onOpenFiltersPress?: () => void;
  isInSidebar?: boolean;
  /** A turned phone: the panels drop their spacing so that the map keeps room. */
  compact?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The panel at the bottom of a map with the tools open: the active tool's controls and its confirm. */
export function BottomToolEditor({
  onConfirmArea,
  isInQueryBuilder = false,
  disabled = false,
  onOpenFiltersPress,
  isInSidebar = false,
  compact = false,
  onLayout,
}: BottomToolEditorProps) {
  // The context may be absent, so each of these values can be undefined until the check below.
  const { toolState, setToolState, toolSearchModel, toolResultsPreview, dispatchToolAction } =
    useToolEditorContextOptional();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const container = isInSidebar ? styles.inFlow : styles.fixed;

  const status = toolState?.toolStatus;
  // This return must stay below the hooks, which have to run in the same order on each render. The
  // empty container still gets onLayout, so the caller's measurement follows when the panel
  // disappears.
  if (!status || !toolSearchModel || !setToolState || !dispatchToolAction) {
    return <View style={container} pointerEvents="box-none" onLayout={onLayout} />;
  }

  // The long address form needs height, so it is limited to a sidebar on a window that is not
  // short.
  const extendedAddress = isInSidebar && !isShortScreen(window);
  // The safe area is added only in the query builder when it is not an overlay modal. With an
  // inset of 34, the tip panels get 34 of bottom padding and the floating buttons 34 + 16 = 50.
  const bottomInset = isInQueryBuilder && !isOverlayModal(window) ? insets.bottom : 0;
  // With no preview the count is 0, so the caption says there are no results.
  const count = toolResultsPreview?.count ?? 0;
  const isLoading = !!toolResultsPreview?.isLoading;
  const buttonText = confirmCaption(count, !!onOpenFiltersPress);
  const secondaryButtonText = filtersCaption(Q.getFilterCount(toolSearchModel.search.query));
  // Shared by the circle and nearby tips, so that their confirm rows and spacing stay alike.
  const common = {
    buttonText,
    action: onConfirmArea,
    disabled,
    isLoading,
    secondaryAction: onOpenFiltersPress,
    secondaryButtonText,
    extendedAddress,
    compact,
  };
  const padded = { paddingBottom: bottomInset };

  // Stays null for a status without a branch below, and for the polygon statuses outside the query
  // builder; the container is then rendered empty.
  let content = null;
  if (status === ToolStatus.CIRCLE_EDITING) {
    // A radius of 0 is treated like a missing one, and the slider gets DEFAULT_CIRCLE_RADIUS.
    const radius = toolState.circle?.radius;
    // The chosen address comes first and the circle's own text is the fallback. Dragging sends
    // radiusChanged with each reported value, and letting go sends radiusReleased without one, so
    // the reducer must already hold the radius by then.
    content = (
      <View style={padded}>
        <AroundAtTip
          {...common}
          address={toolState.selectedAddress ?? pointText(toolState.circle?.address, toolState.circle?.center)}
          sliderValue={radius ? radius : DEFAULT_CIRCLE_RADIUS}
          onSliderChange={(value) => dispatchToolAction({ type: 'radiusChanged', radius: value })}
          onSliderRelease={() => dispatchToolAction({ type: 'radiusReleased' })}
        />
      </View>
    );
  } else if (status === ToolStatus.NEARBY_EDITING) {
    // Same address fallback as for the circle, taken from the starting point. Time and mode are
    // dispatched separately, so either can still be undefined when this panel renders.
    content = (
      <View style={padded}>
        <NearByTip
          {...common}
          address={
            toolState.selectedAddress ??
            pointText(toolState.nearby?.startingPoint?.address, toolState.nearby?.startingPoint?.coordinates)
          }
          selectedTravelTime={toolState.nearby?.travel_time}
          selectedVehicle={toolState.nearby?.travel_mode as TravelMode | undefined}
          travelTimeSelectAction={(minutes) => dispatchToolAction({ type: 'travelTimeChosen', minutes })}
          vehicleSelectAction={(mode) => dispatchToolAction({ type: 'travelModeChosen', mode })}
        />
      </View>
    );
  } else if (isInQueryBuilder && status === ToolStatus.POLYGON_NAVIGATING) {
    // With box-none the strip around the button lets touches through to the map, which can still
    // be moved before drawing starts.
    content = (
      <View style={[styles.floating, { paddingBottom: bottomInset + 16 }]} pointerEvents="box-none">
        <MainButton
          type={Type.PRIMARY}
          caption="Inizia a disegnare"
          icon={ICONS.map.draw}
          onPress={() => dispatchToolAction({ type: 'startDrawing' })}
        />
      </View>
    );
  } else if (isInQueryBuilder && status === ToolStatus.POLYGON_DRAWING) {
    // The same pass-through matters more here, since the finger draws on the map beneath the hint
    // and the cancel button.
    content = (
      <View style={[styles.floating, { paddingBottom: bottomInset + 16 }]} pointerEvents="box-none">
        <Txt variant="body.s" color={TEXT_COLORS.primary} style={styles.label}>
          Disegna la tua area
        </Txt>
        <MainButton
          type={Type.TERTIARY_LOW_EMPHASIS}
          caption="Annulla"
          onPress={() => dispatchToolAction({ type: 'cancelDrawing' })}
        />
      </View>
    );
  } else if (isInQueryBuilder && status === ToolStatus.POLYGON_DRAWN) {
    // A finished polygon has no value to adjust, so it gets the confirm row alone. The bottom
    // inset comes last in the style array and replaces the panel's own bottom padding, even when
    // it is 0.
    content = (
      <View style={[styles.polygonPanel, compact ? styles.compactPanel : null, padded]}>
        <TipConfirmRow
          buttonText={buttonText}
          action={onConfirmArea}
          secondaryButtonText={secondaryButtonText}
          secondaryAction={onOpenFiltersPress}
          disabled={disabled}
          isLoading={isLoading}
        />
      </View>
    );
  }

  // The container takes no touches itself, only its children do, so the map stays usable wherever
  // no panel covers it.
  return (
    <View style={container} pointerEvents="box-none" testID="bottom-tool-editor" onLayout={onLayout}>
      {content}
    </View>
  );
}

/**
 * The fixed form is pinned over the bottom of its parent and takes no room in the layout; inFlow
 * is used in a sidebar and does take room.
 */
const styles = StyleSheet.create({
  fixed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inFlow: { width: '100%' },
  floating: { alignItems: 'center', gap: 8 },
  label: { backgroundColor: BG_COLORS.primary, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  polygonPanel: { backgroundColor: BG_COLORS.primary, padding: 16 },
  compactPanel: { paddingVertical: 8 },
});
