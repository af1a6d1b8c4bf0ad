/*
 * Checks that openLocationSettings opens exactly one target for a given platform and argument, and
 * no settings page or URL in a browser. Each test loads the module for one platform through
 * launch, calls it, then reads the mocks of the possible targets.
 */
import { loadWithPlatform } from '../../../test/platform';

function launch(os: 'android' | 'ios' | 'web') {
  const openLocationSettings = jest.fn();
  // The requires sit inside the callback so that they run under the chosen platform; a plain
  // import would load the module before the platform is set.
  const { open, RN } = loadWithPlatform(
    () => ({
      open: (require('@/core/systemSettings') as typeof import('@/core/systemSettings')).openLocationSettings,
      RN: require('react-native') as typeof import('react-native'),
    }),
    { os, veltoUtils: { openLocationSettings } },
  );
  // Linking is a jest mock shared by every copy of react-native: start from no calls.
  const openSettings = jest.spyOn(RN.Linking, 'openSettings').mockClear().mockResolvedValue();
  const openURL = jest.spyOn(RN.Linking, 'openURL').mockClear().mockResolvedValue(true);
  return { open, openSettings, openURL, openLocationSettings };
}

describe('openLocationSettings', () => {
  it.each([
    ['android', undefined, 'app settings'],
    ['ios', undefined, 'app settings'],
    ['android', true, 'native location settings'],
    ['ios', true, 'App-prefs:Privacy&path=LOCATION'],
    ['android', false, 'app settings'],
  ] as const)('on %s with %p opens the %s', async (os, toLocation, expected) => {
    const { open, openSettings, openURL, openLocationSettings } = launch(os);
    await open(toLocation);
    // Puts the calls of all three mocks in one list, so that comparing it with a single entry also
    // fails on a second, unwanted opening.
    const opened = [
      ...openSettings.mock.calls.map(() => 'app settings'),
      ...openURL.mock.calls.map(([url]) => url),
      ...openLocationSettings.mock.calls.map(() => 'native location settings'),
    ];
    expect(opened).toEqual([expected]);
  });

  it('does nothing in a browser', async () => {
    const { open, openSettings, openURL } = launch('web');
    await open(true);
    await open();
    expect([...openSettings.mock.calls, ...openURL.mock.calls]).toEqual([]);
  });
});
