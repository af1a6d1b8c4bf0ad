/*
 * Checks that deepFreeze freezes a value in place, through nested records and lists, and hands
 * back the same reference. The remaining cases mark its limits: functions, primitives and cycles.
 */
import { deepFreeze } from '@/ui/deepFreeze';

describe('deepFreeze', () => {
  it('freezes nested records and lists and returns the same value', () => {
    const table = { groups: [{ keys: ['a', 'b'] }], meta: { depth: { level: 2 } } };
    const frozen = deepFreeze(table);
    expect(frozen).toBe(table);
    for (const part of [table, table.groups, table.groups[0], table.groups[0].keys, table.meta, table.meta.depth]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
    // A push onto a frozen array throws in any mode, unlike a plain assignment, which fails
    // silently outside strict mode.
    expect(() => table.groups[0].keys.push('c')).toThrow(TypeError);
  });

  it('reaches properties that are not enumerable', () => {
    const hidden = { value: 1 };
    const record = {};
    // Object.keys would skip this property, so the walk has to use a listing that includes hidden
    // ones.
    Object.defineProperty(record, 'hidden', { value: hidden, enumerable: false });
    deepFreeze(record);
    expect(Object.isFrozen(hidden)).toBe(true);
  });

  it('leaves functions held in the value alone', () => {
    const handler = () => 1;
    deepFreeze({ handler });
    expect(Object.isFrozen(handler)).toBe(false);
  });

  it.each([null, undefined, 3, 'text'])('returns %p unchanged', (value) => {
    expect(deepFreeze(value)).toBe(value);
  });

  it('terminates on a record that refers to itself', () => {
    const a: Record<string, unknown> = {};
    const b: Record<string, unknown> = { a };
    // Closes the loop a → b → a, which a walk without a stop for objects already handled would
    // follow forever.
    a.b = b;
    expect(deepFreeze(a)).toBe(a);
    expect(Object.isFrozen(a) && Object.isFrozen(b)).toBe(true);
  });
});
