// The results page's navigation header: the search's title button and save control,
// or, while an area tool is open, the tool's title with a close control.
import { isValidElement, useCallback, type ReactElement, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS, IS_IOS_26_OR_GREATER } from '@/core/device';
import { getToolInfoByToolStatus } from '@/maptools/toolInfo';
import { ToolStatus } from '@/maptools/toolState';
import { Q } from '@/model/query';
import { DEFAULT_HEADER_LEFT, noBackOptions } from '@/shell/navigation/headerBack';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { ICONS } from '@/ui/icons';
import { isTwoColumnSRPLayout } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

import { hasSaveSearchControl } from './resultsPageRules';

/** Header texts follow the device's font setting up to this factor. */
const HEADER_FONT_MULTIPLIER = 1.1;
/** Width from which the iOS 26 save control stands without the shared button background. */
const BARE_SAVE_CONTROL_MIN_WIDTH = 360;
const LEGACY_BAR_HEIGHT = 44;

type Title = string | ReactElement;

export interface TitleButtonProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  marginRight?: number;
}

/** The search's title, with its subtitle and a caret when there is one, as one button. */
export function TitleButton({ title, subtitle, onPress, marginRight = 6 }: TitleButtonProps) {
  const hasSubtitle = subtitle !== '';
  return (
    <StdTouchable
      onPress={onPress}
      style={[styles.titleButton, { marginRight }]}
      accessibilityRole="button"
      accessibilityHint="Apre i filtri della ricerca"
      testID="srp-title-button"
    >
      <Txt variant="body.s" bold numberOfLines={1} maxFontSizeMultiplier={HEADER_FONT_MULTIPLIER} testID="srp-title">
        {title}
      </Txt>
      {hasSubtitle ? (
        <View style={styles.subtitleRow}>
          <TxtMarkdown
            variant="body.xs"
            numberOfLines={1}
            maxFontSizeMultiplier={HEADER_FONT_MULTIPLIER}
            style={styles.subtitle}
            testID="srp-subtitle"
          >
            {subtitle}
          </TxtMarkdown>
          <Image source={ICONS.control.caret} style={styles.caret} testID="srp-title-caret" />
        </View>
      ) : null}
    </StdTouchable>
  );
}

interface HeaderTitleProps {
  title: Title;
  subtitle?: string;
  titleAction?: () => void;
}

function renderTitle({ title, subtitle = '', titleAction }: HeaderTitleProps, marginRight?: number): ReactNode {
  if (isValidElement(title)) return title;
  return (
    <TitleButton title={String(title)} subtitle={subtitle} onPress={titleAction ?? noop} marginRight={marginRight} />
  );
}

const noop = () => {};

/** The header drawn whole by the page (iOS before 26). */
export function SRPHeaderLegacy({
  title,
  subtitle,
  titleAction,
  rightButton,
  hideBackButton,
}: HeaderTitleProps & { rightButton?: ReactNode; hideBackButton?: boolean }) {
  const insets = useSafeAreaInsets();
  const isElement = isValidElement(title);
  return (
    <View style={[styles.legacyBar, { height: LEGACY_BAR_HEIGHT + insets.top, paddingTop: insets.top }]}>
      <View style={styles.legacyRow}>
        {hideBackButton ? null : <HeaderButtons.Back />}
        {isElement ? (
          <View style={styles.centredTitle}>{title}</View>
        ) : (
          <View style={styles.legacyTitle}>{renderTitle({ title, subtitle, titleAction })}</View>
        )}
        {rightButton}
      </View>
    </View>
  );
}

/** The title placed into the platform's own header (Android, iOS 26 and later, the web). */
export function SRPHeaderDefault({ title, subtitle, titleAction }: HeaderTitleProps) {
  return <View style={styles.defaultRow}>{renderTitle({ title, subtitle, titleAction }, IS_IOS ? 28 : 6)}</View>;
}

/** The open tool's icon and title, centred. */
function ToolTitle({ toolStatus, query }: { toolStatus: ToolStatus; query: unknown }) {
  const window = useWindowDimensions();
  const info = getToolInfoByToolStatus(toolStatus, Q.getQueryType(query as never));
  return (
    <View style={[styles.toolTitle, !isTwoColumnSRPLayout(window) && styles.toolTitleSpaced]} testID="srp-tool-title">
      {info.icon ? <Image source={info.icon} style={styles.toolIcon} /> : null}
      <Txt bold centered style={styles.toolTitleText} maxFontSizeMultiplier={HEADER_FONT_MULTIPLIER}>
        {info.title}
      </Txt>
    </View>
  );
}

export interface SRPNavbarInput {
  closeToolEditor: () => void;
  getTitles: () => [string, string];
  goToSaveSearch: (origin?: string) => void;
  hasAlerts: boolean;
  isSaved: boolean;
  openFilters: () => void;
  query: unknown;
  toolStatus: ToolStatus | undefined;
}

export type HeaderStyle = 'legacy' | 'modern';

/** iOS before 26 draws the whole header itself; elsewhere the title goes into the platform's header. */
export const platformHeaderStyle = (): HeaderStyle => (IS_IOS && !IS_IOS_26_OR_GREATER ? 'legacy' : 'modern');

export const SAVE_SEARCH_HEADER_ORIGIN = 'SRP_Header';

/** The save-search control of the current state, or nothing for a search that cannot be saved. */
export function SaveSearchControl({
  query,
  isSaved,
  hasAlerts,
  goToSaveSearch,
}: Pick<SRPNavbarInput, 'query' | 'isSaved' | 'hasAlerts' | 'goToSaveSearch'>) {
  if (!hasSaveSearchControl(query)) return null;
  const onPress = () => goToSaveSearch(SAVE_SEARCH_HEADER_ORIGIN);
  const Control = !isSaved ? HeaderButtons.NotSaved : hasAlerts ? HeaderButtons.AlertOn : HeaderButtons.Saved;
  return (
    <View testID="save-search-button" style={styles.saveControl}>
      <Control onPress={onPress} />
    </View>
  );
}

export interface NavbarOptionsContext {
  headerStyle: HeaderStyle;
  /** Whether the platform's header takes a list of right items (iOS 26 and later). */
  takesRightItems: boolean;
  windowWidth: number;
}

/** The header options record of one state (the navigation framework's options). */
export function buildNavbarOptions(
  input: SRPNavbarInput,
  { headerStyle, takesRightItems, windowWidth }: NavbarOptionsContext,
): Record<string, unknown> {
  const base: Record<string, unknown> = {
    headerLeft: DEFAULT_HEADER_LEFT,
    headerRight: undefined,
    headerBackVisible: undefined,
    headerShadowVisible: false,
  };
  const { toolStatus, query, closeToolEditor } = input;
  const isEditor = !!toolStatus && toolStatus !== ToolStatus.UNSET;
  const close = () => <HeaderButtons.Close onPress={closeToolEditor} />;

  if (isEditor) {
    const toolTitle = <ToolTitle toolStatus={toolStatus} query={query} />;
    if (headerStyle === 'legacy') {
      return {
        ...base,
        header: () => <SRPHeaderLegacy title={toolTitle} hideBackButton rightButton={close()} />,
      };
    }
    return {
      ...base,
      header: undefined,
      headerTitle: () => <SRPHeaderDefault title={toolTitle} />,
      ...noBackOptions,
      headerRight: close,
    };
  }

  const [title, subtitle] = input.getTitles();
  const control = (
    <SaveSearchControl
      query={query}
      isSaved={input.isSaved}
      hasAlerts={input.hasAlerts}
      goToSaveSearch={input.goToSaveSearch}
    />
  );
  if (headerStyle === 'legacy') {
    return {
      ...base,
      header: () => (
        <SRPHeaderLegacy title={title} subtitle={subtitle} titleAction={input.openFilters} rightButton={control} />
      ),
    };
  }
  const options: Record<string, unknown> = {
    ...base,
    header: undefined,
    headerTitle: () => <SRPHeaderDefault title={title} subtitle={subtitle} titleAction={input.openFilters} />,
    headerRight: () => control,
    // The header drawn by the navigation library (the web) sizes its title for an icon on either side: the
    // save control is wider, so both sides keep the width of what they hold and the title, between them,
    // gives way and ends, cut, before the control.
    headerTitleContainerStyle: TITLE_GIVES_WAY,
    headerLeftContainerStyle: SIDE_KEEPS_ITS_WIDTH,
    headerRightContainerStyle: RIGHT_SIDE,
  };
  if (takesRightItems) {
    options.unstable_headerRightItems = () =>
      hasSaveSearchControl(query)
        ? [
            {
              type: 'custom',
              element: control,
              hidesSharedBackground: windowWidth >= BARE_SAVE_CONTROL_MIN_WIDTH,
            },
          ]
        : [];
  }
  return options;
}

/** The header of the results page: `getNavbarOptions` gives the options record of the current state. */
export function useSRPNavbarOptions(input: SRPNavbarInput): { getNavbarOptions: () => Record<string, unknown> } {
  const { width } = useWindowDimensions();
  const { closeToolEditor, getTitles, goToSaveSearch, hasAlerts, isSaved, openFilters, query, toolStatus } = input;
  const getNavbarOptions = useCallback(
    () =>
      buildNavbarOptions(
        { closeToolEditor, getTitles, goToSaveSearch, hasAlerts, isSaved, openFilters, query, toolStatus },
        {
          headerStyle: platformHeaderStyle(),
          takesRightItems: Platform.OS === 'ios' && IS_IOS_26_OR_GREATER,
          windowWidth: width,
        },
      ),
    [closeToolEditor, getTitles, goToSaveSearch, hasAlerts, isSaved, openFilters, query, toolStatus, width],
  );
  return { getNavbarOptions };
}

const TITLE_GIVES_WAY = { flexShrink: 1 } as const;
const SIDE_KEEPS_ITS_WIDTH = { flexShrink: 0, flexBasis: 'auto' } as const;
/**
 * The save control, a button with its frame drawn to its edges (unlike the icon buttons' padded
 * boxes), keeps the screen margin from the window's right edge.
 */
const RIGHT_SIDE = { ...SIDE_KEEPS_ITS_WIDTH, paddingEnd: 16 } as const;

const styles = StyleSheet.create({
  titleButton: { flexShrink: 1, justifyContent: 'center', paddingVertical: 2 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  subtitle: { flexShrink: 1, color: TEXT_COLORS.secondary },
  caret: { width: 12, height: 12, tintColor: TEXT_COLORS.secondary },
  legacyBar: {
    width: '100%',
    backgroundColor: BG_COLORS.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLORS.fourth,
  },
  legacyRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  legacyTitle: { flex: 1, flexDirection: 'row' },
  centredTitle: { flex: 1, alignItems: 'center' },
  defaultRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  toolTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  toolTitleSpaced: { marginTop: 12 },
  toolIcon: { width: 24, height: 24, tintColor: TEXT_COLORS.primary },
  toolTitleText: { fontSize: 16 },
  saveControl: { flexDirection: 'row', alignItems: 'center' },
});
