// The render helper comes first: it marks the icon fonts as loaded before any icon is imported.
import { act, renderInApp, screen } from '../../../test_support/render';
import { AppConfig } from '../../../config/app_config';
import { Widgets } from '../../../widgets/widgets';
import { WebViewScreen } from './web_view_screen';

/**
 * The slice of the web view's props that these tests read or call. The two handlers without a
 * question mark are called directly, while `onMessage` is called only if it is there.
 */
interface WebViewProps {
  source: { uri: string };
  javaScriptEnabled?: boolean;
  originWhitelist?: string[];
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  injectedJavaScript?: unknown;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly?: boolean;
  onLoadProgress(event: { nativeEvent: { progress: number } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
}

/**
 * Holds the props of the latest render, so a test can play the native side by calling the
 * handlers. The name has to begin with "mock": Jest lifts `jest.mock` above the declarations and
 * lets its factory refer to outside variables only under that prefix. The factory's component
 * touches the holder at render time, when it has long been set up.
 */
const mockWebView: { props: WebViewProps | null } = { props: null };
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockWebView.props = props;
      return <View testID="web-view" />;
    },
  };
});

const PAGE = 'https://pages.example.com/privacy.html';
const BLOCKED_WATCH = 'https://www.videos.example/watch?v=1';

/**
 * Read this anew for each call instead of keeping the result: every render replaces the props, and
 * an old copy would hold old handlers. Throws when no web view has been rendered since the last
 * reset.
 */
function webView(): WebViewProps {
  if (mockWebView.props === null) throw new Error('no web view');
  return mockWebView.props;
}

/**
 * Takes a fraction from 0 to 1, as the web view reports it; `HostedPage` turns it into a percent.
 * `act` lets the state changes reach the screen before the next check.
 */
const progress = (value: number) =>
  act(() => {
    webView().onLoadProgress({ nativeEvent: { progress: value } });
  });

beforeEach(() => {
  // The holder outlives a test. Without this reset the last test, which expects that no web view
  // was rendered, would see the props of an earlier one.
  mockWebView.props = null;
  AppConfig.blockedNavigationPrefix = 'https://www.videos.example/';
});

it('opened without a title is titled "Web View", and loads its address with scripts allowed', () => {
  renderInApp(<WebViewScreen url={PAGE} />);
  expect(screen.getByRole('header')).toHaveTextContent('Web View');
  expect(webView()).toMatchObject({
    source: { uri: PAGE },
    javaScriptEnabled: true,
    originWhitelist: ['*'],
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
  });
  // The tap script must go in before the page's content loads, so the prop that injects after
  // loading stays unset.
  expect(webView().injectedJavaScript).toBeUndefined();
});

// The token our tap script in the top page reports with.
const tapToken = () => /var token = "([0-9a-f]+)"/.exec(webView().injectedJavaScriptBeforeContentLoaded ?? '')?.[1];
/**
 * Sends a message the way the page would, as JSON text. The result of `act` is returned so that
 * the caller can await it.
 */
const tap = (message: unknown) =>
  act(() => webView().onMessage?.({ nativeEvent: { data: JSON.stringify(message) } }));

it.each([
  ['a tap report of the page', (token: string) => ({ kind: 'link-tap', token, href: 'tel:+100' }), 1],
  ['a report with another token', () => ({ kind: 'link-tap', token: 'forged', href: 'tel:+100' }), 0],
  ['a report of another kind', (token: string) => ({ kind: 'open', token, href: 'tel:+100' }), 0],
  ['a report of a blocked address', (token: string) => ({ kind: 'link-tap', token, href: BLOCKED_WATCH }), 0],
])('%s opens an outside app %d times', async (_name, message, outside) => {
  const launch = jest.spyOn(Widgets, 'launchURL').mockResolvedValue(true);
  try {
    renderInApp(<WebViewScreen url={PAGE} />);
    const token = tapToken();
    // The token is 16 bytes written as two hex digits each, hence 32 characters. It differs for
    // each opened page, so the test has to read it out of the injected script.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    await tap(message(token as string));
    expect(launch).toHaveBeenCalledTimes(outside);
  } finally {
    // Restored even when a check fails, or the replaced `launchURL` would leak into the tests that
    // follow.
    launch.mockRestore();
  }
});

it('shows the loader with the percent until the page is in, and not again for later loads', () => {
  renderInApp(<WebViewScreen title="Privacy Policy" url={PAGE} />);
  expect(screen.getByRole('header')).toHaveTextContent('Privacy Policy');
  expect(screen.getByText('0 % loaded...')).toBeTruthy();
  progress(0.37);
  expect(screen.getByText('37 % loaded...')).toBeTruthy();
  progress(1);
  // A progress of 1 becomes 100 percent, which ends the loading state for good. The later 0.2
  // still sets the percent to 20, but nothing turns loading on again, so the loader stays away.
  expect(screen.queryByTestId('loader')).toBeNull();
  progress(0.2);
  expect(screen.queryByTestId('loader')).toBeNull();
});

// The Android web view names no frame (undefined): such a navigation never opens an outside app.
it.each([
  ['https://www.videos.example/watch?v=1', true, false, 0],
  ['https://www.videos.example/embed/1', false, false, 0],
  ['https://pages.example.com/terms.html', true, true, 0],
  ['https://pages.example.com/terms.html', undefined, true, 0],
  ['https://elsewhere.example/page', true, false, 1],
  ['https://elsewhere.example/page', undefined, false, 0],
  ['https://elsewhere.example/map', false, true, 0],
  ['tel:+100', true, false, 1],
  ['tel:+100', false, false, 0],
  ['mailto:a@example.com', undefined, false, 0],
  ['intent://scan#Intent;end', true, false, 0],
  ['file:///sdcard/x.html', true, false, 0],
  ['javascript:alert(1)', true, false, 0],
  ['data:text/html,x', true, false, 0],
])(
  'a navigation to %s (top frame %s) loads: %s, opens outside %d times',
  (url, isTopFrame, loads, outside) => {
    const launch = jest.spyOn(Widgets, 'launchURL').mockResolvedValue(true);
    try {
      renderInApp(<WebViewScreen url={PAGE} />);
      expect(webView().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
      expect(launch).toHaveBeenCalledTimes(outside);
    } finally {
      launch.mockRestore();
    }
  },
);

it('an address that is not a web address is not loaded', () => {
  renderInApp(<WebViewScreen title="Terms" url="file:///etc/passwd" />);
  // The screen checks the address before it renders a web view, so nothing is ever handed to it.
  // The replacement view must not offer the browser for such an address either.
  expect(mockWebView.props).toBeNull();
  expect(screen.getByText('Web page not available')).toBeTruthy();
  expect(screen.queryByText('OPEN IN BROWSER')).toBeNull();
});
