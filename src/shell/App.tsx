import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { PlaceholderRoot } from '@/shell/PlaceholderRoot';

export default function App() {
  return (
    <View style={styles.root}>
      <PlaceholderRoot />
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
