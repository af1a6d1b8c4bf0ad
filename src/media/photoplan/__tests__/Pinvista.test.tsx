/*
 * Runs the viewer inside the whole app on demo data. `openViewer` renders the app, navigates to
 * the screen and sends the layout and load events that a test renderer does not produce by itself;
 * each test then presses pins or buttons and reads labels and counts. The events have to come
 * before any pin is looked for, because pins need a sized frame and a loaded image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { demoListings } from '../../../../demo/fixtures/listings';
import { Product } from '@/model/listing';
import App from '@/shell/App';
import { getCurrentRouteName, NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import type { ListingData } from '@/types/listing';
import { pause, quietAppRun } from '../../../../test/appScreens';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';

setupMswServer(...demoHandlers());
quietAppRun();

/**
 * Both tests depend on the demo data holding at least one listing with this flag.
 */
const withPhotoplan = demoListings().find(
  (listing) => (listing.media as { meta?: { has_photoplan?: boolean } } | undefined)?.meta?.has_photoplan === true,
)!;

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

async function openViewer() {
  // Answers at once with a 4:3 size, so the plans can fit their frame without loading an image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(800, 600));
  await render(<App />);
  await act(async () => {});
  const product = new Product(withPhotoplan as unknown as ListingData);
  await act(async () => NavigationHelper.navigate(RouteNames.PINVISTA, { product, selectedIndex: 0 }));
  await pause(300);
  await fireEvent(screen.getByTestId('floorplan-slider'), 'layout', layout(390, 220));
  await pause(100);
  // Queried only after the slider has had its layout and a pause, so that the plans mounted by
  // then are found.
  for (const plan of screen.queryAllByTestId('interactive-floorplan')) {
    await fireEvent(plan, 'layout', layout(390, 220));
  }
  // Ends the first load of slot A, without which no pin is drawn.
  for (const image of screen.queryAllByTestId('floorplan-image-A')) await fireEvent(image, 'load');
  await pause(300);
}

/**
 * Undefined when no label is drawn, as `PinLabel` then renders nothing.
 */
const label = () => screen.queryByTestId('pinvista-pin-label')?.props.children;

describe('Pinvista', () => {
  it('labels the photo with its pin, and a pressed pin brings its photo', async () => {
    await openViewer();
    expect(getCurrentRouteName()).toBe(RouteNames.PINVISTA);
    expect(label()).toMatch(/^Soggiorno - 1\/2 foto$/);
    await fireEvent.press(screen.getAllByLabelText('Punto Cucina')[0]!);
    await pause(300);
    expect(label()).toBe('Cucina');
    expect(screen.getAllByTestId('photoplan-pin-selected')[0]!.props.accessibilityLabel).toBe('Punto Cucina');
  });

  it('hides the other pins and shows them again from the eye button', async () => {
    await openViewer();
    // The anchored pattern also matches the fallback label of a pin without a name, but not the
    // eye button's "Nascondi punti".
    const pinsShown = () => screen.queryAllByLabelText(/^Punto /).length;
    const all = pinsShown();
    expect(all).toBeGreaterThan(1);
    await fireEvent.press(screen.getByLabelText('Nascondi punti'));
    await pause(300);
    // Once pressed, the button's hint is gone for good.
    expect(screen.queryByText('Nascondi punti')).toBeNull();
    expect(pinsShown()).toBeLessThan(all);
    // Equal counts mean that the pins still drawn are all selected ones.
    expect(screen.getAllByTestId('photoplan-pin-selected').length).toBe(pinsShown());
    await pause(1000);
    await fireEvent.press(screen.getByLabelText('Mostra tutti i punti'));
    await pause(300);
    expect(pinsShown()).toBe(all);
  });
});
