/*
 * Draws the heading of the open tool and, for circle and nearby tools, a starting-address field
 * that gives way to an address search. The parent owns whether the search is open; the tool's
 * state comes from context, and a chosen address leaves through onAddressSelected. Addresses from
 * the search, from address management and from the device position pass through one callback, so
 * they are recorded and forwarded alike. The hooks run before the early return for an unset tool,
 * because React needs the same hook order on each draw.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import { getFormattedAddress } from '@/geo/location/addressFormat';
import { useSearchNavigationCommands, type SearchNavigation } from '@/shell/searchNavigation';
import { Q } from '@/model/query';
import { dismissKeyboardThenDo } from '@/shell/NavigationHelper';
import type { StreetAddress } from '@/types/geo';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { ICONS } from '@/ui/icons';
import { isShortScreen } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';
import { RemoveButtonSmall } from '@/ui/RemoveButtons';
import { Spinner } from '@/ui/Spinner';
import { StdTouchable } from '@/ui/StdTouchable';
import type { AddressType } from '@/where/addressSearch';
import { LocationFlowModals } from '@/where/LocationFlowModals';
import { SearchAddress } from '@/where/SearchAddress';
import { useLocateUserWithGoogleData } from '@/where/useLocateUser';

import { getToolInfoByToolStatus } from '../toolInfo';
import { useToolEditorContextOptional } from '../ToolEditorProvider';
import { isCircleStatus, isNearbyStatus, ToolStatus } from '../toolState';
import { useRecordRecentAddress } from '../useRecordRecentAddress';

export const START_ADDRESS_PLACEHOLDER = 'Cerca indirizzo di partenza';
/**
 * Used when phoneMarginTop is missing or 0.
 */
const MIN_BAND_HEIGHT = 46;
const TEXT_SCALE = 1.2;

export interface TopToolEditorProps {
  isInSidebar?: boolean;
  /**
   * Outside the sidebar this also shifts the whole component up by the same amount: 60 gives a top
   * of -60 and a band at least 60 high.
   */
  phoneMarginTop?: number;
  isSearchAddressVisible: boolean;
  setIsSearchAddressVisible: (visible: boolean) => void;
  isFromResults?: boolean;
  /**
   * Receives the address row's box relative to this component's root view, not to the screen. It
   * is not called while the row is hidden.
   */
  onSnackbarAnchorLayout?: (layout: LayoutRectangle) => void;
  onAddressSelected: (address: StreetAddress) => void;
  /** A turned phone: the tool's text and the address field share one row. */
  compact?: boolean;
  /**
   * Reports the layout of the whole component, whereas onSnackbarAnchorLayout covers the address
   * row alone.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The band at the top of a map with a tool open: the tool's text and, for the point tools, the starting address. */
export function TopToolEditor({
  isInSidebar = false,
  phoneMarginTop,
  isSearchAddressVisible,
  setIsSearchAddressVisible,
  isFromResults,
  onSnackbarAnchorLayout,
  onAddressSelected,
  compact = false,
  onLayout,
}: TopToolEditorProps) {
  // The state and the dispatcher may be missing, hence the optional chaining below; without a tool
  // state nothing is drawn.
  const { toolState, toolSearchModel, dispatchToolAction } = useToolEditorContextOptional();
  const navigation = useNavigation() as unknown as SearchNavigation;
  const commands = useSearchNavigationCommands({ navigation });
  const record = useRecordRecentAddress();
  const window = useWindowDimensions();

  // Memoized because the location hook and the manage callback both take it, and a new function on
  // each draw would rebuild manage each time.
  const select = useCallback(
    (address: StreetAddress) => {
      // The bookkeeping starts first; the tool moves without waiting for an account.
      record(address);
      onAddressSelected(address);
    },
    [record, onAddressSelected],
  );
  // A located address ends in the same select as a typed one, so the field shows it once the
  // parent has put it into the tool's state.
  const { onLocateUserPress, isLoading, genericTextModalState, enableLocationModalState } = useLocateUserWithGoogleData(
    select,
    true,
  );

  // Passes select along with the request, so an address picked in address management is treated
  // like one found here. The keyboard is dismissed before that command runs.
  const manage = useCallback(
    (addressesType: AddressType) =>
      dismissKeyboardThenDo(() =>
        commands.openManageAddresses({ addressesType, onAddressSelected: select, isFromResults }),
      ),
    [commands, select, isFromResults],
  );

  useBackHandler(
    useCallback(() => {
      // Returning false leaves the back press to other handlers, so with the search closed the
      // usual back action still happens.
      if (!isSearchAddressVisible) return false;
      setIsSearchAddressVisible(false);
      // Claims the press: the first back closes the search, and a second one is left to the other
      // handlers.
      return true;
    }, [isSearchAddressVisible, setIsSearchAddressVisible]),
  );

  const status = toolState?.toolStatus;
  // Covers both a missing status and the explicit UNSET one. It has to stay below the hooks, or
  // their number would change when a tool opens.
  if (!status || status === ToolStatus.UNSET) return null;

  // The query type is passed on when a search model exists; otherwise the info is chosen from the
  // status alone.
  const info = getToolInfoByToolStatus(
    status,
    toolSearchModel ? Q.getQueryType(toolSearchModel.search.query) : undefined,
  );
  // The field and the open search exclude each other, so the address is never offered in two
  // places at once. Other kinds of tool get neither the field nor its locate button.
  const showsField = !isSearchAddressVisible && (isCircleStatus(status) || isNearbyStatus(status));
  const selected = toolState.selectedAddress;
  // Applies in the sidebar as well, unlike the upward shift. A phoneMarginTop of 0 counts as not
  // set and gives 46.
  const bandHeight = phoneMarginTop ? phoneMarginTop : MIN_BAND_HEIGHT;

  const onAnchorLayout = (event: LayoutChangeEvent) => onSnackbarAnchorLayout?.(event.nativeEvent.layout);
  // Opening the search makes showsField false, which also ends the shared row: the band goes back
  // to full width above the search.
  const inRow = compact && !isInSidebar && showsField;

  // With box-none the root lets touches through to what lies beneath, while its children still
  // receive theirs. Outside the sidebar the band stays visible above an open search; in the
  // sidebar both heading and band make way for it.
  return (
    <View
      style={[
        isInSidebar ? styles.sidebar : styles.phone,
        !isInSidebar && phoneMarginTop ? { top: -phoneMarginTop } : null,
        !isInSidebar && isSearchAddressVisible ? styles.fullHeight : null,
        inRow ? styles.row : null,
      ]}
      pointerEvents="box-none"
      testID="top-tool-editor"
      onLayout={onLayout}
    >
      {isInSidebar && !isSearchAddressVisible ? (
        <View style={styles.sidebarHead}>
          {info.sidebarIcon && !isShortScreen(window) ? <Image source={info.sidebarIcon} /> : null}
          <Txt
            variant="title.s"
            bold
            style={styles.title}
            maxFontSizeMultiplier={TEXT_SCALE}
            accessibilityRole="header"
          >
            {info.title}
          </Txt>
        </View>
      ) : null}
      {!(isInSidebar && isSearchAddressVisible) ? (
        <View style={[styles.band, { minHeight: bandHeight }, inRow ? styles.bandInRow : null]}>
          <Txt color={TEXT_COLORS.primary} centered style={styles.description} maxFontSizeMultiplier={TEXT_SCALE}>
            {info.description}
          </Txt>
        </View>
      ) : null}
      {showsField ? (
        <View
          style={[styles.fieldRow, inRow ? styles.fieldInRow : null]}
          onLayout={onAnchorLayout}
          testID="start-address-row"
        >
          <View style={styles.field}>
            <Pressable
              accessibilityRole="button"
              style={styles.fieldPress}
              onPress={() => {
                // A press during a position lookup is ignored, so the search does not open while a
                // located address may still arrive. The control beside the field follows the same
                // flag: a spinner while loading, then a remove button if an address is set,
                // otherwise the locate button.
                if (!isLoading) setIsSearchAddressVisible(true);
              }}
              testID="start-address-field"
            >
              <Image source={ICONS.i24.magnify} style={styles.magnify} />
              <Txt flex={1} numberOfLines={1}>
                {selected ? getFormattedAddress(selected) : START_ADDRESS_PLACEHOLDER}
              </Txt>
            </Pressable>
            {isLoading ? (
              <Spinner size="small" color={TEXT_COLORS.brand} />
            ) : selected ? (
              <RemoveButtonSmall
                accessibilityLabel="Rimuovi indirizzo"
                onPress={() => dispatchToolAction?.({ type: 'removeAddress' })}
              />
            ) : (
              <StdTouchable accessibilityLabel="Usa la tua posizione" onPress={() => onLocateUserPress()}>
                <Image source={ICONS.map.my_location} style={styles.locate} />
              </StdTouchable>
            )}
          </View>
        </View>
      ) : null}
      {isSearchAddressVisible ? (
        <View style={styles.search}>
          <SearchAddress
            onAddressSelected={select}
            manageAddressesSelected={manage}
            close={() => setIsSearchAddressVisible(false)}
            isInSidebar={isInSidebar}
          />
        </View>
      ) : null}
      <LocationFlowModals
        genericTextModalState={genericTextModalState}
        enableLocationModalState={enableLocationModalState}
      />
    </View>
  );
}

/**
 * The phone variant floats over its parent, and fullHeight pins its bottom edge too, so an open
 * search covers the area. In the shared row, width: undefined cancels the 100% of the base styles,
 * letting flex: 1 split the row evenly between text and field; these styles must therefore come
 * later in the style arrays.
 */
const styles = StyleSheet.create({
  phone: { position: 'absolute', top: 0, left: 0, right: 0 },
  fullHeight: { bottom: 0, backgroundColor: BG_COLORS.primary },
  sidebar: { width: '100%', alignItems: 'center' },
  sidebarHead: { alignItems: 'center', gap: 8, paddingTop: 16 },
  title: { fontSize: 20 },
  band: {
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: BG_COLORS.primary,
  },
  description: { fontSize: 16, lineHeight: 19 },
  fieldRow: { paddingHorizontal: 8, paddingTop: 8, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: BG_COLORS.primary },
  bandInRow: { flex: 1, width: undefined, paddingVertical: 4 },
  fieldInRow: { flex: 1, width: undefined, paddingVertical: 4, justifyContent: 'center' },
  // Drawn like a text field: the field opens the search, the button beside it is its own control.
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 6,
    backgroundColor: BG_COLORS.primary,
  },
  fieldPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  magnify: { width: 24, height: 24, tintColor: TEXT_COLORS.secondary },
  locate: { width: 24, height: 24, tintColor: TEXT_COLORS.primary },
  search: { flex: 1, width: '100%', backgroundColor: BG_COLORS.primary },
});
