/*
 * Checks the deletion sequence and the guard that keeps two runs from overlapping. The fake steps
 * append to one shared `calls` list, so a single comparison proves which steps ran, with which
 * arguments and in what order. The guard is tested apart from the sequence, with plain tasks.
 */
import { createDeletionGuard, runProfileDeletion, type ProfileDeletionSteps } from '../profileDeletion';

function steps(failing?: 'deleteUser' | 'logout' | 'refresh', account = { id: 1001, accessToken: 'token' }) {
  const calls: string[] = [];
  const step = (name: string, fails: boolean) =>
    jest.fn(async (...args: unknown[]) => {
      // Recorded before the possible throw, so a failing step still appears in the list. Arguments
      // are joined into the name, as in `deleteUser(1001,token)`.
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
      if (fails) throw new Error(`${name} failed`);
    });
  const s: ProfileDeletionSteps = {
    account: () => account,
    deleteUser: step('deleteUser', failing === 'deleteUser'),
    logout: step('logout', failing === 'logout'),
    refreshOrCreateDeviceRegisteredToken: step('refresh', failing === 'refresh'),
    setLoading: (loading) => calls.push(`loading:${loading}`),
    popToTop: () => calls.push('popToTop'),
    showFailure: () => calls.push('failure'),
  };
  return { s, calls };
}

describe('runProfileDeletion', () => {
  it('deletes, signs out, returns to a device account and pops to the menu, in order', async () => {
    const { s, calls } = steps();
    expect(await runProfileDeletion(s)).toBe(true);
    expect(calls).toEqual(['loading:true', 'deleteUser(1001,token)', 'logout', 'refresh', 'loading:false', 'popToTop']);
  });

  // In each row the list ends with the loading state switched off and the failure shown;
  // `popToTop` is absent because the screen stays open.
  it.each([
    ['deleteUser', ['loading:true', 'deleteUser(1001,token)', 'loading:false', 'failure']],
    ['logout', ['loading:true', 'deleteUser(1001,token)', 'logout', 'loading:false', 'failure']],
    ['refresh', ['loading:true', 'deleteUser(1001,token)', 'logout', 'refresh', 'loading:false', 'failure']],
  ] as const)('stops where %s fails, shows the failure and stays', async (failing, expected) => {
    const { s, calls } = steps(failing);
    expect(await runProfileDeletion(s)).toBe(false);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['no account id', { id: undefined, accessToken: 'token' }],
    ['no access token', { id: 1001, accessToken: undefined }],
  ])('sends nothing with %s', async (_label, account) => {
    // The account is checked after loading starts and inside the try block, so a missing id or
    // token takes the same failure path, without any call to `deleteUser`.
    const { s, calls } = steps(undefined, account as never);
    expect(await runProfileDeletion(s)).toBe(false);
    expect(calls).toEqual(['loading:true', 'loading:false', 'failure']);
  });
});

describe('the deletion guard', () => {
  it('drops a second run while the first is going and lets one through afterwards', async () => {
    const guard = createDeletionGuard();
    let finish: () => void = () => {};
    // Hands the promise's resolver to `finish`, keeping the first run open until the test ends it.
    // The guard calls its task synchronously, so `finish` is already set when `run` returns.
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => {});
    const running = guard.run(first);
    expect(guard.running).toBe(true);
    // A dropped run resolves at once, without an error, so awaiting it does not wait for the
    // first.
    await guard.run(second);
    expect(second).not.toHaveBeenCalled();
    finish();
    await running;
    expect(guard.running).toBe(false);
    await guard.run(second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets the next run through after a failed one', async () => {
    const guard = createDeletionGuard();
    // The guard passes the task's error on to the caller, yet clears its flag on the way out;
    // otherwise one failure would block later runs.
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.running).toBe(false);
  });
});
