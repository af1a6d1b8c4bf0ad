/*
 * Drives the machine that leads from a tap on "locate me" to a position, a modal or a system
 * alert. setup() builds it over fake permissions and a fake position service and records what it
 * emits. A test usually calls refreshLocationState() first, because a tap acts on the last stored
 * status, then taps, lets pending promises settle and reads machine.current. Modal buttons
 * continue the step that opened them, so their presses must follow the tap that showed the modal.
 */
import type { LocationPermissionsClient, LocationPermissionStatus } from '@/platform/permissions/types';
import {
  judgeAccuracy,
  LocationFlowMachine,
  positionAlertOf,
  type LocationFlowServices,
  type LocationFlowState,
} from '@/where/locationFlow';

/**
 * The permission fields are what a check answers. requestAnswer sets what a request answers
 * instead; without it, a request repeats the check's value.
 */
interface FakeSetup {
  platform?: 'ios' | 'android' | 'web';
  enabled?: boolean;
  whenInUse?: LocationPermissionStatus;
  fine?: LocationPermissionStatus;
  coarse?: LocationPermissionStatus;
  accuracy?: 'full' | 'reduced';
  fullAccuracyAnswer?: 'full' | 'reduced';
  requestAnswer?: Partial<Record<'whenInUse' | 'fine' | 'coarse', LocationPermissionStatus>>;
  reading?: number;
  readingError?: unknown;
  fineAccuracy?: boolean;
}

function setup(options: FakeSetup = {}) {
  // Only the three permissions get defaults here. The other options are read from `options` and
  // default where they are used.
  const p = { whenInUse: 'granted', fine: 'granted', coarse: 'granted', ...options } as Required<FakeSetup>;
  // A request's answer is not stored in the fake: after a request returns "granted", a later check
  // still reports the original status.
  const permissions: LocationPermissionsClient = {
    check: jest.fn(async (kind) => p[kind]),
    checkMultiple: jest.fn(async (kinds) => Object.fromEntries(kinds.map((kind) => [kind, p[kind]]))),
    request: jest.fn(async (kind) => options.requestAnswer?.[kind] ?? p[kind]),
    requestMultiple: jest.fn(async (kinds) =>
      Object.fromEntries(kinds.map((kind) => [kind, options.requestAnswer?.[kind] ?? p[kind]])),
    ),
    checkAccuracy: jest.fn(async () => options.accuracy ?? 'full'),
    requestFullAccuracy: jest.fn(async () => options.fullAccuracyAnswer ?? 'full'),
  };
  // Kept in a variable of its own so that setEnabled can switch location off or on after the
  // machine has been built.
  let enabled = options.enabled ?? true;
  const services: LocationFlowServices = {
    platform: options.platform ?? 'ios',
    permissions,
    isLocationEnabled: () => enabled,
    getCurrentPosition: jest.fn(async () => {
      if (options.readingError) throw options.readingError;
      return { center: { latitude: 45.46, longitude: 9.19 }, accuracy: options.reading ?? 10 };
    }),
    showAlertErrorPosition: jest.fn(),
  };
  const positions: unknown[] = [];
  const states: LocationFlowState[] = [];
  const machine = new LocationFlowMachine(
    services,
    () => options.fineAccuracy ?? false,
    (center) => positions.push(center),
    (state) => states.push(state),
  );
  // A zero timeout fires after the queued promise callbacks, so the chain of already resolved
  // fakes has run to its end. It needs real timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    machine,
    services,
    permissions,
    positions,
    states,
    settle,
    setEnabled: (value: boolean) => {
      enabled = value;
    },
  };
}

describe('location flow', () => {
  it('shows "Errore" for a tap before the first check has answered', () => {
    const { machine, positions } = setup();
    // Without a refresh there is no known status to act on, so the tap can only report that
    // locating is unavailable. The button then closes the modal and starts no fix.
    machine.onLocateUserPress();
    expect(machine.current.modal).toBe('unavailable');
    machine.onModalButtonPress();
    expect(machine.current.modal).toBe('empty');
    expect(positions).toEqual([]);
  });

  // "denied" can still be asked for, so it opens the machine's own modal; "blocked" goes to the
  // system alert instead. Coarse permission is enough on Android here because setup() leaves fine
  // accuracy off. Location being switched off is judged before the permission, as the last row
  // shows.
  it.each([
    ['ios granted', { platform: 'ios' }, 'position'],
    ['web granted', { platform: 'web' }, 'position'],
    ['ios denied', { whenInUse: 'denied' }, 'denied'],
    ['ios blocked', { whenInUse: 'blocked' }, 'alert'],
    ['android coarse only counts as granted', { platform: 'android', fine: 'denied', coarse: 'granted' }, 'position'],
    ['android neither', { platform: 'android', fine: 'denied', coarse: 'denied' }, 'denied'],
    ['location off', { enabled: false }, 'enable'],
    ['location off and denied', { enabled: false, whenInUse: 'denied' }, 'enable'],
  ] as const)('%s', async (_, options, outcome) => {
    const { machine, positions, services, settle } = setup(options);
    await machine.refreshLocationState();
    machine.onLocateUserPress();
    await settle();
    expect(positions.length > 0).toBe(outcome === 'position');
    expect(machine.current.modal).toBe(outcome === 'denied' ? 'denied' : 'empty');
    expect(machine.current.isEnableLocationModalVisible).toBe(outcome === 'enable');
    expect(jest.mocked(services.showAlertErrorPosition).mock.calls).toEqual(
      outcome === 'alert' ? [[{ code: 'PERMISSION_DENIED' }]] : [],
    );
    // The locating flag must be down after every outcome, failures included, since taps are
    // ignored while a fix runs.
    expect(machine.current.locating).toBe(false);
  });

  // The rows sit on both sides of each limit: up to 100 m is used, above that and up to 500 m the
  // user is asked, and 501 m is refused.
  it.each([
    [100, 'use'],
    [100.5, 'ask'],
    [500, 'ask'],
    [501, 'refuse'],
  ] as const)('with fine accuracy, a reading of %s m: %s', async (reading, verdict) => {
    const { machine, positions, settle } = setup({ reading, fineAccuracy: true });
    await machine.refreshLocationState();
    machine.onLocateUserPress();
    await settle();
    expect(positions).toHaveLength(verdict === 'use' ? 1 : 0);
    expect(machine.current.modal).toBe(
      { use: 'empty', ask: 'coarseAccuracy', refuse: 'insufficientAccuracy' }[verdict],
    );
    expect(machine.current.locating).toBe(false);
    // The reading is held while the user decides. Nothing is awaited after the press, so the
    // position delivered is the held one and not a new fix.
    if (verdict === 'ask') {
      machine.onModalButtonPress();
      expect(positions).toHaveLength(1);
    }
  });

  it('without fine accuracy uses a reading of 2000 m', () => {
    expect(judgeAccuracy(2000, false)).toBe('use');
  });

  it('a closed "Posizione approssimativa" acts as "Annulla"', async () => {
    const { machine, positions, settle } = setup({ reading: 300, fineAccuracy: true });
    await machine.refreshLocationState();
    machine.onLocateUserPress();
    await settle();
    // Closing must discard the held 300 m reading; otherwise the button press that follows would
    // still deliver it.
    machine.closeModal();
    machine.onModalButtonPress();
    expect(positions).toEqual([]);
  });

  // With fine accuracy wanted, coarse permission no longer suffices and the fine one is requested
  // during the tap. A "denied" answer is silent at first and shows its modal on the next tap,
  // while "blocked" alerts at once and leaves the modal empty.
  it.each([
    ['denied', 'denied', []],
    ['blocked', 'empty', [[{ code: 'PERMISSION_DENIED' }]]],
  ] as const)('android with coarse only, fine answered %s', async (answer, nextModal, alerts) => {
    const { machine, positions, services, permissions, settle } = setup({
      platform: 'android',
      fine: 'denied',
      coarse: 'granted',
      fineAccuracy: true,
      requestAnswer: { fine: answer },
    });
    await machine.refreshLocationState();
    machine.onLocateUserPress();
    await settle();
    expect(permissions.request).toHaveBeenCalledWith('fine');
    expect(positions).toEqual([]);
    expect(jest.mocked(services.showAlertErrorPosition).mock.calls).toEqual(alerts);
    machine.onLocateUserPress();
    expect(machine.current.modal).toBe(nextModal);
  });

  // The permission itself is granted here. It is the refusal of full accuracy that turns the
  // stored status into "blocked", so the user gets the same alert as for a blocked permission.
  it('an iOS reduced-accuracy refusal is stored as blocked', async () => {
    const { machine, positions, services, settle } = setup({
      accuracy: 'reduced',
      fullAccuracyAnswer: 'reduced',
      fineAccuracy: true,
    });
    await machine.refreshLocationState();
    machine.onLocateUserPress();
    await settle();
    expect(positions).toEqual([]);
    expect(machine.current.status.locationPermissionStatus).toBe('blocked');
    expect(services.showAlertErrorPosition).toHaveBeenCalledWith({ code: 'PERMISSION_DENIED' });
  });

  it.each([
    ['granted', {}],
    ['denied, then allowed', { whenInUse: 'denied', requestAnswer: { whenInUse: 'granted' } }],
  ] as const)('ignores taps while a slow fix runs (%s): one position', async (_case, options) => {
    const fake = setup(options as FakeSetup);
    // Assigned only when the mocked fix is requested, so release() may be called only after a tap
    // has reached getCurrentPosition. Each new request replaces it.
    let release!: () => void;
    jest.mocked(fake.services.getCurrentPosition).mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ center: { latitude: 1, longitude: 2 }, accuracy: 5 });
        }),
    );
    await fake.machine.refreshLocationState();
    fake.machine.onLocateUserPress();
    // In the denied case the first tap merely opens the modal; its button requests the permission
    // and goes on to the fix. From here both cases wait on the same pending position.
    if (fake.machine.current.modal === 'denied') fake.machine.onModalButtonPress();
    await fake.settle();
    expect(fake.machine.current.locating).toBe(true);
    fake.machine.onLocateUserPress();
    fake.machine.onLocateUserPress();
    await fake.settle();
    release();
    await fake.settle();
    expect(fake.services.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(fake.positions).toHaveLength(1);
    // Once the fix has come, a new tap locates again.
    fake.machine.onLocateUserPress();
    // This second fix is left pending: the test needs only the count of requests, which proves
    // that the end of the first one lifted the block on taps.
    await fake.settle();
    expect(fake.services.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('stays loading through a locate step while a state check ends', async () => {
    const fake = setup({ whenInUse: 'denied', requestAnswer: { whenInUse: 'granted' } });
    let release!: () => void;
    jest.mocked(fake.services.getCurrentPosition).mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ center: { latitude: 1, longitude: 2 }, accuracy: 5 });
        }),
    );
    await fake.machine.refreshLocationState();
    fake.machine.onLocateUserPress();
    fake.machine.onModalButtonPress();
    await fake.settle();
    // This check finishes while the fix is still waiting for release(). Its end may clear only its
    // own flag, or the spinner would stop before the position arrives.
    await fake.machine.refreshLocationState(true);
    const { checking, locating } = fake.machine.current;
    expect(checking || locating).toBe(true);
    release();
    await fake.settle();
    expect(fake.positions).toHaveLength(1);
    expect(fake.machine.current.locating).toBe(false);
  });

  // "toString" is a name that plain objects inherit, so looking the code up in an object without
  // checking own keys would find a function instead of the general message. Null and an error
  // without a code must also reach that message.
  it.each([
    [
      { code: 'ERR_LOCATION_UNAVAILABLE' },
      'Verifica nelle impostazioni del telefono che la geolocalizzazione sia attiva',
      true,
    ],
    [{ code: 'PERMISSION_DENIED' }, 'Modifica l’autorizzazione nelle impostazioni del telefono', false],
    [new Error('No address found'), 'Al momento non è possibile accedere alla tua posizione, riprova più tardi', false],
    [{ code: 'toString' }, 'Al momento non è possibile accedere alla tua posizione, riprova più tardi', false],
    [null, 'Al momento non è possibile accedere alla tua posizione, riprova più tardi', false],
  ])('alert for %j', (error, message, toLocationSettings) => {
    expect(positionAlertOf(error)).toEqual({ message, toLocationSettings });
  });
});

describe('returns to the foreground', () => {
  // The argument `true` stands for a return to the foreground. The first check finds location off
  // but shows no guide; finding it still off on a return shows it, further returns keep it, and
  // switching location on removes it.
  it('shows the guide only once location stayed off across a return', async () => {
    const { machine, setEnabled } = setup({ enabled: false });
    await machine.refreshLocationState();
    expect(machine.current.status.locationService.showEnableLocationGuide).toBe(false);
    await machine.refreshLocationState(true);
    expect(machine.current.status.locationService.showEnableLocationGuide).toBe(true);
    await machine.refreshLocationState(true);
    expect(machine.current.status.locationService.showEnableLocationGuide).toBe(true);
    setEnabled(true);
    await machine.refreshLocationState(true);
    expect(machine.current.status.locationService.showEnableLocationGuide).toBe(false);
  });
});
