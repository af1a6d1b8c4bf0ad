/*
 * Checks the header options that the stacks share and the ones that modals and modal stacks get.
 * The common options are a value fixed when their module loads, so the module is loaded with the
 * platform, screen size and font scale of each case. The modal builders are functions, called here
 * with a small navigation object that has only an index and `goBack`. Their close button is drawn
 * and pressed to see that it goes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import {
  GESTURE_LOCKED_MODALS,
  getDefaultFullscreenModalOptions,
  getDefaultModalNavigatorOptions,
  getDefaultModalOptions,
  type OptionsNavigation,
} from '@/shell/navigation/stackOptions';
import { RouteNames } from '@/shell/routeNames';

import { loadWithPlatform } from '../../../../test/platform';

/**
 * The index says how far the stack is from its first screen, which is 0. Each call makes its own
 * `goBack` mock, so press counts do not mix between tests.
 */
function navigationAt(index: number): OptionsNavigation & { goBack: jest.Mock } {
  return { getState: () => ({ index }), goBack: jest.fn() };
}

async function pressHeaderRight(options: NativeStackNavigationOptions) {
  // Without a `headerRight` nothing is drawn and the search for the button fails, so a missing
  // close button cannot pass unnoticed.
  await render(<>{options.headerRight?.({ canGoBack: true, tintColor: '#000' }) as ReactNode}</>);
  await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
}

describe('common stack options', () => {
  type Module = typeof import('@/shell/navigation/stackOptions');
  const load = (os: 'ios' | 'android', screenSize: { width: number; height: number }, fontScale = 1) =>
    loadWithPlatform<Module>('@/shell/navigation/stackOptions', {
      os,
      screen: screenSize,
      mocks: {
        '@/ui/layout': () => ({
          ...jest.requireActual('@/ui/layout'),
          // Replaces only the scaling and keeps the rest of the layout module real. With the cap,
          // a font scale of 2 counts as 1.3, so the iOS title is 18 × 1.3 = 23.4 while Android
          // stays at 18.
          scalingFactor: () => Math.min(fontScale, 1.3),
        }),
      },
    }).commonStackOptions;

  it.each([
    ['a phone', 'portrait_up', { width: 390, height: 844 }],
    ['a tablet', 'all', { width: 820, height: 1180 }],
  ])('turns %s to the orientations "%s"', (_label, orientation, screenSize) => {
    // Both cases load the Android options, so the screen size alone decides the orientation.
    expect(load('android', screenSize).orientation).toBe(orientation);
  });

  it.each([
    ['iOS scales the title with the capped font scale', 'ios' as const, 2, 18 * 1.3],
    ['iOS at the standard font scale', 'ios' as const, 1, 18],
    ['Android keeps 18 whatever the font scale', 'android' as const, 2, 18],
  ])('%s', (_label, os, fontScale, fontSize) => {
    expect(load(os, { width: 390, height: 844 }, fontScale).headerTitleStyle).toEqual({ fontSize });
  });

  it('draws centred titles in the primary colours, with a back button without the previous title', () => {
    expect(load('ios', { width: 390, height: 844 })).toMatchObject({
      animation: 'default',
      headerStyle: { backgroundColor: '#FFFFFF' },
      headerTintColor: '#1A1F24',
      headerTitleAlign: 'center',
      headerBackButtonDisplayMode: 'minimal',
    });
  });
});

describe('getDefaultModalOptions', () => {
  // Written out by hand and not read from `GESTURE_LOCKED_MODALS`, so that a change to that set
  // has to be confirmed here.
  const lockedForAnAnswer = [
    RouteNames.CONSENTS_INFO,
    RouteNames.MORTGAGE_SIMULATOR,
    RouteNames.EMAIL_MODAL_CONTAINER,
    RouteNames.POLICY_REQUEST,
    RouteNames.REQUEST_PUSH,
  ];

  it.each(lockedForAnAnswer)('keeps %s from being swiped away', (name) => {
    expect(getDefaultModalOptions({ navigation: navigationAt(1), route: { name } }).gestureEnabled).toBe(false);
  });

  it.each([RouteNames.REPORT_ISSUE, RouteNames.SAVE_SEARCH, RouteNames.WEBVIEW_SCREEN, RouteNames.QUERY_BUILDER])(
    'lets %s be swiped away',
    (name) => {
      expect(getDefaultModalOptions({ navigation: navigationAt(1), route: { name } }).gestureEnabled).toBe(true);
    },
  );

  it('locks exactly the modals that must be completed', () => {
    // Sorted because the order means nothing. A modal added to the set alone fails here, which the
    // cases by name would not notice.
    expect([...GESTURE_LOCKED_MODALS].sort()).toEqual([...lockedForAnAnswer].sort());
  });

  it('slides up as a modal with nothing on the left and a close button that goes back', async () => {
    // At index 3 the close button is still there, unlike with the two builders below, which leave
    // it out at index 2 and index 1.
    const navigation = navigationAt(3);
    const options = getDefaultModalOptions({ navigation, route: { name: RouteNames.REPORT_ISSUE } });
    expect(options).toMatchObject({ presentation: 'modal', animation: 'slide_from_bottom', headerBackVisible: false });
    expect(options.headerLeft?.({ canGoBack: true })).toBeNull();
    await pressHeaderRight(options);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('getDefaultFullscreenModalOptions', () => {
  it.each([
    ['shows the close button while the first screen is shown', 0, true],
    ['gives no close button above the tabs', 2, false],
  ])('%s', (_label, index, hasClose) => {
    const options = getDefaultFullscreenModalOptions({
      navigation: navigationAt(index),
      route: { name: RouteNames.FULLSCREEN_GALLERY },
    });
    expect(options).toMatchObject({ presentation: 'fullScreenModal', animation: 'slide_from_bottom' });
    // Only the presence of the button is compared, since the press is covered by the other
    // builders.
    expect(options.headerRight !== undefined).toBe(hasClose);
  });
});

describe('getDefaultModalNavigatorOptions', () => {
  it('closes the modal stack from its first screen', async () => {
    const navigation = navigationAt(0);
    const options = getDefaultModalNavigatorOptions(navigation);
    expect(options).toMatchObject({ headerBackVisible: false });
    // A `headerLeft` that returns null keeps the left side empty, while an undefined one leaves
    // that side to the navigator.
    expect(options.headerLeft?.({ canGoBack: false })).toBeNull();
    // Presentation stays unset, so these options alone do not turn a screen into a modal.
    expect(options.presentation).toBeUndefined();
    await pressHeaderRight(options);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to the later screens', () => {
    const options = getDefaultModalNavigatorOptions(navigationAt(1));
    // All three are left undefined, not null or false, so the stack's own back button is not
    // replaced or hidden on later screens.
    expect(options.headerRight).toBeUndefined();
    expect(options.headerLeft).toBeUndefined();
    expect(options.headerBackVisible).toBeUndefined();
  });
});
