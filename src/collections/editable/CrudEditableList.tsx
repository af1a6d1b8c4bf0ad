/*
 * Gives lists over user collections an edit mode with selection, select-all, deletion and
 * swipe-to-delete rows. The main provider keeps the selection in a collection of its own, keyed
 * like the list, and shares it with the rows through a context; a row's press or swipe calls back
 * into that provider, which changes the collections and the selection together. The provider also
 * drives the screen around it, setting the header button and hiding the parent's tab bar while
 * editing. A lighter provider offers deletion alone through a second context. Both contexts are
 * created on first use.
 */
import { NavigationContext } from '@react-navigation/native';
import { useSelector } from '@legendapp/state/react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { CollectionItemBase, CollectionKey } from '@/collections/engine/collectionItem';
import type { IndexedCollectionObservable } from '@/collections/engine/indexedCollection';
import { useIndexedCollectionObservable } from '@/collections/engine/useIndexedCollectionObservable';
import type { CollectionListConfig } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { Checkbox } from '@/ui/Checkbox';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { MainButton } from '@/ui/MainButton';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { SwipeableRow, type SwipeableRowHandle, type SwipeableRowProps } from '@/ui/SwipeableRow';
import { Txt } from '@/ui/Txt';

import {
  allItemsOf,
  areAllSelectedIn,
  deleteCollectionItemFrom,
  deleteSelectedFrom,
  editPanelTexts,
} from './editableList';

type AnyCollection = IndexedCollectionObservable<CollectionItemBase>;

/**
 * The swiped-open row as the provider remembers it: an id to compare and a handle to close it.
 */
export interface OpenRow {
  id: number;
  swipeable: { close(): void };
}

export interface CrudEditableListContextValue {
  setOpenRow(row: OpenRow): void;
  clearOpenRow(row: OpenRow): void;
  isEditing: boolean;
  isEditingAvailable: boolean;
  setIsEditing(on: boolean): void;
  toggleSelect(item: CollectionItemBase): void;
  selected$: IndexedCollectionObservable<CollectionItemBase>;
  onDelete(item: CollectionItemBase): void;
  deleteSelected(): void;
  resetSelection(): void;
  toggleSelectAll(): void;
  areAllSelected: boolean;
  toggleEditingAvailability(available: boolean): void;
  keyExtractor: (item: never) => CollectionKey;
  SelectAllBox: () => ReactNode;
}

export interface DeletableItemListContextValue {
  onDelete(item: CollectionItemBase): void;
}

/**
 * Held at module level so that providers and consumers share one context object; a second one
 * would leave consumers unable to see the provider.
 */
let crudContext: React.Context<CrudEditableListContextValue | undefined> | undefined;
let deletableContext: React.Context<DeletableItemListContextValue | undefined> | undefined;

export function getCrudEditableListContext() {
  crudContext ??= createContext<CrudEditableListContextValue | undefined>(undefined);
  return crudContext;
}

export function getDeletableItemListContext() {
  deletableContext ??= createContext<DeletableItemListContextValue | undefined>(undefined);
  return deletableContext;
}

/** The named collections of a list configuration, in order; stable while the names and the store stay. */
export function useCollectionsFromCollectionListConfig({
  collectionListConfig,
}: {
  collectionListConfig: CollectionListConfig;
}): { collections$: AnyCollection[] } {
  const userCollections = useUserCollectionsContext();
  // Joined into text because a configuration built anew on each render may hold a new array of
  // equal names; comparing text keeps the memo below from running again.
  const names = collectionListConfig.collectionNames.join(',');
  // Names the store does not know are dropped, and an empty list of names gives an empty result:
  // ''.split(',') yields [''], which finds no collection.
  const collections$ = useMemo(
    () =>
      names
        .split(',')
        .map((name) => (userCollections as unknown as Record<string, AnyCollection | undefined>)[name])
        .filter((collection): collection is AnyCollection => Boolean(collection)),
    [names, userCollections],
  );
  return { collections$ };
}

export function useDeleteCollectionItem({ collectionListConfig }: { collectionListConfig: CollectionListConfig }) {
  const { collections$ } = useCollectionsFromCollectionListConfig({ collectionListConfig });
  const { keyExtractor } = collectionListConfig;
  // Stable while the collections and the key function stay, so the context values built on it do
  // not change on each render.
  const deleteCollectionItem = useCallback(
    (item: unknown) => deleteCollectionItemFrom(collections$, item, keyExtractor),
    [collections$, keyExtractor],
  );
  return { deleteCollectionItem };
}

/** The value of a context, or an empty record without a provider above; callers test each field. */
export function useEditableListContextOptional<T = CrudEditableListContextValue>(
  context?: React.Context<T | undefined>,
): Partial<T> {
  // The edit context is the default. A consumer under the delete-only provider must pass that
  // provider's context, or it reads the wrong one.
  const value = useContext((context ?? getCrudEditableListContext()) as React.Context<T | undefined>);
  return value ?? {};
}

interface ScreenNavigation {
  setOptions(options: object): void;
  getParent(): { setOptions(options: object): void } | undefined;
}

export function EditControlPanel({
  isEditing,
  cancel,
  numSelected,
  deleteSelected,
  collectionType,
}: {
  isEditing: boolean;
  cancel: () => void;
  numSelected: number;
  deleteSelected: () => void;
  collectionType: string;
}) {
  // The lazy initialiser makes one animated value for the panel's lifetime, so a change of mode
  // continues from the current position.
  const [motion] = useState(() => new Animated.Value(0));
  // Follows isEditing at once when it turns on, but late when it turns off: the panel has to stay
  // mounted until it has slid out.
  const [shown, setShown] = useState(isEditing);
  // Set during render, so React renders again straight away and the panel is there when the
  // entering animation starts.
  if (isEditing && !shown) setShown(true);
  useEffect(() => {
    const animation = Animated.timing(motion, {
      toValue: isEditing ? 1 : 0,
      duration: isEditing ? 200 : 100,
      delay: isEditing ? 100 : 0,
      useNativeDriver: true,
    });
    // A stopped animation reports finished as false. Turning editing back on during the 100 ms
    // exit therefore does not unmount the panel.
    animation.start(({ finished }) => {
      if (finished && !isEditing) setShown(false);
    });
    return () => animation.stop();
  }, [isEditing, motion]);
  // Placed after the hooks, since React needs them to run in the same order on each render.
  if (!shown) return null;
  const { prompt, caption } = editPanelTexts(collectionType, numSelected);
  return (
    <Animated.View
      style={[
        styles.panel,
        {
          opacity: motion,
          transform: [{ translateY: motion.interpolate({ inputRange: [0, 1], outputRange: [200, 0] }) }],
        },
      ]}
      testID="edit-control-panel"
    >
      <ModalBottomBar additionalView={<Txt variant="body.m">{prompt}</Txt>}>
        <View style={styles.panelButtons}>
          <MainButton caption="Annulla" type={MainButton.Type.TERTIARY} onPress={cancel} />
          {numSelected > 0 ? (
            <MainButton caption={caption} type={MainButton.Type.PRIMARY} onPress={deleteSelected} />
          ) : null}
        </View>
      </ModalBottomBar>
    </Animated.View>
  );
}

/** Edit mode, selection, select-all and the bottom panel of a list over user collections. */
export function CrudEditableListProvider({
  children,
  collectionListConfig,
}: {
  children?: ReactNode;
  collectionListConfig: CollectionListConfig;
}) {
  const userCollections = useUserCollectionsContext();
  const { collections$ } = useCollectionsFromCollectionListConfig({ collectionListConfig });
  const { keyExtractor, isEditable = true } = collectionListConfig;
  // The selection uses the list's own key function, so a row finds its selected entry by key even
  // when it holds another object for the same item.
  const selected$ = useIndexedCollectionObservable<CollectionItemBase>(undefined, keyExtractor as never);
  const { deleteCollectionItem } = useDeleteCollectionItem({ collectionListConfig });
  // Read straight from the context, which gives undefined outside a navigator where useNavigation
  // would throw; hence the optional calls further down.
  const navigation = useContext(NavigationContext) as unknown as ScreenNavigation | undefined;
  const [isEditing, setEditing] = useState(false);
  // Only the starting value comes from the configuration; toggleEditingAvailability changes it
  // later.
  const [isEditingAvailable, setEditingAvailable] = useState(isEditable);
  // A ref, because which row is open affects no rendering here.
  const openRow = useRef<OpenRow | undefined>(undefined);
  const hasItems = useSelector(() => collections$.some((collection) => collection.state$.get().length > 0));
  const selectedIds = useSelector(() => selected$.state$.get().map((item) => item.id));
  const areAllSelected = useSelector(() => {
    // Reads each collection up front so that the selector tracks them all, whatever
    // areAllSelectedIn reads itself. Otherwise an item added to an unread collection might not
    // refresh the flag.
    collections$.forEach((collection) => collection.state$.get());
    return areAllSelectedIn(
      collections$,
      selected$.state$.get().map((item) => item.id),
    );
  });

  const setIsEditing = useCallback(
    (on: boolean) => {
      setEditing(on);
      // A row left swiped open would show its delete button beside the selection boxes.
      if (on) openRow.current?.swipeable.close();
      // The tab bar belongs to the parent navigator, not to this screen. It makes way for the
      // panel at the bottom, and undefined takes the override off again.
      navigation?.getParent()?.setOptions({ tabBarStyle: on ? { display: 'none' } : undefined });
    },
    [navigation],
  );
  const resetSelection = useCallback(() => {
    // peek reads without tracking, which suits an action that should only act on the current
    // state.
    selected$.actions$.peek().removeMultiple(selected$.state$.peek());
    setIsEditing(false);
  }, [selected$, setIsEditing]);

  // A new configuration or store starts afresh; leaving shows the tab bar again.
  useEffect(() => {
    // Follows the store: the selection and the navigation's tab bar are outside React's state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    resetSelection();
    return () => navigation?.getParent()?.setOptions({ tabBarStyle: undefined });
  }, [collections$]); // eslint-disable-line react-hooks/exhaustive-deps

  // The header rule: the edit button while there is something to edit.
  useEffect(() => {
    if (isEditing && !hasItems) {
      // The collections emptied under the list (an outside store): editing ends with them.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      resetSelection();
      // resetSelection turns isEditing off, which runs this effect again; with no items left, that
      // run removes the header button.
      return;
    }
    const headerRight = isEditing
      ? () => <HeaderButtons.EditOn onPress={resetSelection} />
      : hasItems && isEditingAvailable
        ? () => <HeaderButtons.EditOff onPress={() => setIsEditing(true)} />
        : undefined;
    navigation?.setOptions({ headerRight });
  }, [hasItems, isEditing, isEditingAvailable, navigation, resetSelection, setIsEditing]);

  // The functions here close over isEditing and areAllSelected, so both are dependencies; without
  // them a row would act on an earlier mode or selection.
  const value = useMemo<CrudEditableListContextValue>(() => {
    const toggleSelect = (item: CollectionItemBase) => {
      // Selecting a row outside edit mode starts editing, so one call does both.
      if (!isEditing) setIsEditing(true);
      const actions = selected$.actions$.peek();
      const key = (keyExtractor as (item: CollectionItemBase) => CollectionKey)(item);
      // Looked up by key, and the entry found is the one removed: calling this twice for an item
      // leaves it unselected.
      const present = actions.getItem(key);
      if (present) actions.remove(present);
      else actions.add(item as never);
    };
    const selectAll = () =>
      selected$.actions$.peek().addMultiple(allItemsOf(collections$, collectionListConfig, userCollections) as never);
    return {
      setOpenRow: (row) => {
        // Keeps at most one row open. If row 3 is open and row 7 opens, 3 is closed and 7 is
        // remembered.
        if (openRow.current && openRow.current.id !== row.id) openRow.current.swipeable.close();
        openRow.current = row;
      },
      clearOpenRow: (row) => {
        // The id check matters when rows change over: row 3's close event may arrive after row 7
        // was recorded, and must not clear 7.
        if (openRow.current?.id === row.id) openRow.current = undefined;
      },
      isEditing,
      isEditingAvailable,
      setIsEditing,
      toggleSelect,
      selected$,
      onDelete: (item) => {
        deleteCollectionItem(item);
        // A deleted item must leave the selection as well, or the panel would go on counting it.
        const present = selected$.actions$
          .peek()
          .getItem((keyExtractor as (item: CollectionItemBase) => CollectionKey)(item));
        if (present) selected$.actions$.peek().remove(present);
      },
      deleteSelected: () => {
        // Must come before the reset, which empties the very selection that names what to delete.
        deleteSelectedFrom(collections$, selected$.state$.peek(), keyExtractor);
        resetSelection();
      },
      resetSelection,
      toggleSelectAll: () => {
        const wereAll = areAllSelected;
        // Cleared in both cases. From a partial selection, say 2 of 5, it is then filled with
        // everything allItemsOf returns; from a full one it stays empty.
        selected$.actions$.peek().removeMultiple(selected$.state$.peek());
        if (!wereAll) selectAll();
      },
      areAllSelected,
      toggleEditingAvailability: (available) => {
        // The configuration has the last word: a list that is not editable cannot be made so from
        // outside.
        const next = available && isEditable;
        setEditingAvailable(next);
        navigation?.setOptions({
          headerRight: next ? () => <HeaderButtons.EditOff onPress={() => setIsEditing(true)} /> : undefined,
        });
      },
      keyExtractor,
      // Fills the field the type requires; withBox below replaces it with the real box.
      SelectAllBox: () => null,
    };
  }, [
    areAllSelected,
    collectionListConfig,
    collections$,
    deleteCollectionItem,
    isEditable,
    isEditing,
    isEditingAvailable,
    keyExtractor,
    navigation,
    resetSelection,
    selected$,
    setIsEditing,
    userCollections,
  ]);
  // The box takes no props and reads its state from the context, so a list can place it wherever
  // it likes under the provider.
  const withBox = useMemo(() => ({ ...value, SelectAllBox: () => <SelectAllBox /> }), [value]);
  const Context = getCrudEditableListContext();
  return (
    <Context.Provider value={withBox}>
      <View style={styles.area}>
        {children}
        <EditControlPanel
          isEditing={isEditing}
          cancel={resetSelection}
          numSelected={selectedIds.length}
          deleteSelected={value.deleteSelected}
          collectionType={collectionListConfig.collectionNames[0] ?? ''}
        />
      </View>
    </Context.Provider>
  );
}

/** A card deletes itself from the first collection of the list that holds it. */
export function DeletableItemListProvider({
  children,
  collectionListConfig,
}: {
  children?: ReactNode;
  collectionListConfig: CollectionListConfig;
}) {
  const { deleteCollectionItem } = useDeleteCollectionItem({ collectionListConfig });
  // Memoised so that consumers render again only when the delete function changes, not whenever
  // the provider renders.
  const value = useMemo(() => ({ onDelete: deleteCollectionItem }), [deleteCollectionItem]);
  const Context = getDeletableItemListContext();
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** "Seleziona tutto" while editing. */
export function SelectAllBox() {
  const { isEditing, areAllSelected, toggleSelectAll } = useEditableListContextOptional();
  const { height } = useWindowDimensions();
  // Covers both cases: editing off, and no provider above, where isEditing is undefined.
  if (!isEditing) return null;
  // Windows up to 640 high get a row of at least 34 instead of 44.
  return (
    <View style={[styles.selectAll, { minHeight: height <= 640 ? 34 : 44 }]}>
      <Checkbox
        large
        checkedColor={TEXT_COLORS.brand}
        isChecked={areAllSelected === true}
        setChecked={() => toggleSelectAll?.()}
        text="Seleziona tutto"
      />
    </View>
  );
}

/** A row of an editable list: while editing, a veil with its selection box covers it. */
export function EditableWrapper({
  item,
  children,
  style,
  overlayStyle,
  swipeableHitSlop,
  label,
}: {
  item: CollectionItemBase | undefined;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  swipeableHitSlop?: SwipeableRowProps['hitSlop'];
  /** What the selection box says of the row. */
  label?: string;
}) {
  const { isEditing, keyExtractor, selected$, toggleSelect, setIsEditing, setOpenRow, clearOpenRow, onDelete } =
    useEditableListContextOptional();
  const swipeable = useRef<SwipeableRowHandle>(null);
  // Tracks the selection per row. Without an item or a provider the row counts as unselected, and
  // so it does when the key function or the lookup throws, which keeps one odd item from breaking
  // the render.
  const selected = useSelector(() => {
    if (!item || !keyExtractor || !selected$) return false;
    try {
      return selected$.actions$.contains((keyExtractor as (value: CollectionItemBase) => CollectionKey)(item));
    } catch {
      return false;
    }
  });
  const press = () => {
    if (!item) return;
    if (!isEditing) setIsEditing?.(true);
    toggleSelect?.(item);
  };
  // The veil mounts under the finger of the long press that turned editing on;
  // the browser then gives it that finger's release as a click. Only a press
  // that began on the veil toggles the row.
  const veilPressBegun = useRef(false);
  // The flag is used up by each accepted press, so the next toggle again needs a press that began
  // on the veil.
  const pressVeil = () => {
    if (!veilPressBegun.current) return;
    veilPressBegun.current = false;
    press();
  };
  // Only rows with a numeric id and a mounted swipe handle are reported as open; for others the
  // open and close events below do nothing.
  const row = () =>
    item && typeof item.id === 'number' && swipeable.current
      ? { id: item.id, swipeable: swipeable.current }
      : undefined;
  const renderRightActions = () => (
    <StdTouchable
      style={styles.swipeDelete}
      accessibilityLabel={label ? `Elimina ${label}` : 'Elimina'}
      onPress={() => {
        // Closed first, while the row is still mounted; the delete may take it out of the list.
        swipeable.current?.close();
        if (item) onDelete?.(item);
      }}
    >
      <Txt variant="body.m" color={TEXT_COLORS.inverse} style={styles.swipeText}>
        Elimina
      </Txt>
    </StdTouchable>
  );
  // Swiping is switched off while editing, when the veil lies over the row and takes its presses.
  // The inner checkbox is display only: it ignores touches and is hidden from accessibility, since
  // the veil itself announces the checked state.
  return (
    <View style={style}>
      <SwipeableRow
        ref={swipeable}
        enabled={!isEditing}
        overshootRight={false}
        hitSlop={swipeableHitSlop}
        containerStyle={style}
        childrenContainerStyle={style}
        renderRightActions={renderRightActions}
        onSwipeableOpen={() => {
          const open = row();
          if (open) setOpenRow?.(open);
        }}
        onSwipeableClose={() => {
          const open = row();
          if (open) clearOpenRow?.(open);
        }}
      >
        {children}
      </SwipeableRow>
      {isEditing ? (
        <StdTouchable
          onPressIn={() => {
            veilPressBegun.current = true;
          }}
          onPress={pressVeil}
          style={[styles.veil, selected && styles.veilSelected, overlayStyle]}
          {...stateAccessibility('checkbox', { checked: selected })}
          accessibilityLabel={label ? `Seleziona ${label}` : 'Seleziona'}
        >
          <View pointerEvents="none" style={selected ? styles.boxSelected : styles.box}>
            <Checkbox large accessible={false} checkedColor={TEXT_COLORS.brand} isChecked={selected} />
          </View>
        </StdTouchable>
      ) : null}
    </View>
  );
}

/**
 * A selected veil has a border 3 wide, and absolute children are placed inside it. The box
 * therefore moves from 8 to 5, as 5 + 3 = 8 keeps it in the same spot when the selection changes.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panelButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flex: 1 },
  selectAll: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.primary,
  },
  swipeDelete: { minWidth: 78, backgroundColor: TEXT_COLORS.brand, alignItems: 'center', justifyContent: 'center' },
  swipeText: { fontSize: 16 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.5)' },
  veilSelected: { borderWidth: 3, borderColor: TEXT_COLORS.brand },
  box: { position: 'absolute', top: 8, left: 8 },
  boxSelected: { position: 'absolute', top: 5, left: 5 },
});
