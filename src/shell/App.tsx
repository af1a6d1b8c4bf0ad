import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startCrashReporting } from '@/shell/crash/startCrashReporting';
import { DOCUMENT_TITLE } from '@/shell/navigation/documentTitle';
import { ScreenErrorBoundary } from '@/shell/navigation/ScreenErrorBoundary';
import { TabNavigator } from '@/shell/navigation/TabNavigator';
import { useBrowserBack } from '@/shell/navigation/useBrowserBack';
import { navigationRef } from '@/shell/NavigationHelper';
import { AppServicesProvider } from '@/shell/root/AppServices';
import { createScreenTracker } from '@/shell/root/screenTracking';
import { StoreProvider } from '@/shell/root/StoreProvider';
import { GestureRoot } from '@/ui/GestureRoot';
// Before any list is drawn: the browser's lists leave the wheel to the browser.
import '@/ui/listWheel';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

/** Route parameters carry live search models and callbacks: the navigation state is not serialisable. */
const NON_SERIALIZABLE_WARNING = 'Non-serializable values were found in the navigation state';

function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

export default function App() {
  LogBox.ignoreLogs([NON_SERIALIZABLE_WARNING]);
  const [queryClient] = useState(() => new QueryClient());
  const [tracker] = useState(() => createScreenTracker(currentRoute));
  useBrowserBack();

  return (
    <View style={styles.root}>
      <StoreProvider>
        <SafeAreaProvider>
          {/* The modal host and the toasts draw after the navigation container: the card covers every screen, the toasts cover the card. */}
          <ToastProvider>
            <ModalProvider>
              <NavigationContainer
                ref={navigationRef}
                documentTitle={DOCUMENT_TITLE}
                onReady={tracker.onReady}
                onStateChange={tracker.onStateChange}
              >
                <QueryClientProvider client={queryClient}>
                  <GestureRoot style={styles.root}>
                    {/* Each stack keeps its failures inside the tabs; this one takes whatever fails above them. */}
                    <ScreenErrorBoundary screen="app">
                      <AppServicesProvider>
                        <TabNavigator />
                      </AppServicesProvider>
                    </ScreenErrorBoundary>
                  </GestureRoot>
                </QueryClientProvider>
              </NavigationContainer>
            </ModalProvider>
          </ToastProvider>
        </SafeAreaProvider>
      </StoreProvider>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

// Runs once every module that this root imports has loaded.
startCrashReporting();
