/*
 * Checks each way through the gate against fake dependencies: an existing session, a silent device
 * account, the sign-in flow and a failing account step. Every test builds its own gate with
 * `setup`, which also records the arguments of each opened flow, so a test can end that flow by
 * calling `onComplete` itself. Besides the outcome, the tests fix when the action runs and which
 * failures reach the caller.
 */
import { observable } from '@legendapp/state';

import type { StartAuthenticationFlowArgs } from '@/accounts/flow/useStartAuthenticationFlow';
import { createEnsureAuthenticated, GATE_TRACKING_POSITION } from '@/accounts/gate/ensureAuthenticated';
import type { Session } from '@/accounts/vocabulary';

/**
 * `device` is the answer of the account step: a boolean resolves, 'throws' rejects. Without `jwt`
 * the session is undefined.
 */
function setup({ jwt, device }: { jwt?: string; device: boolean | 'throws' }) {
  const session$ = observable<Session | undefined>(jwt ? { jwt, accessToken: 'a' } : undefined);
  const flows: StartAuthenticationFlowArgs[] = [];
  // `sendPushToken` rejects in every test, so the device-account case also proves that a failed
  // push registration does not hold the action back.
  const deps = {
    session$,
    refreshOrCreateDeviceRegisteredToken: jest.fn(() =>
      device === 'throws' ? Promise.reject(new Error('offline')) : Promise.resolve(device),
    ),
    startAuthenticationFlow: jest.fn((args?: StartAuthenticationFlowArgs) => void flows.push(args ?? {})),
    sendPushToken: jest.fn(() => Promise.reject(new Error('no token'))),
  };
  return { deps, flows, gate: createEnsureAuthenticated(deps) };
}

describe('ensureAuthenticated', () => {
  it('runs the action within the call when a session exists, with nothing else', async () => {
    const { deps, gate } = setup({ jwt: 'token', device: true });
    const action = jest.fn();
    const result = gate(action);
    // Checked before any await: a gate that deferred the action by even one microtask would fail
    // here.
    expect(action).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
    expect(deps.refreshOrCreateDeviceRegisteredToken).not.toHaveBeenCalled();
    expect(deps.sendPushToken).not.toHaveBeenCalled();
  });

  it('lets a failure of the action with a session reach the caller', async () => {
    const { gate } = setup({ jwt: 'token', device: true });
    await expect(
      gate(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });

  it('runs the action after a silent device account and sends the push token', async () => {
    const { deps, gate } = setup({ device: true });
    const action = jest.fn();
    const result = gate(action);
    expect(action).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(deps.sendPushToken).toHaveBeenCalledTimes(1);
    expect(deps.startAuthenticationFlow).not.toHaveBeenCalled();
  });

  it.each([
    ['a full sign-in', true, true],
    ['a flow closed without a full sign-in', false, false],
  ])('after %s the outcome is %s', async (_, isLoggedAsFullRegistered, expected) => {
    const { deps, flows, gate } = setup({ device: false });
    const action = jest.fn();
    const result = gate(action);
    // These turns let the account step settle and the gate open the flow. The result itself cannot
    // be awaited yet, as it stays pending until `onComplete` is called.
    await Promise.resolve();
    await Promise.resolve();
    expect(flows).toHaveLength(1);
    expect(flows[0].routeParams).toEqual({ trackingPosition: GATE_TRACKING_POSITION });
    expect(action).not.toHaveBeenCalled();
    flows[0].onComplete?.({ isLoggedAsFullRegistered });
    await expect(result).resolves.toBe(expected);
    expect(action).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(deps.sendPushToken).not.toHaveBeenCalled();
  });

  it('gives false without action or flow when the device-account step fails', async () => {
    const { deps, gate } = setup({ device: 'throws' });
    const action = jest.fn();
    // A rejected account step is kept apart from an answer of false, which would open the sign-in
    // flow.
    await expect(gate(action)).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(deps.startAuthenticationFlow).not.toHaveBeenCalled();
  });

  // The counterpart of the session case: once the gate has had to wait for an account, a throwing
  // action gives false instead of a rejection.
  it('absorbs a failure of the action after a device account', async () => {
    const { gate } = setup({ device: true });
    await expect(
      gate(() => {
        throw new Error('boom');
      }),
    ).resolves.toBe(false);
  });
});
