import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signedInPage } from './session';
import { devPost, journeyHarness, reachAndClick, resetServers } from './support';

const harness = journeyHarness();

beforeEach(() => resetServers());

/** Signed in, from the home page's Upcoming tab to the upcoming match's vote page. */
async function openVotePage(email: string): Promise<Page> {
  const page = await harness().newUser();
  await signedInPage(page, email);
  await page.getByTestId('home-tab-upcoming').getByTestId('match-card-80411').click({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Fantasy' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'VOTE NOW' }).click({ timeout: 20000 });
  await page
    .getByTestId('fantasy-vote-screen')
    .getByText('Vote for Best Players')
    .waitFor({ timeout: 20000 });
  await page.getByTestId('vote-player-list').waitFor({ timeout: 20000 });
  return page;
}

/** Picks a captain and a vice-captain, votes and names the winning side. */
async function vote(
  page: Page,
  captain: number,
  viceCaptain: number,
  side: number,
  button: string,
): Promise<void> {
  await reachAndClick(page, page.getByTestId(`captain-radio-${captain}`));
  await reachAndClick(page, page.getByTestId(`vice-captain-radio-${viceCaptain}`));
  await reachAndClick(page, page.getByText(button, { exact: true }));
  const dialog = page.getByTestId('team-selection-dialog');
  await dialog.getByText('Predict Who will win!').waitFor();
  await dialog.getByTestId(`winning-team-${side}`).click();
  await dialog.getByText('Submit').click();
}

test('signed in, a vote for the best players shows how many votes each got, and the server keeps it', async () => {
  const page = await openVotePage('rahul.verma@example.com');
  assert.equal(await page.getByTestId('vote-totals').count(), 0);
  await vote(page, 1201, 5201, 25, 'SUBMIT VOTE');

  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Your vote has been saved.').waitFor({ timeout: 20000 });
  await alert.getByText('OK').click();
  await page.getByText('UPDATE VOTE', { exact: true }).waitFor();
  await page.getByTestId('vote-total').getByText('6', { exact: true }).waitFor();
  // Three fans chose him before; one chose the vice-captain.
  await page.getByTestId('captain-radio-1201-votes').getByText('4', { exact: true }).waitFor();
  await page.getByTestId('vice-captain-radio-5201-votes').getByText('2', { exact: true }).waitFor();

  // Opened again, the page starts from the vote the server kept.
  await page.getByTestId('app-bar-back').click();
  await page.getByRole('button', { name: 'VOTE NOW' }).click({ timeout: 20000 });
  await page.getByText('UPDATE VOTE', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('captain-radio-1201-votes').getByText('4', { exact: true }).waitFor();
  await page.context().close();
});

test('a vote the server refuses once the match has started shows its message and leaves the button usable', async () => {
  const page = await openVotePage('amina.okafor@example.com');
  await devPost('/dev/matches/start', { match_id: 80411 });
  await vote(page, 5101, 5201, 5, 'SUBMIT VOTE');

  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Voting has closed: the match has started.').waitFor({ timeout: 20000 });
  await alert.getByText('OK').click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('fantasy-vote-screen').getByTestId('loader').count(), 0);
  await reachAndClick(page, page.getByText('SUBMIT VOTE', { exact: true }));
  await page.getByTestId('team-selection-dialog').getByText('Predict Who will win!').waitFor();
  await page.context().close();
});
