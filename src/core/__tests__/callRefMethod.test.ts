/*
 * Pins down that callRefMethod invokes a named method on the object a ref holds, and that it
 * quietly returns undefined when there is nothing callable.
 */
import { callRefMethod } from '../callRefMethod';

describe('callRefMethod', () => {
  it('calls the method on the held object with the further arguments', () => {
    const list = {
      offset: 10,
      // The sum needs both the receiver and the argument: 10 + 5 gives 15, while a call detached
      // from the list would lose offset.
      scrollTo(this: { offset: number }, y: number) {
        return this.offset + y;
      },
    };
    expect(callRefMethod({ current: list }, 'scrollTo', 5)).toBe(15);
  });

  it.each([
    ['an empty ref', { current: null }],
    ['no ref', undefined],
    ['a member that is not a function', { current: { scrollTo: 3 } }],
    ['a missing member', { current: {} }],
  ])('does nothing with %s', (_case, ref) => {
    expect(callRefMethod(ref, 'scrollTo')).toBeUndefined();
  });
});
