// The screens of the filters, one module that the route table fetches when the first of them opens.
export { FilterSelectionScreen } from '@/filters/FilterSelectionScreen';
export { PropertyTypeSelectionScreen } from '@/filters/PropertyTypeSelectionScreen';
