/*
 * Checks the wrapper around the root component: a headless start draws nothing, and a repeated
 * mount is noted in the console. The console is silenced and recorded for each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createHeadlessCheck, resetMountCounter } from '@/shell/entry/HeadlessCheck';

/**
 * Called from the body of App, so it shows whether App was rendered at all.
 */
const mounted = jest.fn();
function App() {
  mounted();
  return <Text>app</Text>;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The mount count lives in the module and would otherwise carry over from one test to the next.
  resetMountCounter();
  mounted.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('HeadlessCheck', () => {
  it('renders nothing, and does not mount the app, for a start in the background', async () => {
    const HeadlessCheck = createHeadlessCheck(App);
    const view = await render(<HeadlessCheck isHeadless />);
    expect(view.toJSON()).toBeNull();
    expect(mounted).not.toHaveBeenCalled();
  });

  it('notes a second mount of the app in one run, and only from the second on', async () => {
    const HeadlessCheck = createHeadlessCheck(App);
    const first = await render(<HeadlessCheck />);
    expect(screen.getByText('app')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
    // Unmounting does not lower the count, so the next mount is number 2 even though only one app
    // is on screen.
    await first.unmount();
    await render(<HeadlessCheck isHeadless={false} />);
    expect(log.mock.calls).toEqual([['<App /> mounted multiple times: 2']]);
  });
});
