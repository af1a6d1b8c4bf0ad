// The row and column containers and their style helpers from one place.
export { default as HContainer } from '@/ui/containers/H';
export { default as VContainer } from '@/ui/containers/V';
export {
  getStyleAttributesFromProps,
  horizontalContainerStyle,
  verticalContainerStyle,
  rowContainerBase,
  columnContainerBase,
  type ContainerClass,
  type ContainerProps,
  type ContainerStyleProps,
} from '@/ui/containers/containerStyle';
