// The render helper comes first: it marks the icon fonts as loaded before any icon is imported.
import { act, renderInApp, screen } from '../../../test_support/render';
import { AppConfig } from '../../../config/app_config';
import { Widgets } from '../../../widgets/widgets';
import { WebViewScreen } from './web_view_screen';

interface WebViewProps {
  source: { uri: string };
  javaScriptEnabled?: boolean;
  originWhitelist?: string[];
  onMessage?: unknown;
  injectedJavaScript?: unknown;
  onLoadProgress(event: { nativeEvent: { progress: number } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
}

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

function webView(): WebViewProps {
  if (mockWebView.props === null) throw new Error('no web view');
  return mockWebView.props;
}

const progress = (value: number) =>
  act(() => {
    webView().onLoadProgress({ nativeEvent: { progress: value } });
  });

beforeEach(() => {
  mockWebView.props = null;
  AppConfig.blockedNavigationPrefix = 'https://www.videos.example/';
});

it('opened without a title is titled "Web View", and loads its address with scripts allowed and no bridge', () => {
  renderInApp(<WebViewScreen url={PAGE} />);
  expect(screen.getByRole('header')).toHaveTextContent('Web View');
  expect(webView()).toMatchObject({ source: { uri: PAGE }, javaScriptEnabled: true, originWhitelist: ['*'] });
  expect(webView().onMessage).toBeUndefined();
  expect(webView().injectedJavaScript).toBeUndefined();
});

it('shows the loader with the percent until the page is in, and not again for later loads', () => {
  renderInApp(<WebViewScreen title="Privacy Policy" url={PAGE} />);
  expect(screen.getByRole('header')).toHaveTextContent('Privacy Policy');
  expect(screen.getByText('0 % loaded...')).toBeTruthy();
  progress(0.37);
  expect(screen.getByText('37 % loaded...')).toBeTruthy();
  progress(1);
  expect(screen.queryByTestId('loader')).toBeNull();
  progress(0.2);
  expect(screen.queryByTestId('loader')).toBeNull();
});

it.each([
  ['https://www.videos.example/watch?v=1', true, false, 0],
  ['https://www.videos.example/embed/1', false, false, 0],
  ['https://pages.example.com/terms.html', true, true, 0],
  ['https://elsewhere.example/page', true, false, 1],
  ['https://elsewhere.example/map', false, true, 0],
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
  expect(mockWebView.props).toBeNull();
  expect(screen.getByText('Web page not available')).toBeTruthy();
  expect(screen.queryByText('OPEN IN BROWSER')).toBeNull();
});
