/*
 * Checks when header icon buttons draw their circle: not on iOS 26, where the glass takes its
 * place, unless the button is told it has no glass backdrop, and still on earlier versions. The
 * device module is mocked with a getter over one shared flag, which each group sets before
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { ICONS } from '@/ui/icons';
import { hostsOfType, type HostNode } from '@/ui/__tests__/hostTree';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only when they are named so.
 */
let mockIos26 = false;
// The iOS version is read once at load: the mock lets each test choose it.
jest.mock('@/core/device', () =>
  Object.defineProperty({ __esModule: true, ...jest.requireActual('@/core/device') }, 'IS_IOS_26_OR_GREATER', {
    // A getter rather than a value, so a change of the flag shows at the next read although the
    // module is loaded once.
    get: () => mockIos26,
    enumerable: true,
  }),
);

// Without this the test outside the iOS 26 group would inherit true.
afterEach(() => {
  mockIos26 = false;
});

const root = () => screen.getByRole('button') as unknown as HostNode;
/**
 * queryByTestId gives null instead of throwing, which lets a test assert that the circle is
 * absent.
 */
const circle = () => screen.queryByTestId('icon-button-circle') as unknown as HostNode | null;
const image = (node: HostNode) => hostsOfType(node, 'Image')[0];

describe('header icon buttons and the glass of iOS 26', () => {
  describe('on iOS 26', () => {
    beforeEach(() => {
      mockIos26 = true;
    });

    it('draws a header icon button without its circle', async () => {
      await render(<HeaderButtons.Share />);
      expect(circle()).toBeNull();
      expect(image(root()).props.source).toBe(ICONS.i32.share);
    });

    it('keeps the circle of the inverted close when told it has no glass backdrop', async () => {
      await render(<HeaderButtons.CloseInverted hasLiquidGlassWrapper={false} />);
      expect(circle()).not.toBeNull();
    });
  });

  it('keeps the circle of a header icon button before iOS 26', async () => {
    await render(<HeaderButtons.Share />);
    expect(circle()).not.toBeNull();
  });
});
