import { useSelector } from '@legendapp/state/react';
import { StyleSheet, Text, View } from 'react-native';

import { initializeConfigStore, versions$ } from '@/shell/config/configStore';
import { PLATFORM_VERSIONS_KEY } from '@/shell/config/updateChecker';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { requestedGallery } from '@/devpages/requestedGallery';

/**
 * The galleries, fetched when one is asked for. The literal comparison with
 * the build's stage lets the bundler leave them out of a production build.
 */
const GalleryScreen =
  process.env.EXPO_PUBLIC_BUILD_STAGE === 'production'
    ? null
    : lazyScreen(() => import('@/devpages/GalleryScreen'), 'GalleryScreen');

/**
 * The developers' pages outside production: a gallery of the design system and
 * the features, or ("status") whether the app reaches its back end.
 */
export function DevPageRoot() {
  const gallery = requestedGallery();
  // "status" is the developers' page of the back end's served versions.
  return gallery && gallery !== 'status' && GalleryScreen ? <GalleryScreen name={gallery} /> : <RemoteVersionStatus />;
}

function statusText(): string {
  const state$ = initializeConfigStore();
  if (state$.isLoaded.get()) {
    const version = versions$.get()?.[PLATFORM_VERSIONS_KEY]?.current?.versionNumber;
    return `Ultima versione: ${typeof version === 'string' ? version : 'sconosciuta'}`;
  }
  return state$.error.get() ? 'Servizio non raggiungibile' : 'Caricamento in corso...';
}

/** The newest version that the remote configuration of this launch announces. */
function RemoteVersionStatus() {
  const status = useSelector(statusText);

  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        Velto
      </Text>
      <Text style={styles.subtitle}>Case in vendita e in affitto</Text>
      <Text testID="remote-version" style={styles.caption}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 32, fontWeight: '700', color: '#1a1a1a' },
  subtitle: { fontSize: 16, marginTop: 8, color: '#444444' },
  caption: { fontSize: 14, marginTop: 24, color: '#666666' },
});
