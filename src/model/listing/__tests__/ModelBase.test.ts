/*
 * Checks how the base model reads, writes, removes and serialises by path, using small hand-made
 * records. Reading and removing start from `model()`, which builds a new record per call, so a
 * deletion in one test cannot reach another.
 */
import { ModelBase } from '../ModelBase';

function model() {
  return new ModelBase<Record<string, unknown>>({
    property: { characteristic: { heating_type: ['autonomo', 'centralizzato'], level: null } },
    list: [{ uri: 'a' }, { uri: 'b' }],
  });
}

describe('ModelBase paths', () => {
  it.each([
    ['property.characteristic.heating_type[0]', 'autonomo'],
    ['property.characteristic.heating_type.1', 'centralizzato'],
    ['list[1].uri', 'b'],
    ['property.characteristic.level', null],
    ['property.characteristic.missing', 'default'],
    ['list[5].uri', 'default'],
    ['property.characteristic.heating_type[0].length', 'default'],
    ['toString', 'default'],
    ['property.constructor', 'default'],
    ['', 'default'],
  ])('get %j gives %j', (path, expected) => {
    // The default replaces undefined alone, so the null `level` stays null. 'toString' and
    // 'constructor' exist only on prototypes, a text has no steps below it, and '' has no keys;
    // these give the default.
    expect(model().get(path, 'default')).toEqual(expected);
  });

  it('writes at a path, creating records, and lists before a position', () => {
    const m = new ModelBase<Record<string, unknown>>();
    // The key after `items` is a position, so a list is created. Writing position 1 leaves 0 as a
    // hole, which `toEqual` accepts as undefined.
    m.set('a.b.c', 1).set('items[1].uri', 'x').set('a.b.d', 2);
    expect(m.data).toEqual({ a: { b: { c: 1, d: 2 } }, items: [undefined, { uri: 'x' }] });
    expect(Array.isArray(m.data.items)).toBe(true);
  });

  it('replaces a plain value that stands where a record is needed', () => {
    const m = new ModelBase<Record<string, unknown>>({ a: 'text' });
    m.set('a.b', 1);
    expect(m.data).toEqual({ a: { b: 1 } });
  });

  it('lets the customizer choose each created container', () => {
    const m = new ModelBase<Record<string, unknown>>({ keep: { x: 1 } });
    const customizer = jest.fn(() => Object.create(null) as object);
    // A customizer that returns undefined keeps the existing record, so `x` survives beside `y`.
    m.setWith('keep.y', 2, () => undefined).setWith('made.deeper.z', 3, customizer);
    expect(m.data.keep).toEqual({ x: 1, y: 2 });
    // Asked for `made` and `deeper` but not for `z`: the last key receives the value and needs no
    // container.
    expect(customizer).toHaveBeenCalledTimes(2);
    expect(Object.getPrototypeOf(m.data.made)).toBeNull();
    // Containers without a prototype have no `hasOwnProperty` of their own, yet paths must still
    // read through them.
    expect(m.get('made.deeper.z')).toBe(3);
  });

  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.__proto__.polluted'])(
    'refuses to write through %s',
    (path) => {
      const m = new ModelBase<Record<string, unknown>>({ a: {} });
      m.set(path, true);
      // Looks at a new, unrelated object, because a write that reached `Object.prototype` would
      // show on it.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      // A refused path gives false, unlike a path that is merely missing, which gives true.
      expect(m.unset(path)).toBe(false);
    },
  );

  it('removes a field and tells whether paths exist', () => {
    const m = model();
    expect(m.hasIn('property.characteristic.level')).toBe(true);
    expect(m.hasIn('list[0].uri')).toBe(true);
    expect(m.hasIn('list[3]')).toBe(false);
    expect(m.unset('property.characteristic.level')).toBe(true);
    expect(m.hasIn('property.characteristic.level')).toBe(false);
    expect(m.unset('nothing.here')).toBe(true);
  });

  it('serialises the top level without empty fields, frozen', () => {
    const nested = { b: null };
    const m = new ModelBase<Record<string, unknown>>({ a: 1, b: null, c: undefined, d: nested, e: 0 });
    const json = m.toJSON();
    // Null is dropped at the top level only: `d` keeps its null `b`, and 0 stays because it is a
    // value.
    expect(json).toEqual({ a: 1, d: { b: null }, e: 0 });
    expect(Object.isFrozen(json)).toBe(true);
    // The copy is shallow, so nested records are shared with the model.
    expect(json.d).toBe(nested);
  });

  // The last row passes the list [1, 2] as one argument; a list is no record and is replaced too.
  it.each([[undefined], [null], [5], ['text'], [[1, 2]]])('holds an empty record when given %j', (data) => {
    const m = new ModelBase(data as never);
    expect(m.data).toEqual({});
    expect(m.parent).toBeUndefined();
  });

  it('keeps its parent', () => {
    const parent = new ModelBase();
    expect(new ModelBase({}, parent).parent).toBe(parent);
  });
});
