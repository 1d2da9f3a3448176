// The render helper comes first: it marks the icon fonts as loaded before any icon is imported.
import { act, fireEvent, renderInApp, screen, TEST_ROOT_ROUTE } from '../../../test_support/render';
import { AppConfig } from '../../../config/app_config';
import { resetScoped, Scoped } from '../../../config/scoped';
import { DEFAULT_BTN_TAP_DELAY_MS } from '../../../core/widgets/button_widgets';
import { currentRouteName, navigatorRef, routeTable } from '../../../routs';
import '../app_routes';
import { MoreScreen, moreRows } from './more_screen';

// Replaces the native web view with a plain view, so the page a link opens can render under Jest.
// View is required inside the factory because jest.mock is hoisted above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: () => <View testID="web-view" /> };
});

// Scoped is shared by all tests here; without the reset, a label set by one would show in the
// next.
beforeEach(() => resetScoped());

function openMore() {
  renderInApp(<MoreScreen />, { pages: routeTable() });
}

it('shows its title, the five rows, both links with the default labels and both buttons', () => {
  openMore();
  expect(screen.getByRole('header')).toHaveTextContent('Wickora');
  expect(screen.getAllByTestId('more-row')).toHaveLength(moreRows.length);
  for (const { title } of moreRows) expect(screen.getByText(title)).toBeTruthy();
  // One match is the text link, the other the button below it. Matches come in tree order, so
  // index 0 is the link and index 1 the button.
  expect(screen.getAllByText('Privacy Policy')).toHaveLength(2);
  expect(screen.getAllByText('Terms & Conditions')).toHaveLength(2);
  expect(screen.getByText('Ad')).toBeTruthy();
});

it('a row of the first card does nothing when tapped', () => {
  openMore();
  // The row has no press handler, so the press changes nothing and the root route stays current.
  fireEvent.press(screen.getByText('Rankings'));
  expect(currentRouteName()).toBe(TEST_ROOT_ROUTE);
});

it('the labels from the backend name the links and the pages they open', async () => {
  Scoped.privacyPolicy = 'Our Privacy';
  openMore();
  await act(async () => {
    fireEvent.press(screen.getAllByText('Our Privacy')[0]);
  });
  expect(currentRouteName()).toBe('WebViewScreen');
  expect(navigatorRef.getCurrentRoute()?.params).toEqual({
    title: 'Our Privacy',
    url: AppConfig.privacyPolicyPageUrl,
  });
});

it('the terms button opens a web view titled "Terms & Conditions" on the terms page', async () => {
  // The button waits before it runs its handler, so the fake clock must be in place before the
  // press.
  jest.useFakeTimers();
  try {
    openMore();
    fireEvent.press(screen.getAllByText('Terms & Conditions')[1]);
    await act(async () => {
      jest.advanceTimersByTime(DEFAULT_BTN_TAP_DELAY_MS);
    });
    expect(currentRouteName()).toBe('WebViewScreen');
    // The page below may still contribute its own header, so the test looks for the title among
    // all headers.
    const titles = screen.getAllByRole('header').map((t) => t.props.children);
    expect(titles).toContain('Terms & Conditions');
  } finally {
    jest.useRealTimers();
  }
});

it('the link opens the configured page address', async () => {
  // Setting the address here takes effect because openTerms reads it at the tap.
  AppConfig.termsPageUrl = 'https://pages.example.com/terms.html';
  openMore();
  await act(async () => {
    fireEvent.press(screen.getAllByText('Terms & Conditions')[0]);
  });
  expect(navigatorRef.getCurrentRoute()?.params).toEqual({
    title: 'Terms & Conditions',
    url: 'https://pages.example.com/terms.html',
  });
});

it('the bottom bar shows More as selected, and choosing it again does nothing', () => {
  openMore();
  const more = screen.getByTestId('bottom-bar-more');
  expect(more).toHaveProp('accessibilityState', { selected: true });
  fireEvent.press(more);
  expect(currentRouteName()).toBe(TEST_ROOT_ROUTE);
});
