import { observable } from '@legendapp/state';
import { useObserve } from '@legendapp/state/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CollectionItemBase, CollectionKey } from '@/collections/engine/collectionItem';
import type { CallReminder } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { isPersistLoaded, isRemoteLoaded, type SyncStateSnapshot } from '@/core/storage/syncState';
import { ToastType, useToastContext } from '@/ui/toast/ToastProvider';

/** How long the pruning toast stays. */
export const PRUNING_TOAST_MS = 10_000;

export function prunedRemindersText(count: number): string {
  return count === 1
    ? `${count} annuncio con promemoria è stato rimosso perché non più disponibile`
    : `${count} annunci con promemoria sono stati rimossi perché non più disponibili`;
}

/**
 * The call reminders to drop once, or nothing while a condition is missing:
 * pruning on, the contacts read from storage and the server, the reminders
 * read from storage and not empty.
 */
export function remindersToPrune({
  enableAutoRemove,
  adContactsSync,
  callRemindersSync,
  reminders,
  contactKeys,
}: {
  enableAutoRemove: boolean;
  adContactsSync: SyncStateSnapshot;
  callRemindersSync: SyncStateSnapshot;
  reminders: readonly CollectionItemBase[];
  contactKeys: readonly CollectionKey[];
}): CollectionItemBase[] | undefined {
  if (!enableAutoRemove) return undefined;
  if (!isPersistLoaded(adContactsSync) || !isRemoteLoaded(adContactsSync)) return undefined;
  if (!isPersistLoaded(callRemindersSync) || reminders.length === 0) return undefined;
  const contacts = new Set(contactKeys);
  return reminders.filter((reminder) => !contacts.has(reminder.id));
}

/** Drops the call reminders of listings gone from the contacted listings, once for each mount. */
export function useRemoveCallRemindersOfDeletedAds({ enableAutoRemove = false }: { enableAutoRemove?: boolean } = {}) {
  const { callReminders$, adContacts$ } = useUserCollectionsContext();
  const toast = useToastContext();
  // The latest flag, observed, so that a flag turning true later counts.
  const [enabled$] = useState(() => observable(enableAutoRemove));
  useEffect(() => enabled$.set(enableAutoRemove), [enableAutoRemove, enabled$]);
  const done = useRef(false);

  const showToast = useCallback(
    (count: number) => toast.show(ToastType.SUCCESS, prunedRemindersText(count), { visibilityTime: PRUNING_TOAST_MS }),
    [toast],
  );

  useObserve(() => {
    if (done.current) return;
    adContacts$.state$.get();
    const pruned = remindersToPrune({
      enableAutoRemove: enabled$.get(),
      adContactsSync: (adContacts$.syncState$.get() ?? {}) as SyncStateSnapshot,
      callRemindersSync: (callReminders$.syncState$.get() ?? {}) as SyncStateSnapshot,
      reminders: callReminders$.state$.get(),
      contactKeys: adContacts$.actions$.peek().getLookupKeys(),
    });
    if (pruned === undefined) return;
    done.current = true;
    if (pruned.length === 0) return;
    callReminders$.actions$.peek().removeMultiple(pruned);
    showToast(pruned.length);
  });

  const removeCallReminderOfDeletedAd = useCallback(
    (reminder: CallReminder) => {
      callReminders$.actions$.peek().remove(reminder);
      showToast(1);
    },
    [callReminders$, showToast],
  );
  return { removeCallReminderOfDeletedAd };
}
