/*
 * Shows either a named gallery or a status text whose last line follows a single version request.
 * The request starts when the status view mounts, and its outcome moves one load state from
 * loading to done or error; while a gallery is shown, that view is not mounted and sends nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchLatestVersion } from '@/shell/remoteVersion';
import { GalleryScreen } from '@/ui/gallery/GalleryScreen';
import { requestedGallery } from '@/ui/gallery/requestedGallery';

/**
 * A null version still counts as a successful load: the caption then reads "Ultima versione:
 * sconosciuta" and not the error text.
 */
type Load = { state: 'loading' } | { state: 'done'; version: string | null } | { state: 'error' };

/**
 * Temporary root screen: shows the app is alive and can reach its back end, or
 * a design-system gallery when the web address asks for one outside production.
 */
export function PlaceholderRoot() {
  const gallery = requestedGallery();
  return gallery ? <GalleryScreen name={gallery} /> : <RemoteVersionStatus />;
}

function RemoteVersionStatus() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    fetchLatestVersion(controller.signal)
      .then((version) => setLoad({ state: 'done', version }))
      .catch(() => {
        // Unmounting aborts the request, and a rejection after that is no failure to show: the
        // signal check keeps it from setting state on a view that is gone.
        if (!controller.signal.aborted) setLoad({ state: 'error' });
      });
    return () => controller.abort();
  }, []);

  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        Velto
      </Text>
      <Text style={styles.subtitle}>Case in vendita e in affitto</Text>
      <Text testID="remote-version" style={styles.caption}>
        {load.state === 'loading'
          ? 'Caricamento in corso...'
          : load.state === 'error'
            ? 'Servizio non raggiungibile'
            : `Ultima versione: ${load.version ?? 'sconosciuta'}`}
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
