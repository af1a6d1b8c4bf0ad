/** A small app-wide channel of named events without payload, with one-shot listeners. */
type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

export function emitAppEvent(name: string): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener();
}

/** Listens for the next event of that name; the result removes the listener. */
export function onceAppEvent(name: string, listener: Listener): () => void {
  const set = listeners.get(name) ?? new Set<Listener>();
  listeners.set(name, set);
  const wrapped = () => {
    set.delete(wrapped);
    listener();
  };
  set.add(wrapped);
  return () => void set.delete(wrapped);
}

/** Emitted whenever the sign-in flow's modal is removed, by a login or a cancel. */
export const AUTHENTICATION_FLOW_COMPLETED_EVENT = 'authenticationFlowCompletedEvent';
