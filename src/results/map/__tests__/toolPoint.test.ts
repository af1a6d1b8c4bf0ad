/*
 * Checks what happens between a tap that picks a starting point and the answer of the address
 * lookup, and when the travel-time tool may open. The real toolReducer runs over a held state, so
 * the assertions see the states that the dispatched actions lead to. Lookups are promises settled
 * by hand, which lets a test look at the placeholder state, or change the state, before the answer
 * arrives. A late answer counts only while the same tool and point are still current.
 */
import { toolReducer, ToolStatus, type ToolAction, type ToolState } from '@/maptools/toolState';
import type { StreetAddress } from '@/types/geo';

import { openNearbyWhenResolved, placeToolPoint } from '../toolPoint';

const TAP = { latitude: 41.89, longitude: 12.49 };
/**
 * Shares the coordinates of TAP, so the answer still belongs to the point that was tapped.
 */
const FOUND: StreetAddress = { street: 'Via Cavour', number: '5', town: 'Roma', ...TAP };

/** A tool editor in a box: the reducer over a held state, as the provider runs it. */
function editor(start: ToolState) {
  // One mutable object is shared by getState, dispatch and the test. Spreading the editor into the
  // options copies only references, so the code under test still reads the current state.
  const box = { state: start, actions: [] as ToolAction[] };
  return {
    box,
    getState: () => box.state,
    dispatch: (action: ToolAction) => {
      box.actions.push(action);
      box.state = toolReducer(box.state, action).state;
    },
  };
}

/**
 * Hands the settling functions out of the promise, so the test decides when the lookup answers.
 * The definite assignments hold because a Promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a tap on the map picking the starting point', () => {
  it('places a 500 m circle reading "..." and names it with the street once the lookup answers', async () => {
    const tool = editor({ toolStatus: ToolStatus.CIRCLE_NAVIGATING });
    const record = jest.fn();
    const answer = deferred<StreetAddress>();
    // Left unawaited on purpose: the assertion that follows needs the state as it is while the
    // lookup is still pending.
    const done = placeToolPoint(TAP, { ...tool, lookup: () => answer.promise, record });
    expect(tool.box.state).toEqual({
      toolStatus: ToolStatus.CIRCLE_EDITING,
      circle: expect.objectContaining({ id: 'coordinateOnly', center: TAP, radius: 500, address: '...' }),
      selectedAddress: { ...TAP, town: '...', street: '', number: '' },
    });
    answer.resolve(FOUND);
    await done;
    expect(tool.box.state.selectedAddress).toEqual(FOUND);
    expect(tool.box.state.circle?.address).toMatch(/^Via Cavour/);
    expect(record).toHaveBeenCalledWith(FOUND);
  });

  it('a failed lookup leaves the point without address, reading "Punto selezionato", and records nothing', async () => {
    const tool = editor({ toolStatus: ToolStatus.NEARBY_NAVIGATING, nearby: { travel_mode: 'walk', travel_time: 10 } });
    const record = jest.fn();
    // The rejection is absorbed by placeToolPoint; otherwise this await would throw and fail the
    // test.
    await placeToolPoint(TAP, { ...tool, lookup: () => Promise.reject(new Error('offline')), record });
    // The travel mode and time set before the tap survive, and only the starting point is added to
    // them.
    expect(tool.box.state).toEqual({
      toolStatus: ToolStatus.NEARBY_EDITING,
      nearby: {
        travel_mode: 'walk',
        travel_time: 10,
        startingPoint: { coordinates: TAP, address: 'Punto selezionato' },
      },
      selectedAddress: undefined,
    });
    expect(record).not.toHaveBeenCalled();
  });

  // Both cases alter the state while the lookup is pending: one leaves the editing status, the
  // other keeps it but moves the selected address to different coordinates.
  it.each([
    ['the tool was closed', (state: ToolState): ToolState => ({ ...state, toolStatus: ToolStatus.UNSET })],
    [
      'another point was chosen',
      (state: ToolState): ToolState => ({ ...state, selectedAddress: { ...FOUND, latitude: 45.46, longitude: 9.19 } }),
    ],
  ])('a late answer after %s changes nothing and records nothing', async (_label, moveOn) => {
    const tool = editor({ toolStatus: ToolStatus.CIRCLE_NAVIGATING });
    const record = jest.fn();
    const answer = deferred<StreetAddress>();
    const done = placeToolPoint(TAP, { ...tool, lookup: () => answer.promise, record });
    tool.box.state = moveOn(tool.box.state);
    const before = tool.box.state;
    answer.resolve(FOUND);
    await done;
    // Compares by identity, so even a dispatch that rebuilt an equal state would fail here.
    expect(tool.box.state).toBe(before);
    expect(record).not.toHaveBeenCalled();
  });

  // A tap places a point only in a navigating status. In these four neither the reducer nor the
  // lookup is reached, so a point already being edited stays put.
  it.each([ToolStatus.CIRCLE_EDITING, ToolStatus.NEARBY_EDITING, ToolStatus.UNSET, ToolStatus.POLYGON_DRAWING])(
    'does nothing in %s',
    async (toolStatus) => {
      const tool = editor({ toolStatus });
      const lookup = jest.fn();
      await placeToolPoint(TAP, { ...tool, lookup, record: jest.fn() });
      expect(tool.box.actions).toEqual([]);
      expect(lookup).not.toHaveBeenCalled();
    },
  );
});

describe('opening the travel-time tool on the page search', () => {
  // The columns are the resolver, whether the tool is still wanted, the arguments open receives,
  // and the returned boolean. A failed resolve yields false, not a rejection.
  it.each([
    ['the state resolves while still wanted', () => Promise.resolve('state'), true, ['state'], true],
    ['the state cannot be resolved', () => Promise.reject(new Error('No address found')), true, [], false],
    ['the answer comes after the user moved on', () => Promise.resolve('state'), false, [], false],
  ])('%s', async (_label, resolve, wanted, opened, result) => {
    const open = jest.fn();
    await expect(openNearbyWhenResolved({ resolve, isStillWanted: () => wanted, open })).resolves.toBe(result);
    expect(open.mock.calls.flat()).toEqual(opened);
  });
});
