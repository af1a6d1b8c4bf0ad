import { emailCheckOutcome } from '@/accounts/screens/SignInScreens';

describe('e-mail-first decision', () => {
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
});
