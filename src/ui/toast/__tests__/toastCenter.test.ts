/*
 * Drives the toast logic without drawing anything. A fake presenter records the requests it gets
 * and keeps the current one, while a clock moved by hand makes the 3 second window exact. The
 * tests read both sides: what reached the presenter, and whether the center counts its network
 * toast as up. That mark has to agree with the screen, since hideNetworkError hides whatever is
 * showing while the mark is set. The last group puts a DeferredPresenter in between and attaches
 * the fake late.
 */
import {
  DeferredPresenter,
  NETWORK_ERROR_TOAST_MESSAGE,
  networkErrorToastMessage,
  ToastCenter,
  ToastType,
  type ToastRequest,
} from '@/ui/toast/toastCenter';
import {
  BadRequestException,
  InvalidResponseFormatException,
  NetworkUnavailableException,
  ServerErrorException,
} from '@/core/api/errors';

/** A presenter that, like the platform's, shows one toast at a time and replaces it without hiding it. */
function fakePresenter() {
  const shown: ToastRequest[] = [];
  let current: ToastRequest | null = null;
  return {
    shown,
    current: () => current,
    show(request: ToastRequest) {
      shown.push(request);
      // The replaced request's onHide is not called here, so ToastCenter cannot learn from that
      // callback that its network toast is gone and has to clear the mark itself in show.
      current = request;
    },
    hide() {
      const hidden = current;
      // Cleared before onHide runs, so a callback that reads the presenter already finds it empty.
      // With nothing on screen, hide does nothing.
      current = null;
      hidden?.onHide?.();
    },
  };
}

function setup() {
  let time = 1_000_000;
  const presenter = fakePresenter();
  // The center gets a function, not a number: it reads the time on each show, so a later wait
  // changes what it sees.
  const center = new ToastCenter(presenter, () => time);
  return { center, presenter, wait: (ms: number) => (time += ms) };
}

type Step = ['success' | 'fail', string] | ['wait', number];

describe('the duplicate rule', () => {
  // Each row lists steps and the texts that must reach the presenter. The limit is exclusive: 2999
  // ms after a showing is still a duplicate, 3000 ms is not. In the row with a dropped toast, the
  // showing is at 0, the drop at 2000 and the third request at 3000. It appears because the drop
  // left the start at 0; counted from 2000, only 1000 ms would have passed.
  it.each<[string, Step[], string[]]>([
    [
      'the same text twice within 3 seconds shows once',
      [
        ['success', 'Salvato'],
        ['wait', 2999],
        ['success', 'Salvato'],
      ],
      ['Salvato'],
    ],
    [
      'after 3 seconds it shows again',
      [
        ['success', 'Salvato'],
        ['wait', 3000],
        ['success', 'Salvato'],
      ],
      ['Salvato', 'Salvato'],
    ],
    [
      'another text shows at once',
      [
        ['success', 'Salvato'],
        ['success', 'Eliminato'],
      ],
      ['Salvato', 'Eliminato'],
    ],
    [
      'a success and a failure with one text are duplicates',
      [
        ['success', 'Fatto'],
        ['wait', 100],
        ['fail', 'Fatto'],
      ],
      ['Fatto'],
    ],
    [
      'a dropped toast does not extend the window',
      [
        ['success', 'Salvato'],
        ['wait', 2000],
        ['success', 'Salvato'],
        ['wait', 1000],
        ['success', 'Salvato'],
      ],
      ['Salvato', 'Salvato'],
    ],
    [
      'only the last text counts',
      [
        ['success', 'A'],
        ['success', 'B'],
        ['success', 'A'],
      ],
      ['A', 'B', 'A'],
    ],
  ])('%s', (_label, steps, expected) => {
    const { center, presenter, wait } = setup();
    for (const step of steps) {
      if (step[0] === 'wait') wait(step[1]);
      else center.show(step[0] === 'success' ? ToastType.SUCCESS : ToastType.FAIL, step[1]);
    }
    expect(presenter.shown.map((request) => request.text1)).toEqual(expected);
  });

  it('asks for a bottom toast of 2 seconds, 100 points up, with the options over those defaults', () => {
    const { center, presenter } = setup();
    const onHide = jest.fn();
    center.show(ToastType.SUCCESS, 'Messaggio inviato', { visibilityTime: 2500, onHide });
    center.show(ToastType.FAIL, 'Errore');
    // The first request keeps position and bottomOffset from the defaults while its 2500 replaces
    // 2000; the second, given no options, has the defaults alone.
    expect(presenter.shown).toEqual([
      {
        type: 'success',
        text1: 'Messaggio inviato',
        position: 'bottom',
        visibilityTime: 2500,
        bottomOffset: 100,
        onHide,
      },
      { type: 'error', text1: 'Errore', position: 'bottom', visibilityTime: 2000, bottomOffset: 100 },
    ]);
  });
});

describe('the network toast', () => {
  it('shows "Connessione non disponibile" with a close button, sticky, until hideNetworkError', () => {
    const { center, presenter } = setup();
    center.showNetworkError();
    const request = presenter.current();
    expect(request).toMatchObject({ type: 'error', text1: 'Connessione non disponibile', autoHide: false });
    expect(center.isNetworkErrorUp).toBe(true);
    // The close button's callback is the center's own hide. The presenter then calls the request's
    // onHide, and that takes the mark down.
    request?.props?.onClose?.();
    expect(presenter.current()).toBeNull();
    expect(center.isNetworkErrorUp).toBe(false);
  });

  it.each([
    ['hideNetworkError', (center: ToastCenter) => center.hideNetworkError()],
    ['hide from anywhere', (center: ToastCenter) => center.hide()],
  ])('goes down on %s', (_label, hide) => {
    const { center, presenter } = setup();
    center.showNetworkError(NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE);
    hide(center);
    expect(presenter.current()).toBeNull();
    expect(center.isNetworkErrorUp).toBe(false);
  });

  it('leaves an ordinary toast alone when no network toast is up', () => {
    const { center, presenter } = setup();
    center.show(ToastType.SUCCESS, 'Ricerca salvata');
    center.hideNetworkError();
    expect(presenter.current()?.text1).toBe('Ricerca salvata');
  });

  it('is not marked up when the duplicate rule drops it, so the toast on screen survives hideNetworkError', () => {
    const { center, presenter } = setup();
    center.show(ToastType.FAIL, 'Connessione non disponibile', { visibilityTime: 2500 });
    center.showNetworkError(); // dropped: same text within 3 seconds
    expect(center.isNetworkErrorUp).toBe(false);
    center.hideNetworkError();
    expect(presenter.current()).toMatchObject({ text1: 'Connessione non disponibile', visibilityTime: 2500 });
  });

  it('is not marked up by a dropped request after the user closed it', () => {
    const { center, presenter, wait } = setup();
    center.showNetworkError();
    presenter.current()?.props?.onClose?.(); // the user closes it
    wait(500);
    // Closing took the mark down, but the center still remembers the text and its time, so 500 ms
    // later this request is dropped. Setting the mark for it would claim a toast that is not on
    // screen.
    center.showNetworkError(); // dropped: same text within 3 seconds
    expect(center.isNetworkErrorUp).toBe(false);
    wait(100);
    center.show(ToastType.SUCCESS, 'Annuncio salvato');
    center.hideNetworkError();
    expect(presenter.current()?.text1).toBe('Annuncio salvato');
  });

  it('is no longer up once another toast replaced it on screen', () => {
    const { center, presenter } = setup();
    center.showNetworkError();
    center.show(ToastType.SUCCESS, 'Annuncio salvato');
    expect(center.isNetworkErrorUp).toBe(false);
    center.hideNetworkError();
    expect(presenter.current()?.text1).toBe('Annuncio salvato');
  });

  it('stays up when a duplicate of an ordinary toast is dropped while it shows', () => {
    const { center, presenter } = setup();
    center.show(ToastType.SUCCESS, 'Salvato');
    center.showNetworkError();
    // The last text is now the network one, so this ordinary request is a duplicate. The center
    // returns before it clears the mark, which fits the screen: the network toast is still there.
    center.show(ToastType.SUCCESS, 'Connessione non disponibile');
    expect(center.isNetworkErrorUp).toBe(true);
    center.hideNetworkError();
    expect(presenter.current()).toBeNull();
  });
});

describe('networkErrorToastMessage', () => {
  it.each([
    [
      'an answer in the wrong format',
      new InvalidResponseFormatException(),
      NETWORK_ERROR_TOAST_MESSAGE.SERVER_UNREACHABLE,
    ],
    ['no answer', new NetworkUnavailableException(), NETWORK_ERROR_TOAST_MESSAGE.NETWORK_UNAVAILABLE],
    ['a server error', new ServerErrorException(), NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE],
    ['a refused request', new BadRequestException(), NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE],
    ['a plain error', new Error('Unexpected token <'), NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE],
    ['something that is not an error', 'offline', NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE],
  ])('%s gives its text', (_label, error, text) => {
    expect(networkErrorToastMessage(error)).toBe(text);
  });

  it('goes by the name, so an error from another copy of the module still matches', () => {
    // Only an Error carrying the name, not an instance of the class imported above; an instanceof
    // check on that class would miss it.
    const foreign = Object.assign(new Error('Network unavailable'), { name: 'NetworkUnavailableException' });
    expect(networkErrorToastMessage(foreign)).toBe(NETWORK_ERROR_TOAST_MESSAGE.NETWORK_UNAVAILABLE);
  });
});

describe('a host that comes later', () => {
  function deferred() {
    const asked = jest.fn();
    const deferredPresenter = new DeferredPresenter(asked);
    // No clock is passed, so the center reads the real time. The texts shown within each test of
    // this group differ, which keeps the duplicate window out of play.
    const center = new ToastCenter(deferredPresenter);
    return { asked, deferredPresenter, center, host: fakePresenter() };
  }

  it('asks for the host on the first toast and shows the last one asked for once it is up', () => {
    const { asked, deferredPresenter, center, host } = deferred();
    center.show(ToastType.SUCCESS, 'Ricerca salvata');
    center.show(ToastType.FAIL, 'Impossibile salvare');
    expect(asked).toHaveBeenCalled();
    deferredPresenter.attach(host);
    expect(host.shown.map((toast) => toast.text1)).toEqual(['Impossibile salvare']);
    center.show(ToastType.SUCCESS, 'Annuncio salvato');
    expect(host.current()?.text1).toBe('Annuncio salvato');
  });

  it('drops a network toast hidden before the host came, so a later hide leaves the next toast alone', () => {
    const { deferredPresenter, center, host } = deferred();
    center.showNetworkError();
    // With no host, hide discards the waiting request and calls its onHide itself. Without that
    // call the mark would stay up for a toast that never showed.
    center.hideNetworkError();
    expect(center.isNetworkErrorUp).toBe(false);
    deferredPresenter.attach(host);
    expect(host.shown).toEqual([]);
    center.show(ToastType.SUCCESS, 'Ricerca salvata');
    center.hideNetworkError();
    expect(host.current()?.text1).toBe('Ricerca salvata');
  });

  it('waits again for a host once the one it had is gone', () => {
    const { deferredPresenter, center, host } = deferred();
    deferredPresenter.attach(host);
    // The presenter forgets a host only when given the one it holds, so the same object is passed;
    // the next request then waits as it did before the first host came.
    deferredPresenter.detach(host);
    center.show(ToastType.SUCCESS, 'Ricerca salvata');
    expect(host.shown).toEqual([]);
    const next = fakePresenter();
    deferredPresenter.attach(next);
    expect(next.current()?.text1).toBe('Ricerca salvata');
  });
});
