// Stand-ins for the home and the query-builder screens.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHomeStartup } from '@/home/homeStartup';
import { ObserversWithContext } from '@/shell/links/ObserversWithContext';
import { PlaceholderRoot } from '@/shell/PlaceholderRoot';
import { placeholderScreen, type PlaceholderScreenProps } from '@/shell/placeholders/PlaceholderScreen';
import { RouteNames } from '@/shell/routeNames';
import { requestedGallery } from '@/ui/gallery/requestedGallery';
import { MainButton } from '@/ui/MainButton';

/** The search tab's first screen: the app's status line and the way into the query builder. */
export function Home({ navigation }: PlaceholderScreenProps) {
  useHomeStartup();
  if (requestedGallery())
    return (
      <>
        <ObserversWithContext />
        <PlaceholderRoot />
      </>
    );
  return (
    <View style={styles.home}>
      <ObserversWithContext />
      <PlaceholderRoot />
      <View style={styles.actions}>
        <MainButton
          caption="Imposta la ricerca"
          type={MainButton.Type.PRIMARY}
          onPress={() => navigation.navigate(RouteNames.QUERY_BUILDER)}
        />
      </View>
    </View>
  );
}

export const PropertyTypeGroupSelectionScreen = placeholderScreen(
  'PropertyTypeGroupSelectionScreen',
  'Che cosa cerchi?',
);
export const PoiSelectionScreen = placeholderScreen('PoiSelectionScreen', 'Scegli un punto di interesse');
export const LicenseTypeGroupSelectionScreen = placeholderScreen(
  'LicenseTypeGroupSelectionScreen',
  "Scegli l'attività",
);

/** Holds the query builder's bottom sheet; the stand-in draws the stack alone. */
export function QueryBuilderBottomSheetProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  home: { flex: 1 },
  actions: { padding: 24 },
});
