// The yardstick of the start-up benchmark: a blank Expo web app whose root is one Text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Velto</Text>;
}

registerRootComponent(Blank);
