// What a user came for, done at a phone-sized window, a desktop window and in a phone's browser,
// every control below the window brought in by the wheel or a swipe: a team saved, a vote cast,
// the next teams of a match paged in.
import { test } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { signedInPage } from './session';
import { homeSettled, journeyHarness, reach, reachAndClick, resetServers, windowKinds } from './support';

const harness = journeyHarness();

const windows: Record<string, BrowserContextOptions> = {
  ...windowKinds,
  desktop: { viewport: { width: 1280, height: 800 } },
};

const ROLE_TABS = ['WK', 'BAT', 'AR', 'BOWL'];
const ELEVEN = [[5105], [5101, 5102, 1201], [5106, 5107, 5202], [5109, 5110, 5208, 5209]];

async function openMatchFantasy(page: Page, tab: RegExp, matchId: number): Promise<void> {
  await homeSettled(page);
  await page.getByRole('tab', { name: tab }).click();
  const list = page.getByTestId(tab.source.includes('Live') ? 'home-tab-live' : 'home-tab-upcoming');
  await reachAndClick(page, list.getByTestId(`match-card-${matchId}`));
  await page.getByRole('tab', { name: 'Fantasy' }).click({ timeout: 20000 });
  await page.getByTestId('match-info-fantasy').waitFor({ timeout: 20000 });
}

async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText(message).waitFor({ timeout: 20000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

for (const [kind, window] of Object.entries(windows)) {
  test(`a team is saved, a vote cast, and the next teams paged in (${kind})`, async () => {
    await resetServers();
    const page = await harness().newUser(window);
    await signedInPage(page, 'amina.okafor@example.com');

    await openMatchFantasy(page, /^Upcoming$/, 80411);
    await reachAndClick(page, page.getByText('Create Team'));
    await page.getByTestId('builder-page-wk').waitFor({ timeout: 20000 });
    for (const [tab, ids] of ELEVEN.entries()) {
      await page.getByRole('tab', { name: new RegExp(`^${ROLE_TABS[tab]} \\(`) }).click();
      for (const id of ids) await reachAndClick(page, page.getByTestId(`builder-tap-${id}`));
    }
    await reachAndClick(page, page.getByTestId('builder-next'));
    await page.getByTestId('select-captain-screen').waitFor({ timeout: 20000 });
    await reachAndClick(page, page.getByTestId('captain-button-5101'));
    await reachAndClick(page, page.getByTestId('vice-captain-button-5208'));
    await reach(page, page.getByTestId('captain-preview'));
    await reachAndClick(page, page.getByTestId('captain-save'));
    await closeAlert(page, 'Your team has been saved.');

    await page.getByRole('tab', { name: 'Fantasy' }).click({ timeout: 20000 });
    await reachAndClick(page, page.getByRole('button', { name: 'VOTE NOW' }));
    await page.getByTestId('vote-player-list').waitFor({ timeout: 20000 });
    await reachAndClick(page, page.getByTestId('captain-radio-1201'));
    await reachAndClick(page, page.getByTestId('vice-captain-radio-5201'));
    await reachAndClick(page, page.getByText('SUBMIT VOTE', { exact: true }));
    const dialog = page.getByTestId('team-selection-dialog');
    await dialog.getByTestId('winning-team-25').click();
    await dialog.getByText('Submit').click();
    await closeAlert(page, 'Your vote has been saved.');
    await page.goBack();
    await page.getByTestId('fantasy-vote-screen').waitFor({ state: 'detached' });
    await page.goBack();
    await homeSettled(page);

    await openMatchFantasy(page, /^Live \(/, 80633);
    await page.getByTestId('fantasy-team-card-5301').waitFor({ timeout: 20000 });
    await reachAndClick(page, page.getByTestId('fantasy-paging').getByText('Watch Ad for more Teams'));
    await reach(page, page.getByTestId('fantasy-team-card-5302'));
    await page.context().close();
  });
}
