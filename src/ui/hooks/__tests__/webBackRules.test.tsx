/*
 * Checks the order in which a browser Back is offered: open layers first, then rules from newest
 * to oldest, then the navigation. The mock below puts the web form of `systemBackRule` under
 * `useBackHandler`, so handlers land in the same list that `systemBackStep` walks. That list is
 * shared by the tests, so each one has to take out what it added.
 */
import { act, render } from '@testing-library/react-native';

import { addBackRule, openBackLayer, openBackLayerCount, systemBackStep } from '@/ui/backLayers';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { fakeScreenNavigation } from '../../../../test/navigation';

// The browser's form: the screens' back rules sit under the back layers.
jest.mock('@/ui/hooks/systemBackRule', () => jest.requireActual('@/ui/hooks/systemBackRule.web'));

function Consumer({ handler }: { handler: () => boolean }) {
  useBackHandler(handler);
  return null;
}

describe('the system back on the web', () => {
  it('closes the top layer before any rule, then asks the rules newest first until one takes it', () => {
    const asked: string[] = [];
    const removeOlder = addBackRule(() => {
      asked.push('older');
      return true;
    });
    const removeNewer = addBackRule(() => {
      asked.push('newer');
      return false;
    });
    const closed = jest.fn();
    openBackLayer(closed);

    expect(systemBackStep()).toBe(true);
    // The empty list shows that a step which closes a layer asks no rule at all.
    expect([closed.mock.calls.length, asked]).toEqual([1, []]);
    expect(systemBackStep()).toBe(true);
    expect(asked).toEqual(['newer', 'older']);

    removeOlder();
    removeNewer();
    // The step itself took the layer off, as the function returned by `openBackLayer` was never
    // called.
    expect(openBackLayerCount()).toBe(0);
    // Nothing to close and no rule taking it: the navigation goes back.
    expect(systemBackStep()).toBe(false);
  });

  it('offers the Back to a screen`s handler only while that screen is focused', async () => {
    const handler = jest.fn(() => true);
    const nav = fakeScreenNavigation(false);
    const { unmount } = await render(
      <nav.Screen>
        <Consumer handler={handler} />
      </nav.Screen>,
    );
    expect(systemBackStep()).toBe(false);
    await act(() => nav.focus());
    expect(systemBackStep()).toBe(true);
    await act(() => nav.blur());
    expect(systemBackStep()).toBe(false);
    await act(() => nav.focus());
    // Unmounting while focused leaves the removal to the effect's cleanup alone, with no blur
    // before it.
    await unmount();
    expect(systemBackStep()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
