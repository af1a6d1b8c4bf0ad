/**
 * One screen's failure stays that screen's: an error thrown while it draws
 * is reported and replaced by a message with a way to draw it again, while
 * the tabs and the other screens go on working.
 */
import { Component, Fragment, useContext, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashReporter } from '@/core/crash/CrashReporter';
import { HeaderFailureContext } from '@/shell/navigation/headerFailures';
import type { LazyScreen } from '@/shell/navigation/lazyScreen';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export const SCREEN_FAILED = 'Ops, qualcosa è andato storto, ti preghiamo di riprovare';
export const SCREEN_RETRY = 'Riprova';

interface Props {
  /** The route whose screen this is, for the report. */
  screen: string;
  /** A part of the screen's header failed (reported where it failed): the body shows the failure too. */
  headerFailed?: boolean;
  /** Called by "Riprova", before the screen is drawn again. */
  onRetry?: () => void;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Rises with every "Riprova", so the screen is drawn afresh rather than from its broken state. */
  attempt: number;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      CrashReporter.sentryCaptureException(error, 'screen', {
        screen: this.props.screen,
        componentStack: info.componentStack ?? undefined,
      });
    } catch {
      // Reporting must never take the fallback down with it.
    }
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed && !this.props.headerFailed)
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.failure} testID="screen-failed">
        <Txt variant="body.m" centered color={TEXT_COLORS.secondary}>
          {SCREEN_FAILED}
        </Txt>
        <MainButton caption={SCREEN_RETRY} type={MainButton.Type.SECONDARY} onPress={this.retry} />
      </View>
    );
  }
}

/**
 * The screen component with a boundary of its own, which also shows the
 * failure of a part of the screen's header; it keeps the screen's name.
 */
export function withScreenErrorBoundary<P extends object>(Screen: ComponentType<P>, screen: string): ComponentType<P> {
  function GuardedScreen(props: P) {
    const headers = useContext(HeaderFailureContext);
    const routeKey = (props as { route?: { key?: string } }).route?.key;
    const headerFailed = !!routeKey && !!headers?.failures[routeKey];
    return (
      <ScreenErrorBoundary
        screen={screen}
        headerFailed={headerFailed}
        onRetry={routeKey && headers ? () => headers.clear(routeKey) : undefined}
      >
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = Screen.displayName ?? Screen.name;
  // A screen loaded on demand stays one that can be fetched ahead once guarded.
  const { preload } = Screen as Partial<Pick<LazyScreen, 'preload'>>;
  if (preload) return Object.assign(GuardedScreen, { preload });
  return GuardedScreen;
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: BG_COLORS.primary },
});
