// The screens of the where selection.
export { WhereSelectionScreen } from '@/where/WhereSelectionScreen';
export { SurroundingsSelection } from '@/where/SurroundingsSelection';
export { ZoneSelectionScreen } from '@/where/ZoneSelectionScreen';
