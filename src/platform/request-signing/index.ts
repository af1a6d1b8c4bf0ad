export { canonicalRequestText, type SignedRequest, type SigningConfiguration } from './canonical';

/**
 * The signer with its hash functions, fetched when a request is first signed:
 * the app starts without them.
 */
export function loadRequestSigner(): Promise<typeof import('./signer')> {
  return import('./signer');
}
