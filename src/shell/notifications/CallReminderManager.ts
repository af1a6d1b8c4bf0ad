// The call-reminder notifications, as the collections drive them, until the
// notifications land: each call is recorded and nothing is scheduled.
import type { CallReminder } from '@/collections/records';

export type CallReminderCall =
  | { operation: 'createNotification'; reminder: CallReminder }
  | { operation: 'updateNotification'; reminder: CallReminder }
  | { operation: 'cancelNotifications'; ids: number[] };

const calls: CallReminderCall[] = [];

export const CallReminderManager = {
  /** Schedules the reminder's notification at its date, merged with others due at the same moment. */
  async createNotification(reminder: CallReminder): Promise<void> {
    calls.push({ operation: 'createNotification', reminder });
  },
  /** Cancels the reminder's listing and schedules it again for its new date. */
  async updateNotification(reminder: CallReminder): Promise<void> {
    calls.push({ operation: 'updateNotification', reminder });
  },
  /** Takes the listings out of every scheduled notification that holds them. */
  async cancelNotifications(ids: number[]): Promise<void> {
    calls.push({ operation: 'cancelNotifications', ids: [...ids] });
  },
  /** What was asked so far in this run. */
  recordedCalls(): readonly CallReminderCall[] {
    return calls;
  },
  clearRecordedCalls(): void {
    calls.length = 0;
  },
};

export type CallReminderNotifications = Pick<
  typeof CallReminderManager,
  'createNotification' | 'updateNotification' | 'cancelNotifications'
>;
