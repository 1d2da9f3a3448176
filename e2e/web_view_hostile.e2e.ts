// Hosted pages that attack the web view, served by the stand-in: one that replaces the built-ins
// the Android tap script could use, one whose frames carry documents of their own.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { OUTSIDE } from '../devserver/routes/hostile_pages';
import { linkTapScript, readLinkTap } from '../src/module/app/screens/web_view_screen_taps';
import { appBackendUrl, devPost, journeyHarness, resetServers } from './support';

const harness = journeyHarness();

test("a page that replaces the tap script's built-ins neither reads its token nor forges a tap", async () => {
  const page = await harness().newUser();
  const token = '0123456789abcdef0123456789abcdef';
  // As the platform web view does: its bridge, then our script before the page's own content.
  await page.addInitScript(
    'window.__taps = []; window.ReactNativeWebView = { postMessage: function (m) { window.__taps[window.__taps.length] = m; } };',
  );
  await page.addInitScript(linkTapScript(token));
  await page.route(`${OUTSIDE}/**`, (route) => route.abort());
  await page.goto(`${appBackendUrl}/hostile/tap-forger.html`);
  await page.getByText('plain link').click();
  await page.getByText('plain link').click();
  await page.waitForTimeout(300);
  await page.evaluate('window.__restore()');
  const { taps, stolen } = (await page.evaluate('({ taps: window.__taps, stolen: window.__stolen })')) as {
    taps: string[];
    stolen: string[];
  };
  // Each real tap is reported once, with the address of the link tapped, and nothing else is.
  assert.deepEqual(
    taps.map((t) => readLinkTap(t, token)).filter((a) => a !== null),
    [`${OUTSIDE}/plain`, `${OUTSIDE}/plain`],
  );
  assert.ok(!stolen.some((s) => s.includes(token)), 'the page read the tap token');
  await page.context().close();
});

test("a hosted page's nested frames show nothing blocked and lead nowhere else", async () => {
  await resetServers();
  const html = await (await fetch(`${appBackendUrl}/hostile/nested-frames.html`)).text();
  await devPost('/dev/fault', { path: '/pages/terms.html', kind: 'page', html });
  const page = await harness().returningUser();
  const opened: string[] = [];
  await page.context().route(`${OUTSIDE}/**`, (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  await page.getByTestId('bottom-bar-more').last().click({ timeout: 20000 });
  await page.getByTestId('more-screen').last().getByText('Terms & Conditions').first().click();
  const frame = page.frameLocator('[data-testid=web-view-frame]');
  await frame.getByText('Nested frames').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);

  const shown = await Promise.all(
    page.frames().map(async (f) => ({ url: f.url(), text: await f.locator('body').innerText().catch(() => '') })),
  );
  assert.ok(!shown.some((f) => f.url.includes('/blocked/') || f.text.includes('Blocked content')), 'blocked content shows');
  const frameLinks = page.frames().map((f) => f.getByText('frame link'));
  for (const link of frameLinks) {
    if ((await link.count()) > 0) await link.click();
  }
  await page.waitForTimeout(500);
  assert.ok(!page.frames().some((f) => f.url().startsWith(OUTSIDE)), 'a frame went to another origin');
  await page.context().close();
});
