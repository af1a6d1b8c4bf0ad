/*
 * Checks when a stored acceptance counts as older than the policy date, and which link kinds are
 * read from the dialog's comma-separated text. Both are pure functions, tested from tables.
 */
import { isPolicyDialogDue, parsePolicyLinks } from '../privacyPolicy';

const at = (text: string) => String(Date.parse(text));

describe('when the changed policy is due', () => {
  // The comparison is strict, so an acceptance at the very moment of the policy date is not due.
  // In the offset row 12:00+02:00 is 10:00 UTC, later than the 09:00 acceptance, hence due.
  it.each([
    ['an acceptance before the date', at('2026-04-30T23:59:59Z'), '2026-05-01', true],
    ['an acceptance after the date', at('2026-05-01T00:00:01Z'), '2026-05-01', false],
    ['a date without time, read as midnight UTC', at('2026-05-01T00:00:00Z'), '2026-05-01', false],
    ['a date-time with its offset', at('2026-05-01T09:00:00Z'), '2026-05-01T12:00:00+02:00', true],
    ['a date-time in UTC', at('2026-05-01T11:00:00Z'), '2026-05-01T10:00:00Z', false],
    ['an unparsable date', at('2020-01-01T00:00:00Z'), 'primo maggio', false],
    ['an impossible date', at('2020-01-01T00:00:00Z'), '2026-13-45', false],
    ['no date', at('2020-01-01T00:00:00Z'), undefined, false],
    ['a date that is not text', at('2020-01-01T00:00:00Z'), 20260501, false],
  ])('%s', (_name, stored, date, due) => {
    expect(isPolicyDialogDue(stored, date)).toBe(due);
  });
});

describe('the dialog links', () => {
  // Names are matched exactly, and inherited ones such as `constructor` must not count as kinds.
  it.each([
    ['TERMS, PRIVACY,OTHER', ['TERMS', 'PRIVACY']],
    [' PRIVACY ,, PRIVACY ', ['PRIVACY', 'PRIVACY']],
    ['privacy,constructor,__proto__', []],
    ['', []],
    [undefined, []],
    [42, []],
  ])('%j gives %j', (links, kinds) => {
    expect(parsePolicyLinks(links)).toEqual(kinds);
  });
});
