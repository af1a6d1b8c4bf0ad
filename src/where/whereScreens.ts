// The screens of the where selection, one module that the route table fetches when the first of them opens.
export { WhereSelectionScreen } from '@/where/WhereSelectionScreen';
export { SurroundingsSelection } from '@/where/SurroundingsSelection';
export { ZoneSelectionScreen } from '@/where/ZoneSelectionScreen';
