// Stand-ins for the screens of the listing detail page.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const PDPProvider = placeholderScreen('PDPProvider', 'Annuncio');
export { MortgageSimulator } from '@/listing/mortgage/MortgageSimulator';
