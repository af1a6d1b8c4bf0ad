/*
 * Runs the developer tools against fake services that write what happens into one shared log.
 * fakeDeps builds the tools, keeps the alerts in full beside the log, and finds a tool by its
 * label. The tests check the order of the list, what the alerts reveal, the steps of the full
 * reset and how failures are handled. The last test measures the button colours against white
 * text.
 */
import { createDevTools, describeEnvNames, devToolColor, type DevToolDeps } from '../devTools';

/**
 * The overrides are spread last, so a test can replace any service. No prompt is given by default,
 * which stands for a platform without one.
 */
function fakeDeps(overrides: Partial<DevToolDeps> = {}) {
  const calls: string[] = [];
  const alerts: { title: string; message?: string; buttons?: readonly { text: string; onPress?: () => void }[] }[] = [];
  // The name is logged one microtask late. A caller that did not wait for the step would log its
  // next line first, so the order in calls shows that the steps are awaited.
  const step =
    (name: string) =>
    async (..._args: unknown[]) => {
      await Promise.resolve();
      calls.push(name);
    };
  const deps: DevToolDeps = {
    // Only the title goes into the shared log, to mark the alert's place in the order. The message
    // and buttons are kept in alerts.
    alert: (title, message, buttons) => {
      calls.push(`alert:${title}`);
      alerts.push({ title, message, buttons });
    },
    log: (line) => calls.push(`log:${line}`),
    deviceInfo: () => ({ OS_FAMILY: 'Android' }),
    buildInfo: () => ({ BUILD_STAGE: 'debug' }),
    isNewArchitecture: () => true,
    // One setting has a value containing "secret" and the other is empty, so the same fake serves
    // the check for leaks and both wordings.
    envInfo: () => ({ SENTRY_DSN: 'https://secret@sentry.example/1', PIANO_SITE_ID: '' }),
    portalHome: 'https://www.velto.it',
    forceOpenUrlInBrowser: step('browser'),
    openLocationSettings: step('settings'),
    openUrl: step('url'),
    iosLocationSettingsUrl: 'App-prefs:Privacy&path=LOCATION',
    promptToEnableLocationIfNeeded: step('prompt-location'),
    isLocationEnabled: () => false,
    localLogout: step('localLogout'),
    resetConsents: step('resetConsents'),
    triggerNativeCrash: () => calls.push('nativeCrash'),
    armPreSentryCrash: () => true,
    networkUnavailable: () => Object.assign(new Error('Network unavailable'), { name: 'NetworkUnavailableException' }),
    dumpLocalStorage: () => ({ token: 'local-secret' }),
    dumpTableStorage: () => ({ a: 1, b: 2 }),
    dumpSecureTableStorage: () => ({ session: 'secure-secret' }),
    dumpKeychain: async () => ['it.velto.app.session'],
    clearCredentials: step('clearCredentials'),
    clearLocalStorage: () => calls.push('clearLocal'),
    clearTableStorage: () => calls.push('clearTables'),
    userId: () => 1001,
    scalingFactor: () => 1.3,
    fontScale: () => 1.5,
    toggleOfflineMode: () => calls.push('toggleOffline'),
    ...overrides,
  };
  const tools = createDevTools(deps);
  // Throwing on an unknown label makes a renamed tool fail with its name instead of an undefined
  // error later.
  const tool = (label: string) => {
    const found = tools.find((t) => t.label === label);
    if (!found) throw new Error(`no tool ${label}`);
    return found;
  };
  return { calls, alerts, tools, tool };
}

describe('the developer tools', () => {
  it('are 23, the logic crash twelfth and the full reset last', () => {
    const { tools } = fakeDeps();
    expect(tools).toHaveLength(23);
    // Labels must be unique because DevMenu uses them as React keys and this file finds tools by
    // them.
    expect(new Set(tools.map((t) => t.label)).size).toBe(23);
    // Index 11 is the twelfth place. The error must be thrown synchronously: toThrow would not see
    // a rejected promise.
    expect(() => tools[11].run()).toThrow('Manually triggered crash');
    expect(tools[0].label).toBe('Get device info');
    expect(tools[22].label).toBe('Full reset');
  });

  it('name the environment settings and whether they are set, never their values', () => {
    const { alerts, tool } = fakeDeps();
    tool('Get env info').run();
    expect(alerts[0].title).toBe('Env info');
    // The names come out sorted, so PIANO_SITE_ID precedes SENTRY_DSN although the fake lists them
    // the other way round.
    expect(alerts[0].message).toBe('PIANO_SITE_ID: not set\nSENTRY_DSN: set');
    expect(alerts[0].message).not.toContain('secret');
    expect(describeEnvNames({})).toBe('');
  });

  it('take a snapshot of every store but show only its sizes', async () => {
    const { alerts, calls, tool } = fakeDeps();
    // The fake log service would miss a direct console call, so the console is watched separately.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await tool('Dump local storage and session storage').run();
    expect(alerts[0].message).toBe('localStorage: 1\ntableStorage: 2\nsecureTableStorage: 1\nkeychain: 1');
    // Alerts and log are searched together for the planted values and for the name of the
    // credential entry, since even that name must not be shown.
    expect(JSON.stringify(alerts) + calls.join()).not.toMatch(/secret|it\.velto/);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('add the architecture to the build info', () => {
    const { alerts, tool } = fakeDeps();
    tool('Get build info').run();
    // Parsing the message makes the check independent of the key order in the JSON text.
    expect(JSON.parse(alerts[0].message!)).toEqual({ BUILD_STAGE: 'debug', isNewArchitecture: true });
  });

  it.each([
    [true, 'Pre-Sentry crash armed', /Close the app completely/],
    [false, 'Pre-Sentry crash', /^Unable to arm the pre-Sentry crash test\.$/],
  ])('tell whether the pre-start crash was armed (%s)', (armed, title, message) => {
    const { alerts, tool } = fakeDeps({ armPreSentryCrash: () => armed });
    tool('Crash before Sentry init').run();
    expect(alerts[0].title).toBe(title);
    expect(alerts[0].message).toMatch(message);
  });

  it('throw the typed network error out of the press', () => {
    const { tool } = fakeDeps();
    // The matcher looks at the error's name and not its message, because the name is what marks
    // the type here.
    expect(() => tool('Throw unhandled NetworkUnavailableException').run()).toThrow(
      expect.objectContaining({ name: 'NetworkUnavailableException' }),
    );
  });

  it('run the full reset in order, and crash only once its alert is confirmed', async () => {
    const { alerts, calls, tool } = fakeDeps();
    await tool('Full reset').run();
    // The consent alert comes before the reset it announces, and each log line follows its wipe.
    // The native crash is absent from this list because nothing has pressed OK yet.
    expect(calls).toEqual([
      'localLogout',
      'alert:Reset Didomi',
      'resetConsents',
      'clearCredentials',
      'log:secure storage wiped',
      'clearLocal',
      'clearTables',
      'log:Local storage wiped',
      'alert:Completato',
    ]);
    const done = alerts[alerts.length - 1];
    expect(done.message).toBe("L'app è stata resettata completamente, ed ora verrà chiusa");
    expect(done.buttons?.map((b) => b.text)).toEqual(['OK']);
    done.buttons?.[0].onPress?.();
    expect(calls[calls.length - 1]).toBe('nativeCrash');
  });

  it('go on with the full reset when a step fails', async () => {
    // The very first step rejects, so reaching the final alert shows that the failure did not stop
    // the rest.
    const { calls, tool } = fakeDeps({ localLogout: () => Promise.reject(new Error('no')) });
    await tool('Full reset').run();
    expect(calls[calls.length - 1]).toBe('alert:Completato');
  });

  it('show the user id in the prompt only where the platform has one', () => {
    const prompt = jest.fn();
    fakeDeps({ prompt }).tool('Show user id').run();
    // The numeric id arrives as text, as the prompt takes a string for its default value.
    expect(prompt).toHaveBeenCalledWith('user id', '1001');
    expect(() => fakeDeps().tool('Show user id').run()).not.toThrow();
  });

  it('show both font scales and the location answer as text', async () => {
    const { alerts, tool } = fakeDeps();
    tool('Show font scaling').run();
    await tool('Is location enabled?').run();
    expect(alerts[0].message).toBe('Scaling factor: 1.3 | PixelRatio.getFontScale: 1.5');
    // A false answer must appear as the word "false" and not as an empty message.
    expect(alerts[1]).toMatchObject({ title: 'Is location enabled?', message: 'false' });
  });

  it('colour each place with a dark colour of its own', () => {
    // Uses the real number of tools, so two neighbours whose rounded colours met would show up as
    // a smaller set.
    const colours = Array.from({ length: 23 }, (_, i) => devToolColor(i, 23));
    expect(new Set(colours).size).toBe(23);
    for (const colour of colours) {
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      // The two hex digits starting at positions 1, 3 and 5 are red, green and blue, scaled to the
      // range 0 to 1.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255);
      // Undoes the sRGB curve, as the WCAG formula for relative luminance needs linear channel
      // values.
      const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      // White has luminance 1, so 1.05 is its side of the contrast ratio. The limit of 4.5 is the
      // WCAG AA minimum for normal text and allows a luminance of about 0.183 at most.
      expect(1.05 / (luminance + 0.05)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
