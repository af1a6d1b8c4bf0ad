import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startCrashReporting } from '@/shell/crash/startCrashReporting';
import { RootNavigation } from '@/shell/navigation/RootNavigation';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

export default function App() {
  return (
    <View style={styles.root}>
      {/* The toasts sit outside the modal host and draw after it, so they cover its card. */}
      <SafeAreaProvider>
        <ToastProvider>
          <ModalProvider>
            <RootNavigation />
          </ModalProvider>
        </ToastProvider>
      </SafeAreaProvider>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

// Runs once every module that this root imports has loaded.
startCrashReporting();
