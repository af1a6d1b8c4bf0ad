/**
 * A stack's header is drawn by the navigator, apart from the screen's body
 * and its boundary. Each drawn part of a header gets a boundary of its own: a
 * part that throws is reported and left out, and its screen shows the failure
 * in its body, whose "Riprova" draws the header parts again with the body.
 */
import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { CrashReporter } from '@/core/crash/CrashReporter';

/** The parts of a header that screens and stacks give as drawing functions. */
export const HEADER_PARTS = ['header', 'headerTitle', 'headerLeft', 'headerRight', 'headerBackground'] as const;
export type HeaderPart = (typeof HEADER_PARTS)[number];

/** The routes of one stack whose header parts failed, by route key. */
export type HeaderFailures = Readonly<Record<string, readonly HeaderPart[]>>;

export interface HeaderFailureSource {
  failures: HeaderFailures;
  /** Draws the route's header parts again. */
  clear(routeKey: string): void;
}

/** Given by each stack to its screens. */
export const HeaderFailureContext = createContext<HeaderFailureSource | undefined>(undefined);

interface PartBoundaryProps {
  screen: string;
  part: HeaderPart;
  onFail(part: HeaderPart): void;
  children?: ReactNode;
}

class HeaderPartBoundary extends Component<PartBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      CrashReporter.sentryCaptureException(error, 'screen', {
        screen: this.props.screen,
        headerPart: this.props.part,
        componentStack: info.componentStack ?? undefined,
      });
    } catch {
      // Reporting must never take the header down with it.
    }
    this.props.onFail(this.props.part);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

type Options = NativeStackNavigationOptions & Record<string, unknown>;
type DrawPart = (props: any) => ReactNode;

const nothing = () => null;

/** Calls the part's drawing function while it renders, so that a throw of the call itself stays inside the boundary. */
function DrawnPart({ draw, props }: { draw: DrawPart; props: unknown }) {
  return draw(props);
}

/** Where a part failed: the whole header goes back to the stack's own, a back button to the stack's own, others are left out. */
const AFTER_FAILURE: Readonly<Record<HeaderPart, DrawPart | undefined>> = {
  header: undefined,
  headerLeft: undefined,
  headerTitle: nothing,
  headerRight: nothing,
  headerBackground: nothing,
};

/** The browser's header draws a title given as text itself: it is drawn here instead, inside its boundary. */
const drawTitle: DrawPart = (props) => <HeaderTitle {...props} />;

/**
 * The route's options with each header part drawn inside a boundary of its
 * own, and the parts in `failed` left out.
 */
export function guardHeaderOptions(
  options: Options,
  { screen, failed, onFail }: { screen: string; failed: readonly HeaderPart[]; onFail(part: HeaderPart): void },
): Options {
  const guarded: Options = { ...options };
  for (const part of HEADER_PARTS) {
    if (failed.includes(part)) {
      guarded[part] = AFTER_FAILURE[part] as never;
      continue;
    }
    let draw = options[part] as unknown;
    if (part === 'headerTitle' && typeof draw !== 'function' && Platform.OS === 'web' && options.header === undefined) {
      draw = drawTitle;
    }
    if (typeof draw !== 'function') continue;
    const drawPart = draw as DrawPart;
    guarded[part] = ((props: unknown) => (
      <HeaderPartBoundary screen={screen} part={part} onFail={onFail}>
        <DrawnPart draw={drawPart} props={props} />
      </HeaderPartBoundary>
    )) as never;
  }
  return guarded;
}
