import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import SearchAddressSnackbar from '@/maptools/components/SearchAddressSnackbar';
import type { StreetAddress } from '@/types/geo';

/** Space between the starting-address field and the hint under it. */
export const SNACKBAR_GAP = 8;

export interface ListSnackbarProps {
  isInSidebar?: boolean;
  snackbarAnchor?: LayoutRectangle | null;
  onAddressSelected?: (address: StreetAddress) => void;
}

/** Where the address hint of the circle and travel-time tools stands: inline in the tool column, else under the field. */
export function ListSnackbar({ isInSidebar = false, snackbarAnchor, onAddressSelected }: ListSnackbarProps) {
  if (isInSidebar) {
    return (
      <View style={styles.inline} testID="list-snackbar">
        <SearchAddressSnackbar onUserLocated={onAddressSelected} />
      </View>
    );
  }
  if (!snackbarAnchor) return null;
  return (
    <View
      style={[styles.over, { top: snackbarAnchor.y + snackbarAnchor.height + SNACKBAR_GAP, left: snackbarAnchor.x }]}
      pointerEvents="box-none"
      testID="list-snackbar"
    >
      <SearchAddressSnackbar onUserLocated={onAddressSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { alignSelf: 'flex-start', marginHorizontal: 24, marginTop: 8 },
  over: { position: 'absolute', right: 0, marginHorizontal: 8, maxWidth: '70%', zIndex: 5 },
});
