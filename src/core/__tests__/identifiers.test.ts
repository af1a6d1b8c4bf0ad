import { isObject, uuidV4 } from '@/core/identifiers';

describe('uuidV4', () => {
  it('draws distinct canonical version-4 UUIDs', () => {
    const ids = Array.from({ length: 500 }, () => uuidV4());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('isObject', () => {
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
