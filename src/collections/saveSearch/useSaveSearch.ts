/*
 * Runs the save of the save-search form and reports its analytics. The save completes the chosen
 * alerts, lets runSaveDecision act on the saved searches, and from the operation it returns picks
 * the tracking callback to call, for a new search or for a modified one. Those two callbacks come
 * in as arguments with the same shape as the ones the tracking hook returns, so the two hooks
 * share no state of their own. With an active alert the same decision is handed to the account
 * gate instead of being run directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { hasActiveAlerts, type SearchAlerts, type SearchCollectionItem } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { useEnsureAuthenticated } from '@/cards/actions/accountGate';
import { trackEvent } from '@/core/analytics/tracking';
import { SearchModel } from '@/model/search/SearchModel';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';
import { RouteNames } from '@/shell/routeNames';
import type { SearchRecord } from '@/types/search';

import { completeAlerts } from './alerts';
import {
  createAlertEvents,
  modifyEvents,
  parametersChanged,
  runSaveDecision,
  type AnalyticsEvent,
} from './saveDecision';

const CATEGORY = 'FavouriteAndAlert';

export interface TrackingInfo {
  cust_event_origin?: string;
  cust_extra_data?: string[];
}

/**
 * Without a search model the event goes out with that field undefined, as it does when the form
 * closes.
 */
function send(event: AnalyticsEvent, searchModel?: SearchModel) {
  trackEvent({ eventInfo: { category: CATEGORY, action: event.action, label: event.label }, searchModel });
}

/**
 * Three cases: no record gives "notSavedYet", a record with an active alert "hasAlert", and a
 * record without one "isFavourite".
 */
export function openAlertModalLabel(savedSearch: SearchCollectionItem | undefined): string {
  if (!savedSearch) return 'notSavedYet';
  return hasActiveAlerts(savedSearch.alerts) ? 'hasAlert' : 'isFavourite';
}

/** The analytics of the save-search form; "OpenAlertModal" once, when it mounts. */
export function useSaveSearchTracking({
  originalSearch,
  savedSearch,
  customName,
  proposeExcludeAuctions,
  excludeAuctions,
  trackingInfo,
}: {
  originalSearch: SearchRecord;
  savedSearch: SearchCollectionItem | undefined;
  customName: string;
  proposeExcludeAuctions: boolean;
  excludeAuctions: boolean;
  trackingInfo?: TrackingInfo;
}) {
  // The ref outlives a repeated run of the effect, such as the one React Strict Mode makes in
  // development, where the empty dependency list alone would send the event twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // A key is added only when its value is defined, so a missing origin leaves no undefined
    // entry; an empty string or array is still sent.
    const dimensions: Record<string, unknown> = {};
    if (trackingInfo?.cust_event_origin !== undefined) dimensions.cust_event_origin = trackingInfo.cust_event_origin;
    if (trackingInfo?.cust_extra_data !== undefined) dimensions.cust_extra_data = trackingInfo.cust_extra_data;
    trackEvent({
      eventInfo: { category: CATEGORY, action: 'OpenAlertModal', label: openAlertModalLabel(savedSearch) },
      searchModel: new SearchModel({ search: originalSearch }),
      dimensions: dimensions as never,
    });
    // Once for the opening: the state the form opened on.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const trackCloseAlertModal = useCallback(() => send({ action: 'CloseAlertModal' }), []);

  const trackNewSearchSaved = useCallback(
    (alerts: SearchAlerts, workingCopy: SearchModel) => {
      // The alert events go first, then one "savedSearch" event. Its label is left undefined when
      // the auctions choice was not proposed, whatever excludeAuctions holds. A custom name "Mare"
      // travels as cust_extra_data ["name:Mare"]; an empty one sends no dimensions.
      for (const event of createAlertEvents(alerts)) send(event, workingCopy);
      trackEvent({
        eventInfo: {
          category: CATEGORY,
          action: 'savedSearch',
          label: proposeExcludeAuctions ? (excludeAuctions ? 'ExcludeAuctions' : 'IncludeAuctions') : undefined,
        },
        screenName: RouteNames.SRP,
        searchModel: workingCopy,
        dimensions: customName !== '' ? ({ cust_extra_data: [`name:${customName}`] } as never) : undefined,
      });
    },
    [customName, excludeAuctions, proposeExcludeAuctions],
  );

  const trackModifiedSearchSaved = useCallback(
    (previousAlerts: SearchAlerts | undefined, alerts: SearchAlerts, workingCopy: SearchModel, changed: boolean) => {
      // A saved search without a name counts as having an empty one: leaving the field empty is
      // then no name change, while clearing "Mare" is.
      const events = modifyEvents({
        previousAlerts,
        alerts,
        nameChanged: customName !== (savedSearch?.customName ?? ''),
        parametersChanged: changed,
      });
      for (const event of events) send(event, workingCopy);
    },
    [customName, savedSearch],
  );

  return { trackCloseAlertModal, trackNewSearchSaved, trackModifiedSearchSaved };
}

export interface UseSaveSearchArgs {
  originalSearch: SearchRecord;
  onSaved: () => void;
  trackNewSearchSaved: (alerts: SearchAlerts, workingCopy: SearchModel) => void;
  trackModifiedSearchSaved: (
    previousAlerts: SearchAlerts | undefined,
    alerts: SearchAlerts,
    workingCopy: SearchModel,
    parametersChanged: boolean,
  ) => void;
  selectedAlerts: SearchAlerts;
  customName: string;
  originalSavedSearch: SearchCollectionItem | undefined;
}

/**
 * The save of the form: with an active alert it waits for an account and then
 * registers the push token; without one it saves at once, account or not.
 */
export function useSaveSearch({
  originalSearch,
  onSaved,
  trackNewSearchSaved,
  trackModifiedSearchSaved,
  selectedAlerts,
  customName,
  originalSavedSearch,
}: UseSaveSearchArgs) {
  const { savedSearches$ } = useUserCollectionsContext();
  const ensureAuthenticated = useEnsureAuthenticated();
  const [loading, setLoading] = useState(false);

  const saveSearch = useCallback(
    async (workingCopy: SearchModel) => {
      // The form's saved search is the one of the press; the saved search of the new hash is read when deciding.
      const pressed = originalSavedSearch;
      // Completed once, so that the saved record, the analytics and the test for an active alert
      // all work on the same object.
      const alerts = completeAlerts(selectedAlerts);
      // Runs synchronously, either at the press or when the account gate calls it. The actions are
      // peeked here and not when the callback is built, so a decision delayed by the gate uses
      // those current at that moment.
      const decide = () => {
        const search = workingCopy.search as SearchRecord;
        const { operation, previousAlerts } = runSaveDecision({
          actions: savedSearches$.actions$.peek(),
          search,
          customName,
          alerts,
          originalSavedSearch: pressed,
        });
        // Every operation other than "add" is tracked as a modification, compared with the search
        // the form was opened with.
        if (operation === 'add') trackNewSearchSaved(alerts, workingCopy);
        else trackModifiedSearchSaved(previousAlerts, alerts, workingCopy, parametersChanged(search, originalSearch));
        // Comes last: if the decision or the tracking throws, the form is not told that it was
        // saved.
        onSaved();
      };
      // On this path loading stays false and no push token is sent. An error thrown here reaches
      // the caller, as it lies outside the try block.
      if (!hasActiveAlerts(alerts)) {
        decide();
        return;
      }
      setLoading(true);
      try {
        // The token is sent only after the gate's promise is fulfilled; a rejection skips it and
        // goes to the catch.
        await ensureAuthenticated(decide);
        await PushNotificationManager.sendPushToken();
      } catch {
        // The push registration and the gate absorb their failures; the save, if made, stands.
      } finally {
        // In finally, so that a failed gate or registration does not leave the form loading.
        setLoading(false);
      }
    },
    [
      customName,
      ensureAuthenticated,
      onSaved,
      originalSavedSearch,
      originalSearch,
      savedSearches$,
      selectedAlerts,
      trackModifiedSearchSaved,
      trackNewSearchSaved,
    ],
  );

  return { saveSearch, loading };
}
