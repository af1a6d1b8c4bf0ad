/*
 * Renders SafeWebView with the native web view and the link opener both mocked, then inspects the
 * props the web view received. The host rule itself is real, so each test runs the path from
 * address to policy to either a page or a call of Links.openURL. The navigation handlers are taken
 * from the captured props and called by hand, as the platform would call them. The last group
 * tests the iframe sandbox text directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Links } from '@/platform/links';

import { SafeWebView } from '../index';
import { sandboxFor } from '../frameSandbox';

/**
 * Shared between the mock, which writes the props on each render, and show(), which reads them.
 */
const rendered: { props?: Record<string, unknown> } = {};

jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      rendered.props = props;
      return <MockView testID="native-web-view" />;
    },
  };
});

// Must return a promise, because openOutsideWebView chains catch() onto the result.
jest.mock('@/platform/links', () => ({ Links: { openURL: jest.fn(() => Promise.resolve()) } }));
// Refused addresses are reported with console.warn, which would clutter the test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

// The test build is a development build: the portal is the demo's, served over http.
const PORTAL = 'http://127.0.0.1:8787/portal';

type ShouldStart = (request: { url: string; isTopFrame?: boolean }) => boolean;

async function show(element: ReactElement) {
  // Cleared first, so that undefined afterwards proves no web view was rendered, rather than
  // showing the props of an earlier test.
  rendered.props = undefined;
  await render(element);
  return rendered.props as { onShouldStartLoadWithRequest: ShouldStart; [key: string]: unknown } | undefined;
}

// Clears the recorded calls but keeps the promise-returning implementation.
beforeEach(() => jest.mocked(Links.openURL).mockClear());

describe('SafeWebView on the native platforms', () => {
  it('loads an allowed page with no script, bridge or windows of its own', async () => {
    const props = await show(<SafeWebView url={`${PORTAL}/client-pdp/services/360/floorfy/42`} />);
    expect(props?.source).toEqual({ uri: `${PORTAL}/client-pdp/services/360/floorfy/42` });
    expect(props).not.toHaveProperty('injectedJavaScript');
    expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
    expect(props).not.toHaveProperty('onMessage');
    expect(props).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
    });
    expect(Links.openURL).not.toHaveBeenCalled();
  });

  it('opens an address off the allowed hosts in the browser and shows no page', async () => {
    const props = await show(<SafeWebView url="https://elsewhere.example.com/tour" testID="view" />);
    expect(props).toBeUndefined();
    // A blocked address still leaves an empty view with the caller's testID, so the layout keeps
    // its place.
    expect(screen.getByTestId('view')).toBeTruthy();
    expect(Links.openURL).toHaveBeenCalledWith('https://elsewhere.example.com/tour');
  });

  // Two checks apply: the host rule refuses the address, then openOutsideWebView drops it because
  // it is neither http nor https.
  it('never hands a non-web address to the browser', async () => {
    await show(<SafeWebView url="javascript:alert(1)" />);
    expect(Links.openURL).not.toHaveBeenCalled();
  });

  it('keeps top-frame navigations on the allowed hosts and lets frames load over https', async () => {
    const props = await show(
      <SafeWebView url={`${PORTAL}/a`} allowedOrigins={['https://legal.example.com/privacy/']} />,
    );
    const shouldStart = props!.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: `${PORTAL}/b`, isTopFrame: true })).toBe(true);
    // Without isTopFrame the request counts as a top-frame one; only an explicit false marks a
    // frame. The path of the allowed address is ignored, so /terms passes although /privacy/ was
    // given.
    expect(shouldStart({ url: 'https://legal.example.com/terms' })).toBe(true);
    expect(Links.openURL).not.toHaveBeenCalled();

    expect(shouldStart({ url: 'https://elsewhere.example.com/', isTopFrame: true })).toBe(false);
    expect(Links.openURL).toHaveBeenCalledWith('https://elsewhere.example.com/');

    expect(shouldStart({ url: 'https://video.cdn.example.com/embed', isTopFrame: false })).toBe(true);
    expect(shouldStart({ url: 'http://video.cdn.example.com/embed', isTopFrame: false })).toBe(false);
    // Still the one call from the refused top-frame navigation: a refused frame is just not
    // loaded, never opened in the browser.
    expect(Links.openURL).toHaveBeenCalledTimes(1);
  });

  it('sends a new window to the browser', async () => {
    const props = await show(<SafeWebView url={`${PORTAL}/a`} />);
    (props!.onOpenWindow as (event: { nativeEvent: { targetUrl: string } }) => void)({
      nativeEvent: { targetUrl: 'https://elsewhere.example.com/popup' },
    });
    expect(Links.openURL).toHaveBeenCalledWith('https://elsewhere.example.com/popup');
  });
});

describe('the browser frame', () => {
  it('keeps an opaque origin for pages of the app itself', () => {
    // The token is left out exactly when the page's origin equals the app's, so the page cannot
    // reach the app's own origin.
    expect(sandboxFor('https://app.example.com/x', 'https://app.example.com')).not.toContain('allow-same-origin');
    expect(sandboxFor('https://player.example.com/x', 'https://app.example.com')).toContain('allow-same-origin');
    expect(sandboxFor('https://player.example.com/x', 'https://app.example.com')).not.toMatch(/popups|top-navigation/);
  });
});
