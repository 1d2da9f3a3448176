// At the narrowest phone width the app supports, nothing of a card is cut or wrapped, and what the
// dark header and the account page draw reads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signedInPage } from './session';
import { appUrl, journeyHarness, openFromDrawer } from './support';

const harness = journeyHarness();
const WIDTH = 360;

async function phone(): Promise<Page> {
  const context = await harness().browser.newContext({
    viewport: { width: WIDTH, height: 780 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  return context.newPage();
}

const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of a text's colour on the header's ground. */
async function contrastOnHeader(page: Page, text: Locator): Promise<number> {
  const fore = await text.evaluate((el) => getComputedStyle(el).color);
  const ground = await page
    .getByTestId('match-info-header')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  const [a, b] = [luminance(rgb(fore)), luminance(rgb(ground))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Whether every line of the text is one line high. */
const oneLine = async (text: Locator) => {
  const [height, line] = await text.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).lineHeight]);
  return height < parseFloat(line) * 1.5;
};

/** Waits for the tab view to stop sliding, then checks the element lies within the window's width. */
const insideWindow = async (page: Page, el: Locator) => {
  let box = await el.boundingBox();
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(100);
    const next = await el.boundingBox();
    if (next !== null && box !== null && next.x === box.x) break;
    box = next;
  }
  assert.ok(box !== null);
  assert.ok(box.x >= 0 && box.x + box.width <= WIDTH + 0.5, `${box.x}..${box.x + box.width} is not within ${WIDTH}`);
};

test("a finished match's header scores and result read on the dark header", async () => {
  const page = await phone();
  await page.goto(appUrl);
  await page.getByTestId('onboarding-skip').click({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Results' }).click({ timeout: 20000 });
  await page.getByTestId('home-tab-results').getByTestId('match-card-80409').click({ timeout: 20000 });
  const header = page.getByTestId('match-info-header');
  const scores = header.getByTestId('final-scores').getByText(/\d/);
  await scores.first().waitFor({ timeout: 20000 });
  for (const text of await scores.all()) assert.ok((await contrastOnHeader(page, text)) >= 4.5);
  const result = header.getByText('India won by 6 wickets');
  assert.ok((await contrastOnHeader(page, result)) >= 4.5);
  await page.context().close();
});

test('the live batters, the fantasy team cards and the withdrawal button fit a 360 px window', async () => {
  const page = await phone();
  await signedInPage(page, 'rahul.verma@example.com');
  await page.getByRole('tab', { name: /Live/ }).click({ timeout: 20000 });
  await page.getByTestId('home-tab-live').getByTestId('match-card-80633').click({ timeout: 20000 });
  const batters = page.getByTestId('live-batters');
  await batters.waitFor({ timeout: 20000 });
  for (const figure of await batters.getByText(/^\d+ \(\d+\)$/).all()) assert.ok(await oneLine(figure));
  await insideWindow(page, batters);

  await page.getByTestId('match-info-tab-fantasy').click();
  const card = page.locator('[data-testid^="fantasy-team-card-"]').first();
  await card.waitFor({ timeout: 20000 });
  await insideWindow(page, card);
  await insideWindow(page, card.getByText('Share', { exact: true }));

  await page.goto(appUrl);
  await openFromDrawer(page, 'my-balance');
  const amount = page.getByTestId('txn-amount').first();
  await amount.waitFor({ timeout: 20000 });
  const look = await amount.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight]);
  assert.deepEqual(look, ['rgb(255, 152, 0)', '700']);
  assert.match(await amount.innerText(), / KVT$/);

  await page.getByText('WITHDRAW COIN').click({ timeout: 20000 });
  const button = page.getByText('WITHDRAW NOW', { exact: true });
  await button.waitFor({ timeout: 20000 });
  assert.ok(await oneLine(button));
  await insideWindow(page, button);
  await page.context().close();
});
