/**
 * Call reminders as scheduled local notifications: the reminders that fall on
 * the same moment (to the millisecond) share one notification, which counts
 * them and names the most recently added listing.
 */
import { getTitleRows } from '@/model/listing/texts';
import { Product } from '@/model/listing/Product';
import {
  LocalNotifications,
  type LocalNotificationsClient,
  type ScheduledLocalNotification,
} from '@/platform/notifications';
import { CALL_REMINDERS_CHANNEL_ID } from '@/shell/notifications/Notifications';

/** An item of the call-reminders collection. */
export interface CallReminder {
  /** The listing id. */
  id: number | string;
  /** The raw listing record. */
  data: unknown;
  /** The moment of the reminder. */
  date: Date | number | string;
}

/** What a call-reminder notification carries. */
export type CallReminderData = {
  /** The listing ids joined by "-", in the order they were added. */
  listingIds: string;
  count: number;
  /** JSON list of each listing's title row, in the order of `listingIds`. */
  titleRows: string;
};

export const callReminderTitle = (count: number) => `Hai ${count} ${count === 1 ? 'immobile' : 'immobili'} da chiamare`;

export function callReminderBody(titleRow: string, count: number): string {
  const others = count - 1;
  return others > 0 ? `${titleRow} +${others} ${others === 1 ? 'altro' : 'altri'}` : titleRow;
}

function titleRowOf(listing: unknown): string {
  try {
    return getTitleRows({ product: new Product(listing as never) })[0] ?? '';
  } catch {
    return '';
  }
}

function momentOf(date: CallReminder['date']): number {
  const moment = date instanceof Date ? date.getTime() : typeof date === 'number' ? date : Date.parse(date);
  if (!Number.isFinite(moment)) throw new Error(`Invalid call reminder date: ${String(date)}`);
  return moment;
}

function idsOf(data: Record<string, unknown> | undefined): string[] {
  const text = data?.listingIds;
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split('-')
    .filter((id) => id !== '');
}

/** The stored rows, or, for notifications scheduled before rows were kept, the body's row for the last id. */
function rowsOf(notification: ScheduledLocalNotification, ids: readonly string[]): string[] {
  try {
    const parsed: unknown = JSON.parse(String(notification.content.data?.titleRows));
    if (Array.isArray(parsed) && parsed.length === ids.length) return parsed.map((row) => String(row ?? ''));
  } catch {
    // Falls back below.
  }
  const body = notification.content.body ?? '';
  const suffix = body.lastIndexOf(' +');
  const lastRow = suffix >= 0 && ids.length > 1 ? body.slice(0, suffix) : body;
  return ids.map((_, index) => (index === ids.length - 1 ? lastRow : ''));
}

const CONTENT = Object.freeze({
  channelId: CALL_REMINDERS_CHANNEL_ID,
  categoryId: CALL_REMINDERS_CHANNEL_ID,
  sound: 'default',
  highImportance: true,
});

function contentFor(ids: readonly string[], rows: readonly string[]) {
  const count = ids.length;
  const data: CallReminderData = { listingIds: ids.join('-'), count, titleRows: JSON.stringify(rows) };
  return { ...CONTENT, title: callReminderTitle(count), body: callReminderBody(rows.at(-1) ?? '', count), data };
}

export function createCallReminderManager(scheduler: LocalNotificationsClient) {
  // Every operation reads the scheduled notifications and then writes them:
  // run them one after another, or overlapping ones lose each other's writes.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const result = queue.then(work);
    queue = result.catch(() => undefined);
    return result;
  };

  const create = async (reminder: CallReminder) => {
    const moment = momentOf(reminder.date);
    const scheduled = await scheduler.getScheduled();
    const existing = scheduled.find((notification) => notification.timestamp === moment);
    const ids = existing ? idsOf(existing.content.data) : [];
    const rows = existing ? rowsOf(existing, ids) : [];
    await scheduler.schedule({
      id: existing?.id,
      timestamp: moment,
      content: contentFor([...ids, String(reminder.id)], [...rows, titleRowOf(reminder.data)]),
    });
  };

  const cancel = async (listingIds: readonly (number | string)[]) => {
    const leaving = new Set(listingIds.map((id) => Number(id)));
    const scheduled = await scheduler.getScheduled();
    for (const notification of scheduled) {
      const { timestamp } = notification;
      const ids = idsOf(notification.content.data);
      if (timestamp === undefined || !ids.some((id) => leaving.has(Number(id)))) continue;
      const rows = rowsOf(notification, ids);
      const kept = ids.map((id, index) => ({ id, row: rows[index] })).filter(({ id }) => !leaving.has(Number(id)));
      if (kept.length === 0) {
        await scheduler.cancel(notification.id);
        continue;
      }
      await scheduler.schedule({
        id: notification.id,
        timestamp,
        content: {
          ...notification.content,
          ...contentFor(
            kept.map(({ id }) => id),
            kept.map(({ row }) => row),
          ),
        },
      });
    }
  };

  return {
    /** Adds the reminder to the notification of its moment, creating it when there is none. */
    createNotification: (reminder: CallReminder): Promise<void> => serial(() => create(reminder)),
    /** Removes these listings from every scheduled call-reminder notification. */
    cancelNotifications: (listingIds: readonly (number | string)[]): Promise<void> => serial(() => cancel(listingIds)),
    /** Moves the reminder to its (possibly new) moment. */
    updateNotification: (reminder: CallReminder): Promise<void> =>
      serial(async () => {
        await cancel([Number(reminder.id)]);
        await create(reminder);
      }),
  };
}

export const CallReminderManager = createCallReminderManager(LocalNotifications);
