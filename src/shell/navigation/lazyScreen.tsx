/**
 * Screens loaded when first opened: the bundler puts each dynamically
 * imported module (and whatever only it imports) in a file of its own, which
 * the browser fetches when the screen is first drawn.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnReconnect } from '@/ui/hooks/useOnReconnect';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export const SCREEN_LOAD_FAILED = 'Impossibile caricare questa sezione. Controlla la connessione e riprova.';
export const RETRY = 'Riprova';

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

/** Tries the load again when the device reports its connection back. */
function RetryWhenOnline({ onRetry }: { onRetry: () => void }) {
  useOnReconnect(onRetry);
  return null;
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
        <RetryWhenOnline onRetry={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * The screen exported as `name` by the module that `load` imports, fetched
 * the first time it is drawn. Until then the screen shows its empty
 * background; a failed fetch offers to try again.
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
        <Suspense fallback={<View style={styles.loading} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LoadedOnDemand.displayName = name;
  return LoadedOnDemand;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: BG_COLORS.primary },
  failure: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: BG_COLORS.primary },
});
