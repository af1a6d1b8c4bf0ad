import { deepEqualItems } from '@/collections/engine/deepEqual';
import type { IndexedCollectionActions } from '@/collections/engine/indexedCollection';
import type { SearchAlerts, SearchCollectionItem } from '@/collections/records';
import type { SearchRecord } from '@/types/search';

import { frequencyLabel } from './alerts';
import { searchNameOf } from './searchName';

export type SaveOperation = 'add' | 'edit' | 'replace';

/**
 * How one press of "Salva" writes: X is the saved search of the new hash,
 * looked up when the decision runs; O the form's saved search at the press.
 * Never two saved searches with one hash.
 */
export function chooseSaveOperation(
  x: Pick<SearchCollectionItem, 'id'> | undefined,
  o: Pick<SearchCollectionItem, 'id'> | undefined,
): SaveOperation {
  if (!x) return o ? 'edit' : 'add';
  return o && o.id === x.id ? 'edit' : 'replace';
}

export interface SaveDecisionInput {
  actions: Pick<IndexedCollectionActions<SearchCollectionItem>, 'getItem' | 'add' | 'edit' | 'remove'>;
  search: SearchRecord;
  customName: string;
  alerts: Required<SearchAlerts>;
  /** The form's saved search at the press. */
  originalSavedSearch: SearchCollectionItem | undefined;
}

export interface SaveDecisionResult {
  operation: SaveOperation;
  saved: SearchCollectionItem | undefined;
  /** The alerts of the form's saved search, for the analytics of a modifying save. */
  previousAlerts: SearchAlerts | undefined;
}

/** Adds, edits or replaces the saved search of the working copy. */
export function runSaveDecision({
  actions,
  search,
  customName,
  alerts,
  originalSavedSearch: o,
}: SaveDecisionInput): SaveDecisionResult {
  const x = actions.getItem(search.hash);
  const operation = chooseSaveOperation(x, o);
  // Blanks around a name are no part of it, and a name of blanks only is no name.
  const trimmed = searchNameOf(customName);
  const name = trimmed !== '' ? trimmed : undefined;
  if (operation === 'add') {
    const saved = actions.add({ search, ...(name !== undefined ? { customName: name } : {}), alerts });
    return { operation, saved, previousAlerts: undefined };
  }
  if (operation === 'edit') {
    // An emptied name is removed: the edit merges into the stored item, so it is cleared explicitly.
    const saved = actions.edit({ ...(o as SearchCollectionItem), search, alerts, customName: name });
    return { operation, saved, previousAlerts: o?.alerts };
  }
  if (o) actions.remove(o);
  const other = x as SearchCollectionItem;
  const saved = actions.edit({ ...other, search, alerts, customName: name ?? (other.customName || undefined) });
  return { operation, saved, previousAlerts: o?.alerts };
}

/** Whether the saved search record differs from the one the form opened with. */
export function parametersChanged(saved: SearchRecord, original: SearchRecord): boolean {
  return !deepEqualItems(saved, original);
}

export interface AnalyticsEvent {
  action: string;
  label?: string;
}

/** The events of a new save, before "savedSearch". */
export function createAlertEvents(alerts: SearchAlerts): AnalyticsEvent[] {
  return [
    { action: 'CreateAlertEmail', label: frequencyLabel(alerts.email?.frequency) },
    { action: 'CreateAlertPushNotification', label: frequencyLabel(alerts.push?.frequency) },
  ];
}

/** The events of an edit or a replacement, in order, ending with the change list. */
export function modifyEvents({
  previousAlerts,
  alerts,
  nameChanged,
  parametersChanged: changedParameters,
}: {
  previousAlerts: SearchAlerts | undefined;
  alerts: SearchAlerts;
  nameChanged: boolean;
  parametersChanged: boolean;
}): AnalyticsEvent[] {
  const events: AnalyticsEvent[] = [];
  const changes: string[] = [];
  if (nameChanged) changes.push('Name');
  if (changedParameters) changes.push('Parameters');
  if (previousAlerts) {
    const channels = [
      ['email', 'ModifyAlertEmail', 'AlertEmail'],
      ['push', 'ModifyAlertPushNotification', 'AlertPush'],
    ] as const;
    for (const [channel, action, change] of channels) {
      const before = previousAlerts[channel];
      const after = alerts[channel]?.frequency;
      if (!before || before.frequency !== after) {
        events.push({ action, label: `From${frequencyLabel(before?.frequency)}_to${frequencyLabel(after)}` });
        changes.push(change);
      }
    }
  } else {
    events.push(...createAlertEvents(alerts));
    changes.push('AlertEmail', 'AlertPush');
  }
  if (changes.length > 0) events.push({ action: 'ModifyFavouriteSearch', label: changes.join(' ') });
  return events;
}
