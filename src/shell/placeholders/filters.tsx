// Stand-ins for the screens of the filters.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';
import { RouteNames } from '@/shell/routeNames';

export const FilterSelectionScreen = placeholderScreen('FilterSelectionScreen', 'La tua ricerca', {
  links: [{ label: 'Dove cerchi?', route: RouteNames.WHERE_SELECTION }],
});
export const PropertyTypeSelectionScreen = placeholderScreen('PropertyTypeSelectionScreen', 'Che cosa cerchi?');
