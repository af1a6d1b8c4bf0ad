/**
 * The developer tools of the builds that are not production builds: one
 * labelled action each, in the order the block shows them. Every service is
 * handed in, so the list runs the same under test.
 */
import type { AlertButton } from '@/platform/alert';

/** What the tools act on. */
export interface DevToolDeps {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /** The platform's text prompt; absent where the platform has none (Android, the web). */
  prompt?: (title: string, defaultValue: string) => void;
  log(line: string): void;
  deviceInfo: () => unknown;
  /**
   * Passed as a function, like the other information sources, so that the tool reads it when
   * pressed.
   */
  buildInfo: () => Record<string, unknown>;
  isNewArchitecture: () => boolean;
  /**
   * Carries the real values. The tool passes them through describeEnvNames, which keeps them out
   * of the alert.
   */
  envInfo: () => Readonly<Record<string, string>>;
  portalHome: string;
  forceOpenUrlInBrowser(url: string): Promise<void> | void;
  /**
   * The tools pass true for the location settings and false for the settings of the app.
   */
  openLocationSettings(toLocation: boolean): Promise<void> | void;
  openUrl(url: string): Promise<unknown> | void;
  iosLocationSettingsUrl: string;
  promptToEnableLocationIfNeeded(): Promise<unknown> | void;
  /**
   * May answer directly or through a promise; the tool awaits it, which handles both.
   */
  isLocationEnabled(): boolean | Promise<boolean>;
  localLogout(): Promise<void> | void;
  resetConsents(): Promise<void> | void;
  triggerNativeCrash(): void;
  /**
   * Tells whether the crash is now armed, and so decides which of two alerts the tool shows.
   */
  armPreSentryCrash(): boolean;
  /**
   * Returns the error without throwing it; the tool does the throwing.
   */
  networkUnavailable(): Error;
  dumpLocalStorage(): Record<string, unknown>;
  dumpTableStorage(): Record<string, unknown>;
  dumpSecureTableStorage(): Record<string, unknown>;
  /** The names of the credential entries that exist; their values stay inside. */
  dumpKeychain(): Promise<readonly string[]>;
  clearCredentials(): Promise<void> | void;
  clearLocalStorage(): void;
  clearTableStorage(): void;
  userId: () => number | string | undefined;
  scalingFactor: () => number;
  fontScale: () => number;
  toggleOfflineMode(): void;
}

/**
 * The label doubles as the React key of the button, so it must be unique in the list. The result
 * of run is ignored by DevMenu; it may be a promise, and a few tools throw on purpose.
 */
export interface DevTool {
  label: string;
  run(): unknown;
}

/**
 * Shared with DevMenu, which takes its title, placeholder and button text from here.
 */
export const DEV_TOOL_TEXTS = Object.freeze({
  title: 'DEVELOPER TOOLS',
  listingIdPlaceholder: 'Inserisci ID annuncio',
  openListing: 'Apri PDP',
  crashLine: 'Be glad if you see this text.',
  crashMessage: 'Manually triggered crash',
  preSentryArmedTitle: 'Pre-Sentry crash armed',
  preSentryArmedMessage:
    'Close the app completely and reopen it once. The next launch will intentionally crash before Sentry initialization, then the following launch should recover and report it.',
  preSentryFailedTitle: 'Pre-Sentry crash',
  preSentryFailedMessage: 'Unable to arm the pre-Sentry crash test.',
  fullResetTitle: 'Completato',
  fullResetMessage: "L'app è stata resettata completamente, ed ora verrà chiusa",
});

/** One line for each setting: its name and whether it holds a value, never the value itself. */
export function describeEnvNames(env: Readonly<Record<string, string>>): string {
  // Sorting makes the text independent of the order in which the settings were declared. An empty
  // string counts as "not set", and a record without settings gives an empty text.
  return Object.keys(env)
    .sort()
    .map((name) => `${name}: ${env[name] ? 'set' : 'not set'}`)
    .join('\n');
}

/**
 * Counts top-level keys only: { a: 1, b: 2 } gives 2, and a nested object counts as one entry.
 */
function entryCount(record: Record<string, unknown>): number {
  return Object.keys(record).length;
}

/**
 * Accepts a plain value or a promise and always fulfils with undefined, whether that promise
 * fulfils or rejects. This lets the full reset await a step and go on to the next when the step
 * has failed.
 */
function settle(result: unknown): Promise<void> {
  return Promise.resolve(result).then(
    () => undefined,
    () => undefined,
  );
}

/** The 23 tools, in their order. */
export function createDevTools(deps: DevToolDeps): DevTool[] {
  // This and the three helpers below serve both their own buttons and the full reset, so a change
  // to one changes both.
  const resetUserData = () => settle(deps.localLogout());
  // The alert call returns nothing to wait for, so the reset starts without waiting for the user
  // to close the alert.
  const resetConsents = async () => {
    deps.alert('Reset Didomi');
    await settle(deps.resetConsents());
  };
  // The log line waits until the clearing has settled, which keeps it in its place among the steps
  // of the full reset.
  const wipeSecureStorage = async () => {
    await settle(deps.clearCredentials());
    deps.log('secure storage wiped');
  };
  // Synchronous, unlike the other helpers, so the full reset calls it without await. The catch
  // matters there: a throwing store would otherwise end the reset before its closing alert. The
  // log line is reached only when both clears have returned.
  const wipeLocalStorage = () => {
    try {
      deps.clearLocalStorage();
      deps.clearTableStorage();
      deps.log('Local storage wiped');
    } catch {
      // Developer tools tell nothing of their own failures.
    }
  };

  return [
    { label: 'Get device info', run: () => deps.alert('DEVICE_INFO', JSON.stringify(deps.deviceInfo())) },
    {
      label: 'Get build info',
      // The architecture flag is added last, so it replaces any key of the same name in the build
      // info.
      run: () =>
        deps.alert('Build info', JSON.stringify({ ...deps.buildInfo(), isNewArchitecture: deps.isNewArchitecture() })),
    },
    { label: 'Get env info', run: () => deps.alert('Env info', describeEnvNames(deps.envInfo())) },
    { label: 'Open in browser', run: () => settle(deps.forceOpenUrlInBrowser(deps.portalHome)) },
    { label: 'Open loc settings all apps', run: () => settle(deps.openLocationSettings(true)) },
    { label: 'Open loc settings IOS all apps', run: () => settle(deps.openUrl(deps.iosLocationSettingsUrl)) },
    { label: 'Open app settings', run: () => settle(deps.openLocationSettings(false)) },
    { label: 'Prompt enable location', run: () => settle(deps.promptToEnableLocationIfNeeded()) },
    {
      label: 'Is location enabled?',
      // With await inside the try, a synchronous throw and a rejected promise both end in the
      // catch. String turns the answer into text, so false is shown as "false".
      run: async () => {
        try {
          deps.alert('Is location enabled?', String(Boolean(await deps.isLocationEnabled())));
        } catch {
          // Nothing to show.
        }
      },
    },
    { label: 'Reset dati utente', run: resetUserData },
    { label: 'Reset Didomi', run: resetConsents },
    {
      label: 'Crash logica JS',
      // Must stay a plain function: in an async one the error would become a rejected promise
      // instead of leaving the press handler.
      run: () => {
        deps.log(DEV_TOOL_TEXTS.crashLine);
        throw new Error(DEV_TOOL_TEXTS.crashMessage);
      },
    },
    {
      label: 'Sentry crash nativo',
      run: () => {
        deps.log(DEV_TOOL_TEXTS.crashLine);
        deps.triggerNativeCrash();
      },
    },
    {
      label: 'Crash before Sentry init',
      // Only arms the crash, which happens at the next launch. The alert matters because nothing
      // else shows that the press worked.
      run: () => {
        if (deps.armPreSentryCrash()) {
          deps.alert(DEV_TOOL_TEXTS.preSentryArmedTitle, DEV_TOOL_TEXTS.preSentryArmedMessage);
        } else {
          deps.alert(DEV_TOOL_TEXTS.preSentryFailedTitle, DEV_TOOL_TEXTS.preSentryFailedMessage);
        }
      },
    },
    // What the playground is to open is not settled.
    { label: 'Apri playground', run: () => undefined },
    {
      label: 'Throw unhandled NetworkUnavailableException',
      // Thrown synchronously for the same reason as the JavaScript crash above, but with the typed
      // error from the dependencies.
      run: () => {
        throw deps.networkUnavailable();
      },
    },
    {
      label: 'Dump local storage and session storage',
      // All four stores are read before the alert, so one failing read means no alert and not a
      // partial one. The keychain part is a list of names and is counted by length; the others are
      // records and go through entryCount.
      run: async () => {
        try {
          const snapshot = {
            localStorage: deps.dumpLocalStorage(),
            tableStorage: deps.dumpTableStorage(),
            secureTableStorage: deps.dumpSecureTableStorage(),
            keychain: await deps.dumpKeychain(),
          };
          // Only the sizes leave the snapshot: its values may be tokens and secrets.
          deps.alert(
            'Dump',
            [
              `localStorage: ${entryCount(snapshot.localStorage)}`,
              `tableStorage: ${entryCount(snapshot.tableStorage)}`,
              `secureTableStorage: ${entryCount(snapshot.secureTableStorage)}`,
              `keychain: ${snapshot.keychain.length}`,
            ].join('\n'),
          );
        } catch {
          // Nothing to show.
        }
      },
    },
    { label: 'Wipe secure storage', run: wipeSecureStorage },
    { label: 'Wipe local storage', run: wipeLocalStorage },
    {
      label: 'Show user id',
      // Compares with undefined and not for truthiness, so an id of 0 would be shown as "0". Where
      // there is no prompt, the optional call does nothing and does not even read the id.
      run: () => deps.prompt?.('user id', deps.userId() === undefined ? '' : String(deps.userId())),
    },
    {
      label: 'Show font scaling',
      run: () =>
        deps.alert(
          'Current font scaling',
          `Scaling factor: ${deps.scalingFactor()} | PixelRatio.getFontScale: ${deps.fontScale()}`,
        ),
    },
    { label: 'toggle offline mode', run: () => deps.toggleOfflineMode() },
    {
      label: 'Full reset',
      // Each asynchronous step is awaited, so the local logout has settled before the credentials
      // are cleared, and the closing alert comes after all the wipes. The app is brought down by
      // the native crash only when OK is pressed, which leaves the message readable until then.
      run: async () => {
        await resetUserData();
        await resetConsents();
        await wipeSecureStorage();
        wipeLocalStorage();
        deps.alert(DEV_TOOL_TEXTS.fullResetTitle, DEV_TOOL_TEXTS.fullResetMessage, [
          { text: 'OK', onPress: () => deps.triggerNativeCrash() },
        ]);
      },
    },
  ];
}

/** A colour for each place in the row: the hue goes round once over the tools, dark enough for white text. */
export function devToolColor(index: number, count: number): string {
  // Spreads the tools evenly over 360 degrees: with 23 tools, index 0 gives 0, index 1 about 15.7
  // and index 22 about 344.3. An index at or past the count wraps round, and Math.max avoids a
  // division by zero for an empty list.
  const hue = ((index % Math.max(count, 1)) / Math.max(count, 1)) * 360;
  // Saturation and lightness are the same for every tool. Raising the lightness lowers the
  // contrast with the white label, which the tests hold to at least 4.5.
  const s = 0.55;
  const l = 0.28;
  // Standard HSL to RGB conversion: the hue is measured in steps of 30 degrees, and the offsets 0,
  // 8 and 4 select red, green and blue.
  const k = (n: number) => (n + hue / 30) % 12;
  // How far a channel may move from the lightness. Here it is 0.55 * 0.28 = 0.154, so channels lie
  // between 0.126 and 0.434.
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    // The clamp runs from -1, the brightest, to 1, the darkest. For hue 0, red has k = 0 and gets
    // 0.28 + 0.154 = 0.434, which rounds to 111 or "6f". Green (k = 8) and blue (k = 4) get 0.126,
    // which is 32 or "20", so the first tool is "#6f2020".
    const value = l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
    // A value below 16 has a single hex digit; the padding keeps the colour at six digits if the
    // constants are ever made darker.
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}
