/*
 * Tests how the native list of key and value entries becomes the frozen settings record, which
 * lines are logged for missing mandatory settings, and that the masked form hides the values. Most
 * tests call buildEnvInfo through build, which collects the log lines; the last group loads the
 * module itself with a stubbed native list.
 */
import * as fc from 'fast-check';

import { loadWithPlatform } from '../../../test/platform';
import { buildEnvInfo, MANDATORY_ENV_SETTINGS, maskEnvInfo } from '@/core/envInfo';

/**
 * Holds a non-empty value for each mandatory setting, so a test that adds or replaces one entry
 * sees log lines for that change alone.
 */
const complete = MANDATORY_ENV_SETTINGS.map((key) => ({ key, value: `value-of-${key}` }));
const missingLine = (name: string) => `Mandatory env variable ${name} is missing, some features may be disabled`;

function build(list: readonly unknown[] | null | undefined) {
  const log = jest.fn();
  // Keeps the first argument of each log call, in call order, so tests can compare the exact
  // lines.
  return { env: buildEnvInfo(list, log), lines: log.mock.calls.map(([line]) => line) };
}

describe('EnvInfo', () => {
  it('keeps every entry, the unknown ones too, and logs nothing when all settings are there', () => {
    const { env, lines } = build([...complete, { key: 'EXTRA_ID', value: '42' }]);
    expect(env.SENTRY_DSN).toBe('value-of-SENTRY_DSN');
    expect(env.EXTRA_ID).toBe('42');
    expect(lines).toEqual([]);
    expect(Object.isFrozen(env)).toBe(true);
  });

  it.each([
    ['absent', { key: 'PIANO_SITE_ID' }],
    ['null', { key: 'PIANO_SITE_ID', value: null }],
    ['empty', { key: 'PIANO_SITE_ID', value: '' }],
  ])('stores an %s value as the empty text and logs the setting as missing', (_label, entry) => {
    // The complete entry is filtered out first, so the case supplies the only entry for this key
    // and no earlier value can hide the result.
    const { env, lines } = build([...complete.filter((e) => e.key !== 'PIANO_SITE_ID'), entry]);
    expect(env.PIANO_SITE_ID).toBe('');
    expect(lines).toEqual([missingLine('PIANO_SITE_ID')]);
  });

  it('skips entries that are not records or whose key is not text', () => {
    // The bare text 'SENTRY_DSN' names a real setting but is not a record, so it must neither add
    // nor change an entry.
    const { env } = build([...complete, null, 'SENTRY_DSN', { key: 7, value: 'x' }, { value: 'y' }]);
    expect(Object.keys(env).sort()).toEqual([...MANDATORY_ENV_SETTINGS].sort());
  });

  it('lets a later entry with the same key win, also when it empties the value', () => {
    const { env, lines } = build([...complete, { key: 'SENTRY_DSN', value: '' }]);
    expect(env.SENTRY_DSN).toBe('');
    // An earlier entry had a value, yet the setting is reported as missing: the check looks at the
    // merged result and not at single entries.
    expect(lines).toEqual([missingLine('SENTRY_DSN')]);
  });

  it.each([
    ['no result', null],
    ['an absent result', undefined],
    ['a result that is not a list', { key: 'SENTRY_DSN' }],
  ])('treats %s as an empty list and logs all eleven settings in order', (_label, list) => {
    // The cast lets the record that is not a list past the type check, since native results can
    // differ from their declared type at run time.
    const { env, lines } = build(list as never);
    expect(env).toEqual({});
    expect(lines).toEqual(MANDATORY_ENV_SETTINGS.map(missingLine));
  });
});

describe('masked settings', () => {
  it('never contains a value, and tells set from unset', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), (secret) => {
        const masked = maskEnvInfo(
          buildEnvInfo([{ key: 'SENTRY_DSN', value: secret }, { key: 'PIANO_SITE_ID' }], () => {}),
        );
        expect(masked.PIANO_SITE_ID).toBe('');
        expect(masked.SENTRY_DSN).not.toBe('');
        // Values of one or two characters are left out, since they may occur by chance in the key
        // names or the mask. The value is compared in its JSON-escaped form without the outer
        // quotes: a quote mark inside it appears as \" in the serialised record.
        if (secret.length > 2) expect(JSON.stringify(masked)).not.toContain(JSON.stringify(secret).slice(1, -1));
      }),
    );
  });
});

describe('EnvInfo at load', () => {
  type EnvModule = typeof import('@/core/envInfo');

  it('reads the native list once', () => {
    const getEnvInfo = jest.fn(() => [{ key: 'SENTRY_DSN', value: 'dsn' }]);
    // The list holds one setting, so loading logs the others as missing; the spy keeps those lines
    // out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { EnvInfo } = loadWithPlatform<EnvModule>('@/core/envInfo', { veltoUtils: { getEnvInfo } });
    log.mockRestore();
    expect(EnvInfo.SENTRY_DSN).toBe('dsn');
    expect(getEnvInfo).toHaveBeenCalledTimes(1);
  });

  it('counts a native module without the operation as an empty list', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { EnvInfo } = loadWithPlatform<EnvModule>('@/core/envInfo', { veltoUtils: { getEnvInfo: undefined } });
    expect(EnvInfo).toEqual({});
    // Checked before mockRestore, which would also clear the recorded calls.
    expect(log).toHaveBeenCalledTimes(MANDATORY_ENV_SETTINGS.length);
    log.mockRestore();
  });
});
