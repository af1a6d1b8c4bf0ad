// Stand-ins for the home and the query-builder screens.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { searchCtaCaptionConfig } from '@/home/searchCtaCaption';
import { useSearchContext } from '@/model/context';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/model/navigation';
import { Q } from '@/model/query';
import { NavigationHelper, type SiteSection } from '@/shell/NavigationHelper';
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';
import { RouteNames } from '@/shell/routeNames';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';
import { useLatest } from '@/ui/hooks/useLatest';
import { MainButton } from '@/ui/MainButton';

export { Home } from '@/home/Home';

export const PropertyTypeGroupSelectionScreen = placeholderScreen(
  'PropertyTypeGroupSelectionScreen',
  'Che cosa cerchi?',
);
export const PoiSelectionScreen = placeholderScreen('PoiSelectionScreen', 'Scegli un punto di interesse');
export const LicenseTypeGroupSelectionScreen = placeholderScreen(
  'LicenseTypeGroupSelectionScreen',
  "Scegli l'attività",
);

/** What the sheet shows: the search of the focused screen and its count. */
export interface QueryBuilderBottomSheetPayload {
  search: Readonly<SearchRecord>;
  viewport?: Bounds | null;
  resultsCount: number;
  isLoading: boolean;
  canPreview: boolean;
  /** A results page or the save-search screen waits for the search: the button confirms. */
  isConfirmation: boolean;
  onExecute: () => void;
  /** The screen that showed it. */
  owner?: string;
}

export interface QueryBuilderBottomSheetHandle {
  /** Hides the sheet. */
  hide: () => void;
  /** Hides the sheet and runs the action once it is gone. */
  doAfterHide: (action: () => void) => void;
}

export interface QueryBuilderBottomSheetContextValue {
  bottomSheetRef: RefObject<QueryBuilderBottomSheetHandle>;
  bottomSheetPayload: QueryBuilderBottomSheetPayload | undefined;
  /** Shows the sheet with this payload; nothing hides it. */
  updateBottomSheetPayload: (payload: QueryBuilderBottomSheetPayload | undefined) => void;
  /** Hides the sheet when it still shows what `owner` gave it: a screen coming into focus may already have replaced it. */
  releaseBottomSheet: (owner: string) => void;
}

export const HIDE_DELAY_MS = 150;

const QueryBuilderBottomSheetContext = createContext<QueryBuilderBottomSheetContextValue | undefined>(undefined);

export function useQueryBuilderBottomSheetContext(): QueryBuilderBottomSheetContextValue {
  const value = useContext(QueryBuilderBottomSheetContext);
  if (!value) {
    throw new Error('useQueryBuilderBottomSheetContext must be used within a QueryBuilderBottomSheetProvider');
  }
  return value;
}

/**
 * Holds the query builder's bottom sheet; the stand-in draws one search
 * button with the live count of the screen that asked for it.
 */
export function QueryBuilderBottomSheetProvider({ children }: { children?: ReactNode }) {
  const [payload, setPayload] = useState<QueryBuilderBottomSheetPayload>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const handle = useMemo<QueryBuilderBottomSheetHandle>(
    () => ({
      hide: () => setPayload(undefined),
      doAfterHide: (action) => {
        setPayload(undefined);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          action();
        }, HIDE_DELAY_MS);
        timers.current.add(timer);
      },
    }),
    [],
  );
  const bottomSheetRef = useRef<QueryBuilderBottomSheetHandle>(handle);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  const releaseBottomSheet = useCallback(
    (owner: string) => setPayload((current) => (current?.owner === owner ? undefined : current)),
    [],
  );
  const value = useMemo(
    () => ({ bottomSheetRef, bottomSheetPayload: payload, updateBottomSheetPayload: setPayload, releaseBottomSheet }),
    [payload, releaseBottomSheet],
  );
  const shown = payload && (Q.isSearchableQuery(payload.search.query) || payload.viewport) ? payload : undefined;
  return (
    <QueryBuilderBottomSheetContext.Provider value={value}>
      <View style={styles.fill}>
        <View style={styles.fill}>{children}</View>
        {shown ? (
          <ModalBottomBar>
            <MainButton
              testID="query-builder-sheet-button"
              width={MainButton.Width.FULL}
              type={MainButton.Type.PRIMARY}
              isLoading={shown.isLoading}
              caption={searchCtaCaptionConfig({
                resultsCount: shown.resultsCount,
                canPreview: shown.canPreview,
                prefixString: shown.isConfirmation ? 'Conferma' : 'Vedi',
                withBrackets: shown.isConfirmation,
              })}
              onPress={shown.onExecute}
              style={styles.fullWidth}
            />
          </ModalBottomBar>
        ) : null}
      </View>
    </QueryBuilderBottomSheetContext.Provider>
  );
}

export interface VisibleQueryBuilderBottomSheetConfig {
  navigation: SearchNavigation;
  siteSection?: SiteSection | null;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
  onExecuteSearch?: () => void;
  isConfirmationOverride?: boolean;
  executeSearchAfterHide?: boolean;
}

/** While the calling screen has focus, the sheet shows its search and count; leaving it hides the sheet. */
export function useVisibleQueryBuilderBottomSheetConfig({
  navigation,
  siteSection,
  onCommitQueryChange,
  onCommitSRPQuery,
  onExecuteSearch,
  isConfirmationOverride,
  executeSearchAfterHide = false,
}: VisibleQueryBuilderBottomSheetConfig): void {
  const { bottomSheetRef, updateBottomSheetPayload, releaseBottomSheet } = useQueryBuilderBottomSheetContext();
  const owner = useId();
  const { reactiveSearchModel, resultsPreview, viewport, version } = useSearchContext();
  const commands = useSearchNavigationCommands({ navigation, siteSection, onCommitQueryChange, onCommitSRPQuery });
  const focused = useIsScreenFocused();

  // The sheet's button runs what the screen asks for at the moment of the press.
  const execute = useLatest(() => {
    const run = () =>
      onExecuteSearch ? onExecuteSearch() : commands.confirmSearch({ searchModel: reactiveSearchModel });
    if (executeSearchAfterHide) bottomSheetRef.current.doAfterHide(run);
    else run();
  });

  const { count, isLoading, canPreview } = resultsPreview;
  useEffect(() => {
    if (!focused) return;
    const isConfirmation =
      isConfirmationOverride ??
      (NavigationHelper.hasScreenInNavigation(RouteNames.SRP) || NavigationHelper.hasModalOpen(RouteNames.SAVE_SEARCH));
    updateBottomSheetPayload({
      search: reactiveSearchModel.search,
      viewport,
      resultsCount: count,
      isLoading,
      canPreview,
      isConfirmation,
      onExecute: () => execute.current(),
      owner,
    });
  }, [
    focused,
    version,
    reactiveSearchModel,
    viewport,
    count,
    isLoading,
    canPreview,
    isConfirmationOverride,
    updateBottomSheetPayload,
    owner,
    execute,
  ]);

  useEffect(() => {
    if (!focused) return;
    return () => releaseBottomSheet(owner);
  }, [focused, releaseBottomSheet, owner]);
}

const styles = StyleSheet.create({
  fullWidth: { flex: 1 },
  home: { flex: 1 },
  actions: { padding: 24, gap: 12 },
  fill: { flex: 1 },
});
