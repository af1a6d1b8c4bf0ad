/*
 * Runs a type-ahead for places and turns the chosen row into a search. Typed text goes through a
 * debouncer to send, which picks one of two suggestion sources depending on whether the fallback
 * session has a token; both sources answer through onOutcome. A pressed or submitted row goes to
 * onSuggestionPress together with callbacks for the session, the loading state, the history and
 * the final commit. The state is mirrored in a ref and the session is a mutable object, so state
 * changes must go through setState and session changes must be followed by redrawSession.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { addOrEditAddress } from '@/collections/addresses';
import { useEnsureAuthenticated } from '@/cards/actions/accountGate';
import { uuidV4 } from '@/core/identifiers';
import { useSearchContext } from '@/model/context';
import type { SearchNavigationCommands } from '@/shell/searchNavigation';
import { Q } from '@/model/query';
import type { SearchModel } from '@/model/search';
import type { StreetAddress } from '@/types/geo';
import type { Locality } from '@/types/locality';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useLatest } from '@/ui/hooks/useLatest';
import { getModalContentStyle } from '@/ui/layout';
import { LocalitySuggestions } from '@/where/LocalitySuggestions';
import {
  emptiedState,
  FallbackSession,
  googleFallbackTypeOf,
  initialSmartSuggestState,
  LOADING_ERROR_TEXT,
  rowsToShow,
  stateAfterOutcome,
  stateAfterTyping,
  SUGGEST_SIZE,
  SuggestDebouncer,
  SuggestionPosition,
  type SmartSuggestState,
  type SuggestionRow,
} from '@/where/localitySearch';
import { SmartTextInput, type SmartTextInputHandle } from '@/where/SmartTextInput';
import { didSelectLocality, onSuggestionPress } from '@/where/suggestionPress';
import { useLhGoogleFallbackAutocomplete, useLhSmartSuggestionAutocomplete } from '@/where/useAutocomplete';

export interface SearchLocalityProps {
  /**
   * Read only for the first state; a later change of this prop does not alter the text.
   */
  initialQueryText?: string;
  placeholder?: string;
  onCancel: () => void;
  searchNavigationCommands: SearchNavigationCommands;
  didTapSearch: (searchModel: SearchModel) => void;
  fromAlert: boolean;
  fromSrp: boolean;
}

/** The type-ahead with which the user names the place to search in. */
export function SearchLocality({
  initialQueryText,
  placeholder,
  onCancel,
  searchNavigationCommands,
  didTapSearch,
  fromAlert,
  fromSrp,
}: SearchLocalityProps) {
  const { searchModel, version } = useSearchContext();
  const { recentAddresses$ } = useUserCollectionsContext();
  const ensureAuthenticated = useEnsureAuthenticated();
  const window = useWindowDimensions();

  const [state, setStateValue] = useState<SmartSuggestState>(() => initialSmartSuggestState(initialQueryText));
  // Timers and answers read the state of the moment, not that of the drawing that started them.
  const stateRef = useRef(state);
  // Applies the update to the ref at once and gives React the finished result, so code later in
  // the same handler already sees the new state. Two updates in a row build on each other. Calling
  // setStateValue directly would leave the ref behind.
  const setState = useCallback((next: SmartSuggestState | ((current: SmartSuggestState) => SmartSuggestState)) => {
    stateRef.current = typeof next === 'function' ? next(stateRef.current) : next;
    setStateValue(stateRef.current);
  }, []);

  // One session object lives as long as the component. Its methods change it in place, which React
  // does not notice.
  const [session] = useState(() => new FallbackSession(uuidV4));
  // The count is never read; raising it only forces a redraw, so that session.isActive is read
  // again.
  const [, redrawSession] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<ScrollView>(null);
  const field = useRef<SmartTextInputHandle>(null);

  // Shared by both sources. An outcome that yields no effect leaves state and scroll position
  // untouched.
  const onOutcome = useCallback(
    (outcome: unknown) => {
      // openSession marks its first call itself; a first call that went out through the debouncer
      // is marked here, when an outcome arrives.
      if (session.isFirstCall) {
        session.firstCallSent();
        redrawSession();
      }
      const effect = stateAfterOutcome(stateRef.current, outcome);
      if (!effect) return;
      if (effect.scrollToTop) scrollRef.current?.scrollTo?.({ y: 0, animated: true });
      setState(effect.state);
    },
    [session, setState],
  );
  const suggest = useLhSmartSuggestionAutocomplete(onOutcome);
  const fallback = useLhGoogleFallbackAutocomplete(onOutcome);

  // Once the session has a token, requests go to the fallback and size is not used. Otherwise the
  // smart suggestions get the text along with two values of the current search. useLatest lets
  // long-lived callers reach the newest version through send.current.
  const send = useLatest((text: string, size?: number) => {
    if (session.token !== undefined) {
      fallback.handlePlaceChanged({ searchText: text, isFirstCall: session.isFirstCall, sessionToken: session.token });
      return;
    }
    // Missing values become empty strings; without the ?? '' an undefined one would be sent as the
    // word "undefined".
    const query = searchModel.search.query;
    suggest.handlePlaceChanged({
      searchText: text,
      size,
      tr: String(query.tr ?? ''),
      propertyTypeGroup: String(query.propertyTypeGroup ?? ''),
    });
  });
  // Created once, but it looks up send.current only when it fires, so a delayed request uses the
  // session and search of that moment.
  const [debouncer] = useState(() => new SuggestDebouncer((text) => send.current(text, SUGGEST_SIZE)));
  // Drops a waiting request when the component unmounts.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // A changed search asks other questions: the pending one goes.
  useEffect(() => debouncer.cancel(), [debouncer, version]);

  // The order matters: the waiting request is dropped first, opening comes before send so that the
  // token can steer it to the fallback, and firstCallSent comes after send, which still has to
  // read isFirstCall. The current text goes out at once, without the debounce.
  const openSession = useCallback(() => {
    debouncer.cancel();
    session.open();
    send.current(stateRef.current.text);
    session.firstCallSent();
    redrawSession();
  }, [debouncer, session, send]);
  // Sends nothing itself: it drops the waiting request and leaves the next one to use the renewed
  // session.
  const renewSession = useCallback(() => {
    debouncer.cancel();
    session.renew();
    redrawSession();
  }, [debouncer, session]);

  // Either flag is enough to commit through the navigation and pop to the top; only when both are
  // false does didTapSearch receive the model.
  const commitSearch = useCallback(
    (model: SearchModel) => {
      if (fromAlert || fromSrp) searchNavigationCommands.commitAndPopToTop({ searchModel: model });
      else didTapSearch(model);
    },
    [fromAlert, fromSrp, searchNavigationCommands, didTapSearch],
  );
  // Supplies both ways a chosen locality can continue, committing the search or opening the zone
  // selection; didSelectLocality takes it from there.
  const applyLocality = useCallback(
    (locality: Locality) =>
      didSelectLocality(locality, {
        searchModel,
        commitSearch,
        openZoneSelection: (options) => searchNavigationCommands.openZoneSelection(options),
      }),
    [searchModel, commitSearch, searchNavigationCommands],
  );
  // The address is written inside the callback given to ensureAuthenticated, not before. The
  // result is not awaited, so the history does not hold up the search.
  const saveToHistory = useCallback(
    (address: StreetAddress) => {
      void ensureAuthenticated(() => {
        addOrEditAddress(recentAddresses$, address);
      });
    },
    [ensureAuthenticated, recentAddresses$],
  );

  // A plain read of the mutable session, current only because redrawSession follows each change
  // made to it here.
  const isGoogleFallbackActive = session.isActive;

  // Reads the text from the ref and the token from the session at the time of the press, so a row
  // drawn earlier is still handled with current values.
  const pick = useLatest((item: SuggestionRow, position: string) => {
    Keyboard.dismiss();
    onSuggestionPress({
      item,
      position,
      searchModel,
      googleFallbackType: googleFallbackTypeOf(stateRef.current.text),
      googleFallbackUuid: session.token,
      openGoogleFallbackSession: openSession,
      renewGoogleFallbackSession: renewSession,
      setLoading: (loading) => setState((current) => ({ ...current, loading })),
      // Ends the loading state in the same update that sets the error, so the two are never shown
      // together by this callback.
      showLookupError: () => setState((current) => ({ ...current, loading: false, loadingError: LOADING_ERROR_TEXT })),
      didSelectLocality: applyLocality,
      commitSearch,
      saveToHistory,
    });
  });
  // Keeps the same identity across redraws, while pick.current supplies the newest logic.
  const onSuggestedRowPressed = useCallback(
    (row: SuggestionRow, position: string) => pick.current(row, position),
    [pick],
  );

  // The comparison has to come before setState, which updates the ref immediately; afterwards the
  // text would be compared with the new state. A repeated event with the same text therefore does
  // not restart the debounce.
  const onChangeText = (text: string) => {
    const unchanged = text === stateRef.current.text;
    setState((current) => stateAfterTyping(current, text));
    if (!unchanged) debouncer.push(text);
  };

  // Empty text is ignored. Otherwise the first suggestion is chosen as if it had been pressed,
  // with a position that names the source it came from.
  const onSubmitEditing = () => {
    const current = stateRef.current;
    if (!current.text) return;
    const first = current.suggestions?.[0];
    if (first) {
      pick.current(first, session.isActive ? SuggestionPosition.GOOGLE : SuggestionPosition.VELTO);
      return;
    }
    // Reached only without suggestions. A text of exactly two characters, such as "Ro", is sent at
    // once without the debounce; "Rom" does nothing here.
    if (current.text.length === 2) {
      setState((value) => ({ ...value, loading: true }));
      send.current(current.text);
    }
  };

  // The locality is applied first, then the typed text and its suggestions are reset through
  // emptiedState.
  const onGPSLocalityRetrieved = useCallback(
    (locality: Locality) => {
      applyLocality(locality);
      setState((current) => emptiedState(current));
    },
    [applyLocality, setState],
  );

  // The waiting request is dropped first so that nothing goes out after leaving. onCancel comes
  // last, when state, session and focus have been settled and the owner may remove the component.
  const cancel = useLatest(() => {
    debouncer.cancel();
    setState((current) => emptiedState(current));
    session.close();
    redrawSession();
    field.current?.getTextInputRef()?.blur();
    onCancel();
  });
  // A back press takes the same route as the cancel button, so the session is closed in both
  // cases.
  useBackHandler(
    useCallback(() => {
      cancel.current();
      return true;
    }, [cancel]),
  );

  // Unlike cancel, this leaves the session open and the field focused, so the user can go on
  // typing.
  const clear = () => setState((current) => emptiedState(current));

  // The result count is requested only while the search has no filters, that is when
  // getFilterCount gives 0. The rows come from rowsToShow, which weighs the state together with
  // the session.
  return (
    <View style={[styles.fill, getModalContentStyle(window)]}>
      <SmartTextInput
        ref={field}
        autoFocus
        placeholder={placeholder}
        returnKeyType="go"
        value={state.text}
        showInputShadow
        isInputFocused
        loading={state.loading}
        accessibilityLabel={placeholder}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onClearPress={clear}
        onCancel={() => cancel.current()}
        searchHorizontalContainer={styles.field}
      />
      <LocalitySuggestions
        scrollRef={scrollRef}
        text={state.text}
        suggestions={rowsToShow({ state, sessionActive: isGoogleFallbackActive })}
        loading={state.loading}
        loadingError={state.loadingError}
        showResultsCount={Q.getFilterCount(searchModel.search.query) === 0}
        isGoogleFallbackActive={isGoogleFallbackActive}
        onSuggestedRowPressed={onSuggestedRowPressed}
        onGPSLocalityRetrieved={onGPSLocalityRetrieved}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginVertical: 12 },
});
