import { AppConfig } from '../config/app_config';
import { resetScoped, Scoped } from '../config/scoped';
import { Common } from '../core/utils/common';
import {
  accountInfoRoute,
  comingSoonRoute,
  deleteAccountRoute,
  googleRegisterRoute,
  profileRoute,
  referAndEarnRoute,
} from '../module/account_route_names';
import { faqsRoute, homeRoute, matchesRoute, moreRoute, webViewRoute } from '../module/shell_route_names';
import { navigatorRef } from '../routs';
import { act, fireEvent, renderInApp, screen, TEST_ROOT_ROUTE } from '../test_support/render';
import { BottomNavigationBar } from './bottom_bar';
import { AppDrawer } from './drawer';

jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);
jest.mock('@expo/vector-icons/FontAwesome', () => () => null);

function StandIn() {
  return null;
}

const pages = [
  profileRoute,
  accountInfoRoute,
  referAndEarnRoute,
  googleRegisterRoute,
  deleteAccountRoute,
  comingSoonRoute,
  faqsRoute,
  webViewRoute,
  homeRoute,
  matchesRoute,
  moreRoute,
];
const routes = Object.fromEntries(pages.map((p) => [p, StandIn]));

const settle = (ms = 20) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

const current = () => navigatorRef.getCurrentRoute();

beforeEach(() => resetScoped());

describe('the drawer', () => {
  let closed: number;
  const renderDrawer = () => {
    closed = 0;
    renderInApp(<AppDrawer onClose={() => closed++} />, { routes });
  };

  async function tap(title: string) {
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
  }

  it.each([
    [false, 'My Account', googleRegisterRoute],
    [false, 'My Balance', googleRegisterRoute],
    [false, 'Share with Friends', googleRegisterRoute],
    [true, 'My Account', profileRoute],
    [true, 'My Balance', accountInfoRoute],
    [true, 'Share with Friends', referAndEarnRoute],
    [false, 'Delete Account', deleteAccountRoute],
    [true, 'Delete Account', deleteAccountRoute],
    [false, 'FAQs', faqsRoute],
  ])('signed in %s: "%s" closes the menu and opens %s', async (signedIn, title, page) => {
    Scoped.isLoggedIn = signedIn;
    renderDrawer();
    await tap(title);
    expect(closed).toBe(1);
    expect(current()?.name).toBe(page);
  });

  it('"Contact Us" opens the coming-soon page for its feature', async () => {
    renderDrawer();
    await tap('Contact Us');
    expect(current()?.name).toBe(comingSoonRoute);
    expect(current()?.params).toEqual({ featureName: 'Contact Us Feature' });
  });

  it.each([
    ['Privacy Policy', () => AppConfig.privacyPolicyPageUrl],
    ['Terms & Conditions', () => AppConfig.termsPageUrl],
  ])('"%s" opens the web view on its page', async (title, url) => {
    renderDrawer();
    await tap(title);
    expect(current()?.name).toBe(webViewRoute);
    expect(current()?.params).toEqual({ title, url: url() });
  });

  it('the telegram and rate entries close the menu and call out without opening a page', async () => {
    const telegram = jest.spyOn(Common, 'openTelegramChannel').mockImplementation(() => {});
    const review = jest.spyOn(Common, 'openReviewSection').mockResolvedValue(undefined);
    renderDrawer();
    await tap('Join Our Telegram Channel');
    await tap('Rate Us');
    expect(telegram).toHaveBeenCalledTimes(1);
    expect(review).toHaveBeenCalledTimes(1);
    expect(closed).toBe(2);
    expect(current()?.name).toBe(TEST_ROOT_ROUTE);
    jest.restoreAllMocks();
  });

  it('shows the labels of the remote settings, and the version', () => {
    Scoped.pageTitleFaqs = 'Help';
    Scoped.rateUs = 'Rate the app';
    Scoped.appVersion = '1.2.3';
    renderDrawer();
    expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rate the app' })).toBeTruthy();
    expect(screen.getByText('App Version')).toBeTruthy();
    expect(screen.getByText('v1.2.3')).toBeTruthy();
  });
});

describe('the bottom bar', () => {
  it.each([
    [0, 'Matches', matchesRoute],
    [0, 'More', moreRoute],
    [1, 'Home', homeRoute],
  ])('from page %d, "%s" opens %s on top', async (index, label, page) => {
    renderInApp(<BottomNavigationBar currentIndex={index} />, { routes });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
    expect(current()?.name).toBe(page);
    expect(current()?.params).toBeUndefined();
    expect(navigatorRef.getRootState()?.routes).toHaveLength(2);
  });

  it('the current page does nothing', async () => {
    renderInApp(<BottomNavigationBar currentIndex={1} />, { routes });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Matches' }));
    });
    expect(current()?.name).toBe(TEST_ROOT_ROUTE);
    expect(screen.getByRole('button', { name: 'Matches' })).toBeSelected();
  });
});
