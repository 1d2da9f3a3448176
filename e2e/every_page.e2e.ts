// Every page a user can reach, opened as a person does at phone size and in a phone's browser:
// its last control is brought into the window by the wheel or a swipe, no page is ever wider
// than the window (not even while one slides in), and the browser's back returns beneath it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { signedInPage } from './session';
import {
  appUrl,
  homeSettled,
  journeyHarness,
  openFromDrawer,
  reach,
  reachAndClick,
  resetServers,
  windowKinds,
} from './support';

const harness = journeyHarness();

// The widest the document has been in any frame since the app started.
const WIDEST_SCRIPT = `window.__widest = 0; (function frame() {
  window.__widest = Math.max(window.__widest, document.documentElement.scrollWidth - window.innerWidth);
  requestAnimationFrame(frame);
})();`;

/** The page of this kind on top of the stack: pages below it stay drawn. */
const onTop = (page: Page, screen: string) => page.getByTestId(screen).last();

async function settled(page: Page, screen: string): Promise<void> {
  await onTop(page, screen).waitFor({ timeout: 20000 });
  await page.waitForFunction((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const el = all[all.length - 1];
    return el !== undefined && Math.abs(el.getBoundingClientRect().left) < 1;
  }, screen);
}

/** Checks the page on top: no wider than the window, ever, and its last control reachable. */
async function checkPage(page: Page, screen: string): Promise<void> {
  await settled(page, screen);
  // Give the page's first replies their time, so that its last control is there.
  await page.waitForTimeout(700);
  const found = await onTop(page, screen).evaluate((root) => {
    const controls = Array.from(
      root.querySelectorAll('[role="button"], [role="tab"], [role="link"], a, button, input, textarea'),
    ).filter((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      return r.width > 0 && r.height > 0 && x > 0 && x < window.innerWidth;
    });
    const last = controls[controls.length - 1];
    if (last === undefined) return false;
    last.setAttribute('data-last-control', '');
    return true;
  });
  if (found) {
    const last = page.locator('[data-last-control]');
    await reach(page, last);
    await last.evaluate((el) => el.removeAttribute('data-last-control'));
  }
  const widest = await page.evaluate(() => (window as unknown as { __widest: number }).__widest);
  assert.equal(widest, 0, `${screen}: the document was ${widest}px wider than the window`);
}

/** Opens a page, checks it and goes back to the page beneath it with the browser's back. */
async function visit(page: Page, open: () => Promise<void>, screen: string, beneath: string): Promise<void> {
  await open();
  await checkPage(page, screen);
  await page.goBack();
  await settled(page, beneath);
}

async function newPage(window: BrowserContextOptions): Promise<Page> {
  const page = await harness().newUser(window);
  await page.addInitScript(WIDEST_SCRIPT);
  return page;
}

const drawer = (page: Page, entry: string) => () => openFromDrawer(page, entry);
const tap = (page: Page, testId: string) => () => reachAndClick(page, page.getByTestId(testId).last());

async function openUpcomingMatch(page: Page): Promise<void> {
  await homeSettled(page);
  await reachAndClick(page, page.getByTestId('home-tab-upcoming').getByTestId('match-card-80411'));
}

async function openFantasyTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Fantasy' }).click({ timeout: 20000 });
  await page.getByTestId('match-info-fantasy').waitFor({ timeout: 20000 });
}

for (const [kind, window] of Object.entries(windowKinds)) {
  test(`signed out, every page can be reached to its end and left by the browser's back (${kind})`, async () => {
    await resetServers();
    const page = await newPage(window);
    await page.goto(appUrl);
    await settled(page, 'onboarding-screen');
    for (const id of ['onboarding-skip', 'onboarding-next']) {
      const box = await page.getByTestId(id).boundingBox();
      const size = page.viewportSize();
      assert.ok(box !== null && size !== null);
      assert.ok(box.y >= 0 && box.y + box.height <= size.height, `${id} should be inside the window: ${box.y}`);
      assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${id} should be inside the window: ${box.x}`);
    }
    await page.getByTestId('onboarding-skip').click();
    await checkPage(page, 'home-screen');

    for (const [entry, screen] of [
      ['my-account', 'google-register-screen'],
      ['contact-us', 'coming-soon-screen'],
      ['faqs', 'faqs-screen'],
      ['privacy-policy', 'web-view-screen'],
      ['delete-account', 'delete-account-screen'],
    ]) {
      await visit(page, drawer(page, entry), screen, 'home-screen');
    }
    await visit(page, tap(page, 'bottom-bar-more'), 'more-screen', 'home-screen');
    await visit(page, () => page.getByLabel('Search', { exact: true }).first().click(), 'search-screen', 'home-screen');
    await visit(page, () => openUpcomingMatch(page), 'match-info-screen', 'home-screen');

    await tap(page, 'bottom-bar-matches')();
    await checkPage(page, 'matches-screen');
    await page.getByRole('tab', { name: 'Series' }).click();
    await visit(page, tap(page, 'series-row-129908'), 'competition-info-screen', 'matches-screen');
    await page.goBack();
    await settled(page, 'home-screen');
    await page.context().close();
  });

  test(`signed in, every page can be reached to its end and left by the browser's back (${kind})`, async () => {
    await resetServers();
    const page = await newPage(window);
    await signedInPage(page, 'rahul.verma@example.com');
    await homeSettled(page);

    await visit(page, drawer(page, 'my-account'), 'profile-screen', 'home-screen');
    await openFromDrawer(page, 'my-balance');
    await checkPage(page, 'account-info-screen');
    await visit(page, () => reachAndClick(page, page.getByText('VIEW ALL TRANSACTIONS')), 'wallet-txn-history-screen', 'account-info-screen');
    const withdraw = async () => {
      await reachAndClick(page, page.getByText('WITHDRAW COIN'));
      // The page opens with its limit over its message: the back closes an alert that a tap
      // outside closes too, and leaves the page where it is.
      const alerts = page.getByTestId('alert-dialog');
      await page.getByText('You can withdraw up to 1000 as of now!').waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      while ((await alerts.count()) > 0) {
        const open = await alerts.count();
        await page.goBack();
        await page.waitForTimeout(300);
        if ((await alerts.count()) === open) await alerts.last().getByText('OK').click();
        await page.waitForTimeout(300);
        assert.equal(page.url().endsWith('/WithdrawalRequestScreen'), true);
      }
    };
    await visit(page, withdraw, 'withdrawal-request-screen', 'account-info-screen');
    await page.goBack();
    await settled(page, 'home-screen');

    await openFromDrawer(page, 'share');
    await checkPage(page, 'refer-and-earn-screen');
    await visit(page, () => reachAndClick(page, page.getByText('VIEW MY REFERRALS')), 'my-team-screen', 'refer-and-earn-screen');
    await page.goBack();
    await settled(page, 'home-screen');

    await openUpcomingMatch(page);
    await settled(page, 'match-info-screen');
    await openFantasyTab(page);
    await checkPage(page, 'match-info-screen');
    await visit(page, () => reachAndClick(page, page.getByText('Create Team')), 'create-fantasy-team-screen', 'match-info-screen');
    await visit(page, () => reachAndClick(page, page.getByRole('button', { name: 'VOTE NOW' })), 'fantasy-vote-screen', 'match-info-screen');
    await page.goBack();
    await settled(page, 'home-screen');
    await page.context().close();
  });
}
