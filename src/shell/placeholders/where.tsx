// The screens of the where selection; zone and surroundings selection are still stand-ins.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export { WhereSelectionScreen } from '@/where/WhereSelectionScreen';
export const SurroundingsSelection = placeholderScreen('SurroundingsSelection', 'Estendi area di ricerca');
export const ZoneSelectionScreen = placeholderScreen('ZoneSelectionScreen', 'Scegli le zone');
