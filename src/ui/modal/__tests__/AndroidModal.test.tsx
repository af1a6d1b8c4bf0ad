/*
 * Runs the modal host through its Android branch while the test itself runs under another platform
 * setting. The native window is replaced by a plain element, the provider is loaded afresh with
 * the platform switched, and a small component hands the operations to the tests. Each test shows
 * a card, calls the window's own close callback as the back button would, and moves the fake clock
 * to see what remains mounted.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type * as ModalProviderModule from '@/ui/modal/ModalProvider';

// The platform's window drawn as a plain element that keeps its properties,
// so that a test sees how long it stays mounted after it was told to hide.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { createElement } = require('react');
  return { __esModule: true, default: (props: object) => createElement('Modal', props) };
});

/** The modal host as it loads on Android, sharing this test's React and React Native. */
function loadAndroidHost(): typeof ModalProviderModule {
  // The isolated registry would otherwise load a second React, whose hooks fail under this test's
  // renderer.
  const React = require('react');
  const RN = require('react-native');
  const os = RN.Platform.OS;
  let loaded: typeof ModalProviderModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => RN);
    // Switched before the require, since the choice of platform branch is fixed while the modules
    // load.
    Object.defineProperty(RN.Platform, 'OS', { value: 'android', configurable: true });
    loaded = require('@/ui/modal/ModalProvider');
  });
  // Restored at once, so code that reads Platform.OS at call time sees the test's own value again.
  Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
  return loaded!;
}

const { ModalProvider, useModal } = loadAndroidHost();

const modalRef = {} as { current: ModalProviderModule.ModalContextValue };
function Grab() {
  const value = useModal();
  useEffect(() => {
    modalRef.current = value;
  }, [value]);
  return null;
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Undefined when no window is mounted, which is how the tests recognise an unmounted one.
 */
const nativeWindow = () => screen.container.queryAll((node) => node.type === 'Modal')[0];

describe('the modal host on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  it('draws the card in a transparent native window that fades and draws under the status bar', async () => {
    await render(
      <ModalProvider>
        <Grab />
      </ModalProvider>,
    );
    expect(nativeWindow()).toBeUndefined();
    await act(async () => modalRef.current.showModal({ renderContent: () => <Text>Telefono</Text> }));
    expect(nativeWindow().props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
    expect(screen.getByText('Telefono')).toBeTruthy();
  });

  it('closes on the back button and keeps the window mounted 300 ms for its fade-out', async () => {
    await render(
      <ModalProvider>
        <Grab />
      </ModalProvider>,
    );
    await act(async () => modalRef.current.showLinkLoader());
    await act(async () => nativeWindow().props.onRequestClose());
    expect(nativeWindow().props.visible).toBe(false);
    // 299 ms and then 1 ms reach exactly ANDROID_UNMOUNT_DELAY_MS, so the window is checked on
    // both sides of the limit.
    await advance(299);
    expect(nativeWindow()).toBeDefined();
    await advance(1);
    expect(nativeWindow()).toBeUndefined();
  });

  it('hands the back button to onClose when the card has one', async () => {
    const onClose = jest.fn();
    await render(
      <ModalProvider>
        <Grab />
      </ModalProvider>,
    );
    await act(async () => modalRef.current.showModal({ title: 'Nota', onClose }));
    await act(async () => nativeWindow().props.onRequestClose());
    // Well past the 300 ms unmount delay: a card that had been hidden would be gone by now.
    await advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nota')).toBeTruthy();
  });
});
