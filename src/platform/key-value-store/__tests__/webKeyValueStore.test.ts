/*
 * Checks that the browser store opens by id without a key and throws when given one, matching its
 * exported flag.
 */
import { ENCRYPTION_SUPPORTED, openKeyValueStore } from '../index.web';

describe('key-value store in the browser', () => {
  it('opens plain instances and refuses encrypted ones', () => {
    expect(ENCRYPTION_SUPPORTED).toBe(false);
    expect(openKeyValueStore({ id: 'plain' }).id).toBe('plain');
    expect(() => openKeyValueStore({ id: 'secret', encryptionKey: 'k' })).toThrow('not available in the browser');
  });
});
