/**
 * The first screen of a run. When the consents are still to be asked, the
 * consent screen is the start screen and the home is drawn only after the
 * answer; otherwise the home is. The choice waits a bounded time: a consent
 * platform that is slow to answer must not keep the app blank, and then the
 * start-up sequence asks for the consents once the home is ready, as it
 * always did.
 */
export type StartScreen = 'consents' | 'home';

/** How long the start waits to know whether the consents must be asked, ms. */
export const START_SCREEN_DECISION_LIMIT_MS = 1500;

export interface StartScreenDeps {
  shouldAskConsents: () => Promise<boolean>;
  /** Fetches the consent screen's module; it is waited for within the same limit. */
  preloadConsentScreen: () => Promise<void>;
  limitMs?: number;
}

function within<T>(promise: Promise<T>, deadline: number, onTimeout: T): Promise<T> {
  const left = Math.max(0, deadline - Date.now());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout), left);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

let askedAtStart = false;

/** Whether this run started on the consent screen: the start-up sequence then does not ask again. */
export function wereConsentsAskedAtStart(): boolean {
  return askedAtStart;
}

/** Chooses the start screen; a failed or late answer starts on the home. */
export async function chooseStartScreen({
  shouldAskConsents,
  preloadConsentScreen,
  limitMs = START_SCREEN_DECISION_LIMIT_MS,
}: StartScreenDeps): Promise<StartScreen> {
  const deadline = Date.now() + limitMs;
  let ask: boolean;
  try {
    ask = await within(shouldAskConsents(), deadline, false);
  } catch {
    ask = false;
  }
  if (!ask) return 'home';
  askedAtStart = true;
  // The notice, not a loading state, is the first thing shown; a module still on its way by the deadline shows its own.
  await within(
    preloadConsentScreen().catch(() => undefined),
    deadline,
    undefined,
  );
  return 'consents';
}

/** For tests: a new run. */
export function resetStartScreenForTests(): void {
  askedAtStart = false;
}
