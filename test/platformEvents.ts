import { BackHandler, Keyboard, type KeyboardEventName } from 'react-native';
import { act } from '@testing-library/react-native';

import { NetworkState, type NetworkStateListener } from '@/platform/network-state';

/**
 * The Android back button under jest: collects what the code registers for
 * "hardwareBackPress" and presses the button as Android does, newest handler
 * first, until one consumes the press. `press` says whether one did.
 */
export function fakeBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press: (): boolean => [...handlers].reverse().some((handler) => handler() === true),
    count: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}

/** The keyboard's events under jest: `emit` calls every listener of the event. */
export function fakeKeyboardEvents() {
  const listeners = new Map<KeyboardEventName, Set<(event: unknown) => void>>();
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener as (event: unknown) => void);
    listeners.set(event, set);
    return { remove: () => set.delete(listener as (event: unknown) => void) } as never;
  });
  return {
    emit: (event: KeyboardEventName, payload: unknown = { endCoordinates: { height: 300 }, duration: 250 }) =>
      listeners.get(event)?.forEach((listener) => listener(payload)),
    listenerCount: (event: KeyboardEventName) => listeners.get(event)?.size ?? 0,
    restore: () => spy.mockRestore(),
  };
}

/** The device's connection reports under jest: `report` tells every listener of `NetworkState`. */
export function fakeNetworkState() {
  const listeners = new Set<NetworkStateListener>();
  const spy = jest.spyOn(NetworkState, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    report: (isConnected: boolean) =>
      act(async () => {
        for (const listener of [...listeners]) listener(isConnected);
      }),
    restore: () => spy.mockRestore(),
  };
}
