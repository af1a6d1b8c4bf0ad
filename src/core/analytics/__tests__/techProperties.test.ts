/*
 * Checks the record that describes the app build, device, screen and language for analytics, first
 * with given inputs and then as the shared record the app reads.
 */
import { buildTechProperties, getTechProperties } from '../techProperties';

const device = {
  OS_FAMILY: 'Android',
  OS_VERSION: '14',
  DEVICE_BRAND: 'samsung',
  DEVICE_MODEL_ID: 'SM-S911B',
  DEVICE_MODEL_NAME: 'SM-S911B',
};

describe('technical properties', () => {
  it('describes the build, the device and its screen', () => {
    // Sizes are rounded to whole numbers, so 832.6 becomes 833 and 780.5 becomes 781, and the
    // locale it-IT is cut to its language.
    expect(
      buildTechProperties(device, { width: 384.4, height: 832.6 }, { width: 384.4, height: 780.5 }, 'it-IT', '5.3.0'),
    ).toEqual({
      app_version: '5.3.0',
      os_group: 'Android',
      os_version: '14',
      device_brand: 'samsung',
      device_name: 'SM-S911B',
      device_name_tech: 'SM-S911B',
      device_type: 'Mobile Phone',
      device_screen_width: 384,
      device_screen_height: 833,
      device_display_width: 384,
      device_display_height: 781,
      browser_language: 'it',
    });
  });

  // The shorter side decides, unrounded: 599.9 stays a phone although it would round to 600.
  it.each([
    [{ width: 599, height: 1000 }, 'Mobile Phone'],
    [{ width: 600, height: 1000 }, 'Tablet'],
    [{ width: 1024, height: 599.9 }, 'Mobile Phone'],
  ])('a screen of %j is a %s', (screen, type) => {
    expect(buildTechProperties(device, screen, screen, 'it', '1').device_type).toBe(type);
  });

  it('gives the same record on every call', () => {
    expect(getTechProperties()).toBe(getTechProperties());
    expect(Object.isFrozen(getTechProperties())).toBe(true);
  });
});
