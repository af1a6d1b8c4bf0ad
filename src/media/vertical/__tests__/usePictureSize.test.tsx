/*
 * Drives usePictureSize with a size query that the test answers by hand, so the state before,
 * during and after an answer can be observed. One test follows the normal answers, the other the
 * answers that arrive too late.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePictureSize, type GetSize } from '../usePictureSize';

/**
 * Nothing is answered until a test calls success or failure, and calls keeps the queries in order.
 * It is made outside the render callback because a new getSize on each render would start the
 * query again.
 */
function pendingSizes() {
  const calls: { uri: string; success: (w: number, h: number) => void; failure: (e: unknown) => void }[] = [];
  const getSize: GetSize = (uri, success, failure) => calls.push({ uri, success, failure });
  return { calls, getSize };
}

describe('usePictureSize', () => {
  it('measures with autoResize, keeps the box on a failure, and takes the box at once without', async () => {
    const { calls, getSize } = pendingSizes();
    const { result, rerender } = await renderHook(
      ({ uri, auto }: { uri: string; auto: boolean }) => usePictureSize(uri, 400, 400, auto, getSize),
      { initialProps: { uri: 'a', auto: true } },
    );
    expect(result.current).toEqual({ measuring: true, width: 400, height: 400 });
    // 800 × 400 in a 400 × 400 box is limited by the width: 400 × 400 / 800 = 200 high.
    await act(async () => calls[0].success(800, 400));
    expect(result.current).toEqual({ measuring: false, width: 400, height: 200 });

    await rerender({ uri: 'b', auto: true });
    expect(result.current.measuring).toBe(true);
    await act(async () => calls[1].failure(new Error('no picture')));
    expect(result.current).toEqual({ measuring: false, width: 400, height: 400 });

    await rerender({ uri: 'c', auto: false });
    expect(result.current).toEqual({ measuring: false, width: 400, height: 400 });
    // Still two: without autoResize the third address starts no query.
    expect(calls).toHaveLength(2);
  });

  it('drops an answer that comes after the address changed or the row went', async () => {
    const { calls, getSize } = pendingSizes();
    const { result, rerender, unmount } = await renderHook(
      ({ uri }: { uri: string }) => usePictureSize(uri, 400, 400, true, getSize),
      { initialProps: { uri: 'old' } },
    );
    await rerender({ uri: 'new' });
    // The answer belongs to the old address, so the hook must go on measuring for the new one.
    await act(async () => calls[0].success(100, 400));
    expect(result.current.measuring).toBe(true);
    await act(async () => calls[1].success(400, 100));
    expect(result.current).toEqual({ measuring: false, width: 400, height: 100 });
    await rerender({ uri: 'last' });
    unmount();
    // The query is still pending when the row goes, so its callback fires with no component left.
    expect(() => calls[2].success(10, 10)).not.toThrow();
  });
});
