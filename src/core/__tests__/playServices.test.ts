/*
 * Runs the Play services check as a series of app launches, each with its own loaded modules,
 * platform and fake Play services. Device storage is what links two launches within a test: the
 * first one leaves a flag there, and the next one finds it and stays silent. The outcome of the
 * check is compared apart from the alert, since the flag may silence the alert but must not change
 * the outcome. Storage is reset before each test, so that no case inherits the flag of another.
 */
import { loadWithPlatform } from '../../../test/platform';
import { resetDeviceStorage } from '../../../test/storage';
import { PLAY_SERVICES_TEXTS } from '@/core/playServices';
import type { PlayServices, PlayServicesAvailability } from '@/platform/play-services';

type Outcome = 'installed' | 'resolved' | 'prompted' | false | undefined;

/** One launch of the app on the given platform, with the given Play services. */
function launch(os: 'android' | 'ios' | 'web', playServices: PlayServices | null) {
  // The check and react-native are required inside the same load, so that the Alert spied on below
  // is the one the check calls.
  const { check, RN } = loadWithPlatform(
    () => ({
      check: (require('@/core/playServices') as typeof import('@/core/playServices')).checkPlayServices,
      RN: require('react-native') as typeof import('react-native'),
    }),
    { os, mocks: { '@/platform/play-services': () => ({ getPlayServices: () => playServices }) } },
  );
  // Alert is one jest mock for every copy of react-native: start from no calls.
  const alert = jest
    .spyOn(RN.Alert, 'alert')
    .mockClear()
    .mockImplementation(() => {});
  return { check, alert };
}

/**
 * Each method resolves to a text of its own, so the outcome of the check tells which of them
 * supplied it.
 */
function playServicesWith(availability: PlayServicesAvailability): jest.Mocked<PlayServices> {
  return {
    getAvailability: jest.fn(async () => availability),
    makeAvailable: jest.fn(async () => 'installed'),
    startResolution: jest.fn(async () => 'resolved'),
    showErrorPrompt: jest.fn(async () => 'prompted'),
  };
}

beforeEach(resetDeviceStorage);

describe('checkPlayServices', () => {
  // The status alone does not decide. Status 1 ends in "installed" when the user can resolve it,
  // but in false with the unsupported text when both flags are false. Status 3 has both flags set
  // and ends in the prompt, not in the resolution. Status 18 ends in false although the user could
  // resolve it.
  it.each<[string, PlayServicesAvailability, string | null, Outcome]>([
    ['available', { status: 0, isAvailable: true }, null, undefined],
    [
      'missing (1)',
      { status: 1, isAvailable: false, isUserResolvableError: true },
      PLAY_SERVICES_TEXTS.missing,
      'installed',
    ],
    [
      'update required (2)',
      { status: 2, isAvailable: false, hasResolution: true },
      PLAY_SERVICES_TEXTS.updateRequired,
      'resolved',
    ],
    [
      'updating (18)',
      { status: 18, isAvailable: false, isUserResolvableError: true },
      PLAY_SERVICES_TEXTS.updating,
      false,
    ],
    [
      'disabled (3), resolvable by the user',
      { status: 3, isAvailable: false, isUserResolvableError: true, hasResolution: true },
      null,
      'prompted',
    ],
    [
      'invalid (9), with a resolution only',
      { status: 9, isAvailable: false, hasResolution: true },
      PLAY_SERVICES_TEXTS.outdated,
      'resolved',
    ],
    [
      'missing (1), not resolvable',
      { status: 1, isAvailable: false, hasResolution: false, isUserResolvableError: false },
      PLAY_SERVICES_TEXTS.unsupported,
      false,
    ],
  ])(
    '%s: alerts on the first launch only and ends the same on every launch',
    async (_label, availability, text, outcome) => {
      const playServices = playServicesWith(availability);

      const first = launch('android', playServices);
      await expect(first.check()).resolves.toBe(outcome);
      // Comparing the whole call list also proves the count: exactly one alert with this title and
      // text, or none where the table gives null.
      expect(first.alert.mock.calls).toEqual(text ? [['Attenzione', text]] : []);

      // Storage is deliberately not reset between the two launches, while the alert mock is
      // cleared by launch, so a call seen here can only come from the second check.
      const later = launch('android', playServices);
      await expect(later.check()).resolves.toBe(outcome);
      expect(later.alert).not.toHaveBeenCalled();
    },
  );

  it('marks the first check in "@PlayServicesAlert"', async () => {
    const { check } = launch('android', playServicesWith({ status: 0, isAvailable: true }));
    await check();
    const { LocalStorage } = require('@/core/storage/LocalStorage') as typeof import('@/core/storage/LocalStorage');
    // Play services are available here and no alert is due, yet the flag is written: it marks that
    // a check has run, not that an alert was shown.
    expect(LocalStorage.getItem('@PlayServicesAlert')).toBe('true');
  });

  it('still alerts when the flag cannot be read or written', async () => {
    const playServices = playServicesWith({ status: 18, isAvailable: false, isUserResolvableError: true });
    // Status 18 is used because it has an alert text. A storage error must neither reject the
    // check nor swallow that alert.
    const { check, alert } = loadWithPlatformFailingStorage(playServices);
    await expect(check()).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('Attenzione', PLAY_SERVICES_TEXTS.updating);
  });

  it.each(['ios', 'web'] as const)('ends with false on %s without asking for Play services', async (os) => {
    // On Android this same availability ends in an alert and "installed", so the false below is
    // down to the platform.
    const playServices = playServicesWith({ status: 1, isAvailable: false, isUserResolvableError: true });
    const { check, alert } = launch(os, playServices);
    await expect(check()).resolves.toBe(false);
    expect(playServices.getAvailability).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends with false on Android when Firebase offers no Play services utilities', async () => {
    const { check, alert } = launch('android', null);
    await expect(check()).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

function loadWithPlatformFailingStorage(playServices: PlayServices) {
  // Serves as both getItem and setItem, so the check meets a throw when it reads the flag and
  // another if it goes on to write it.
  const failing = () => {
    throw new Error('storage unavailable');
  };
  const { check, RN } = loadWithPlatform(
    () => ({
      check: (require('@/core/playServices') as typeof import('@/core/playServices')).checkPlayServices,
      RN: require('react-native') as typeof import('react-native'),
    }),
    {
      os: 'android',
      mocks: {
        '@/platform/play-services': () => ({ getPlayServices: () => playServices }),
        '@/core/storage/LocalStorage': () => ({ LocalStorage: { getItem: failing, setItem: failing } }),
      },
    },
  );
  return {
    check,
    alert: jest
      .spyOn(RN.Alert, 'alert')
      .mockClear()
      .mockImplementation(() => {}),
  };
}
