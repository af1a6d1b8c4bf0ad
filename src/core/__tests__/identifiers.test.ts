/*
 * Tests the id generator and the record check. The UUID tests swap the global crypto object to
 * steer which random source uuidV4 finds: the platform's own UUID function, random bytes alone, or
 * nothing. After each test the original is put back.
 */
import { isObject, uuidV4 } from '@/core/identifiers';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  // The full descriptor is saved, not just the value, so that the restore brings back the property
  // with its original attributes.
  const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const platform = globalThis.crypto;
  // The replacement is configurable, or the next swap and the restore after the test would throw.
  const useCrypto = (source: object | undefined) =>
    Object.defineProperty(globalThis, 'crypto', { value: source, configurable: true, writable: true });
  afterEach(() => {
    if (own) Object.defineProperty(globalThis, 'crypto', own);
  });

  // getRandomValues checks its receiver, so it is bound to the real crypto object; called on this
  // stand-alone record it would throw.
  const withoutRandomUUID = () => ({ getRandomValues: platform.getRandomValues.bind(platform) });
  it.each([
    ['the platform UUID', () => platform],
    ['random bytes alone', withoutRandomUUID],
  ])('draws distinct canonical version-4 UUIDs from %s', (_source, source) => {
    useCrypto(source());
    const ids = Array.from({ length: 500 }, () => uuidV4());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('takes the platform UUID where there is one', () => {
    useCrypto({ randomUUID: () => '0b61e94e-dd13-4a8d-b78b-f76ef60ecc83', getRandomValues: platform.getRandomValues });
    expect(uuidV4()).toBe('0b61e94e-dd13-4a8d-b78b-f76ef60ecc83');
  });

  // Two bytes are altered. For 0x5a the version byte keeps its low four bits and becomes 0x4a, and
  // the variant byte keeps its low six bits and becomes 0x9a; the other bytes stay 5a.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x5a, '5a5a5a5a-5a5a-4a5a-9a5a-5a5a5a5a5a5a'],
  ])('marks version 4 and the RFC variant over random bytes all %p', (byte, expected) => {
    useCrypto({ getRandomValues: (bytes: Uint8Array) => bytes.fill(byte) });
    expect(uuidV4()).toBe(expected);
  });

  it('refuses to make an id without a secure random source', () => {
    // The generator must throw instead of falling back to a weaker source such as Math.random.
    useCrypto(undefined);
    expect(() => uuidV4()).toThrow('No secure random source');
  });
});

describe('isObject', () => {
  // An object without a prototype still counts, while arrays and null do not, although typeof
  // gives "object" for both.
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
    [true, false],
  ])('%p is a record: %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});
