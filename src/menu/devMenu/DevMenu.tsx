/*
 * Draws the developer block of the menu: a field that opens a listing by id, and a grid of tool
 * buttons. DevMenu decides from the build flag whether anything is mounted. Inside, useDevToolDeps
 * binds the app's services to the DevToolDeps interface, createDevTools turns them into labelled
 * actions, and a press runs the action and drops its result. The list is rebuilt only when the
 * logout function, the credentials or the user observable is replaced.
 */
import { useMemo, useState } from 'react';
import { Alert, Button, Image, Linking, PixelRatio, StyleSheet, TextInput, View } from 'react-native';

import { useCredentialsContext, useUserContext } from '@/accounts/accountStores';
import { useLogout } from '@/accounts/useSessionRefresh';
import { NetworkUnavailableException } from '@/core/api/errors';
import { BuildInfo, BUILD_RECORD } from '@/core/buildInfo';
import { __devOfflineMode$ } from '@/core/constants';
import { DEVICE_INFO, IS_IOS } from '@/core/device';
import { EnvInfo } from '@/core/envInfo';
import { PRODUCTION_HOSTS } from '@/core/settings';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { dumpSecureTableStorage, dumpTableStorage, tableStorage } from '@/core/storage/tableStores';
import { IOS_LOCATION_SETTINGS_URL, openLocationSettings } from '@/core/systemSettings';
import { SystemAlert } from '@/platform/alert';
import { secureCredentialStore } from '@/platform/secure-store';
import { VeltoUtils } from '@/platform/velto-utils';
import { Didomi } from '@/shell/consent/didomi';
import { armNextLaunchPreSentryCrash } from '@/shell/crash/crashDiagnostics';
import { triggerNativeCrash } from '@/core/crash/CrashReporter';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { scalingFactor } from '@/ui/layout';
import { COLORS } from '@/ui/palette';
import { TouchableOpacityWithThrottling } from '@/ui/TouchablesWithThrottling';
import { Txt } from '@/ui/Txt';

import { createDevTools, DEV_TOOL_TEXTS, devToolColor, type DevToolDeps } from './devTools';
import { dumpKeychain } from './dumpKeychain';

/** Arms the crash before crash reporting at the next launch, when the developer tools exist. */
export function armPreSentryCrash(): boolean {
  // The flag is tested first, so without the developer tools nothing is armed and the answer is
  // false. The caller shows its failure text for false.
  return BuildInfo.DEV_MENU_ENABLED && armNextLaunchPreSentryCrash();
}

/**
 * Must run under the credentials and user providers, since it reads both contexts.
 */
function useDevToolDeps(): DevToolDeps {
  const { localLogout } = useLogout();
  const credentials = useCredentialsContext();
  const { user$ } = useUserContext();
  // Most entries are functions so that the value is read at the press and not when the block is
  // mounted. The memo keeps the object's identity, on which the tool list in DevTools depends.
  return useMemo<DevToolDeps>(
    () => ({
      alert: (title, message, buttons) => SystemAlert.alert(title, message, buttons),
      prompt: IS_IOS ? (title, value) => Alert.prompt(title, undefined, undefined, 'plain-text', value) : undefined,
      log: (line) => console.log(line),
      deviceInfo: () => DEVICE_INFO,
      // The values from VeltoUtils are spread last, so they win where both records hold the same
      // key.
      buildInfo: () => ({ ...BUILD_RECORD, ...VeltoUtils.getBuildInfo() }),
      isNewArchitecture: () => BuildInfo.IS_NEW_ARCHITECTURE_ENABLED,
      envInfo: () => EnvInfo,
      portalHome: PRODUCTION_HOSTS.portal,
      forceOpenUrlInBrowser: (url) => VeltoUtils.forceOpenUrlInBrowser(url),
      openLocationSettings,
      // openURL gives a promise that rejects when the address cannot be opened; the tool that uses
      // it absorbs the rejection.
      openUrl: (url) => Linking.openURL(url),
      iosLocationSettingsUrl: IOS_LOCATION_SETTINGS_URL,
      promptToEnableLocationIfNeeded: () => VeltoUtils.promptToEnableLocationIfNeeded(),
      isLocationEnabled: () => VeltoUtils.isLocationEnabled(),
      localLogout,
      resetConsents: () => Didomi.reset(),
      triggerNativeCrash: () => {
        // The flag is checked again here because two tools reach this function: the native crash
        // button and the OK button that ends the full reset.
        if (BuildInfo.DEV_MENU_ENABLED) triggerNativeCrash();
      },
      armPreSentryCrash,
      // The error is created at the press, so its stack leads back to the tool and not to the
      // mounting of the block.
      networkUnavailable: () => new NetworkUnavailableException(),
      dumpLocalStorage: () => LocalStorage.dump(),
      dumpTableStorage,
      dumpSecureTableStorage,
      dumpKeychain: () => dumpKeychain(secureCredentialStore),
      clearCredentials: () => credentials.clearAll(),
      clearLocalStorage: () => LocalStorage.clear(),
      clearTableStorage: () => tableStorage.clearAll(),
      // peek reads the user without subscribing to it. Without a user the result is undefined,
      // which the tool shows as an empty text.
      userId: () => user$.peek()?.id,
      scalingFactor: () => scalingFactor(),
      fontScale: () => PixelRatio.getFontScale(),
      // The updater receives the current value, so each press flips whatever the flag holds at
      // that moment.
      toggleOfflineMode: () => __devOfflineMode$.set((offline) => !offline),
    }),
    [localLogout, credentials, user$],
  );
}

/**
 * The colour of a button comes from its place in the list and its key from its label. A tool that
 * throws synchronously does so out of the press handler, which the crash tools rely on.
 */
function DevTools() {
  const deps = useDevToolDeps();
  const tools = useMemo(() => createDevTools(deps), [deps]);
  const [listingId, setListingId] = useState('');
  // The id is trimmed and passed on as a string: " 4242 " opens "4242", while a field with only
  // spaces gives an empty id and opens nothing.
  const openListing = () => {
    const id = listingId.trim();
    if (id) NavigationHelper.navigate(RouteNames.PDP, { productId: id });
  };
  return (
    <View style={styles.block} testID="dev-menu">
      <Txt variant="body.xs" color={COLORS.content.secondary}>
        {DEV_TOOL_TEXTS.title}
      </Txt>
      <View style={styles.listingRow}>
        <TextInput
          value={listingId}
          onChangeText={setListingId}
          placeholder={DEV_TOOL_TEXTS.listingIdPlaceholder}
          placeholderTextColor={COLORS.content.tertiary}
          accessibilityLabel={DEV_TOOL_TEXTS.listingIdPlaceholder}
          keyboardType="numeric"
          clearButtonMode="never"
          style={styles.input}
        />
        {listingId ? (
          <TouchableOpacityWithThrottling
            accessibilityRole="button"
            accessibilityLabel="Cancella ID annuncio"
            onPress={() => setListingId('')}
            style={styles.clear}
          >
            <Image source={ICONS.control.close_s} style={styles.clearIcon} />
          </TouchableOpacityWithThrottling>
        ) : null}
        <Button title={DEV_TOOL_TEXTS.openListing} onPress={openListing} />
      </View>
      <View style={styles.tools}>
        {tools.map((tool, index) => (
          <TouchableOpacityWithThrottling
            key={tool.label}
            accessibilityRole="button"
            onPress={() => void tool.run()}
            style={[styles.tool, { backgroundColor: devToolColor(index, tools.length) }]}
          >
            <Txt variant="body.xs" bold color={COLORS.content.inverse_fixed}>
              {tool.label}
            </Txt>
          </TouchableOpacityWithThrottling>
        ))}
      </View>
    </View>
  );
}

/** The developer tools at the foot of the menu; nothing at all in a production build. */
export function DevMenu() {
  // The hooks sit in DevTools and not here, so with the flag off none of them run and no contexts
  // are read.
  return BuildInfo.DEV_MENU_ENABLED ? <DevTools /> : null;
}

/**
 * A tool's background colour is missing here because it depends on the index; it is merged in at
 * render.
 */
const styles = StyleSheet.create({
  block: { gap: 12, paddingVertical: 16 },
  listingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: COLORS.border.tertiary,
    backgroundColor: COLORS.background.primary,
    color: COLORS.content.primary,
  },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { tintColor: COLORS.content.tertiary },
  tools: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tool: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 4, minHeight: 36, justifyContent: 'center' },
});
