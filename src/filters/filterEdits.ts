import type { AuctionChoice, LiftChoice } from '@/model/options';
import type { Contract, SearchQuery } from '@/types/search';

import { getQueryPriceType, type PriceType } from './viewState';

/** What the screen's single-item edits work with. */
export interface FilterEditContext {
  /** The query as it is now: edits made just before are already in it. */
  getQuery: () => SearchQuery;
  getPriceType: () => PriceType;
  setPriceType: (priceType: PriceType) => void;
  didChangeFilter: (name: string, value: unknown) => void;
  didResetFilter: (name: string) => void;
  closeFilterGroup: (name: string) => void;
}

export interface FilterEdits {
  updatePriceType: (kind: PriceType) => void;
  updatePrice: (range: string | undefined) => void;
  updateExcludePrivateNegotiation: (ticked: boolean) => void;
  updateOnlyPrivateNegotiation: (ticked: boolean) => void;
  clearPriceFilter: () => void;
  updateLevel: (level: number | undefined) => void;
  updateLift: (choice: LiftChoice | undefined) => void;
  updateLiftIfAtLeast: (floor: number | undefined) => void;
  clearLiftFilter: () => void;
  updateAuction: (choice: AuctionChoice | undefined) => void;
  clearSingleFilter: (name: string) => void;
  updateTransactionType: (contract: Contract | undefined) => void;
}

/** A value that handlers read and write between drawings. */
export function createCell<T>(initial: T): { get: () => T; set: (value: T) => void } {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

/** The auction choice that a stored flag stands for. */
export function getAuctionSelectedValue(query: SearchQuery | null | undefined): AuctionChoice | undefined {
  if (query?.isAuction === false) return 'excludeAuction';
  if (query?.isAuction === true) return 'auctionOnly';
  return undefined;
}

/** The edits of the price, floor, lift, auction and contract items, over the screen's handlers. */
export function createFilterEdits(context: FilterEditContext): FilterEdits {
  const { getQuery, getPriceType, setPriceType, didChangeFilter, didResetFilter, closeFilterGroup } = context;

  // Choosing a kind, even the current one, drops the range held under the current one.
  const updatePriceType = (kind: PriceType) => {
    didResetFilter(getPriceType());
    setPriceType(kind);
  };

  return {
    updatePriceType,
    updatePrice: (range) => didChangeFilter(getPriceType() || 'price', range),
    updateExcludePrivateNegotiation: (ticked) => didChangeFilter('isPrivateNegotiation', ticked ? false : undefined),
    updateOnlyPrivateNegotiation: (ticked) => {
      updatePriceType('price');
      didChangeFilter('isPrivateNegotiation', ticked ? true : undefined);
    },
    clearPriceFilter: () => {
      didResetFilter(getPriceType());
      didResetFilter('isPrivateNegotiation');
      closeFilterGroup('price');
      setPriceType(getQueryPriceType(getQuery()));
    },
    updateLevel: (level) => didChangeFilter('level', level),
    updateLift: (choice) => {
      if (choice === 'true-if') {
        didChangeFilter('liftIfAtLeast', 3);
        return;
      }
      if (choice === undefined) didResetFilter('liftIfAtLeast');
      didChangeFilter('lift', choice);
    },
    updateLiftIfAtLeast: (floor) => didChangeFilter('liftIfAtLeast', floor),
    clearLiftFilter: () => {
      didResetFilter('lift');
      didResetFilter('liftIfAtLeast');
      closeFilterGroup('lift');
    },
    updateAuction: (choice) =>
      didChangeFilter('isAuction', choice === 'excludeAuction' ? false : choice === 'auctionOnly' ? true : undefined),
    clearSingleFilter: (name) => {
      didResetFilter(name);
      closeFilterGroup(name);
    },
    updateTransactionType: (contract) => {
      updatePriceType('price');
      didChangeFilter('tr', contract);
    },
  };
}
