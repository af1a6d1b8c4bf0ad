/*
 * Runs the motion helpers and the web modal fade under a mocked system setting. `load` starts them
 * with the setting given and hands out a trigger for its later change, and the one test follows
 * the fade through both states.
 */
import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, type Animated } from 'react-native';

type Listener = (value: boolean) => void;

/** Loads the motion modules with the system setting given, and the handle of its later changes. */
function load(reduced: boolean) {
  let changed: Listener = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: Listener) => {
    if (event === 'reduceMotionChanged') changed = listener;
    return { remove: () => {} };
  }) as never);
  // Required only after the spies stand, because the modules ask for the setting as they load.
  const motion = require('@/ui/reducedMotion') as typeof import('@/ui/reducedMotion');
  const modal = require('@/ui/modal/modalMotion.web') as typeof import('@/ui/modal/modalMotion.web');
  return { motion, modal, change: (value: boolean) => changed(value) };
}

/**
 * Reads the animated value synchronously through React Native's internal getter.
 */
const valueOf = (fade: Animated.Value) => (fade as unknown as { __getValue(): number }).__getValue();

describe('reduced motion', () => {
  it('makes the modal layer appear in one frame, and fade again once the setting is off', async () => {
    const { motion, modal, change } = load(true);
    // Lets the mocked promise deliver the setting; before that the module cannot know it.
    await Promise.resolve();
    expect(motion.motionDuration(300)).toBe(0);

    const { result, rerender } = await renderHook(({ visible }: { visible: boolean }) => modal.useModalFade(visible), {
      initialProps: { visible: false },
    });
    await rerender({ visible: true });
    expect(valueOf(result.current.fade)).toBe(1);
    await rerender({ visible: false });
    expect(valueOf(result.current.fade)).toBe(0);
    expect(result.current.persistVisibilityUntilClose).toBe(false);

    change(false);
    expect(motion.isMotionReduced()).toBe(false);
    expect(motion.motionDuration(300)).toBe(300);
    await rerender({ visible: true });
    // With motion back on the fade has only begun, so it is not yet at 1.
    expect(valueOf(result.current.fade)).toBeLessThan(1);
  });
});
