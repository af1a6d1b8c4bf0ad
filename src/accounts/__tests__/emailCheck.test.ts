/*
 * Checks how the e-mail-first sign-in classifies an address. emailCheckOutcome reads a lookup
 * answer alone, while decideEmailCheck also covers the cases that need no lookup, the remembered
 * login method and a lookup that fails.
 */
import { AuthenticationBehavior } from '@/accounts/flow/flowParams';
import { decideEmailCheck, emailCheckOutcome } from '@/accounts/screens/SignInScreens';
import { BadRequestException } from '@/core/api/errors';

describe('e-mail-first decision', () => {
  // Only an array in subtypeList proves an account: with 'S' in it there is a password, without
  // it, even when empty, there is none. The row with the plain string 'S' matters because strings
  // have an includes method too.
  it.each<[{ subtypeList?: unknown; subtype?: string } | undefined, string]>([
    [{ subtypeList: ['S'] }, 'EXISTS_WITH_PASSWORD'],
    [{ subtypeList: ['G', 'S'], subtype: 'G' }, 'EXISTS_WITH_PASSWORD'],
    [{ subtypeList: ['O'] }, 'EXISTS_WITHOUT_PASSWORD'],
    [{ subtypeList: [] }, 'EXISTS_WITHOUT_PASSWORD'],
    [{ subtype: 'S' }, 'NOT_EXISTS'],
    [{ subtypeList: 'S' }, 'NOT_EXISTS'],
    [{}, 'NOT_EXISTS'],
    [undefined, 'NOT_EXISTS'],
  ])('%j gives %s', (answer, outcome) => {
    expect(emailCheckOutcome(answer)).toBe(outcome);
  });

  type Case = [
    string,
    { behavior?: AuthenticationBehavior; autofilledLoginFailed?: boolean },
    unknown,
    object,
    boolean,
  ];
  // The first two rows carry an answer that would lead to another outcome, so they would fail if
  // the lookup were used. The last column says whether exists must be called.
  it.each<Case>([
    [
      'a new account asks nothing',
      { behavior: AuthenticationBehavior.createNewAccount },
      { subtypeList: ['S'] },
      { outcome: 'NOT_EXISTS' },
      false,
    ],
    [
      'refused autofilled credentials mean a password account',
      { autofilledLoginFailed: true },
      { subtypeList: [] },
      { outcome: 'EXISTS_WITH_PASSWORD' },
      false,
    ],
    [
      '"S" in the list',
      {},
      { subtypeList: ['O', 'S'], subtype: 'S' },
      { outcome: 'EXISTS_WITH_PASSWORD', lastLoginType: 'email' },
      true,
    ],
    ['an empty list', {}, { subtypeList: [] }, { outcome: 'EXISTS_WITHOUT_PASSWORD' }, true],
    [
      'a Google account remembers its method',
      {},
      { subtypeList: ['G'], subtype: 'G' },
      { outcome: 'EXISTS_WITHOUT_PASSWORD', lastLoginType: 'google' },
      true,
    ],
    ['a subtype without a list is ignored', {}, { subtype: 'G' }, { outcome: 'NOT_EXISTS' }, true],
    [
      'an unknown subtype is ignored',
      {},
      { subtypeList: ['O'], subtype: 'Z' },
      { outcome: 'EXISTS_WITHOUT_PASSWORD' },
      true,
    ],
    ['a failed request counts as no account', {}, new BadRequestException('down'), { outcome: 'NOT_EXISTS' }, true],
  ])('%s', async (_label, options, answer, expected, asks) => {
    // An Error in the answer column is thrown instead of returned, which lets one table cover
    // failed requests too.
    const exists = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer as { subtypeList?: unknown };
    });
    const decision = await decideEmailCheck({
      email: 'a@b.it',
      behavior: options.behavior ?? AuthenticationBehavior.default,
      autofilledLoginFailed: options.autofilledLoginFailed ?? false,
      exists,
    });
    expect(decision).toEqual(expected);
    expect(exists).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
