/*
 * Checks when reminders are pruned and what the toast says, using plain values without rendering
 * the hook. One base input meets every condition, and each waiting case overrides a single part of
 * it.
 */
import { prunedRemindersText, remindersToPrune } from '@/collections/editable/callReminderPruning';

const loaded = { isPersistLoaded: true, isLoaded: true, numPendingRemoteLoads: 0, isGetting: false };
const base = {
  enableAutoRemove: true,
  adContactsSync: loaded,
  callRemindersSync: { isPersistLoaded: true },
  reminders: [{ id: 1 }, { id: 2 }, { id: 3 }],
  contactKeys: [2],
};

describe('which call reminders are pruned', () => {
  it('drops the reminders whose listing is no longer contacted', () => {
    // Only 2 is among the contact keys, so reminders 1 and 3 are dropped.
    expect(remindersToPrune(base)?.map((item) => item.id)).toEqual([1, 3]);
  });

  it.each([
    ['pruning off', { enableAutoRemove: false }],
    ['contacts not read from storage', { adContactsSync: { ...loaded, isPersistLoaded: false } }],
    ['contacts still loading from the server', { adContactsSync: { ...loaded, isGetting: true } }],
    ['contacts never loaded from the server', { adContactsSync: { ...loaded, isLoaded: false } }],
    ['reminders not read from storage', { callRemindersSync: { isPersistLoaded: false } }],
    ['no reminders', { reminders: [] }],
  ])('waits while %s', (_case, change) => {
    // Undefined means not yet: the hook leaves its done flag unset and tries again on the next
    // change.
    expect(remindersToPrune({ ...base, ...change })).toBeUndefined();
  });

  it('finds nothing to drop when every reminder is still contacted', () => {
    // An empty array, unlike undefined, is a final answer: the hook marks itself done and shows no
    // toast.
    expect(remindersToPrune({ ...base, contactKeys: [1, 2, 3] })).toEqual([]);
  });

  it.each([
    [1, '1 annuncio con promemoria è stato rimosso perché non più disponibile'],
    [2, '2 annunci con promemoria sono stati rimossi perché non più disponibili'],
  ])('tells %i', (count, text) => {
    expect(prunedRemindersText(count)).toBe(text);
  });
});
