import type { TypeAheadRequest } from '@/where/localitySuggestAPI';

/** A failure as the type-ahead callers see it. */
export interface AutocompleteFailure {
  code: 'aborted' | 'genericError' | number | string;
}

export type AutocompleteOutcome = AutocompleteFailure | Record<string, unknown> | unknown[];

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface AutocompleteSnapshot {
  /** The latest outcome; none before the first request. */
  autocompleteResponse?: AutocompleteOutcome;
  loading: boolean;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The outcome of a request that failed without an answer to read. */
export function failureOutcome(error: unknown): AutocompleteFailure {
  if (isAbort(error)) return { code: 'aborted' };
  if (typeof error === 'object' && error !== null) {
    const { code, status } = error as { code?: unknown; status?: unknown };
    if ((typeof code === 'string' && code) || typeof code === 'number') return { code };
    if (typeof status === 'number') return { code: status };
  }
  return { code: 'genericError' };
}

/**
 * Sends the requests of one type-ahead field, at most one in flight: a new
 * one aborts the one before, whose late outcome ("aborted") changes
 * nothing of the newer one's.
 */
export class AutocompleteRunner<P> {
  private inFlight: AbortController | undefined;
  private snapshot: AutocompleteSnapshot = { loading: false };

  constructor(
    private readonly build: (params: P) => TypeAheadRequest,
    private readonly onChange: (snapshot: AutocompleteSnapshot) => void,
    private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init),
  ) {}

  private set(next: Partial<AutocompleteSnapshot>) {
    this.snapshot = { ...this.snapshot, ...next };
    this.onChange(this.snapshot);
  }

  async send(params: P): Promise<void> {
    const { url, options } = this.build(params);
    this.inFlight?.abort();
    const handle = new AbortController();
    this.inFlight = handle;
    this.set({ loading: true });
    const current = () => this.inFlight === handle;
    try {
      const response = await this.fetchImpl(url, { ...options, signal: handle.signal });
      if (handle.signal.aborted) throw Object.assign(new Error('Aborted'), { name: 'AbortError' });
      if (response.status < 200 || response.status > 299) {
        if (!current()) return;
        this.inFlight = undefined;
        this.set({ autocompleteResponse: { code: response.status }, loading: false });
        return;
      }
      const body: unknown = await response.json();
      if (!current()) return;
      this.inFlight = undefined;
      this.set({
        autocompleteResponse:
          typeof body === 'object' && body !== null ? (body as AutocompleteOutcome) : { code: 'genericError' },
        loading: false,
      });
    } catch (error) {
      if (!current()) {
        // Replaced: say so while the newer one runs, never over its outcome.
        if (this.inFlight) this.set({ autocompleteResponse: { code: 'aborted' } });
        return;
      }
      this.inFlight = undefined;
      this.set({ autocompleteResponse: failureOutcome(error), loading: false });
    }
  }
}
