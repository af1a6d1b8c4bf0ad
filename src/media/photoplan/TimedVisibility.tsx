import { useEffect, useState, type ReactNode } from 'react';

import { SESSION_ID } from '@/core/constants';
import { LocalStorage } from '@/core/storage';
import { AutoHide } from '@/ui/AutoHide';

import { evaluateTimedVisibility, type TextStore } from './timedVisibility';

export interface TimedVisibilityProps {
  id: string;
  maxDays?: number;
  maxSessions?: number;
  oneShot?: boolean;
  children?: ReactNode;
  /** The store and clock; the app's own unless a test gives others. */
  store?: TextStore;
  now?: () => number;
}

/** Shows its children while one of its rules allows: for some days, some launches, or once ever. */
export default function TimedVisibility({
  id,
  maxDays,
  maxSessions,
  oneShot,
  children,
  store = LocalStorage,
  now = Date.now,
}: TimedVisibilityProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (evaluateTimedVisibility({ id, maxDays, maxSessions, oneShot }, { store, now: now(), sessionId: SESSION_ID })) {
      // The store is read after mount and on each change of the rules; once shown, it stays.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown(true);
    }
    // The store and clock are fixed for the wrapper's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, maxDays, maxSessions, oneShot]);
  return <AutoHide hide={!shown}>{children}</AutoHide>;
}
