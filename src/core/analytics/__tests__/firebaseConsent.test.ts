import { createFirebaseConsent } from '../firebaseConsent';
import { fakeGA4 } from './fakes';

describe('Firebase consent adapter', () => {
  it('applies the consent mode to the SDK', async () => {
    const ga4 = fakeGA4();
    const settings = { analytics_storage: true, ad_storage: false, ad_user_data: false, ad_personalization: false };
    await createFirebaseConsent(ga4.analytics).setConsent(settings);
    expect(ga4.calls).toEqual([['setConsent', settings]]);
  });

  it.each([
    ['the SDK fails', { getInstance: () => ({ setConsent: () => Promise.reject(new Error('x')) }) }],
    ['there is no instance', { getInstance: () => null }],
  ])('completes when %s', async (_case, ga4) => {
    await expect(createFirebaseConsent(ga4 as never).setConsent({})).resolves.toBeUndefined();
  });

  it('names the Google Analytics vendor and purpose', () => {
    const adapter = createFirebaseConsent(fakeGA4().analytics);
    expect([adapter.VENDOR_ID_GOOGLE_ANALYTICS, adapter.VENDOR_ID_GOOGLE, adapter.PURPOSE_IMPROVE_PRODUCTS]).toEqual([
      'googleana-4TXnJigR',
      'google',
      'improve_products',
    ]);
  });
});
