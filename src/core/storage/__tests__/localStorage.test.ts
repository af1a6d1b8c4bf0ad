/*
 * Checks LocalStorage and its table of fixed key names on device storage that is reset before each
 * test. Values written through LocalStorage are read back from it, from a relaunched copy of its
 * module, or from the raw device entries.
 */
import { deviceEntries, relaunch, resetDeviceStorage } from '../../../../test/storage';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS, persistedKeyValues } from '@/core/storage/persistedKeys';

type LocalStorageModule = typeof import('@/core/storage/LocalStorage');

beforeEach(resetDeviceStorage);

describe('LocalStorage', () => {
  it('gives nothing, not the empty text, for a key never written', () => {
    expect(LocalStorage.getItem('@NeverWritten')).toBeUndefined();
  });

  it('keeps its keys across a restart, in the instance "localStorage"', () => {
    LocalStorage.setItem(PERSISTED_KEYS.APP_VERSION, '5.3.0');
    LocalStorage.setItem(PERSISTED_KEYS.APP_VERSION, '5.3.1');
    LocalStorage.setItem(PERSISTED_KEYS.PLAY_SERVICES_ALERT, 'true');
    LocalStorage.removeItem(PERSISTED_KEYS.PLAY_SERVICES_ALERT);

    const next = relaunch<LocalStorageModule>('@/core/storage/LocalStorage').LocalStorage;
    // The key texts are spelled out here instead of taken from PERSISTED_KEYS, so changing a
    // stored name makes this test fail.
    expect(next.getItem('@AppVersion')).toBe('5.3.1');
    expect(next.getItem('@PlayServicesAlert')).toBeUndefined();
    expect(deviceEntries('localStorage')).toEqual({ '@AppVersion': '5.3.1' });
  });

  it('dumps each value read as JSON, raw text that is not JSON, and null for an empty value', () => {
    LocalStorage.setItem('a', '1');
    LocalStorage.setItem('b', 'x');
    LocalStorage.setItem('c', '');
    LocalStorage.setItem('d', '{"n":[1,2]}');
    // '1' becomes the number 1, while 'x' cannot be parsed and stays text.
    expect(LocalStorage.dump()).toEqual({ a: 1, b: 'x', c: null, d: { n: [1, 2] } });
  });

  it('clears every key of its own store only', () => {
    LocalStorage.setItem('a', '1');
    const other = require('react-native-mmkv').createMMKV({ id: 'other' });
    other.set('kept', 'yes');
    LocalStorage.clear();
    expect(LocalStorage.dump()).toEqual({});
    expect(other.getString('kept')).toBe('yes');
  });
});

describe('PERSISTED_KEYS', () => {
  it('names every stored key once, the nested analytics keys included', () => {
    const values = persistedKeyValues();
    // A Set drops duplicates, so a smaller size would mean that two names share one stored key and
    // overwrite each other.
    expect(new Set(values).size).toBe(values.length);
    expect(values).toEqual(expect.arrayContaining(['@AnalyticsLoginInfo', '@AnalyticsUserConsents', 'variantConfig']));
  });
});
