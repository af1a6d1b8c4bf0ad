import { INITIAL_PAGE_NUMBER, type TypedListItem } from './listItems';
import type { PageBuilder, PageBuilderArgs } from './pageBuilders';
import type { PageResponse } from './retrieveResults';

export interface MergedList {
  visibleItems: TypedListItem[];
  hiddenItems: TypedListItem[];
  hasCustomEmptyState: boolean;
  /** The visible items of the last page built. */
  lastPageItemCount: number;
}

export type MergeInput = Omit<PageBuilderArgs, 'responseData' | 'currentPageNumber' | 'isLastPage'> & {
  builder: PageBuilder;
  hasNextPage: boolean;
};

/** Builds the pages `from` to the last onto the list held (replacing it when `from` is the first page). */
export function mergePages(
  held: Pick<MergedList, 'visibleItems' | 'hiddenItems'>,
  pages: readonly PageResponse[],
  from: number,
  { builder, hasNextPage, ...args }: MergeInput,
): MergedList {
  let visibleItems = from === INITIAL_PAGE_NUMBER ? [] : [...held.visibleItems];
  let hiddenItems = from === INITIAL_PAGE_NUMBER ? [] : [...held.hiddenItems];
  let hasCustomEmptyState = false;
  let lastPageItemCount = 0;
  for (let number = from; number <= pages.length; number++) {
    const built = builder({
      ...args,
      responseData: pages,
      currentPageNumber: number,
      isLastPage: number === pages.length && !hasNextPage,
    });
    const visible = built.visibleItems ?? [];
    visibleItems = visibleItems.concat(visible);
    hiddenItems = hiddenItems.concat(built.hiddenItems ?? []);
    hasCustomEmptyState = built.hasCustomEmptyState ?? false;
    lastPageItemCount = visible.length;
  }
  return { visibleItems, hiddenItems, hasCustomEmptyState, lastPageItemCount };
}

/** A page that yields one or two rows cannot fill the screen: the next one is asked for at once. */
export const asksForNextAtOnce = (count: number) => count === 1 || count === 2;
