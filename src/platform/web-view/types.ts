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
}

/** The host rule of one view. */
export interface WebViewPolicy {
  /** Whether a top-frame navigation to the address stays in the view. */
  allowsTopFrame(url: string): boolean;
  /** Whether a frame inside an allowed page may load the address (`https:` only). */
  allowsSubframe(url: string): boolean;
}
