import { AnalyticsManagerClass } from '../AnalyticsManager';
import { PianoService } from '../PianoService';
import { buildTechProperties } from '../techProperties';
import type { AnalyticsService } from '../types';
import { fakeCrashReporter, fakeFacebook, fakePiano, fakeStore } from './fakes';

const techProperties = buildTechProperties(
  { OS_FAMILY: 'iOS', OS_VERSION: '18.2', DEVICE_BRAND: 'Apple', DEVICE_MODEL_ID: 'iPhone17,1' },
  { width: 402, height: 874 },
  { width: 402, height: 874 },
  'it-IT',
  '5.3.0',
);

afterEach(() => jest.restoreAllMocks());

// The services are made once, when the app loads; a console replaced afterwards
// (a test's silencer, a developer's hook) must still get their lines.
describe('the console lines of analytics made before the console is replaced', () => {
  it("reach the console's log of the moment for the pages Piano tracks", () => {
    const service = new PianoService({
      piano: fakePiano().client,
      storage: fakeStore().store,
      techProperties,
      collectDomain: 'https://collect.example',
      siteId: '123456',
      isIOS: true,
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    service.trackPage({ dimensions: { page: 'viewHome' }, product: null, searchModel: null });
    expect(log).toHaveBeenCalledWith('Piano.trackPage', 'viewHome');
  });

  it("reach the console's warn of the moment for a service that fails", () => {
    const failing: AnalyticsService = {
      trackEvent: () => {
        throw new TypeError('broken');
      },
      trackPage: () => {},
    };
    const manager = new AnalyticsManagerClass({
      services: [failing],
      facebook: fakeFacebook().facebook,
      crashReporter: fakeCrashReporter().reporter,
      storage: fakeStore().store,
      isIOS: false,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    manager.trackEvent({ dimensions: { click: 'savedFavourite' } });
    expect(warn).toHaveBeenCalledWith('Analytics service failed in trackEvent:', 'TypeError');
  });
});
