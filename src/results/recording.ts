// Records the shown search among the recent searches and as the home's last search, once a
// first page or a map fetch has succeeded after its hash or sort type changed. Pure: the
// collection and the home query come in as observables.
import type { Observable } from '@legendapp/state';

import { Q } from '@/model/query';
import type { SearchRecord } from '@/types/search';

interface RecentSearchItem {
  id?: unknown;
  search: SearchRecord;
}

export interface RecentSearchesCollection {
  state$: Observable<RecentSearchItem[]>;
  helpers: { addOrEdit(item: { search: SearchRecord }): unknown };
}

export interface SearchRecorderDeps {
  recentSearches$: RecentSearchesCollection;
  /** Absent where no home store is installed: only the recent searches are written then. */
  homeQuery$?: Observable<Record<string, unknown> | undefined>;
}

function hashOf(search: unknown): string | undefined {
  const hash = (search as { hash?: unknown } | null | undefined)?.hash;
  return typeof hash === 'string' ? hash : undefined;
}

function hasPolylines(search: unknown): search is SearchRecord & { polylines: string[] } {
  const lines = (search as { polylines?: unknown } | null | undefined)?.polylines;
  return Array.isArray(lines) && lines.length > 0;
}

export class SearchRecorder {
  private fetched = false;
  private changed = false;
  private previous: { hash?: string; sortType?: string } | undefined;
  private search: SearchRecord | undefined;
  private stopWatch: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly deps: SearchRecorderDeps) {}

  get flags(): { fetched: boolean; changed: boolean } {
    return { fetched: this.fetched, changed: this.changed };
  }

  /** Every drawing of the page: a new hash or sort type sets the changed flag. */
  observe(search: SearchRecord): void {
    if (this.disposed) return;
    this.search = search;
    const now = { hash: hashOf(search), sortType: search?.sortType };
    if (!this.previous || this.previous.hash !== now.hash || this.previous.sortType !== now.sortType) {
      this.changed = true;
    }
    this.previous = now;
    this.tryRecord();
  }

  /** A list page arrived: only page 1 counts. */
  onFetchSuccess({ currentPageNumber }: { currentPageNumber: number }): void {
    if (this.disposed || currentPageNumber !== 1) return;
    this.fetched = true;
    this.tryRecord();
  }

  /** Every successful map fetch counts. */
  onFetchMapSuccess(): void {
    if (this.disposed) return;
    this.fetched = true;
    this.tryRecord();
  }

  /** Ready again after a `dispose` (a page mounted anew). */
  resume(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.dropWatch();
  }

  private dropWatch(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  private tryRecord(): void {
    const search = this.search;
    if (!this.fetched || !this.changed || !search) return;
    // Everywhere searches are not recorded; both flags stay set for the next search.
    if (Q.isEverywhereQuery(search.query)) return;
    const hash = hashOf(search);
    this.deps.recentSearches$.helpers.addOrEdit({ search });
    this.deps.homeQuery$?.set({ ...search });
    this.dropWatch();
    if (hash !== undefined) this.watch(hash);
    this.fetched = false;
    this.changed = false;
  }

  private watch(hash: string): void {
    const { recentSearches$, homeQuery$ } = this.deps;
    const check = (): boolean => {
      const item = (recentSearches$.state$.peek() ?? []).find((entry) => hashOf(entry?.search) === hash);
      if (!item || !hasPolylines(item.search)) return false;
      const home = homeQuery$?.peek();
      if (home && hashOf(home) === hash) homeQuery$?.set({ ...home, polylines: [...item.search.polylines] });
      return true;
    };
    if (check()) return;
    const stop = recentSearches$.state$.onChange(() => {
      if (check()) {
        stop();
        if (this.stopWatch === stop) this.stopWatch = undefined;
      }
    });
    this.stopWatch = stop;
  }
}
