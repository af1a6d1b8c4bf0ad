// Stand-ins for the screens of the listing detail page.
import { describeListingParams } from '@/shell/placeholders/describeParams';
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const PDPProvider = placeholderScreen('PDPProvider', 'Annuncio', { describeParams: describeListingParams });
export { MortgageSimulator } from '@/listing/mortgage/MortgageSimulator';
