/*
 * Checks how the variant manager picks one option per experiment, keeps the pick in the device
 * store and reports it to analytics. A test may first put a stored draw in place, then launches
 * with or without remote variants, fixes the random numbers and calls `init` or asks for a
 * variant. The outcome is read from the manager, from the stored text and from the spy on
 * `setVariants`. Modules are loaded anew at each launch while the store persists within a test, so
 * a second launch shows what survives a restart.
 */
import type * as AnalyticsManagerModule from '@/core/analytics/AnalyticsManager';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import type * as VariantsModule from '@/shell/config/variants';
import type * as ConfigStoreModule from '@/shell/config/configStore';
import { relaunch, resetDeviceStorage } from '../../../../test/storage';

const KEY = PERSISTED_KEYS.VARIANT_CONFIG;

/** A fresh launch: its variant manager, its remote configuration and what it reports to analytics. */
function launch(variants?: Record<string, string>) {
  // The three modules have to come from the same load. A `config$` or `AnalyticsManager` from
  // another one would be a separate instance: changes to it wouldn't reach this manager, and its
  // spy would record nothing.
  const loaded = relaunch(() => ({
    ...(require('@/shell/config/variants') as typeof VariantsModule),
    config$: (require('@/shell/config/configStore') as typeof ConfigStoreModule).config$,
    AnalyticsManager: (require('@/core/analytics/AnalyticsManager') as typeof AnalyticsManagerModule).AnalyticsManager,
  }));
  // Installed before the configuration is set and before a test calls `init`, so the first report
  // is counted too, and nothing goes on to the real analytics.
  const reported = jest.spyOn(loaded.AnalyticsManager, 'setVariants').mockImplementation(() => {});
  if (variants) loaded.config$.set({ variants });
  return { ...loaded, reported };
}

function store(value: string) {
  // Takes raw text rather than an object, so that tests can also store something that isn't valid
  // JSON.
  LocalStorage.setItem(KEY, value);
}

function stored(): unknown {
  const text = LocalStorage.getItem(KEY);
  // A missing key stays undefined, because `JSON.parse` would throw on it; a test can thus tell
  // "never stored" from "stored empty".
  return text === undefined ? undefined : JSON.parse(text);
}

/** Makes Math.random give these values, in turn. */
function drawing(...values: number[]) {
  // Spying again on an already spied method returns the same spy with its old calls. They are
  // cleared so that a later check that nothing was drawn covers only the current launch.
  const random = jest.spyOn(Math, 'random').mockClear();
  // Once these values are used up the real `Math.random` answers, so a test whose result depends
  // on the draw must list a number for each one.
  for (const value of values) random.mockReturnValueOnce(value);
  return random;
}

function plainStore() {
  const instances = (globalThis as { __mmkvInstances?: Map<string, Record<string, (...args: never[]) => unknown>> })
    .__mmkvInstances!;
  return instances.get('localStorage')!;
}

beforeEach(() => {
  resetDeviceStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('drawing variants', () => {
  // The number times the count of options, rounded down, is the index: 0.34 of three is 1.02 and
  // gives `y`, 0.9999 gives 2.9997 and `z`. A doubled option keeps both places: 0.5 of `x|x|y` is
  // 1.5, the second `x`, where a list without repeats would give `y`. In rows that keep an option,
  // the number would have drawn the other one.
  it.each<[string, Record<string, string>, Record<string, string>, number[], Record<string, string>]>([
    [
      'keeps a stored option that is still offered',
      { primaryLeadBtn: 'call' },
      { primaryLeadBtn: 'call|email' },
      [0.99],
      { primaryLeadBtn: 'call' },
    ],
    [
      'draws again when the stored option is gone',
      { primaryLeadBtn: 'sms' },
      { primaryLeadBtn: 'call|email' },
      [0.6],
      { primaryLeadBtn: 'email' },
    ],
    ['draws uniformly by index', {}, { a: 'x|y|z' }, [0.34], { a: 'y' }],
    ['draws the last option just below 1', {}, { a: 'x|y|z' }, [0.9999], { a: 'z' }],
    ['counts an option listed twice twice', {}, { a: 'x|x|y' }, [0.5], { a: 'x' }],
    ['takes a single option', {}, { a: 'solo' }, [0.7], { a: 'solo' }],
    ['can draw the empty option', {}, { a: '|x' }, [0.1], { a: '' }],
    ['keeps a stored empty option', { a: '' }, { a: '|x' }, [0.9], { a: '' }],
    ['drops experiments that are no longer run', { a: 'x', gone: 'y' }, { a: 'x' }, [], { a: 'x' }],
    ['draws new experiments beside kept ones', { a: 'x' }, { a: 'x|y', b: 'p|q' }, [0.6], { a: 'x', b: 'q' }],
  ])('%s', (_label, before, variants, randoms, after) => {
    store(JSON.stringify(before));
    const { VariantManager, reported } = launch(variants);
    // Queued after the launch, so a random number taken while the modules load can't use up the
    // planned values.
    drawing(...randoms);
    VariantManager.init();
    expect(VariantManager.config).toEqual(after);
    expect(stored()).toEqual(after);
    expect(reported).toHaveBeenCalledWith(VariantManager.serializedConfig);
  });

  it('serialises the draw in the order of its keys', () => {
    const { VariantManager, reported } = launch({ a: 'x', b: 'y' });
    VariantManager.init();
    // Key and option are joined by a colon and pairs by an underscore; analytics receives this
    // same text, so a change of format changes what is reported.
    expect(VariantManager.serializedConfig).toBe('a:x_b:y');
    expect(reported).toHaveBeenCalledWith('a:x_b:y');
  });

  it('keeps the draw across launches while the options stay', () => {
    const first = launch({ primaryLeadBtn: 'call|email' });
    drawing(0.9);
    first.VariantManager.init();
    expect(first.VariantManager.getVariant('primaryLeadBtn')).toBe('email');

    const second = launch({ primaryLeadBtn: 'call|email' });
    // A new draw with 0 would give `call`. Getting `email` with no call to `Math.random` shows
    // that the option came from the store.
    const random = drawing(0);
    second.VariantManager.init();
    expect(second.VariantManager.getVariant('primaryLeadBtn')).toBe('email');
    expect(random).not.toHaveBeenCalled();
  });
});

describe('following the remote configuration', () => {
  it('reports and stores the stored draw again when the configuration has no variants yet', () => {
    store(JSON.stringify({ primaryLeadBtn: 'call' }));
    // No variants in the configuration means "not known yet", not "no experiments": the stored
    // draw stays, whereas a variants record that lacks a key drops that key.
    const { VariantManager, reported } = launch();
    VariantManager.init();
    expect(VariantManager.config).toEqual({ primaryLeadBtn: 'call' });
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith('primaryLeadBtn:call');
  });

  it('reports an empty draw at a first launch, then draws as soon as the file arrives', () => {
    const { VariantManager, config$, reported } = launch();
    // Nothing can be drawn at `init`, so the number waits for the file: 0.2 of two options is 0.4,
    // index 0, `chat`.
    drawing(0.2);
    VariantManager.init();
    expect(reported).toHaveBeenLastCalledWith('');
    config$.set({ variants: { rightLeadBtn: 'chat|call' }, privacy: {} });
    expect(VariantManager.getVariant('rightLeadBtn')).toBe('chat');
    expect(reported).toHaveBeenLastCalledWith('rightLeadBtn:chat');
    expect(stored()).toEqual({ rightLeadBtn: 'chat' });
  });

  it('neither reports nor stores again when the fetched file offers the same options', () => {
    const { VariantManager, config$, reported } = launch({ a: 'x|y' });
    VariantManager.init();
    // Watched only from here on, since `init` has already stored its draw. Neither a change
    // elsewhere in the file nor the loss of its variants may cause another write.
    const write = jest.spyOn(plainStore(), 'set');
    config$.set({ variants: { a: 'x|y' }, privacy: { policy_modification_date: '2026-01-01' } });
    config$.set({ variants: undefined });
    expect(reported).toHaveBeenCalledTimes(1);
    expect(write).not.toHaveBeenCalled();
  });

  it('redraws an experiment whose option was removed during the run', () => {
    const { VariantManager, config$, reported } = launch({ a: 'x|y' });
    // The first number picks `y` (0.9 of two is 1.8, index 1). Once `y` is no longer offered, the
    // second picks index 0 of the new list, `x`.
    drawing(0.9, 0);
    VariantManager.init();
    expect(VariantManager.getVariant('a')).toBe('y');
    config$.variants.set({ a: 'x|z' });
    expect(VariantManager.getVariant('a')).toBe('x');
    expect(reported).toHaveBeenLastCalledWith('a:x');
  });

  it('keeps the draw when the variants member is not a record', () => {
    const { VariantManager, config$ } = launch({ a: 'x' });
    VariantManager.init();
    config$.set({ variants: 'a:y' as never });
    expect(VariantManager.config).toEqual({ a: 'x' });
  });

  it('initialises once, listening once', () => {
    const { VariantManager, config$, reported } = launch({ a: 'x' });
    VariantManager.init();
    VariantManager.ensureInitialized();
    VariantManager.init();
    expect(VariantManager.isReady).toBe(true);
    config$.variants.set({ b: 'y' });
    // The full list of calls is compared, so a repeated report from the extra initialisations or
    // from a second listener would fail here.
    expect(reported.mock.calls).toEqual([['a:x'], ['b:y']]);
  });

  it('initialises on the first question, then answers', () => {
    const { VariantManager } = launch({ pdpBtnsMsg: 'Rispondono in giornata' });
    expect(VariantManager.isReady).toBe(false);
    expect(VariantManager.getVariant('pdpBtnsMsg')).toBe('Rispondono in giornata');
    expect(VariantManager.isReady).toBe(true);
    expect(VariantManager.getVariant('primaryLeadBtn')).toBeUndefined();
    // Ordinary objects inherit `toString`, so a plain property lookup would return a function for
    // an experiment that doesn't exist.
    expect(VariantManager.getVariant('toString')).toBeUndefined();
  });
});

describe('a damaged or failing store', () => {
  // The second and third texts parse without an error, so catching a parse failure isn't enough:
  // the parsed value must also prove to be a record.
  it.each([
    ['not JSON', '{primaryLeadBtn:call'],
    ['JSON that is not a record', '["call"]'],
    ['null', 'null'],
  ])('treats a stored draw that is %s as empty and replaces it with a new draw', (_label, text) => {
    store(text);
    const { VariantManager, reported } = launch({ primaryLeadBtn: 'call|email' });
    drawing(0.1);
    VariantManager.init();
    expect(VariantManager.getVariant('primaryLeadBtn')).toBe('call');
    expect(stored()).toEqual({ primaryLeadBtn: 'call' });
    expect(reported).toHaveBeenCalledWith('primaryLeadBtn:call');
  });

  it('keeps only the text options of a stored record', () => {
    store(JSON.stringify({ a: 'x', b: 3, c: { d: 1 } }));
    // Launched without variants, so the result shows just what was accepted from the store, with
    // no draw mixed in.
    const { VariantManager } = launch();
    VariantManager.init();
    expect(VariantManager.config).toEqual({ a: 'x' });
  });

  it('draws and answers when the store cannot be read or written', () => {
    // The store fails before the modules load, so even a read made during loading would meet the
    // error. The draw must then live in memory: 0.7 of two is 1.4, index 1, `y`.
    const device = plainStore();
    jest.spyOn(device, 'getString').mockImplementation(() => {
      throw new Error('locked');
    });
    jest.spyOn(device, 'set').mockImplementation(() => {
      throw new Error('full');
    });
    const { VariantManager, reported } = launch({ a: 'x|y' });
    drawing(0.7);
    VariantManager.init();
    expect(VariantManager.getVariant('a')).toBe('y');
    expect(reported).toHaveBeenCalledWith('a:y');
  });
});
