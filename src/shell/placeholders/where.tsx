// Stand-ins for the screens of the where selection.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const WhereSelectionScreen = placeholderScreen('WhereSelectionScreen', 'Dove cerchi?');
export const SurroundingsSelection = placeholderScreen('SurroundingsSelection', 'Estendi area di ricerca');
export const ZoneSelectionScreen = placeholderScreen('ZoneSelectionScreen', 'Scegli le zone');
