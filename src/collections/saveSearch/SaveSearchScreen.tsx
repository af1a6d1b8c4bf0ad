/*
 * Shows a modal form that names a search, picks its push and e-mail alerts and stores it, or edits
 * or deletes one already stored. The search given by the route seeds an observable working copy;
 * the filters screen and the auction checkbox change that copy, while name and alerts stay in
 * component state until the save. A completed save swaps the form for a recap of the saved
 * searches and may schedule the push-permission request. Closing from the recap emits the working
 * copy under the caller's event id, so the caller must subscribe before it navigates here.
 */
import { useSelector } from '@legendapp/state/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Image, Keyboard, Platform, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { BannerCard, bannerProps, useLoginSuggestionBannerConfig } from '@/accounts/invitations/Banners';
import { LOGIN_BOX_SEARCHES_CONFIG } from '@/accounts/invitations/loginSuggestionRules';
import { UserType } from '@/accounts/vocabulary';
import { AlertFrequency, hasActiveAlerts, type SearchAlerts, type SearchCollectionItem } from '@/collections/records';
import { useSearchByHash, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { useSearchNavigationCommands, type SearchNavigation } from '@/shell/searchNavigation';
import { SearchModel } from '@/model/search/SearchModel';
import { useSearchModelObservable } from '@/model/search/useSearchModel';
import { getSearchSummary } from '@/model/texts/filters/searchSummary';
import { getWhereTitle } from '@/model/texts/where/whereLabels';
import { AppEvents, SAVE_SEARCH_SCREEN_CLOSED_EVENT } from '@/shell/appEvents';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';
import { RouteNames } from '@/shell/routeNames';
import type { SearchRecord } from '@/types/search';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { Callout } from '@/ui/Callout';
import { Checkbox } from '@/ui/Checkbox';
import { radioAccessibility, radioGroupAccessibility, stateAccessibility } from '@/ui/choiceAccessibility';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import { ICONS } from '@/ui/icons';
import { getModalContentStyle, isCenteredInLargerModal, MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { RadioButton } from '@/ui/RadioButton';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

import { completeAlerts, getAlertSummary } from './alerts';
import { getSearchSavedEventName } from './saveSearchEvents';
import { useSaveSearch, useSaveSearchTracking, type TrackingInfo } from './useSaveSearch';
import { isSearchNameTooLong, searchNameMessage, searchNameOf } from './searchName';

export const ALERT_IS_NEW_SEARCH_TITLE = 'Salva la tua ricerca';
export const ALERT_IS_NOT_NEW_SEARCH_TITLE = 'Modifica la tua ricerca';
const ALERT_SEARCH_NAME_MODIFY = 'NOME DELLA RICERCA (opzionale)';
const ALERT_SEARCH_NAME_TEXT_INPUT_PLACEHOLDER = 'Inserisci nome ricerca';
/**
 * One shared object, so the controlled selection keeps the same identity from render to render.
 */
const CARET_AT_START = Object.freeze({ start: 0, end: 0 });
const ALERT_TYPE_TITLE = 'AVVISAMI DEI NUOVI ANNUNCI';
const ALERT_TYPE_APP = 'Notifiche su app';
const ALERT_TYPE_EMAIL = 'Notifiche via email';
const ALERT_FREQ_IMMEDIATE = 'Immediate';
const ALERT_FREQ_ONCE_A_DAY = 'Una volta al giorno';
const ALERT_SUMMARY_TITLE = 'RIEPILOGO';
const ALERT_REMOVE_FAVOURITE_LABEL = 'Elimina ricerca';
const EMAIL_LOCKED_TEXT = 'Per attivare le notifiche via email, vai nella sezione Menu e accedi al tuo profilo Velto';
const NO_SEARCH_TEXT = 'Si è verificato un problema, al momento non è possibile aggiungere questa ricerca ai Preferiti';
/** How long after a save with push alerts the push-permission screen is offered. */
export const PUSH_PROMPT_DELAY_MS = 1000;

/**
 * Callers such as SaveSearchBar take the event name from here, so that emitter and listener build
 * it with the same function.
 */
export { getSearchSavedEventName, SAVE_SEARCH_SCREEN_CLOSED_EVENT };

/**
 * The route hands these over as a Partial, so even the search can be absent; the screen then shows
 * a problem text and a disabled button.
 */
export interface SaveSearchParams {
  search: SearchRecord;
  trackingInfo?: TrackingInfo;
  /**
   * Goes into the name of the event emitted on closing. The result reaches a caller only if it
   * listens under the same id.
   */
  searchSavedEventId?: string;
  /**
   * Compared with true, so leaving it out opens the screen with the alert panel folded.
   */
  expandAlertTypePanel?: boolean;
}

interface SaveSearchNavigation extends SearchNavigation {
  setOptions(options: object): void;
  /**
   * Optional because not every navigation object offers it; the screen falls back to goBack.
   */
  pop?: () => void;
}

/** Who may choose e-mail alerts: a signed-in full user, or anyone on a stored search that has them. */
export function isEmailOptionDisabledFor({
  hasToken,
  userType,
  isNewSearch,
  savedSearch,
}: {
  hasToken: boolean;
  userType: unknown;
  isNewSearch: boolean;
  savedSearch: SearchCollectionItem | undefined;
}): boolean {
  // Both conditions are needed: a full user without a token goes on to the stored-search rule
  // below.
  if (hasToken && userType === UserType.FullRegistered) return false;
  // For everyone else a new search is locked, and so is a stored one whose e-mail frequency is
  // NEVER. A guest editing a search with DAILY e-mails gets false and can still change or stop
  // them.
  return isNewSearch || savedSearch?.alerts?.email?.frequency === AlertFrequency.NEVER;
}

/** The selection the form opens with. */
export function initialAlerts(
  savedSearch: SearchCollectionItem | undefined,
  isEmailOptionDisabled: boolean,
): Required<SearchAlerts> {
  // A new search starts with push alerts on at once, and with e-mail alerts too unless that
  // channel is locked.
  if (!savedSearch) {
    return {
      push: { frequency: AlertFrequency.IMMEDIATELY },
      email: { frequency: isEmailOptionDisabled ? AlertFrequency.NEVER : AlertFrequency.IMMEDIATELY },
    };
  }
  // Stored alerts may lack a channel, while the form reads a frequency from both, so they are
  // completed first.
  const stored = completeAlerts(savedSearch.alerts);
  // A locked channel opens as NEVER, so its disabled switch cannot appear turned on. The spread
  // leaves the push choice as stored.
  return isEmailOptionDisabled ? { ...stored, email: { frequency: AlertFrequency.NEVER } } : stored;
}

/** Whether the form offers to leave auctions out: a new sale search that says nothing of auctions. */
export function shouldProposeExcludeAuctions(isNewSearch: boolean, search: SearchRecord | undefined): boolean {
  const query = search?.query as Record<string, unknown> | undefined;
  // The test is for the key, not its value: a query with tr 'vendita' and no isAuction gives true,
  // while isAuction set to false, or even present as undefined, gives false.
  return Boolean(isNewSearch && query && query.tr === 'vendita' && !('isAuction' in query));
}

/**
 * Frames a titled block of the form. The box has lines above and below, and gains sides and
 * rounded corners when the modal is centred in a larger window.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const boxed = isCenteredInLargerModal();
  return (
    <View style={styles.section}>
      <Txt variant="body.s" bold color={TEXT_COLORS.secondary} style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Txt>
      <View style={[styles.sectionBox, boxed && styles.sectionBoxed]}>{children}</View>
    </View>
  );
}

/**
 * The text belongs to the parent; only focus and the caret lock live here. The pencil shows while
 * the field is unfocused and does nothing but focus it.
 */
function AlertNameInput({ value, onValueChange }: { value: string; onValueChange: (text: string) => void }) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const isAndroid = Platform.OS === 'android';
  // Android opens a long name at its end: the caret starts at the beginning until the user moves it.
  const [caretAtStart, setCaretAtStart] = useState(isAndroid);
  useEffect(() => {
    // Other platforms need neither this listener nor the caret lock, whose state starts as false
    // for them.
    if (!isAndroid) return undefined;
    // Android keeps the focus in the field when its keyboard goes away.
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => subscription.remove();
  }, [isAndroid]);
  // Computed from the text on each render, so the message appears and goes as the user types; a
  // falsy result renders nothing.
  const message = searchNameMessage(value);
  return (
    <View>
      <View style={styles.nameRow}>
        <TextInput
          ref={input}
          style={styles.nameInput}
          value={value}
          selection={caretAtStart ? CARET_AT_START : undefined}
          onSelectionChange={
            caretAtStart
              ? ({ nativeEvent: { selection } }) => {
                  // An event at 0,0 only reports the forced position and keeps the lock. A tap
                  // that puts the caret at 5, say, releases it, and the selection becomes
                  // uncontrolled.
                  if (selection.start !== 0 || selection.end !== 0) setCaretAtStart(false);
                }
              : undefined
          }
          onChangeText={(text) => {
            // Releases the caret before the new text goes up; with the lock still on, each typed
            // character would send the caret back to the start.
            setCaretAtStart(false);
            onValueChange(text);
          }}
          placeholder={ALERT_SEARCH_NAME_TEXT_INPUT_PLACEHOLDER}
          placeholderTextColor={TEXT_COLORS.secondary}
          accessibilityLabel="Nome della ricerca"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="done"
          clearButtonMode="while-editing"
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          onFocus={() => {
            setFocused(true);
            trackEvent({
              eventInfo: { category: 'FavouriteAndAlert', action: 'StartEditingAlertParameter', label: 'Name' },
            });
          }}
          onBlur={() => setFocused(false)}
        />
        {focused ? null : (
          <StdTouchable onPress={() => input.current?.focus()} accessibilityLabel="Modifica nome" style={styles.pencil}>
            <Image source={ICONS.i24.pencil} style={styles.icon} />
          </StdTouchable>
        )}
      </View>
      {message ? (
        <Txt variant="body.s" color={TEXT_COLORS.error} accessibilityRole="alert" testID="search-name-message">
          {message}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * Draws one channel and holds no state. The switch's new value is not passed on, so the parent
 * works out the toggle from the frequency it holds.
 */
function AlertTypeSelector({
  freq,
  alertTypeTitle,
  onActiveChange,
  onFreqImmediatePress,
  onFreqOnceADayPress,
  disabled = false,
}: {
  freq: string | undefined;
  alertTypeTitle: string;
  onActiveChange: () => void;
  onFreqImmediatePress: () => void;
  onFreqOnceADayPress: () => void;
  /**
   * Takes precedence over the frequency: the explanation replaces the two radio rows even if the
   * channel is active.
   */
  disabled?: boolean;
}) {
  // A missing frequency counts as off, just like NEVER; any other value turns the switch on and
  // reveals the radio rows.
  const active = freq !== undefined && freq !== AlertFrequency.NEVER;
  // Builds a radio row. The row itself carries the label and selected state for screen readers,
  // and the whole row is pressable, not just the circle.
  const choice = (label: string, selected: boolean, onPress: () => void) => (
    <StdTouchable
      onPress={onPress}
      style={styles.radioRow}
      {...radioAccessibility(selected)}
      accessibilityLabel={label}
    >
      <RadioButton selected={selected} />
      <Txt variant="body.m">{label}</Txt>
    </StdTouchable>
  );
  return (
    <View style={styles.selector}>
      <View style={styles.selectorRow}>
        <Txt variant="title.xs" color={disabled ? TEXT_COLORS.tertiary : undefined}>
          {alertTypeTitle}
        </Txt>
        <Switch value={active} disabled={disabled} onValueChange={onActiveChange} accessibilityLabel={alertTypeTitle} />
      </View>
      {disabled ? (
        <Txt variant="body.s" color={TEXT_COLORS.secondary}>
          {EMAIL_LOCKED_TEXT}
        </Txt>
      ) : active ? (
        <View {...radioGroupAccessibility()}>
          {choice(ALERT_FREQ_IMMEDIATE, freq === AlertFrequency.IMMEDIATELY, onFreqImmediatePress)}
          {choice(ALERT_FREQ_ONCE_A_DAY, freq === AlertFrequency.DAILY, onFreqOnceADayPress)}
        </View>
      ) : null}
    </View>
  );
}

function AlertBell({ active }: { active: boolean }) {
  return (
    <Image
      source={active ? ICONS.i24.bell_filled : ICONS.i24.bell_crossed_filled}
      style={[styles.icon, { tintColor: active ? TEXT_COLORS.saved : TEXT_COLORS.tertiary }]}
    />
  );
}

/**
 * Edits the alerts through a folding header. The values are controlled by the parent, while the
 * open state is kept here along with the key it was set under.
 */
function AlertTypePanel({
  value,
  onValueChange,
  searchHash,
  handlePushPermissionsRequest,
  isEmailOptionDisabled,
  expanded,
  savedSearch,
}: {
  value: Required<SearchAlerts>;
  onValueChange: (alerts: SearchAlerts) => void;
  /**
   * The hash of the working copy, not of the original search, so a filter edit changes it and can
   * fold the panel.
   */
  searchHash: string;
  handlePushPermissionsRequest: () => void;
  isEmailOptionDisabled: boolean;
  expanded: boolean;
  savedSearch: SearchCollectionItem | undefined;
}) {
  // Closes by itself when a saved search comes to match the working copy, stops matching it, or changes its alerts.
  const matched = JSON.stringify([searchHash, savedSearch?.id, savedSearch?.alerts]);
  // The key is stored beside the flag so that a later render can tell whether the search or its
  // stored alerts have changed since.
  const [panel, setPanel] = useState({ open: expanded, matched });
  // Setting state during render makes React render again at once, before the stale panel is shown.
  // Storing the new key ends the loop, as the next comparison is equal. With expanded false a
  // changed hash folds an open panel; with expanded true the panel stays as the user left it.
  if (panel.matched !== matched) setPanel({ open: expanded ? panel.open : false, matched });
  const open = panel.open;
  // Saves the current key with the flag; an older key would trigger the reset above and could undo
  // the press.
  const setOpen = (next: boolean) => setPanel({ open: next, matched });
  // Summarises the selection being edited, so the header already reflects changes that have not
  // been saved.
  const summary = getAlertSummary({ pushFrequency: value.push.frequency, emailFrequency: value.email.frequency });
  // Replaces one channel and copies the other: with push IMMEDIATELY and e-mail DAILY, setting
  // push to NEVER leaves e-mail at DAILY.
  const set = (channel: 'push' | 'email', frequency: string) => onValueChange({ ...value, [channel]: { frequency } });
  return (
    <View>
      <StdTouchable
        style={styles.panelHeader}
        {...stateAccessibility('button', { expanded: open })}
        accessibilityLabel={`Avvisi: ${summary.alertSummaryMD.replace(/\*\*/g, '')}`}
        onPress={() => {
          // Counted as an edit only when the panel opens; folding it sends no event.
          if (!open) {
            trackEvent({
              eventInfo: { category: 'FavouriteAndAlert', action: 'StartEditingAlertParameter', label: 'Alerts' },
            });
          }
          setOpen(!open);
        }}
      >
        <AlertBell active={summary.hasPush || summary.hasEmail} />
        <TxtMarkdown variant="body.m" style={styles.flex}>
          {summary.alertSummaryMD}
        </TxtMarkdown>
        <Txt variant="body.m" color={TEXT_COLORS.secondary}>
          {open ? '▲' : '▼'}
        </Txt>
      </StdTouchable>
      {open ? (
        <View>
          <AlertTypeSelector
            freq={value.push.frequency}
            alertTypeTitle={ALERT_TYPE_APP}
            onActiveChange={() => {
              // Permission is asked for only when push goes from off to on. The choice does not
              // wait for the answer, and changing between the two frequencies does not ask again.
              if (value.push.frequency === AlertFrequency.NEVER) {
                handlePushPermissionsRequest();
                set('push', AlertFrequency.IMMEDIATELY);
              } else set('push', AlertFrequency.NEVER);
            }}
            onFreqImmediatePress={() => set('push', AlertFrequency.IMMEDIATELY)}
            onFreqOnceADayPress={() => set('push', AlertFrequency.DAILY)}
          />
          <AlertTypeSelector
            freq={value.email.frequency}
            alertTypeTitle={ALERT_TYPE_EMAIL}
            disabled={isEmailOptionDisabled}
            onActiveChange={() =>
              set(
                'email',
                value.email.frequency === AlertFrequency.NEVER ? AlertFrequency.IMMEDIATELY : AlertFrequency.NEVER,
              )
            }
            onFreqImmediatePress={() => set('email', AlertFrequency.IMMEDIATELY)}
            onFreqOnceADayPress={() => set('email', AlertFrequency.DAILY)}
          />
        </View>
      ) : null}
    </View>
  );
}

function SearchRecap({ savedSearch }: { savedSearch: SearchCollectionItem }) {
  const { savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  // Both address lists are subscribed to, so a title or summary built from them follows a change
  // in either.
  const savedAddresses = useSelector(() => savedAddresses$.state$.get());
  const recentAddresses = useSelector(() => recentAddresses$.state$.get());
  // An empty custom name falls through to the place title, because the test is for truthiness and
  // not just for undefined.
  const title =
    savedSearch.customName || getWhereTitle({ search: savedSearch.search, savedAddresses, recentAddresses });
  // The place appears once per row: with a custom name the title does not show it, so the summary
  // does; without one the title is the place and the summary leaves it out.
  const summary = getSearchSummary({
    search: savedSearch.search,
    withWhere: Boolean(savedSearch.customName),
    withSort: true,
    filterSeparator: ' | ',
    savedAddresses,
    recentAddresses,
  });
  return (
    <View style={styles.recapRow}>
      <View style={styles.flex}>
        <Txt variant="title.xs" numberOfLines={3}>{`- ${title}`}</Txt>
        {summary ? <TxtMarkdown variant="body.s">{summary}</TxtMarkdown> : null}
      </View>
      <AlertBell active={hasActiveAlerts(savedSearch.alerts)} />
    </View>
  );
}

/** The sign-in invitation of the recap, worded for the account the device knows; none at intensity "none". */
function RecapLoginBanner() {
  const banner = useLoginSuggestionBannerConfig({ config: LOGIN_BOX_SEARCHES_CONFIG });
  if (banner.alertingIntensity === 'none') return null;
  return <BannerCard {...bannerProps(banner)} style={styles.banner} />;
}

/**
 * Lists the whole saved collection, not just the search saved a moment ago; the flag only chooses
 * between the "saved" and "updated" wording.
 */
function SavedSearchesRecap({ isNewSearch }: { isNewSearch: boolean }) {
  const { savedSearches$ } = useUserCollectionsContext();
  const items = useSelector(() => savedSearches$.state$.get());
  return (
    <View style={[styles.column, getModalContentStyle()]}>
      <Callout
        severity="success"
        width="full"
        title={
          isNewSearch
            ? 'La tua ricerca è stata salvata correttamente'
            : 'La tua ricerca è stata aggiornata correttamente'
        }
      />
      <RecapLoginBanner />
      <Txt variant="title.xs" style={styles.recapTitle} accessibilityRole="header">
        Le tue ricerche salvate:
      </Txt>
      {items.map((item) => (
        <SearchRecap key={String(item.id)} savedSearch={item} />
      ))}
      <Txt variant="body.s" color={TEXT_COLORS.secondary} style={styles.recapFoot}>
        Puoi gestire tutte le tue ricerche nel tab Ricerche
      </Txt>
    </View>
  );
}

/** The modal screen in which a search is saved with its name and alerts, or a saved one edited. */
export function SaveSearch({
  navigation,
  route,
}: {
  navigation: SaveSearchNavigation;
  route: { params?: Partial<SaveSearchParams> };
}) {
  const params = route.params ?? {};
  // The cast hides that the search may be undefined, so code that runs without one has to guard,
  // as the optional hash below does.
  const originalSearch = params.search as SearchRecord;
  const { savedSearches$, savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  // A live lookup under the hash the screen was opened with, so the result can change once the
  // search is stored or removed.
  const savedSearch = useSearchByHash(originalSearch?.hash, savedSearches$);
  // Fixed on the first render. After the save the lookup above may find the record, yet the title
  // and the recap must go on speaking of a new search.
  const [isNewSearch] = useState(() => !savedSearch);
  const { searchModel$, version$ } = useSearchModelObservable({ search: originalSearch });
  // The value is discarded; the subscription is what matters. It renders the screen again when the
  // working copy's version changes, so the peeks below read the current filters.
  useSelector(() => version$.get());
  const workingCopy = searchModel$.doPeek();
  // Without an original search this stays undefined, which selects the problem text and leaves the
  // button disabled.
  const workingSearch = originalSearch ? (workingCopy.search as SearchRecord) : undefined;

  const { session$ } = useSessionContext();
  const { user$ } = useUserContext();
  // Reduced to a boolean, so replacing one token with another causes no render; only gaining or
  // losing the session does.
  const hasToken = useSelector(() => Boolean(session$.get()?.jwt));
  const userType = useSelector(() => user$.get()?.type);
  // Recomputed on each render, unlike the selection below, which uses it just once. Signing in
  // while the form is open can therefore unlock e-mail, but leaves the frequency at NEVER until
  // the user switches it on.
  const isEmailOptionDisabled = isEmailOptionDisabledFor({ hasToken, userType, isNewSearch, savedSearch });
  const [selectedAlerts, setAlerts] = useState(() => initialAlerts(savedSearch, isEmailOptionDisabled));
  // Incoming alerts are completed before they are stored, so both channels can be read without
  // checks elsewhere in the form.
  const setSelectedAlerts = useCallback((alerts: SearchAlerts) => setAlerts(completeAlerts(alerts)), []);
  const [customName, setCustomName] = useState(() => savedSearch?.customName ?? '');
  // Decided once from the original search, not the working copy: ticking the box writes isAuction
  // into the copy, and a test on that would withdraw the offer straight away.
  const [proposeExcludeAuctions] = useState(() => shouldProposeExcludeAuctions(isNewSearch, originalSearch));
  const [excludeAuctions, setExcludeAuctions] = useState(false);
  // Swaps the form for the recap and turns the bottom button from saving into closing. Nothing
  // sets it back, so a further edit needs the screen to be opened again.
  const [saved, setSaved] = useState(false);
  const savedAddresses = useSelector(() => savedAddresses$.state$.get());
  const recentAddresses = useSelector(() => recentAddresses$.state$.get());

  // Lets the save callback, which may run after the screen has gone, find out that it is too late.
  const mounted = useRef(true);
  const pushTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      mounted.current = false;
      // Leaving within the prompt delay cancels the request: a close 400 ms after a save means the
      // 1000 ms timer never fires.
      if (pushTimer.current) clearTimeout(pushTimer.current);
    },
    [],
  );

  const tracking = useSaveSearchTracking({
    originalSearch,
    savedSearch,
    customName: searchNameOf(customName),
    proposeExcludeAuctions,
    excludeAuctions,
    trackingInfo: params.trackingInfo,
  });

  // Memoised because the header and back-button effects depend on it; a new function on each
  // render would run them again each time.
  const pop = useCallback(() => (navigation.pop ? navigation.pop() : navigation.goBack()), [navigation]);

  const onSaved = useCallback(() => {
    // A save that completes once the screen has gone (during the account wait) opens no prompt later.
    if (!mounted.current) return;
    setSaved(true);
    // Uses the alerts the form holds, so a save with e-mail alerts alone schedules no push prompt.
    if (selectedAlerts.push.frequency !== AlertFrequency.NEVER) {
      // Replaces a timer still waiting from an earlier save, so at most one prompt is pending.
      if (pushTimer.current) clearTimeout(pushTimer.current);
      pushTimer.current = setTimeout(() => {
        pushTimer.current = undefined;
        void PushNotificationManager.requestPushNotificationIfLogged({ navigation });
      }, PUSH_PROMPT_DELAY_MS);
    }
  }, [navigation, selectedAlerts]);

  // The hook gets the name through searchNameOf, as the tracking does, so what is stored and what
  // is reported come from the same value.
  const { saveSearch, loading } = useSaveSearch({
    originalSearch,
    onSaved,
    trackNewSearchSaved: tracking.trackNewSearchSaved,
    trackModifiedSearchSaved: tracking.trackModifiedSearchSaved,
    selectedAlerts,
    customName: searchNameOf(customName),
    originalSavedSearch: savedSearch,
  });

  // Keeps the checkbox and the working copy's filter in step. The commit handler below calls it as
  // well, so it has to cope with any isAuction value the filters screen returns.
  const setExcludeAuctionsValue = useCallback(
    (checked: boolean) => {
      const model = searchModel$.doPeek();
      if (checked) model.updateFilters({ isAuction: false });
      else if ((model.search.query as Record<string, unknown>).isAuction === false) {
        // Clearing removes only the exclusion this box stands for. If the filters screen chose
        // isAuction true, unticking leaves that choice in place.
        model.updateFilters({ isAuction: undefined });
      }
      setExcludeAuctions(checked);
    },
    [searchModel$],
  );

  const commands = useSearchNavigationCommands({
    navigation,
    onCommitQueryChange: (committed: SearchModel) => {
      // The committed search must replace the working copy first, because the next call reads and
      // updates that copy.
      searchModel$.doSet({ search: committed.search as SearchRecord });
      const query = committed.search.query as Record<string, unknown>;
      // Brings the box in line with the committed filters. Tr 'vendita' with isAuction false ticks
      // it; the same false under another tr is cleared from the copy; true unticks the box and
      // stays.
      setExcludeAuctionsValue(query.tr === 'vendita' && query.isAuction === false);
    },
  });

  // A layout effect sets the title and close button before the screen is painted, so no header
  // without them flashes by.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isNewSearch ? ALERT_IS_NEW_SEARCH_TITLE : ALERT_IS_NOT_NEW_SEARCH_TITLE,
      headerRight: () => (
        <HeaderButtons.Close
          onPress={() => {
            // Tracked before the pop, while the screen and the state being reported are still
            // there.
            tracking.trackCloseAlertModal();
            pop();
          }}
        />
      ),
    });
  }, [isNewSearch, navigation, pop, tracking]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      pop();
      // Tells React Native that the press was handled; otherwise its default back action would
      // follow this pop.
      return true;
    });
    return () => subscription.remove();
  }, [pop]);

  // Runs from the bottom button once the search is saved. The other ways out just pop, so they do
  // not hand a search back to the caller from here.
  const close = () => {
    // Read before the pop so the result does not depend on the screen outliving it. This is the
    // working copy, so its hash may differ from the one the caller sent.
    const search = searchModel$.doPeek().search;
    pop();
    AppEvents.emit(getSearchSavedEventName(params.searchSavedEventId), { search });
    AppEvents.emit(SAVE_SEARCH_SCREEN_CLOSED_EVENT);
  };

  const save = () => {
    const model = searchModel$.doPeek();
    // Ticking the box has already written this filter; applying it again right before the save
    // makes the stored search agree with the visible tick.
    if (proposeExcludeAuctions && excludeAuctions) model.updateFilters({ isAuction: false });
    // Not awaited: completion comes back through onSaved, and loading shows progress on the button
    // in the meantime.
    void saveSearch(model);
  };

  const remove = () => {
    // Looked up again at the press by the original hash, because edits may have given the working
    // copy another one. Peek reads without subscribing.
    const stored = savedSearches$.actions$.peek().getItem(originalSearch.hash);
    // The entry is passed on for removal only if it exists and carries a numeric id.
    if (stored && typeof stored.id === 'number') savedSearches$.actions$.peek().remove(stored);
    // Reports the search as it was opened, without any filter edits left unsaved in the form.
    trackEvent({
      eventInfo: { category: 'FavouriteAndAlert', action: 'deletedSavedSearch' },
      searchModel: new SearchModel({ search: originalSearch }),
    });
    pop();
  };

  const keyboardShown = useKeyboard();
  // On Android the keyboard would push the bar up over the form: it goes while the keyboard shows.
  const showsBottomBar = !(Platform.OS === 'android' && keyboardShown);
  // The button needs a query in the working copy, both for saving and for closing. Before the
  // save, a name that is too long disables it as well.
  const hasQuery = Boolean(workingSearch?.query);
  // The offer ends with the save, and is withdrawn while the filters ask for auctions only. With
  // isAuction false or unset it stays, so the tick can still be undone.
  const showExcludeAuctions =
    proposeExcludeAuctions &&
    !saved &&
    (workingSearch?.query as Record<string, unknown> | undefined)?.isAuction !== true;

  // Chooses one of three bodies in order: the problem text without a search, the recap after a
  // save, otherwise the form. With taps set to "never", a tap outside the field while the keyboard
  // is up first dismisses it.
  return (
    <View style={styles.screen} testID="save-search-screen">
      <ScrollView keyboardShouldPersistTaps="never" contentContainerStyle={styles.scroll}>
        {!workingSearch ? (
          <Txt variant="body.m" centered style={styles.problem}>
            {NO_SEARCH_TEXT}
          </Txt>
        ) : saved ? (
          <SavedSearchesRecap isNewSearch={isNewSearch} />
        ) : (
          <View style={[styles.column, getModalContentStyle()]}>
            <Section title={ALERT_SEARCH_NAME_MODIFY}>
              <AlertNameInput value={customName} onValueChange={setCustomName} />
            </Section>
            <Section title={ALERT_TYPE_TITLE}>
              <AlertTypePanel
                value={selectedAlerts}
                onValueChange={setSelectedAlerts}
                searchHash={workingSearch.hash}
                savedSearch={savedSearch}
                handlePushPermissionsRequest={() =>
                  void PushNotificationManager.requestPushNotificationIfLogged({ navigation })
                }
                isEmailOptionDisabled={isEmailOptionDisabled}
                expanded={params.expandAlertTypePanel === true}
              />
            </Section>
            <Section title={ALERT_SUMMARY_TITLE}>
              <View style={styles.summaryRow}>
                <TxtMarkdown variant="body.s" style={styles.flex}>
                  {getSearchSummary({ search: workingSearch, withSort: true, savedAddresses, recentAddresses })}
                </TxtMarkdown>
                <StdTouchable
                  accessibilityLabel="Modifica ricerca"
                  style={styles.pencil}
                  onPress={() => {
                    // Hands the filters screen a new model built on the working search. The result
                    // comes back through onCommitQueryChange, not by reading this model
                    // afterwards.
                    commands.openFilters({ searchModel: new SearchModel({ search: workingSearch }) });
                    trackEvent({
                      eventInfo: {
                        category: 'FavouriteAndAlert',
                        action: 'StartEditingAlertParameter',
                        label: 'Parameters',
                      },
                    });
                  }}
                >
                  <Image source={ICONS.i24.pencil} style={styles.icon} />
                </StdTouchable>
              </View>
            </Section>
            {savedSearch ? (
              <StdTouchable onPress={remove} style={styles.trash} accessibilityLabel={ALERT_REMOVE_FAVOURITE_LABEL}>
                <Image source={ICONS.i24.bin} style={[styles.icon, { tintColor: TEXT_COLORS.error }]} />
                <Txt variant="body.m" color={TEXT_COLORS.error}>
                  {ALERT_REMOVE_FAVOURITE_LABEL}
                </Txt>
              </StdTouchable>
            ) : null}
            <View style={styles.foot} />
          </View>
        )}
      </ScrollView>
      {showsBottomBar ? (
        <ModalBottomBar
          additionalView={
            showExcludeAuctions ? (
              <View style={styles.exclude}>
                <Checkbox
                  isChecked={excludeAuctions}
                  setChecked={setExcludeAuctionsValue}
                  text="Escludi immobili all'asta"
                />
              </View>
            ) : null
          }
        >
          <MainButton
            caption={saved ? 'Chiudi' : 'Salva'}
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.FULL}
            disabled={!hasQuery || (!saved && isSearchNameTooLong(customName))}
            isLoading={loading}
            onPress={saved ? close : save}
          />
        </ModalBottomBar>
      ) : null}
    </View>
  );
}

/** Keeps the route's name as the screen's own. */
export const SAVE_SEARCH_ROUTE = RouteNames.SAVE_SEARCH;

/**
 * The pencil style serves both the name row and the summary row: a 24 point icon with 8 of padding
 * on each side makes 40, matching its minimum width and height. Changing the icon or padding alone
 * alters that touch area. The boxed section style is laid over the plain box and adds the missing
 * side borders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.secondary },
  scroll: { flexGrow: 1 },
  column: { paddingTop: 16 },
  flex: { flex: 1 },
  problem: { marginTop: '25%', paddingHorizontal: 24 },
  section: { marginBottom: 24 },
  sectionTitle: { paddingHorizontal: 16, marginBottom: 8 },
  sectionBox: {
    backgroundColor: BG_COLORS.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.primary,
    paddingHorizontal: 16,
  },
  sectionBoxed: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  nameInput: { flex: 1, minHeight: 48, fontSize: 16, color: TEXT_COLORS.primary },
  pencil: { padding: 8, minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8, paddingVertical: 8 },
  selector: { paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: BORDER_COLORS.primary },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  trash: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, minHeight: 48 },
  foot: { height: 40 },
  exclude: { paddingBottom: 8 },
  recapTitle: { marginTop: 16, marginBottom: 8, paddingHorizontal: 16 },
  recapRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 2,
    backgroundColor: BG_COLORS.primary,
  },
  banner: { marginTop: 16, marginHorizontal: 16 },
  recapFoot: { paddingHorizontal: 16, marginTop: 16 },
});
