// The screens of the filters, registered under their routes' names.
export { FilterSelectionScreen } from '@/filters/FilterSelectionScreen';
export { PropertyTypeSelectionScreen } from '@/filters/PropertyTypeSelectionScreen';
