import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { QueryBuilderBottomSheetContext } from './context';
import { QueryBuilderBottomSheet } from './QueryBuilderBottomSheet';
import type {
  QueryBuilderBottomSheetContextValue,
  QueryBuilderBottomSheetHandle,
  QueryBuilderBottomSheetPayload,
} from './types';
import { useQueryBuilderBottomSheet } from './useQueryBuilderBottomSheet';

const doNothing = () => {};

/** Stands in until the engine installs the real handle, in the provider's first drawing. */
const DETACHED_HANDLE: QueryBuilderBottomSheetHandle = {
  show: () => false,
  hide: doNothing,
  doAfterHide: doNothing,
  setOnExecuteSearch: doNothing,
  setOnOpenFilters: doNothing,
  setOnResetFilter: doNothing,
};

/**
 * Holds the query builder's one bottom sheet around its stack of screens:
 * pads the screens by the collapsed sheet and draws the sheet over them.
 */
export function QueryBuilderBottomSheetProvider({ children }: { children?: ReactNode }) {
  const bottomSheetRef = useRef<QueryBuilderBottomSheetHandle>(DETACHED_HANDLE);
  const [bottomSheetPayload, updateBottomSheetPayload] = useState<QueryBuilderBottomSheetPayload>();
  const sheet = useQueryBuilderBottomSheet({ bottomSheetPayload, bottomSheetRef });
  const value = useMemo<QueryBuilderBottomSheetContextValue>(
    () => ({ bottomSheetRef, bottomSheetPayload, updateBottomSheetPayload }),
    [bottomSheetPayload],
  );
  return (
    <QueryBuilderBottomSheetContext.Provider value={value}>
      <View style={styles.fill}>
        <Animated.View style={[styles.fill, sheet.paddingBottomAnimatedStyle]}>{children}</Animated.View>
        <QueryBuilderBottomSheet {...sheet} />
      </View>
    </QueryBuilderBottomSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
