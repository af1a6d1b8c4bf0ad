import { PureComponent } from 'react';
import { View } from 'react-native';

import { getStyleAttributesFromProps, columnContainerBase, type ContainerProps } from '@/ui/containers/containerStyle';

/** A column laid out by its properties; redraws only when a property changes by identity. */
export default class V extends PureComponent<ContainerProps> {
  render() {
    const { props } = this;
    return <View {...props} style={getStyleAttributesFromProps(props, columnContainerBase(props.lClass))} />;
  }
}
