// The listings of a map's carousel, loaded by id, with the carousel's slide in and out.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/constants';
import { useLatest } from '@/ui/hooks/useLatest';
import { Product } from '@/model/listing';
import { ListingsApi, readSearchResults } from '@/model/listings';
import type { TypedListItem } from '@/cards/listItems';

import { buildCalloutSearchBody } from './mapSearchBody';

/**
 * Loads the listings for the given ids and drives an animated value between 0 (out) and 1 (in).
 * New ids keep the present cards until their answer replaces them, while an empty list slides the
 * carousel out and clears the cards once that ends. Two refs, shown and closing, carry the slide's
 * state from one effect run to the next, so new ids on an open carousel swap its cards without a
 * second slide.
 */
export const CAROUSEL_SLIDE_IN_MS = 300;
export const CAROUSEL_SLIDE_OUT_MS = 200;

export interface CalloutItemProps {
  product: Product;
  width: number;
  onPress?: (args: { product: Product }) => void;
}

export type CalloutSearch = (body: object) => Promise<unknown>;

const defaultSearch: CalloutSearch = (body) => ListingsApi.getSearchResults(body as never);

export interface SelectedProducts {
  products: TypedListItem<CalloutItemProps>[];
  isLoading: boolean;
  animatedY: Animated.Value;
  isVisible: boolean;
}

const NO_PRODUCTS: TypedListItem<CalloutItemProps>[] = [];

/**
 * The type, width and onPress are built into the items, so a change in one of them loads the
 * listings again; callers need to pass a stable onPress. The search and onFailure are read through
 * refs and may change on each render.
 */
export function useSelectedProducts(
  listingIds: readonly (number | string)[],
  type: string,
  width: number,
  onPress?: CalloutItemProps['onPress'],
  search: CalloutSearch = defaultSearch,
  /** The listings of the current ids could not be fetched (or read): no carousel opens. */
  onFailure?: (error: unknown) => void,
): SelectedProducts {
  const [products, setProducts] = useState(NO_PRODUCTS);
  const [isLoading, setLoading] = useState(false);
  const [isVisible, setVisible] = useState(false);
  const [animatedY] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const closing = useRef(false);
  const searchRef = useLatest(search);
  const onFailureRef = useLatest(onFailure);
  // The ids 12 and "34" give "12,34", so a new array with the same ids in the same order starts no
  // request.
  const idsKey = listingIds.map(String).join(',');

  useEffect(() => {
    // An answer counts only while its ids are current: no old cards, no reopening after a close.
    let current = true;
    let animation: Animated.CompositeAnimation | undefined;
    if (listingIds.length > 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the request starts here
      setLoading(true);
      let request: Promise<unknown>;
      try {
        request = searchRef.current(buildCalloutSearchBody(listingIds));
      } catch (error) {
        // Turns a synchronous throw into a rejection, so both kinds of failure end in fail.
        request = Promise.reject(error);
      }
      const fail = (error: unknown) => {
        if (!current) return;
        setLoading(false);
        onFailureRef.current?.(error);
      };
      request.then((answer) => {
        if (!current) return;
        let items: TypedListItem<CalloutItemProps>[];
        try {
          // Only the first tier is shown; an answer without one gives an empty list, not a
          // failure.
          const results = readSearchResults(answer).tiers[0]?.results ?? [];
          items = results.map((listing) => ({ type, props: { product: new Product(listing), width, onPress } }));
        } catch (error) {
          fail(error);
          return;
        }
        setProducts(items);
        setLoading(false);
        // A close cut short by new ids slides back in as well.
        if (!shown.current || closing.current) {
          shown.current = true;
          closing.current = false;
          setVisible(true);
          animation = Animated.timing(animatedY, {
            toValue: 1,
            duration: CAROUSEL_SLIDE_IN_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          });
          animation.start();
        }
      }, fail);
    } else {
      setLoading(false);
      // True only if a carousel was on show; with none, there is no close for later ids to
      // interrupt.
      closing.current = shown.current;
      animation = Animated.timing(animatedY, {
        toValue: 0,
        duration: CAROUSEL_SLIDE_OUT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.start(({ finished }) => {
        // New ids stop this slide before its end, so finished is false and both refs stay true.
        // The next answer then finds closing set and slides back in.
        if (!finished || !current) return;
        setVisible(false);
        shown.current = false;
        closing.current = false;
        setProducts(NO_PRODUCTS);
      });
    }
    return () => {
      // Runs before the next effect as well as at unmount. The flag is dropped before the
      // animation stops, so the stop callback cannot clear the cards.
      current = false;
      animation?.stop();
    };
    // The ids count by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsKey, type, width, onPress, animatedY]);

  return { products, isLoading, animatedY, isVisible };
}
