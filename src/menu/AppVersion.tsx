import { syncState, type Observable } from '@legendapp/state';
import { useSelector } from '@legendapp/state/react';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_VERSION } from '@/core/constants';
import { openStoreDetailPage } from '@/core/portalPages';
import { config$ } from '@/shell/config/configStore';
import { useConfigContext } from '@/shell/config/ConfigProvider';
import { getUpdateStatus, UpdateStatus } from '@/shell/config/updateChecker';
import { Group, Items, Row, Tag } from '@/ui/MenuList';
import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export const APP_VERSION_LABEL = `Versione app: ${APP_VERSION}`;

/**
 * Whether an update is offered: asked of the update checker when the line
 * first shows, and again whenever the remote versions or the count of
 * completed fetches of the configuration change; not on other redraws.
 */
export function useUpdateAvailable(
  versions$: Observable<unknown>,
  syncCount$: Observable<number | undefined>,
  getStatus: () => UpdateStatus = getUpdateStatus,
): boolean {
  const versions = useSelector(() => {
    try {
      return JSON.stringify(versions$.get()) ?? '';
    } catch {
      return '';
    }
  });
  const syncCount = useSelector(() => syncCount$.get() ?? 0);
  // The status is asked once for each pair of values: its own rules keep the reminder clock.
  const available = useMemo(() => {
    const status = getStatus();
    return status === UpdateStatus.MustUpdate || status === UpdateStatus.ShouldUpdate;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [versions, syncCount]);
  return available;
}

const configSyncCount$ = () => syncState(config$).syncCount as Observable<number | undefined>;

/** The version line, with the way to the store when an update is offered. */
export function AppVersion() {
  const { versions$ } = useConfigContext();
  const [syncCount$] = useState(configSyncCount$);
  const available = useUpdateAvailable(versions$ as Observable<unknown>, syncCount$);
  if (!available) {
    return (
      <View style={styles.plain}>
        <Txt variant="body.m" medium color={COLORS.content.primary}>
          {APP_VERSION_LABEL}
        </Txt>
      </View>
    );
  }
  return (
    <Group>
      <Items>
        <Row
          label={APP_VERSION_LABEL}
          tag={<Tag label="Aggiorna" color={COLORS.background.brand} />}
          action={openStoreDetailPage}
        />
      </Items>
    </Group>
  );
}

const styles = StyleSheet.create({
  plain: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.background.fourth },
});
