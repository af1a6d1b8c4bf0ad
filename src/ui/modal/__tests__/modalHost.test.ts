/*
 * Tests the modal host's rules without React, as scripts of steps played against a fake clock.
 * Each table row names its steps and the part of the final state it cares about; run plays them on
 * a fresh host and returns the last state with the number of onClose calls. Intermediate states
 * are not looked at, so a row that needs one has to end there. Two separate tests cover card
 * numbering and subscriptions.
 */
import { ModalHost, type ModalHostState, type ModalOptions } from '@/ui/modal/modalHost';

/**
 * Waits are in milliseconds and add up across a row.
 */
type Step = ['show', ModalOptions] | ['hide'] | ['loader'] | ['close'] | ['tap'] | ['wait', number] | ['dispose'];

/**
 * A field left out is not checked, while null for title or fullWidth demands that the card has
 * none.
 */
interface Expected extends Partial<Omit<ModalHostState, 'card'>> {
  title?: string | null;
  fullWidth?: boolean | null;
  /** How often the `onClose` of the steps' cards was called. */
  onCloseCalls?: number;
}

/**
 * The host only stores and calls this function, so a plain string can stand for the drawn loader.
 */
const LOADER = () => 'loader';

function run(steps: Step[]) {
  const host = new ModalHost(LOADER);
  const onClose = jest.fn();
  for (const step of steps) {
    switch (step[0]) {
      case 'show':
        // A row's own onClose merely marks that the card has one; the shared mock takes its place
        // so that calls can be counted.
        host.showModal({ ...step[1], ...(step[1].onClose ? { onClose } : {}) });
        break;
      case 'hide':
        host.hideModal();
        break;
      case 'loader':
        host.showLinkLoader();
        break;
      case 'close':
        host.requestClose();
        break;
      case 'tap':
        // what the drawing does on a tap outside the card
        host.countTapOutside();
        // Counting comes before the close request, the same order in which Modal's tapOutside
        // makes the two calls.
        if (host.getState().tapToDismiss) host.requestClose();
        break;
      case 'wait':
        jest.advanceTimersByTime(step[1]);
        break;
      case 'dispose':
        host.dispose();
        break;
    }
  }
  return { state: host.getState(), onCloseCalls: onClose.mock.calls.length };
}

const A: ModalOptions = { title: 'Nota', fullWidth: true };
const B: ModalOptions = { title: 'Telefono' };
/**
 * Its empty onClose is never called, since run swaps it for the mock.
 */
const WITH_ON_CLOSE: ModalOptions = { title: 'Nota', onClose: () => {} };

describe('ModalHost', () => {
  // The clock must be faked before run builds a host, or the wait steps would not move its timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The waits are chosen to tell a restarted timer from a running one. Hide, 200 ms, hide, 200 ms
  // makes 400 ms in total but only 200 since the second hide, so the title is still there. A
  // loader shown again at 1500 ms becomes dismissable 500 ms later, at 2000 ms from the first
  // show. The rows that put a card in place of a loader end at 10500 ms, past both the 2-second
  // and 10-second marks, so a timer left running would show.
  it.each<[string, Step[], Expected]>([
    ['shows a card', [['show', A]], { visible: true, title: 'Nota', fullWidth: true, tapToDismiss: true }],
    [
      'keeps the content for 300 ms after a hide',
      [['show', A], ['hide'], ['wait', 299]],
      { visible: false, title: 'Nota' },
    ],
    ['then empties it', [['show', A], ['hide'], ['wait', 300]], { visible: false, title: null, fullWidth: null }],
    [
      'a show within 300 ms of a hide keeps its own content',
      [['show', A], ['hide'], ['wait', 200], ['show', B], ['wait', 500]],
      { visible: true, title: 'Telefono' },
    ],
    [
      'a card shown over another replaces it whole',
      [
        ['show', A],
        ['show', {}],
      ],
      { visible: true, title: null, fullWidth: null },
    ],
    [
      'a hide with nothing shown only restarts the clear',
      [['show', A], ['hide'], ['wait', 200], ['hide'], ['wait', 200]],
      { visible: false, title: 'Nota' },
    ],
    ['a close request without onClose hides', [['show', A], ['close']], { visible: false }],
    ['a tap outside is a close request', [['show', A], ['tap']], { visible: false }],
    [
      'with onClose the close button and taps only call it',
      [['show', WITH_ON_CLOSE], ['close'], ['tap']],
      { visible: true, onCloseCalls: 2 },
    ],
    [
      'the replaced card keeps its onClose to itself',
      [['show', WITH_ON_CLOSE], ['show', B], ['close']],
      { visible: false, onCloseCalls: 0 },
    ],
    ['tapToDismiss false ignores taps outside', [['show', { tapToDismiss: false }], ['tap']], { visible: true }],
    ['tapToDismiss null behaves as true', [['show', { tapToDismiss: null }], ['tap']], { visible: false }],

    [
      'the link loader ignores taps during its first 2 seconds',
      [['loader'], ['tap'], ['wait', 1999], ['tap']],
      { visible: true, isLinkLoader: true, loaderDismissable: false, loaderTaps: 0, tapToDismiss: false },
    ],
    [
      'then the first tap does nothing visible',
      [['loader'], ['wait', 2000], ['tap']],
      { visible: true, loaderDismissable: true, loaderTaps: 1 },
    ],
    [
      'and the second closes it',
      [['loader'], ['wait', 2000], ['tap'], ['tap']],
      { visible: false, isLinkLoader: false, loaderDismissable: false, loaderTaps: 0 },
    ],
    ['it stands for just under 10 seconds', [['loader'], ['wait', 9999]], { visible: true, isLinkLoader: true }],
    ['and closes itself at 10 seconds', [['loader'], ['wait', 10000]], { visible: false, isLinkLoader: false }],
    ['the back button closes it at once', [['loader'], ['close']], { visible: false, isLinkLoader: false }],
    [
      'a second showLinkLoader lets the first run on',
      [['loader'], ['wait', 1500], ['loader'], ['wait', 500]],
      { visible: true, loaderDismissable: true },
    ],
    ['and keeps its tap count', [['loader'], ['wait', 2500], ['tap'], ['loader'], ['tap']], { visible: false }],
    [
      'hideModal stops both loader timers',
      [['loader'], ['wait', 1000], ['hide'], ['show', { ...B, tapToDismiss: false }], ['wait', 9500], ['tap'], ['tap']],
      { visible: true, title: 'Telefono', isLinkLoader: false },
    ],
    [
      'a card shown over a dismissable loader is neither tapped away nor timed out',
      [['loader'], ['wait', 2500], ['show', { ...B, tapToDismiss: false }], ['tap'], ['tap'], ['wait', 8000]],
      { visible: true, title: 'Telefono', loaderDismissable: false, loaderTaps: 0 },
    ],
    [
      'a loader shown while a card hides replaces it',
      [['show', A], ['hide'], ['loader'], ['wait', 400]],
      { visible: true, isLinkLoader: true, title: null },
    ],
    ['no timer fires after the provider goes', [['loader'], ['dispose'], ['wait', 10000]], { visible: true }],
    ['nor the clear after a hide', [['show', A], ['hide'], ['dispose'], ['wait', 300]], { title: 'Nota' }],
    [
      'nor the clear of a hide asked for once it has gone',
      [['show', A], ['dispose'], ['hide'], ['wait', 300]],
      { visible: false, title: 'Nota' },
    ],
  ])('%s', (_label, steps, expected) => {
    const { state, onCloseCalls } = run(steps);
    const { title, fullWidth, onCloseCalls: calls, ...rest } = expected;
    // A partial match: state fields that the row does not name may hold anything.
    expect(state).toMatchObject(rest);
    // The outer test separates "not checked" from "must be absent", and null is turned into the
    // undefined that an unset option has.
    if (title !== undefined) expect(state.card.title).toBe(title ?? undefined);
    if (fullWidth !== undefined) expect(state.card.fullWidth).toBe(fullWidth ?? undefined);
    if (calls !== undefined) expect(onCloseCalls).toBe(calls);
  });

  it('renders the loader content and counts a new card for each show', () => {
    const host = new ModalHost(LOADER);
    host.showModal(A);
    host.showLinkLoader();
    const { card, cardId } = host.getState();
    // The card carries the very function given to the constructor, here returning its string.
    expect(card.renderContent?.()).toBe('loader');
    expect(card.title).toBeUndefined();
    // The first show makes card 1 and the loader card 2; Modal receives this number as contentKey
    // and rebuilds its body when it changes.
    expect(cardId).toBe(2);
  });

  it('tells its subscribers of every change until they leave', () => {
    const host = new ModalHost(LOADER);
    const listener = jest.fn();
    const leave = host.subscribe(listener);
    host.showModal(A);
    expect(listener).toHaveBeenCalledTimes(1);
    // subscribe returns its own undo function, the form useSyncExternalStore requires.
    leave();
    host.hideModal();
    // The hide does change the state, so a count still at 1 proves that the listener was removed.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
