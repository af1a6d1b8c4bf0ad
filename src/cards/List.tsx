import { useSelector } from '@legendapp/state/react';
import type { Observable } from '@legendapp/state';
import {
  createContext,
  createElement,
  isValidElement,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_IOS, IS_TABLET } from '@/core/device';
import { ErrorState } from '@/ui/ErrorState';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { FlatListWithLogo } from '@/where/FlatListWithLogo';

import { LIST_CELL, LIST_SCROLL_VIEW } from './cellLayout';
import { definedProps, getEmptyMessage, getListState } from './emptyMessages';
import type { TypedListItem } from './listItems';
import { DrawTurnsContext, useDrawTurn } from './useDrawTurn';

/** A renderer takes an item's properties; the table keys it by item type. */
export type RendererTable = Readonly<Record<string, ComponentType<Record<string, unknown>>>>;

export type ListProps = Omit<FlatListProps<TypedListItem>, 'data' | 'renderItem'> & {
  data?: readonly TypedListItem[];
  data$?: Observable<TypedListItem[] | undefined>;
  renderers: RendererTable;
  isLoading?: boolean;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  isEmpty?: boolean;
  /** The list's content could not be fetched: its error state, with a way to try again. */
  isError?: boolean;
  /** A later page could not be fetched: the rows stay and the footer offers to try again. */
  isNextPageError?: boolean;
  onRetry?: () => void;
  isRetrying?: boolean;
  contentType?: string;
  listRef?: Ref<FlatList<TypedListItem>>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  /** Rows draw their frame first and their content in a deferred render (see `Row`). */
  deferRowContent?: boolean;
};

export const LIST_LOAD_FAILED_TEXT = 'Impossibile caricare gli annunci. Controlla la connessione e riprova.';

/** The height a row holds while its content is still to be drawn: about a listing card's. */
export const PENDING_ROW_HEIGHT = 420;

/** Told by each row once its content is drawn (a row that does not wait, at once). */
const RowDrawnContext = createContext<() => void>(() => undefined);

/**
 * One row. With `deferred`, the list's own render draws only the row's frame
 * and its content follows on its turn in the list parts' queue, one row per
 * task in the order the rows came (its card's later parts take turns too):
 * the list adds rows in batches, and a batch of whole cards drawn at once is
 * a long task.
 */
const Row = memo(function Row({
  item,
  renderers,
  style,
  deferred = false,
}: {
  item: TypedListItem;
  renderers: RendererTable;
  style?: StyleProp<ViewStyle>;
  deferred?: boolean;
}) {
  const ready = useDrawTurn(deferred);
  const rowDrawn = useContext(RowDrawnContext);
  // Before the paint: the list's loading veil goes in the frame that shows the row.
  useLayoutEffect(() => {
    if (ready) rowDrawn();
  }, [ready, rowDrawn]);
  const Renderer = renderers[item.type];
  if (!Renderer) return null;
  return (
    <View style={style}>
      {ready ? (
        <DrawTurnsContext.Provider value={deferred}>
          <Renderer {...definedProps(item.props)} />
        </DrawTurnsContext.Provider>
      ) : (
        <View style={styles.pendingRow} testID="list-row-pending" />
      )}
    </View>
  );
});

export function LoadingFooter() {
  return (
    <View style={styles.footer} testID="list-loading-footer">
      <ActivityIndicator size="small" color={TEXT_COLORS.brand} accessibilityLabel="Caricamento in corso" />
      <Txt bold color={TEXT_COLORS.secondary} style={styles.footerText}>
        Caricamento in corso...
      </Txt>
    </View>
  );
}

function LoadingStateContent() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="list-loading">
      <View style={styles.veilCentre}>
        <ActivityIndicator size="large" color={TEXT_COLORS.tertiary} accessibilityLabel="Caricamento in corso" />
      </View>
    </View>
  );
}

/** Drawn once: the same element on every render of the list, so the list's own updates leave it alone. */
const LOADING_FOOTER = <LoadingFooter />;

type ListEnd = FlatListProps<TypedListItem>['ListHeaderComponent'];

/**
 * A header or footer given as a component, as one element kept while the
 * component stays the same: the list draws anew with every window it moves,
 * and an element it gets again is not drawn again.
 */
function useListEndElement(end: ListEnd): ReactElement | null | undefined {
  return useMemo(() => {
    if (end === undefined || end === null || isValidElement(end)) return end;
    return createElement(end as ComponentType);
  }, [end]);
}

const TINTS = { brand: TEXT_COLORS.brand, saved: TEXT_COLORS.saved, primary: TEXT_COLORS.primary } as const;

/** The message of an empty list of the user's collections. */
export function EmptyListMessage({ contentType }: { contentType?: string }) {
  const empty = getEmptyMessage(contentType, { isIOS: IS_IOS, isTablet: IS_TABLET });
  if (!empty) return null;
  return (
    <View style={styles.empty} testID="list-empty">
      <Txt centered style={styles.italic}>
        {empty.message}
      </Txt>
      <View style={styles.emptyCard}>
        <Image source={ICONS.i24[empty.icon]} style={[styles.icon, { tintColor: TINTS[empty.tint] }]} />
        <Txt centered>{empty.description}</Txt>
      </View>
    </View>
  );
}

function ListStateIndicator(props: {
  isLoading?: boolean;
  isFetchingNextPage?: boolean;
  isEmpty?: boolean;
  contentType?: string;
  isError?: boolean;
  hasRows: boolean;
  onRetry?: () => void;
  isRetrying?: boolean;
}) {
  // Rows already shown stay: the error state takes the place of a list that has none.
  if (props.isError && props.onRetry && !props.hasRows) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.errorVeil]}>
        <ErrorState
          testID="list-error"
          message={LIST_LOAD_FAILED_TEXT}
          onRetry={props.onRetry}
          isRetrying={props.isRetrying}
        />
      </View>
    );
  }
  const state = getListState(props);
  if (state === 'loading') return <LoadingStateContent />;
  if (state === 'empty')
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <EmptyListMessage contentType={props.contentType} />
      </View>
    );
  return null;
}

type RowsProps = Omit<
  ListProps,
  'data' | 'data$' | 'isLoading' | 'isFetchingNextPage' | 'isEmpty' | 'isError' | 'isRetrying' | 'contentType'
> & {
  rows: readonly TypedListItem[];
};

/**
 * The list's rows. Kept apart from the list's state (loading, empty) and
 * memoised: a page on its way or come changes those flags, and the rows must
 * not draw again for it; a row renderer that stays the same lets the cells
 * already drawn keep their rows.
 */
const ListRows = memo(function ListRows({
  rows,
  renderers,
  hasNextPage,
  listRef,
  itemContainerStyle,
  deferRowContent = false,
  isNextPageError = false,
  onRetry,
  ...listProps
}: RowsProps) {
  const header = useListEndElement(listProps.ListHeaderComponent);
  const footer = useListEndElement(listProps.ListFooterComponent);
  const renderItem = useCallback(
    ({ item }: { item: TypedListItem }) => (
      <Row item={item} renderers={renderers} style={itemContainerStyle} deferred={deferRowContent} />
    ),
    [renderers, itemContainerStyle, deferRowContent],
  );
  return (
    <FlatListWithLogo<TypedListItem>
      ref={listRef}
      showsVerticalScrollIndicator={false}
      keyExtractor={keyByIndex}
      // In the browser, cells and content whose layouts are read together rather than one timer each.
      CellRendererComponent={LIST_CELL}
      renderScrollComponent={listProps.onRefresh ? undefined : LIST_SCROLL_VIEW}
      {...listProps}
      data={rows}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        isNextPageError && onRetry && rows.length > 0 ? (
          <ErrorState testID="list-next-page-error" message={LIST_LOAD_FAILED_TEXT} onRetry={onRetry} />
        ) : hasNextPage && rows.length > 0 ? (
          LOADING_FOOTER
        ) : (
          footer
        )
      }
    />
  );
});

const keyByIndex = (_item: TypedListItem, index: number) => String(index);

/** The typed list: each item drawn by its type's renderer, with the loading footer and the list's state over the rows. */
export function List({
  data,
  data$,
  isLoading,
  isFetchingNextPage,
  isEmpty,
  isError,
  isRetrying,
  contentType,
  listRef,
  ...rowsProps
}: ListProps) {
  const ownRef = useRef<FlatList<TypedListItem>>(null);
  const observed = useSelector(() => data$?.get());
  const given = observed ?? data ?? EMPTY_ROWS;
  // New rows draw in a render that yields to scrolling and input, not in the task that brought them.
  const rows = useDeferredValue(given);
  // Until the first row has drawn its content (after that deferred render and, for deferred rows, on
  // its turn), the list still shows that it is loading: on a slow phone that is a while, and an empty
  // list under no veil looked like a page with nothing in it.
  const [rowShown, setRowShown] = useState(false);
  if (rowShown && given.length === 0) setRowShown(false);
  const rowDrawn = useCallback(() => setRowShown(true), []);
  const waitsForRows = given.length > 0 && !rowShown;
  return (
    <View style={styles.fill}>
      <RowDrawnContext.Provider value={rowDrawn}>
        <ListRows rows={rows} listRef={listRef ?? ownRef} {...rowsProps} />
      </RowDrawnContext.Provider>
      <ListStateIndicator
        isLoading={isLoading || waitsForRows}
        isFetchingNextPage={isFetchingNextPage}
        isEmpty={isEmpty}
        contentType={contentType}
        isError={isError}
        hasRows={rows.length > 0}
        onRetry={rowsProps.onRetry}
        isRetrying={isRetrying}
      />
    </View>
  );
}

const EMPTY_ROWS: readonly TypedListItem[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pendingRow: { height: PENDING_ROW_HEIGHT },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingBottom: 30 },
  footerText: { fontSize: 16 },
  veil: { backgroundColor: `${BG_COLORS.inverse}22` },
  errorVeil: { justifyContent: 'center', backgroundColor: BG_COLORS.primary },
  veilCentre: { height: '70%', justifyContent: 'center', alignItems: 'center' },
  empty: { alignItems: 'center', padding: 16, gap: 16 },
  italic: { fontStyle: 'italic' },
  emptyCard: {
    width: '90%',
    maxWidth: 400,
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    borderRadius: 8,
  },
  icon: { width: 24, height: 24 },
});
