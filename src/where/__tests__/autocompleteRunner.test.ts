/*
 * Drives the runner with a fetch that the tests settle by hand and checks the snapshots it
 * publishes. `send` starts a request and publishes a loading state, and its promise ends once that
 * request has been dealt with. Answers and errors are both published as an `autocompleteResponse`,
 * failures as an object with a `code`. A newer `send` takes over from an older one, so several
 * tests keep two requests open and choose the order in which they end.
 */
import { AutocompleteRunner, type AutocompleteSnapshot, type FetchLike } from '@/where/autocompleteRunner';

interface Pending {
  url: string;
  signal: AbortSignal;
  resolve(response: Response): void;
  reject(error: unknown): void;
}

/** A fetch whose answers the test settles, in any order; it ignores aborts unless told to honour them. */
function controlledFetch(honourAbort = true) {
  const pending: Pending[] = [];
  const fetchImpl: FetchLike = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal!;
      pending.push({ url, signal, resolve, reject });
      if (honourAbort) {
        // Rejects with an error named `AbortError`, as the platform's fetch does when its signal
        // is aborted.
        signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
      }
    });
  return { pending, fetchImpl };
}

function setup(honourAbort = true) {
  const { pending, fetchImpl } = controlledFetch(honourAbort);
  const seen: AutocompleteSnapshot[] = [];
  const runner = new AutocompleteRunner<string>(
    (text) => ({ url: `https://x.test/?q=${text}`, options: { method: 'GET', headers: {} } }),
    (snapshot) => seen.push(snapshot),
    fetchImpl,
  );
  // A function, because `seen` grows with each snapshot and a stored value would go stale.
  const last = () => seen[seen.length - 1];
  return { pending, runner, seen, last };
}

const json = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

describe('AutocompleteRunner', () => {
  it('hands over the body of a successful answer', async () => {
    const { pending, runner, last } = setup();
    const done = runner.send('rom');
    // The loading snapshot is out before `send` is awaited, and the request is already in
    // `pending` to be settled.
    expect(last()).toEqual({ loading: true });
    pending[0]!.resolve(json('{"data":{"locations":[]}}'));
    await done;
    expect(last()).toEqual({ loading: false, autocompleteResponse: { data: { locations: [] } } });
  });

  // Each answer is built inside its test, since the body of a `Response` can be read only once.
  // The 204 takes a null body because the constructor rejects any other for that status.
  it.each([
    ['a 503', () => json('down', 503), { code: 503 }],
    ['a 204', () => new Response(null, { status: 204 }), { code: 'genericError' }],
    ['an HTML page with 200', () => new Response('<html></html>', { status: 200 }), { code: 'genericError' }],
  ])('%s gives its code', async (_, answer, outcome) => {
    const { pending, runner, last } = setup();
    const done = runner.send('rom');
    pending[0]!.resolve(answer());
    await done;
    expect(last()).toEqual({ loading: false, autocompleteResponse: outcome });
  });

  // A `code` on the error is passed on as it is and a `status` becomes the code. An error with
  // neither, or a thrown value that is no error, gives `genericError`.
  it.each([
    ['no network', new TypeError('Network request failed'), { code: 'genericError' }],
    ['an error with a code', Object.assign(new Error('x'), { code: 'ECONNRESET' }), { code: 'ECONNRESET' }],
    ['an error with a status', Object.assign(new Error('x'), { status: 502 }), { code: 502 }],
    ['a thrown text', 'boom', { code: 'genericError' }],
  ])('%s', async (_, error, outcome) => {
    const { pending, runner, last } = setup();
    const done = runner.send('rom');
    pending[0]!.reject(error);
    await done;
    expect(last()).toEqual({ loading: false, autocompleteResponse: outcome });
  });

  it('aborts the older request and ends with the newer answer, loading until it is in', async () => {
    const { pending, runner, last } = setup();
    const first = runner.send('ro');
    const second = runner.send('rom');
    expect(pending[0]!.signal.aborted).toBe(true);
    await first;
    // The aborted request still reports its outcome, but `loading` stays true because the newer
    // one is open.
    expect(last()).toEqual({ loading: true, autocompleteResponse: { code: 'aborted' } });
    pending[1]!.resolve(json('{"n":2}'));
    await second;
    expect(last()).toEqual({ loading: false, autocompleteResponse: { n: 2 } });
  });

  it.each([
    ['success', () => json('{"n":1}')],
    ['a 500', () => json('x', 500)],
  ])('an old answer (%s) that settles after the newer one changes nothing', async (_, oldAnswer) => {
    // With aborts ignored the first request stays open after the second `send`, so its answer can
    // come in last. It must not replace `{ n: 2 }`, whether it succeeds or fails.
    const { pending, runner, last } = setup(false);
    const first = runner.send('ro');
    const second = runner.send('rom');
    pending[1]!.resolve(json('{"n":2}'));
    await second;
    pending[0]!.resolve(oldAnswer());
    await first;
    expect(last()).toEqual({ loading: false, autocompleteResponse: { n: 2 } });
  });
});
