import { NavigationContainer } from '@react-navigation/native';

import { DOCUMENT_TITLE } from '@/shell/navigation/documentTitle';
import { TabNavigator } from '@/shell/navigation/TabNavigator';
import { isNavigationReady$, navigationRef } from '@/shell/NavigationHelper';

function markReady() {
  isNavigationReady$.set(true);
}

/** The navigation container, bound to the root navigation reference, around the root stack. */
export function RootNavigation() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE} onReady={markReady}>
      <TabNavigator />
    </NavigationContainer>
  );
}
