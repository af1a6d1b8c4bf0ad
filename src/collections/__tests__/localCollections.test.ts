/*
 * Checks the collections kept on the device: call reminders with their notifications, read marks
 * of received requests, and visited listings. Each test makes a collection, changes it through its
 * actions and peeks at the resulting state or at the calls recorded by a fake notification
 * manager. The time rules are tested at their edges, since read marks compare whole seconds and
 * visited listings expire at an exact age. Device storage is reset before each test, because the
 * collections would otherwise start from earlier records.
 */
import { resetDeviceStorage } from '../../../test/storage';
import {
  applyCallReminderChange,
  attachCallReminderNotifications,
  createCallRemindersCollection,
  createPublisherAdsReadStateCollection,
  createVisitedAdsCollection,
  getLatestPublisherContactTimestamp,
  hasAnyUnreadPublisherContacts,
  hasUnreadPublisherContacts,
  normalizePublisherContactTimestamp,
} from '@/collections/localCollections';
import type { CallReminder, PublisherAd } from '@/collections/records';

beforeEach(resetDeviceStorage);

/**
 * The mocks push to calls before any await, so the list holds the order in which the manager was
 * called, even though applyCallReminderChange is not awaited.
 */
function recordingManager() {
  const calls: unknown[][] = [];
  return {
    calls,
    createNotification: jest.fn(async (reminder: CallReminder) => void calls.push(['create', reminder.id])),
    updateNotification: jest.fn(async (reminder: CallReminder) => void calls.push(['update', reminder.id])),
    cancelNotifications: jest.fn(async (ids: number[]) => void calls.push(['cancel', ids])),
  };
}

const reminder = (id: number, date = '2027-01-01T10:00:00.000Z'): CallReminder => ({ id, date });

describe('call reminders and their notifications', () => {
  // Reminders are matched by id and then compared by content: the same list is built from two
  // separate but equal objects and causes no call. Removed reminders go into one cancel call, so
  // dropping 1 and 3 gives [1, 3], and in a swap the creation comes before the cancellation.
  it.each([
    ['a new reminder', [reminder(1)], [reminder(1), reminder(2)], [['create', 2]]],
    ['a changed date', [reminder(1)], [reminder(1, '2027-01-02T10:00:00.000Z')], [['update', 1]]],
    ['two removed', [reminder(1), reminder(2), reminder(3)], [reminder(2)], [['cancel', [1, 3]]]],
    ['the same list', [reminder(1)], [reminder(1)], []],
    [
      'one swapped for another',
      [reminder(1)],
      [reminder(2)],
      [
        ['create', 2],
        ['cancel', [1]],
      ],
    ],
  ])('%s', (_case, previous, value, expected) => {
    const manager = recordingManager();
    applyCallReminderChange(previous, value, manager);
    expect(manager.calls).toEqual(expected);
  });

  it('schedules while attached, cancels every one on reset, and stops when detached', async () => {
    const manager = recordingManager();
    const collection = createCallRemindersCollection();
    const detach = attachCallReminderNotifications(collection, manager);
    const actions = collection.actions$.peek();
    actions.add(reminder(1));
    actions.add(reminder(2));
    await actions.reset();
    // The reset cancels both reminders in a single call, with the ids in the reverse of the order
    // they were added.
    expect(manager.calls).toEqual([
      ['create', 1],
      ['create', 2],
      ['cancel', [2, 1]],
    ]);
    detach();
    actions.add(reminder(3));
    expect(manager.calls).toHaveLength(3);
  });
});

describe('read marks of received requests', () => {
  it('never moves a read time back and writes nothing without a valid time', () => {
    const { value } = createPublisherAdsReadStateCollection();
    const { markAsRead } = value.customActions$.peek();
    // Milliseconds are cut off, so 10:20:30.900 is stored as 10:20:30.000. The April time after it
    // is older and changes nothing, and the empty time for listing 8 does not even create a
    // record.
    markAsRead({ adId: 7, lastReceivedEmailDate: '2026-05-01T10:20:30.900Z' });
    markAsRead({ adId: 7, lastReceivedEmailDate: '2026-04-01T00:00:00.000Z' });
    markAsRead({ adId: 8, lastReceivedEmailDate: '' });
    expect(value.state$.peek()).toEqual([
      expect.objectContaining({ id: 7, lastReadReceivedEmailDate: '2026-05-01T10:20:30.000Z' }),
    ]);
  });

  it('follows the published listings: new ones unread, gone ones forgotten', () => {
    const { value } = createPublisherAdsReadStateCollection();
    const { markAsRead, syncWithPublisherAds } = value.customActions$.peek();
    markAsRead({ adId: 1, lastReceivedEmailDate: '2026-05-01T00:00:00Z' });
    const ads = [{ id: 2, ad: { lastReceivedEmailDate: '2026-05-02T00:00:00Z' } }] as PublisherAd[];
    // Listing 1 has a read mark but is not among the published ones, so its record goes. Listing 2
    // gets a record without a read time, which makes its request of 2 May count as unread below.
    syncWithPublisherAds(ads);
    expect(value.state$.peek()).toEqual([expect.objectContaining({ id: 2 })]);
    expect(value.state$.peek()[0]).not.toHaveProperty('lastReadReceivedEmailDate');
    expect(
      hasAnyUnreadPublisherContacts({
        publisherAds: ads,
        getPublisherAdReadState: (id) => value.actions$.peek().getItem(id),
      }),
    ).toBe(true);
  });

  // In the first row both times fall in second 10:20:30, so the request is not newer than the read
  // mark despite its later milliseconds. Without a valid request time nothing is unread, even when
  // no read time exists.
  it.each([
    ['10:20:30.900 against 10:20:30.100', '2026-01-01T10:20:30.900Z', '2026-01-01T10:20:30.100Z', false],
    ['a later request', '2026-01-01T10:20:31.000Z', '2026-01-01T10:20:30.100Z', true],
    ['no read time', '2026-01-01T10:20:31.000Z', undefined, true],
    ['no valid request time', 'not a date', undefined, false],
  ])('%s', (_case, received, read, unread) => {
    expect(
      hasUnreadPublisherContacts({
        lastReceivedEmailDate: received,
        publisherAdReadState: { lastReadReceivedEmailDate: read },
      }),
    ).toBe(unread);
  });

  it('normalises times and picks the latest valid one', () => {
    expect(normalizePublisherContactTimestamp(Date.UTC(2026, 0, 1, 0, 0, 0, 555))).toBe('2026-01-01T00:00:00.000Z');
    expect(normalizePublisherContactTimestamp('')).toBeUndefined();
    // Values that are not times are skipped, and the latest is picked by time and not by position:
    // 2 January wins although 1 January comes after it.
    expect(getLatestPublisherContactTimestamp('x', undefined, '2026-01-02T00:00:00Z', '2026-01-01T00:00:00Z')).toBe(
      '2026-01-02T00:00:00.000Z',
    );
    expect(getLatestPublisherContactTimestamp('x', null)).toBeUndefined();
  });
});

describe('visited listings', () => {
  afterEach(() => jest.useRealTimers());

  it('forgets a listing opened exactly three days ago and keeps one opened a minute later', () => {
    // The clock is faked, but these three queueing functions stay real, so work scheduled through
    // them still runs while the time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { value } = createVisitedAdsCollection();
    const { addOrEditMultiple, removeOutdated } = value.customActions$.peek();
    // Stamps never go back, so an earlier test's stamp in this very millisecond would move the first one on.
    jest.setSystemTime(Date.now() + 1_000);
    const start = Date.now();
    addOrEditMultiple([{ id: 1 }]);
    jest.setSystemTime(start + 60_000);
    addOrEditMultiple([{ id: 2 }]);
    // 259,200,000 ms is three days. Listing 1 is then exactly that old and is removed; listing 2,
    // opened 60,000 ms later, is 259,140,000 ms old and stays.
    jest.setSystemTime(start + 259_200_000);
    removeOutdated();
    expect(value.state$.peek().map((item) => item.id)).toEqual([2]);
  });
});
