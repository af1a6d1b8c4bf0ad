import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { startCrashReporting } from '@/shell/crash/startCrashReporting';
import { RootNavigation } from '@/shell/navigation/RootNavigation';

export default function App() {
  return (
    <View style={styles.root}>
      <RootNavigation />
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

// Runs once every module that this root imports has loaded.
startCrashReporting();
