import { useEffect, type ComponentType } from 'react';

let mountCount = 0;

export function resetMountCounter(): void {
  mountCount = 0;
}

/** Renders the root and notes in the console when it mounts more than once in a run. */
export function withMountCounter(App: ComponentType) {
  return function AppWithMountCounter() {
    useEffect(() => {
      mountCount += 1;
      if (mountCount > 1) console.log(`<App /> mounted multiple times: ${mountCount}`);
    }, []);
    return <App />;
  };
}

/** Renders nothing when the platform starts the app in the background without a user interface. */
export function createHeadlessCheck(App: ComponentType) {
  const AppWithMountCounter = withMountCounter(App);
  return function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
    return isHeadless ? null : <AppWithMountCounter />;
  };
}
