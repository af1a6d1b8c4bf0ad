export { normalizeSearchBeforeCommit } from './normalizeSearchBeforeCommit';
export {
  SearchNavigationCommandsProvider,
  useSearchNavigationCommands,
  useSearchNavigationCommandsFromContext,
  withSearchNavigationCommands,
  type UseSearchNavigationCommandsArgs,
} from './SearchNavigationCommandsProvider';
export * from './searchNavigationCommands';
