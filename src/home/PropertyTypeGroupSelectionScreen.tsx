/*
 * Shows the property type groups as an accordion, changes the search's group and types as rows are
 * pressed, and commits the result on confirmation. The screen component connects the search model
 * to the shared bottom sheet and the navigation commands, the view draws the groups and scrolls to
 * a chosen one, and each accordion row tracks only whether it is open. The chosen group and types
 * live in the query alone; presses travel up through callbacks to the rule functions, which
 * receive the model, and the rows are drawn from its query. Confirmation comes from either the
 * shared sheet or a plain bar in the view, and both run the same handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';

import { useQueryBuilderBottomSheetContext, useVisibleQueryBuilderBottomSheetConfig } from '@/home/queryBuilder';
import { useSearchContext, withSearchContextScreen, type ScreenProps } from '@/model/context';
import {
  useSearchNavigationCommands,
  type CommitCallback,
  type SearchNavigation,
  type SearchNavigationCommands,
} from '@/shell/searchNavigation';
import { PROPERTY_TYPE_GROUPS, Q } from '@/model/query';
import type { SearchModel } from '@/model/search';
import { flattenProps } from '@/core/flattenProps';
import type { SiteSection } from '@/shell/NavigationHelper';
import type { Bounds } from '@/types/geo';
import type { LicenseTypeGroupValue, PropertyTypeGroupValue, SearchQuery } from '@/types/search';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { CheckboxListItem } from '@/ui/CheckboxListItem';
import { ICONS } from '@/ui/icons';
import { getModalContentStyle, isNormalScreen } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { MainButton } from '@/ui/MainButton';
import { MultiStyleText } from '@/ui/MultiStyleText';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { RadioButton } from '@/ui/RadioButton';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import {
  chooseGroup,
  GROUP_ROW_MIN_HEIGHT,
  GROUP_SCROLL_DELAY_MS,
  groupScrollOffset,
  licenseTypeRowCaption,
  pressPropertyType,
} from './propertyTypeGroupRules';
import { EPropertyTypeGroupViewType, type PropertyTypeGroupViewType } from './propertyTypeGroupViewType';

/**
 * Passed on so that users of this screen can import the view type from here as well as from its
 * own module.
 */
export { EPropertyTypeGroupViewType, type PropertyTypeGroupViewType };

export interface PropertyTypeGroupSelectionParams {
  navigation: SearchNavigation;
  viewport?: Bounds | null;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
  /**
   * Only the exact value true counts; the screen treats undefined and other values as false.
   */
  hidePropertyTypesSelection?: boolean;
  /**
   * A free string, because it arrives as a route param. The screen narrows it before the view sees
   * it.
   */
  viewType?: string;
  siteSection?: SiteSection | null;
}

/**
 * Widens the row's touch area by 10 above and below and 16 to the right. The left side stays 0 so
 * that it does not reach over the radio button, which is a separate touch target.
 */
const CHEVRON_HIT_SLOP = { top: 10, bottom: 10, left: 0, right: 16 };

interface LicenseTypeGroupSelectionItemProps {
  query: SearchQuery;
  onPress: () => void;
}

/** The commercial group's business type row: "Tipo di attività", or "Solo" with the first chosen type. */
export function LicenseTypeGroupSelectionItem({ query, onPress }: LicenseTypeGroupSelectionItemProps) {
  const window = useWindowDimensions();
  // The row can be pressed only while the query's group is "commerciale". Otherwise it is still
  // drawn, with border, caption and chevron all in the muted colour.
  const enabled = query.propertyTypeGroup === 'commerciale';
  const color = enabled ? TEXT_COLORS.accent : BORDER_COLORS.fourth;
  const fontSize = isNormalScreen(window) ? 15 : 16;
  return (
    <View style={styles.licenseRow}>
      <StdTouchable
        testID="license-type-row"
        disabled={!enabled}
        onPress={onPress}
        style={[styles.licenseButton, { borderColor: color }]}
      >
        <MultiStyleText caption={licenseTypeRowCaption(query)} style={{ fontSize, color }} numberOfLines={1} />
        <Image source={ICONS.control.chevron_s} style={[styles.licenseChevron, { tintColor: color }]} />
      </StdTouchable>
    </View>
  );
}

interface PropertyTypeGroupAccordionProps {
  group: (typeof PROPERTY_TYPE_GROUPS)[number];
  /**
   * Index of the group in PROPERTY_TYPE_GROUPS. The row does not use it itself but hands it back
   * on a choice, where it becomes the scroll offset.
   */
  position: number;
  query: SearchQuery;
  /**
   * When false, the row shrinks to radio button and label: no icon, no chevron and no types, even
   * if it is expanded.
   */
  complete: boolean;
  onChooseGroup: (group: PropertyTypeGroupValue, position: number) => void;
  onPressType: (group: PropertyTypeGroupValue, type: string) => void;
  onOpenLicenseTypes: () => void;
}

/** One group row, with its types and, for the commercial group, the business type row. */
export function PropertyTypeGroupAccordion({
  group,
  position,
  query,
  complete,
  onChooseGroup,
  onPressType,
  onOpenLicenseTypes,
}: PropertyTypeGroupAccordionProps) {
  const selected = query.propertyTypeGroup === group.value;
  // A row whose group is already chosen on first render starts open; the others start closed.
  const [expanded, setExpanded] = useState(selected);
  // The row opens when its group becomes the chosen one and closes when it stops being so.
  const [wasSelected, setWasSelected] = useState(selected);
  // Setting state while rendering makes React render this row again at once, before the outdated
  // state reaches the screen. The comparison is what ends it: without it each render would set
  // state and loop. When the choice moves from one group to another, the first row sees true
  // become false and closes, while the second sees false become true and opens. If the selection
  // has not changed nothing happens here, so a row the user closed by hand stays closed.
  if (wasSelected !== selected) {
    setWasSelected(selected);
    setExpanded(selected);
  }
  const hasTypes = group.propertyTypes.length > 0;
  // The query holds one list of types, which belongs to the chosen group. Other rows get an empty
  // list, so a type value that occurs in two groups is not ticked in both.
  const chosenTypes = selected && Array.isArray(query.propertyTypes) ? query.propertyTypes : [];
  // The first press on a row chooses its group and opens it. Once the group is chosen, further
  // presses only open and close the row and leave the query untouched. The radio button differs:
  // it calls the choice each time.
  const onPressRow = () => {
    if (!selected) {
      onChooseGroup(group.value, position);
      // Opens the row directly, in addition to the selection check above, so opening does not
      // depend on when the changed query arrives.
      setExpanded(true);
    } else setExpanded((open) => !open);
  };
  // The cast lets any group value index the icon table, so the compiler cannot report a missing
  // icon. Such a group falls back to the "casa" icon.
  const icon = ICONS.property_type[group.value as keyof typeof ICONS.property_type] ?? ICONS.property_type.casa;
  return (
    <View style={styles.group}>
      <View style={styles.groupRow}>
        <StdTouchable
          testID={`group-radio-${group.value}`}
          style={styles.radio}
          onPress={() => onChooseGroup(group.value, position)}
          // A radio choice to the browser, a button with its selection natively.
          {...stateAccessibility('button', { selected }, { webRole: 'radio' })}
          accessibilityLabel={group.label}
        >
          <RadioButton selected={selected} />
        </StdTouchable>
        <StdTouchable
          testID={`group-row-${group.value}`}
          style={styles.groupPress}
          onPress={onPressRow}
          {...stateAccessibility('button', complete && hasTypes ? { expanded } : undefined)}
          hitSlop={CHEVRON_HIT_SLOP}
        >
          {complete ? <Image source={icon} style={styles.groupIcon} accessible={false} /> : null}
          <Txt numberOfLines={1} bold={selected} style={styles.groupLabel}>
            {group.label}
          </Txt>
          {complete && hasTypes ? (
            <Image
              source={ICONS.control.chevron_s}
              accessible={false}
              style={[styles.chevron, expanded ? styles.chevronUp : styles.chevronDown]}
            />
          ) : null}
        </StdTouchable>
      </View>
      {complete && expanded && hasTypes ? (
        <View style={styles.body} testID={`group-body-${group.value}`}>
          <CheckboxListItem
            title="Tutte le tipologie"
            selected={selected && chosenTypes.length === 0}
            onPress={() => onChooseGroup(group.value, position)}
          />
          {group.propertyTypes.map((type) => (
            <CheckboxListItem
              key={type.value}
              title={type.label}
              selected={chosenTypes.includes(type.value as never)}
              onPress={() => onPressType(group.value, type.value)}
            />
          ))}
          {group.value === 'commerciale' ? (
            <LicenseTypeGroupSelectionItem query={query} onPress={onOpenLicenseTypes} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export interface PropertyTypeGroupSelectionViewProps {
  searchModel: SearchModel;
  viewType: PropertyTypeGroupViewType;
  onConfirm: () => void;
  /**
   * Adds the view's own confirm bar; when false, `onConfirm` is not reached from this view.
   */
  useSimpleConfirmBar: boolean;
  searchCommands: SearchNavigationCommands;
  onOpenLicenseTypes: () => void;
}

/** The groups in table order, and the plain "Conferma" bar when asked for. */
export function PropertyTypeGroupSelectionView({
  searchModel,
  viewType,
  onConfirm,
  useSimpleConfirmBar,
  onOpenLicenseTypes,
}: PropertyTypeGroupSelectionViewProps) {
  const window = useWindowDimensions();
  const query = searchModel.search.query;
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref because the pending timer must survive renders without causing one.
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a scroll that is still waiting when the view unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onChooseGroup = useCallback(
    (group: PropertyTypeGroupValue, position: number) => {
      // The model changes at once and only the scroll is delayed, which gives the rows time to
      // open and close before the list moves.
      chooseGroup(searchModel, group);
      // Only the last choice scrolls: pressing position 1 and then position 3 within the delay
      // drops the first timer, and the list moves once, to the offset for 3.
      clearTimeout(scrollTimer.current);
      // The list is looked up when the timer fires, not when it is set, and a missing list is
      // skipped.
      scrollTimer.current = setTimeout(
        () => scrollRef.current?.scrollTo({ y: groupScrollOffset(position), animated: true }),
        GROUP_SCROLL_DELAY_MS,
      );
    },
    [searchModel],
  );
  // The accordion passes the type as a plain string, and the cast takes it past the rule
  // function's narrower parameter type. Callers must therefore pass only values from the group's
  // own table entry.
  const onPressType = useCallback(
    (group: PropertyTypeGroupValue, type: string) => pressPropertyType(searchModel, group, type as never),
    [searchModel],
  );

  return (
    <View style={styles.screen}>
      <LogoScrollView ref={scrollRef} testID="group-list" contentContainerStyle={getModalContentStyle(window)}>
        {PROPERTY_TYPE_GROUPS.map((group, position) => (
          <PropertyTypeGroupAccordion
            key={group.value}
            group={group}
            position={position}
            query={query}
            complete={viewType !== EPropertyTypeGroupViewType.OnlyPropertyTypeGroups}
            onChooseGroup={onChooseGroup}
            onPressType={onPressType}
            onOpenLicenseTypes={onOpenLicenseTypes}
          />
        ))}
      </LogoScrollView>
      {useSimpleConfirmBar ? (
        <ModalBottomBar>
          <MainButton
            testID="group-confirm"
            caption="Conferma"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.FULL}
            onPress={onConfirm}
            style={styles.fullWidth}
          />
        </ModalBottomBar>
      ) : null}
    </View>
  );
}

function PropertyTypeGroupSelection(props: ScreenProps) {
  const { navigation, onCommitQueryChange, onCommitSRPQuery, hidePropertyTypesSelection, viewType, siteSection } =
    flattenProps(props) as unknown as PropertyTypeGroupSelectionParams;
  const hideTypes = hidePropertyTypesSelection === true;
  const { reactiveSearchModel: searchModel, updateSearch } = useSearchContext();
  const { bottomSheetRef } = useQueryBuilderBottomSheetContext();
  const commands = useSearchNavigationCommands({ navigation, siteSection, onCommitQueryChange, onCommitSRPQuery });

  // Shared by the sheet and the plain bar, so both ways of confirming commit the same model with
  // the same flag.
  const onConfirm = () => commands.commitAndGoBack({ searchModel, hidePropertyTypesSelectionFromHome: hideTypes });
  // Supplies the shared sheet with this screen's handlers, so that executing the search there runs
  // the commit above. The override is either true or undefined, never false, so with types shown
  // no value is imposed.
  useVisibleQueryBuilderBottomSheetConfig({
    navigation,
    siteSection,
    onCommitQueryChange,
    onCommitSRPQuery,
    onExecuteSearch: onConfirm,
    isConfirmationOverride: hideTypes ? true : undefined,
  });

  // Needs both conditions. With types hidden and a searchable query the shared sheet stays in use,
  // and with types shown it stays in use whatever the query is. Only hidden types together with a
  // query that cannot be searched bring up the plain bar.
  const useSimpleConfirmBar = hideTypes && !Q.isSearchableQuery(searchModel.search.query);
  // The flag is a dependency, so the effect runs again if the query changes between searchable and
  // not while the screen has focus. It only ever hides: when the flag is false the sheet is left
  // as it is.
  useFocusEffect(
    useCallback(() => {
      if (useSimpleConfirmBar) bottomSheetRef.current.hide();
    }, [useSimpleConfirmBar, bottomSheetRef]),
  );

  // The next screen is opened from the callback given to the sheet, not directly, so that the
  // sheet is out of the way first. Results come back by two routes: a committed query goes to
  // `updateSearch`, and the list of licence types is written into this screen's model as a filter.
  // The cast only fits the handler to the looser function type the commands expect.
  const onOpenLicenseTypes = () =>
    bottomSheetRef.current.doAfterHide(() =>
      commands.openLicenseTypeGroupSelection({
        searchModel,
        onCommitQueryChange: updateSearch,
        onCommitLicensesTypeChange: ((list: LicenseTypeGroupValue[]) =>
          searchModel.updateFilters({ licenseTypeGroups: list })) as (...args: never[]) => void,
      }),
    );

  // Every view type other than OnlyPropertyTypeGroups becomes Complete, so a missing or unknown
  // route param shows the full accordion.
  return (
    <PropertyTypeGroupSelectionView
      searchModel={searchModel}
      viewType={
        viewType === EPropertyTypeGroupViewType.OnlyPropertyTypeGroups
          ? EPropertyTypeGroupViewType.OnlyPropertyTypeGroups
          : EPropertyTypeGroupViewType.Complete
      }
      onConfirm={onConfirm}
      useSimpleConfirmBar={useSimpleConfirmBar}
      searchCommands={commands}
      onOpenLicenseTypes={onOpenLicenseTypes}
    />
  );
}

/** The screen of route "qbPropertyTypeGroupSelection": the group and its types, on a private copy of the search. */
export const PropertyTypeGroupSelectionScreen = withSearchContextScreen(PropertyTypeGroupSelection);

/**
 * `stretch` in `groupRow` gives the radio button and the label area the full height of the row, so
 * both can be pressed over all of it. The chevron is a single image turned a quarter one way for
 * closed and the other way for open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  fullWidth: { flex: 1 },
  group: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BORDER_COLORS.fourth },
  groupRow: { minHeight: GROUP_ROW_MIN_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  radio: { justifyContent: 'center', paddingLeft: 16, paddingRight: 12 },
  groupPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 16 },
  groupIcon: { width: 32, height: 32, resizeMode: 'contain' },
  groupLabel: { flex: 1, fontSize: 16 },
  chevron: { width: 16, height: 16 },
  chevronDown: { transform: [{ rotate: '90deg' }] },
  chevronUp: { transform: [{ rotate: '-90deg' }] },
  body: { paddingLeft: 46 },
  licenseRow: {
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_COLORS.fourth,
    paddingVertical: 12,
    paddingRight: 16,
  },
  licenseButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  licenseChevron: { width: 12, height: 12 },
});
