/**
 * Screens loaded when first opened: the bundler puts each dynamically
 * imported module (and whatever only it imports) in a file of its own, which
 * the browser fetches when the screen is first drawn.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onDemand, useOnDemand } from '@/ui/hooks/useOnDemand';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export const SCREEN_LOAD_FAILED = 'Impossibile caricare questa sezione. Controlla la connessione e riprova.';
export const RETRY = 'Riprova';
export const SCREEN_LOADING = 'Caricamento in corso...';

/** A screen's module could not be fetched: told apart from the errors of the screen itself. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly cause: unknown,
  ) {
    super(`The screen ${screen} could not be loaded`);
    this.name = 'ScreenLoadError';
  }
}

/** Shows a way to try again when the screen's module failed to load. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="screen-load-failed">
      <Txt variant="body.m" centered color={TEXT_COLORS.secondary}>
        {SCREEN_LOAD_FAILED}
      </Txt>
      <MainButton caption={RETRY} type={MainButton.Type.SECONDARY} onPress={onRetry} />
    </View>
  );
}

/** A screen fetched when first drawn, whose module can also be fetched ahead of time. */
export type LazyScreen = ComponentType<any> & { preload(): Promise<void> };

/**
 * The screen exported as `name` by the module that `load` imports, fetched
 * the first time it is drawn (or asked for ahead by `preload`). Until then
 * the screen shows that it is loading (on a slow network that can take
 * seconds); a failed fetch offers to try again. Once the module has come,
 * the screen is drawn at once: no suspense boundary holds back its reveal.
 */
export function lazyScreen<M extends object>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  const screenModule = onDemand(() =>
    load().then(
      (module) => module[name] as ComponentType<any>,
      (cause: unknown) => {
        throw new ScreenLoadError(name, cause);
      },
    ),
  );

  function LoadedOnDemand(props: object) {
    const { value: Screen, failed, retry } = useOnDemand(screenModule);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailure onRetry={retry} />;
    return LOADING;
  }
  LoadedOnDemand.displayName = name;
  LoadedOnDemand.preload = () =>
    screenModule.fetch().then(
      () => undefined,
      () => undefined,
    );
  return LoadedOnDemand;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={TEXT_COLORS.tertiary} accessibilityLabel="Caricamento in corso" />
      <Txt bold color={TEXT_COLORS.secondary}>
        {SCREEN_LOADING}
      </Txt>
    </View>
  );
}

const LOADING = <ScreenLoading />;

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8, backgroundColor: BG_COLORS.primary },
  failure: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: BG_COLORS.primary },
});
