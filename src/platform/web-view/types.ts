import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app needs of a web view: one page, shown under the host rule of `policy.ts`. */
export interface SafeWebViewProps {
  /** The address of the page. One that the rule does not allow opens in the browser instead. */
  url: string;
  /**
   * Further addresses or origins whose hosts this view may show, beside the portal's and those of
   * the setting. Each counts only by its exact scheme, host and port; only `https:` ones count.
   */
  allowedOrigins?: readonly string[];
  /** Behind the page while it loads. */
  backgroundColor?: string;
  /** The accessible name of the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told after each navigation of the page, with what the view knows of its history. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Receives the view's history controls (a no-op in browsers, whose frames keep their history to themselves). */
  webViewRef?: RefObject<WebViewHistory | null>;
}

/** What a navigation event tells of the page's history; a value the platform does not send is absent. */
export interface WebViewNavigationState {
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** The view's own history. */
export interface WebViewHistory {
  goBack(): void;
  goForward(): void;
}

/** The host rule of one view. */
export interface WebViewPolicy {
  /** Whether a top-frame navigation to the address stays in the view. */
  allowsTopFrame(url: string): boolean;
  /** Whether a frame inside an allowed page may load the address (`https:` only). */
  allowsSubframe(url: string): boolean;
}
