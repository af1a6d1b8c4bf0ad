/**
 * Screens loaded when first opened: the bundler puts each dynamically
 * imported module (and whatever only it imports) in a file of its own, which
 * the browser fetches when the screen is first drawn.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Shows a way to try again when the screen's module failed to load; any other error goes on up. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.failure} testID="screen-load-failed">
        <Txt variant="body.m" centered color={TEXT_COLORS.secondary}>
          {SCREEN_LOAD_FAILED}
        </Txt>
        <MainButton caption={RETRY} type={MainButton.Type.SECONDARY} onPress={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * The screen exported as `name` by the module that `load` imports, fetched
 * the first time it is drawn. Until then the screen shows that it is
 * loading (on a slow network that can take seconds); a failed fetch offers
 * to try again.
 */
export function lazyScreen<M extends object>(load: () => Promise<M>, name: keyof M & string): ComponentType<any> {
  const make = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<any> }),
        (cause: unknown) => {
          throw new ScreenLoadError(name, cause);
        },
      ),
    );
  let Loaded = make();

  function LoadedOnDemand(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={LOADING}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LoadedOnDemand.displayName = name;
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
