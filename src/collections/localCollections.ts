/*
 * Builds three persisted collections: call reminders, the read state of publisher ads and visited
 * ads. For each, a plain function creates the collection, and a hook creates it once per mount and
 * disposes of it on unmount. Changes of the reminders are compared by id and turned into
 * notification calls. The read state rests on the time helpers, which bring dates to one text form
 * so that the last received e-mail can be compared with the last one read.
 */
import { observable, type Observable } from '@legendapp/state';
import { useEffect, useState } from 'react';

import { CallReminderManager } from '@/shell/notifications/CallReminderManager';

import { deepEqualItems } from './engine/deepEqual';
import {
  createIndexedCollection,
  type IndexedCollection,
  type IndexedCollectionObservable,
} from './engine/indexedCollection';
import type { CallReminder, PublisherAd, PublisherAdReadState, VisitedAd } from './records';

/** A visited listing is forgotten this long after it was last opened. */
export const VISITED_AD_LIFETIME_MS = 259_200_000;

type TimeInput = string | number | Date | null | undefined;

/** The time form of received requests: ISO text in UTC with the milliseconds set to 0. */
export function normalizePublisherContactTimestamp(value: TimeInput): string | undefined {
  // Null has to be caught here, since `new Date(null)` is a valid date in 1970. The number 0 does
  // pass, as a real time.
  if (value === undefined || value === null || value === '') return undefined;
  // A given Date is copied because the milliseconds are reset in place below, which would
  // otherwise change the caller's object.
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  // `toISOString` throws on an invalid date, so unreadable input leaves here as undefined.
  if (Number.isNaN(date.getTime())) return undefined;
  date.setUTCMilliseconds(0);
  return date.toISOString();
}

/** The latest of the values in time form; the first of equal latest ones; nothing when none is valid. */
export function getLatestPublisherContactTimestamp(...values: TimeInput[]): string | undefined {
  let latest: string | undefined;
  for (const value of values) {
    const normalized = normalizePublisherContactTimestamp(value);
    // Texts of this one form, with four-digit years in UTC, sort in time order, so comparing
    // strings is enough. The strict comparison keeps the first of equal values.
    if (normalized !== undefined && (latest === undefined || normalized > latest)) latest = normalized;
  }
  return latest;
}

/**
 * Without a valid received date there is nothing to read; with one but no valid read date, the
 * contacts are unread. Times within the same second count as equal, so an e-mail received at
 * 10:00:05.900 is read if the stored read time is 10:00:05.000.
 */
export function hasUnreadPublisherContacts({
  lastReceivedEmailDate,
  publisherAdReadState,
}: {
  lastReceivedEmailDate?: TimeInput;
  publisherAdReadState?: Pick<PublisherAdReadState, 'lastReadReceivedEmailDate'> | null;
}): boolean {
  const received = normalizePublisherContactTimestamp(lastReceivedEmailDate);
  if (received === undefined) return false;
  const read = normalizePublisherContactTimestamp(publisherAdReadState?.lastReadReceivedEmailDate);
  return read === undefined || received > read;
}

export function hasAnyUnreadPublisherContacts({
  publisherAds,
  getPublisherAdReadState,
}: {
  publisherAds: readonly PublisherAd[] | undefined;
  getPublisherAdReadState: (id: number) => PublisherAdReadState | undefined;
}): boolean {
  // Stops at the first unread ad; an empty or undefined list has none.
  return (publisherAds ?? []).some((item) =>
    hasUnreadPublisherContacts({
      lastReceivedEmailDate: item?.ad?.lastReceivedEmailDate,
      publisherAdReadState: getPublisherAdReadState(item?.id),
    }),
  );
}

/** What the reminders ask of the call-reminder notifications. */
export interface CallReminderNotifications {
  createNotification(reminder: CallReminder): Promise<void>;
  updateNotification(reminder: CallReminder): Promise<void>;
  cancelNotifications(ids: number[]): Promise<void>;
}

/** A failed scheduling must not become an unhandled rejection: the reminder itself is kept. */
function logFailure(error: unknown): void {
  console.warn('[callReminders] a notification could not be scheduled', error);
}

/**
 * Turns a change of the reminders into notifications: new ones created,
 * changed ones rescheduled, removed ones cancelled in one call. New and
 * removed ones are looked for whatever the lengths, so that one change that
 * swaps a reminder for another neither misses one nor leaves one behind.
 */
export function applyCallReminderChange(
  previous: readonly CallReminder[],
  value: readonly CallReminder[],
  manager: CallReminderNotifications,
): void {
  // Matching by id rather than position means that a mere reordering schedules nothing. From
  // reminders 1 and 2 to a changed 2 and a new 3, this creates 3, updates 2 and cancels 1,
  // although the length stays at two.
  const before = new Map(previous.map((item) => [item.id, item]));
  for (const item of value) if (!before.has(item.id)) manager.createNotification(item).catch(logFailure);
  for (const item of value) {
    const old = before.get(item.id);
    // An id missing from the previous items was already handled as new above, so a reminder is not
    // both created and updated. Deep equality keeps an equal copy from being rescheduled.
    if (old && !deepEqualItems(old, item)) manager.updateNotification(item).catch(logFailure);
  }
  const after = new Set(value.map((item) => item.id));
  const removed = previous.filter((item) => !after.has(item.id)).map((item) => item.id);
  if (removed.length > 0) manager.cancelNotifications(removed).catch(logFailure);
}

/** The call reminders, whose changes schedule notifications while `attach` holds. */
export function createCallRemindersCollection(): IndexedCollection<CallReminder> {
  // Creating the collection schedules nothing by itself; notifications follow only from
  // `attachCallReminderNotifications`.
  return createIndexedCollection<CallReminder>({ persistKey: 'callReminders' });
}

export function attachCallReminderNotifications(
  collection: IndexedCollection<CallReminder>,
  manager: CallReminderNotifications = CallReminderManager as CallReminderNotifications,
): () => void {
  // Gives back the function that ends the subscription; the caller has to keep it and call it.
  return collection.onItemsChange(({ previous, value }) => applyCallReminderChange(previous, value, manager));
}

export function useCallRemindersObservable(): IndexedCollectionObservable<CallReminder> {
  // The creator is passed uncalled, so the collection is built on the first render and kept for
  // the life of the component.
  const [collection] = useState(createCallRemindersCollection);
  useEffect(() => {
    const detach = attachCallReminderNotifications(collection);
    return () => {
      // Detached before the collection is disposed of, so that no change during disposal can reach
      // the notifications.
      detach();
      collection.dispose();
    };
  }, [collection]);
  return collection;
}

export interface PublisherAdsReadStateActions {
  markAsRead(params: { adId: number; lastReceivedEmailDate?: TimeInput }): void;
  syncWithPublisherAds(ads: readonly PublisherAd[] | undefined): void;
}

/**
 * Leaves the collection's `helpers`, `onItemsChange` and `dispose` out of what consumers get: they
 * write through the general or the custom actions, and the end of life stays with the hook.
 */
export type LocalCollectionObservable<T extends { id: number }, A> = Pick<
  IndexedCollectionObservable<T & VisitedAd>,
  'state$' | 'actions$' | 'syncState$'
> & { customActions$: Observable<A> };

export function createPublisherAdsReadStateCollection(): {
  collection: IndexedCollection<PublisherAdReadState>;
  value: LocalCollectionObservable<PublisherAdReadState, PublisherAdsReadStateActions>;
} {
  const collection = createIndexedCollection<PublisherAdReadState>({ persistKey: 'publisherAdsReadState' });
  const actions = collection.actions$.peek();
  const customActions: PublisherAdsReadStateActions = {
    markAsRead: ({ adId, lastReceivedEmailDate }) => {
      const stored = actions.getItem(adId);
      // Taking the later of the stored and the given date means the read time never moves back:
      // with 10:00 stored, marking an e-mail of 09:00 as read keeps 10:00.
      const latest = getLatestPublisherContactTimestamp(stored?.lastReadReceivedEmailDate, lastReceivedEmailDate);
      // When neither date is valid nothing is written, and no empty record is created for the ad.
      if (latest === undefined) return;
      collection.helpers.addOrEdit({ id: adId, lastReadReceivedEmailDate: latest });
    },
    // Brings the stored ids in line with the listed ads: with 1 and 2 stored and 2 and 3 listed, 3
    // is added, 1 is removed and 2 keeps its read date. An empty or undefined list counts as no
    // ads, so the stored records are all removed.
    syncWithPublisherAds: (ads) => {
      const stored = collection.state$.peek();
      // Items without a numeric id are dropped, and the set merges duplicates so that an ad is
      // added once. NaN is of type number and passes here, which is why it is filtered out below.
      const listed = new Set((ads ?? []).map((item) => item?.id).filter((id) => typeof id === 'number'));
      const storedIds = new Set(stored.map((item) => item.id));
      const missing = [...listed].filter((id) => !Number.isNaN(id) && !storedIds.has(id));
      // Added without a read date, so any valid received date makes such an ad unread.
      if (missing.length > 0) actions.addMultiple(missing.map((id) => ({ id })));
      // Works on the list read before the additions; the ids just added are listed, so they could
      // not be removed here in any case.
      const gone = stored.filter((item) => !listed.has(item.id));
      if (gone.length > 0) actions.removeMultiple(gone);
    },
  };
  return {
    collection,
    value: {
      state$: collection.state$,
      actions$: collection.actions$,
      syncState$: collection.syncState$,
      customActions$: observable(customActions) as unknown as Observable<PublisherAdsReadStateActions>,
    },
  };
}

export function usePublisherAdsReadStateCollectionObservable(): LocalCollectionObservable<
  PublisherAdReadState,
  PublisherAdsReadStateActions
> {
  const [built] = useState(createPublisherAdsReadStateCollection);
  // The empty outer effect exists only for its cleanup, which releases the collection on unmount.
  useEffect(() => () => built.collection.dispose(), [built]);
  return built.value;
}

export interface VisitedAdsActions {
  addOrEditMultiple(items: readonly { id: number }[]): void;
  removeOutdated(): void;
}

export function createVisitedAdsCollection(): {
  collection: IndexedCollection<VisitedAd>;
  value: LocalCollectionObservable<VisitedAd, VisitedAdsActions>;
} {
  const collection = createIndexedCollection<VisitedAd>({ persistKey: 'visitedAds' });
  const customActions: VisitedAdsActions = {
    addOrEditMultiple: (items) => {
      // Passes on the id alone, so other fields of the given items do not enter the visited
      // records.
      for (const item of items) collection.helpers.addOrEdit({ id: item.id });
    },
    removeOutdated: () => {
      // The lifetime is 72 hours, and a listing updated exactly that long ago is already outdated.
      const limit = Date.now() - VISITED_AD_LIFETIME_MS;
      const outdated = collection.state$.peek().filter((item) => {
        // A missing or unreadable date becomes NaN, and such a record is kept, since its age
        // cannot be told.
        const time = item.updateDt === undefined ? NaN : new Date(item.updateDt).getTime();
        return !Number.isNaN(time) && time <= limit;
      });
      // Removed in one call, and without any write when nothing is outdated.
      if (outdated.length > 0) collection.actions$.peek().removeMultiple(outdated);
    },
  };
  return {
    collection,
    value: {
      state$: collection.state$,
      actions$: collection.actions$,
      syncState$: collection.syncState$,
      customActions$: observable(customActions) as unknown as Observable<VisitedAdsActions>,
    },
  };
}

export function useVisitedAdsCollectionObservable(): LocalCollectionObservable<VisitedAd, VisitedAdsActions> {
  // Built once per mount, so the returned value keeps its identity from one render to the next.
  const [built] = useState(createVisitedAdsCollection);
  useEffect(() => () => built.collection.dispose(), [built]);
  return built.value;
}
