/*
 * Replays short scripts of focus, blur and type changes against the hook and compares what it
 * sent, in order. Each send records the type of the render it was created in, so the expected
 * lists also prove that a late focus uses the latest callback.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeScreenNavigation } from '../../../../test/navigation';
import { usePageViewTriggers } from '@/collections/tabs/usePageViewTriggers';

type Step = 'focus' | 'blur' | `type:${string}`;

describe('usePageViewTriggers', () => {
  it.each<[string, Step[], string[]]>([
    ['nothing for the initial type at mount', [], []],
    ['one on the first focus', ['focus'], ['A']],
    ['a type change before any focus sends nothing', ['type:B'], []],
    ['the focus after an early type change sends the new type', ['type:B', 'focus'], ['B']],
    ['a type change after the first focus', ['focus', 'type:B'], ['A', 'B']],
    ['a type change while blurred, once focused before', ['focus', 'blur', 'type:C'], ['A', 'C']],
    ['every new focus', ['focus', 'blur', 'focus'], ['A', 'A']],
  ])('%s', async (_case, steps, expected) => {
    const nav = fakeScreenNavigation(false);
    const sent: string[] = [];
    const { rerender } = await renderHook(
      ({ type }: { type: string }) => usePageViewTriggers({ selectedType: type, send: () => sent.push(type) }),
      { initialProps: { type: 'A' }, wrapper: nav.Screen },
    );
    // Steps are awaited one by one so that the effects of one have run before the next begins;
    // slice(5) cuts 'type:' off, turning 'type:B' into B.
    for (const step of steps) {
      if (step === 'focus') await act(async () => nav.focus());
      else if (step === 'blur') await act(async () => nav.blur());
      else await rerender({ type: step.slice(5) });
    }
    expect(sent).toEqual(expected);
  });
});
