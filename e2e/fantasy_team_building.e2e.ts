import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { arrivedAt, signedInPage } from './session';
import { journeyHarness, reachAndClick, resetServers } from './support';

const harness = journeyHarness();

const ROLE_TABS = ['WK', 'BAT', 'AR', 'BOWL'];

async function openUpcomingMatch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Upcoming' }).click({ timeout: 20000 });
  await page.getByTestId('home-tab-upcoming').getByTestId('match-card-80411').click({ timeout: 20000 });
  await page.getByTestId('match-info-screen').waitFor({ timeout: 20000 });
}

/** The match screen on top: an upcoming match opens on its Info tab. */
async function expectMatchScreenOnInfo(page: Page): Promise<void> {
  await page.getByTestId('match-info-info-tab').getByText('Match Info').waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('tab', { name: 'Info' }).getAttribute('aria-selected'), 'true');
}

async function openFantasyTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Fantasy' }).click({ timeout: 20000 });
  await page.getByTestId('match-info-fantasy').waitFor({ timeout: 20000 });
}

/** Taps player rows of the builder, tab by tab: players[i] are the ids to tap on tab i. */
async function tapPlayers(page: Page, players: number[][]): Promise<void> {
  for (const [tab, ids] of players.entries()) {
    if (ids.length === 0) continue;
    await page.getByRole('tab', { name: new RegExp(`^${ROLE_TABS[tab]} \\(`) }).click();
    for (const id of ids) await reachAndClick(page, page.getByTestId(`builder-tap-${id}`));
  }
}

/** NEXT, then the captain screen's taps (test ids) and SAVE; the success alert is closed. */
async function captainsAndSave(page: Page, taps: string[], message: string): Promise<void> {
  await reachAndClick(page, page.getByTestId('builder-next'));
  await page.getByTestId('select-captain-screen').waitFor({ timeout: 20000 });
  for (const id of taps) await reachAndClick(page, page.getByTestId(id));
  await reachAndClick(page, page.getByTestId('captain-save'));
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText(message).waitFor({ timeout: 20000 });
  await alert.getByRole('button', { name: 'OK' }).click();
}

test('signed in, a user builds eleven, saves them with a captain and edits the team again', async () => {
  await resetServers();
  const page = await harness().newUser();
  await signedInPage(page, 'amina.okafor@example.com');
  await openUpcomingMatch(page);
  await openFantasyTab(page);
  await page.getByText('Create Team').click();

  await page.getByTestId('builder-page-wk').waitFor({ timeout: 20000 });
  // A free row's white plus stands on the teal disc, so it shows on the white row.
  const plus = page.getByTestId('builder-page-wk').getByTestId('builder-icon-add-circle-outline').first();
  const disc = await plus.evaluate((el) => getComputedStyle(el.parentElement as HTMLElement).backgroundColor);
  assert.equal(disc, 'rgb(0, 76, 68)');
  await tapPlayers(page, [[5105], [5101, 5102, 1201], [5106, 5107, 5202], [5109, 5110, 5208, 5209]]);
  assert.equal(await page.getByTestId('team-summary-players').innerText(), '11 /11');
  assert.equal(await page.getByTestId('team-summary-credits').innerText(), '-0.5');
  await captainsAndSave(
    page,
    ['captain-button-5101', 'vice-captain-button-5208'],
    'Your team has been saved.',
  );

  // A fresh match screen, on the tab its status gives, whose Fantasy tab lists the new team.
  await expectMatchScreenOnInfo(page);
  await openFantasyTab(page);
  await page.getByTestId('fantasy-team-card-7001').waitFor({ timeout: 20000 });
  const [sent] = await arrivedAt('/api/cricket/save_fantasy_team');
  assert.deepEqual(
    [
      sent.captain_id,
      sent.vice_captain_id,
      sent.team_a_player_count,
      sent.team_b_player_count,
      sent.credit_score_left,
    ],
    ['5101', '5208', '8', '3', '-0.5'],
  );

  // Editing starts from the saved eleven and its captaincy.
  await page.getByText('Edit Your Team').click();
  await page.getByTestId('builder-page-wk').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('team-summary-players').innerText(), '11 /11');
  await tapPlayers(page, [[], [], [], [5110, 5210]]);
  await reachAndClick(page, page.getByTestId('builder-next'));
  await page.getByTestId('captain-button-5101').getByText('2X').waitFor({ timeout: 20000 });
  await page.getByTestId('vice-captain-button-5208').getByText('1.5X').waitFor();
  await page.getByTestId('select-captain-screen').getByTestId('team-building-back').click();
  await captainsAndSave(page, ['captain-button-5210'], 'Your team has been updated.');

  await expectMatchScreenOnInfo(page);
  await openFantasyTab(page);
  const card = page.getByTestId('fantasy-team-card-7001');
  await card.getByTestId('team-player-5210').getByTestId('captain-mark-C').waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid^="fantasy-team-card-"]').count(), 1);

  // Going back from the fresh screen leads to the page below the first match screen.
  await page.getByTestId('match-info-back').click();
  await page.getByRole('tab', { name: 'Upcoming' }).waitFor({ timeout: 20000 });
  await page.context().close();
});
