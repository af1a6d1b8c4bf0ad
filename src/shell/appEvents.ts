/** The app-wide events that screens emit and observers far from them answer. */
type Listener = (payload?: unknown) => void;

/** The save-search screen emits it when it closes after a save. */
export const SAVE_SEARCH_SCREEN_CLOSED_EVENT = 'SAVE_SEARCH_SCREEN_CLOSED_EVENT';

const listeners = new Map<string, Set<Listener>>();

export const AppEvents = Object.freeze({
  /** Adds a listener; returns its removal. */
  on(name: string, listener: Listener): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  },
  /** Calls every listener of the event; one that throws does not stop the others. */
  emit(name: string, payload?: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        console.log(`[AppEvents] listener of ${name} failed`, error);
      }
    }
  },
});
