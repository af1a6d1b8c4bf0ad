import { PureComponent } from 'react';
import { View } from 'react-native';

import { getStyleAttributesFromProps, rowContainerBase, type ContainerProps } from '@/ui/containers/containerStyle';

/** A row laid out by its properties; redraws only when a property changes by identity. */
export default class H extends PureComponent<ContainerProps> {
  render() {
    const { props } = this;
    return <View {...props} style={getStyleAttributesFromProps(props, rowContainerBase(props.lClass))} />;
  }
}
