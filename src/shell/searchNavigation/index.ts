export { normalizeSearchBeforeCommit } from './normalizeSearchBeforeCommit';
export {
  SearchNavigationCommandsProvider,
  useSearchNavigationCommands,
  useSearchNavigationCommandsFromContext,
  withSearchNavigationCommands,
  type UseSearchNavigationCommandsArgs,
} from './SearchNavigationCommandsProvider';
export * from './searchNavigationCommands';
export { RESULTS_LIST_ID_PARAM, ResultsRequestContext, type ResultsRequestStarter } from './resultsRequestOnOpen';
