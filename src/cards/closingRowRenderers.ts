import { FewResultsHeader, HiddenAdsCta, MissingItemsHeader } from './ClosingRows';
import { ListItemType } from './listItems';

const Placeholder = () => null;

/** The renderers of the rows that close a list, and of the grid filler. */
export const ClosingRowRenderers = Object.freeze({
  [ListItemType.HIDDEN_ADS_CTA]: HiddenAdsCta,
  [ListItemType.MISSING_ITEMS_HEADER]: MissingItemsHeader,
  [ListItemType.FEW_RESULTS_HEADER]: FewResultsHeader,
  [ListItemType.PLACEHOLDER]: Placeholder,
});
