// The screens of the where selection; zone and surroundings selection are still stand-ins.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export { WhereSelectionScreen } from '@/where/WhereSelectionScreen';
export const SurroundingsSelection = placeholderScreen('SurroundingsSelection', 'Estendi area di ricerca');

/** The place whose children the zone selection would list. */
function describeZoneParams(params: Record<string, unknown>): string[] {
  const parent = params.parentLocality as { name?: unknown } | undefined;
  return typeof parent?.name === 'string' && parent.name ? [`Località: ${parent.name}`] : [];
}

export const ZoneSelectionScreen = placeholderScreen('ZoneSelectionScreen', 'Scegli le zone', {
  describeParams: describeZoneParams,
});
