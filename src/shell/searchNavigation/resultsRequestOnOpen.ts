import { createContext } from 'react';

import type { SearchModel } from '@/model/search';

/**
 * Starts the first results request of a search whose results page a tap is
 * opening, so that it is on its way while the page is drawn. Returns the id
 * under which the page's list finds it (a route parameter), or nothing when
 * the page is to ask by itself.
 */
export type ResultsRequestStarter = (searchModel: SearchModel, viewMode?: string) => number | undefined;

/** The route parameter of the results page that carries the id of the request started by the tap. */
export const RESULTS_LIST_ID_PARAM = 'resultsListId';

export const ResultsRequestContext = createContext<ResultsRequestStarter | undefined>(undefined);
ResultsRequestContext.displayName = 'ResultsRequestContext';
