// The wait for the user's return after a call: the first return to the
// foreground after a press ends it, with the absence measured from the press.
export interface AppStateSource {
  currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface CallReturn {
  returnedAt: number;
  /** Milliseconds since the press; none when no press was recorded. */
  absence: number | undefined;
}

export interface CallWatcher {
  press(): void;
  dispose(): void;
}

export function createCallWatcher(
  appState: AppStateSource,
  onReturn: (back: CallReturn) => void,
  now: () => number = Date.now,
): CallWatcher {
  let lastState = String(appState.currentState);
  let dialTime: number | undefined;
  let subscription: { remove(): void } | undefined;

  const stop = () => {
    subscription?.remove();
    subscription = undefined;
  };

  const onChange = (next: string) => {
    if (lastState !== 'active' && next === 'active') {
      const returnedAt = now();
      const absence = dialTime === undefined ? undefined : returnedAt - dialTime;
      dialTime = undefined;
      stop();
      onReturn({ returnedAt, absence });
    }
    lastState = String(next);
  };

  return {
    press() {
      dialTime = now();
      stop();
      subscription = appState.addEventListener('change', onChange);
    },
    dispose: stop,
  };
}
