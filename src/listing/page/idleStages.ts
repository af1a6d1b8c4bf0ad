// Work that can wait for the first frames: the parts of the listing page
// below its first screen mount one by one, each in an idle moment of its own,
// so that no single task has to draw all of them.
import { useEffect, useState } from 'react';

type Job = () => void;

/** The longest a job waits for an idle moment, so that a busy screen still gets it. */
export const IDLE_STAGE_TIMEOUT_MS = 300;

interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout?: number }) => number;
}

const queue: Job[] = [];
let pending = false;

function requestIdle(callback: () => void): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    host.requestIdleCallback(callback, { timeout: IDLE_STAGE_TIMEOUT_MS });
    return;
  }
  // Without idle callbacks, the next frame's turn.
  setTimeout(callback, 16);
}

function runNext(): void {
  pending = false;
  const job = queue.shift();
  if (queue.length > 0) schedule();
  // A job that throws must not stop the ones after it.
  try {
    job?.();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

function schedule(): void {
  if (pending) return;
  pending = true;
  requestIdle(runNext);
}

/** Runs `job` in an idle moment after the jobs queued before it, one job per moment; the answer cancels it. */
export function whenIdle(job: Job): () => void {
  queue.push(job);
  schedule();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}

/**
 * False on the first drawing, true from the idle moment that is this caller's turn on; it waits
 * while `enabled` is false. Once true, it stays true for the component's life.
 */
export function useIdleStage(enabled = true): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!enabled || ready) return;
    return whenIdle(() => setReady(true));
  }, [enabled, ready]);
  return ready;
}
