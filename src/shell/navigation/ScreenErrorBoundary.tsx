/**
 * One screen's failure stays that screen's: an error thrown while it draws
 * is reported and replaced by a message with a way to draw it again, while
 * the tabs and the other screens go on working.
 */
import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashReporter } from '@/core/crash/CrashReporter';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export const SCREEN_FAILED = 'Ops, qualcosa è andato storto, ti preghiamo di riprovare';
export const SCREEN_RETRY = 'Riprova';

interface Props {
  /** The route whose screen this is, for the report. */
  screen: string;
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

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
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

/** The screen component with a boundary of its own; it keeps the screen's name. */
export function withScreenErrorBoundary<P extends object>(Screen: ComponentType<P>, screen: string): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary screen={screen}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = Screen.displayName ?? Screen.name;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: BG_COLORS.primary },
});
