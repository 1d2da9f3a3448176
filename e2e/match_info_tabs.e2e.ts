import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyHarness, reach } from './support';

const harness = journeyHarness();

async function openFromHome(tab: string, list: string, matchId: number): Promise<Page> {
  const page = await harness().returningUser();
  await page.getByRole('tab', { name: tab }).click({ timeout: 20000 });
  await page.getByTestId(list).getByTestId(`match-card-${matchId}`).click({ timeout: 20000 });
  await page.getByTestId('match-info-screen').waitFor({ timeout: 20000 });
  // A tab is tapped once the page has stopped sliding in: a tap on a moving tab can miss it.
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="match-info-screen"]');
    return screen !== null && Math.abs(screen.getBoundingClientRect().left) < 1;
  });
  return page;
}

test("an upcoming match opens on its Info tab: the contest, the venue, the pitch and the weather", async () => {
  const page = await openFromHome('Upcoming', 'home-tab-upcoming', 80411);
  const info = page.getByTestId('match-info-info-tab');
  await info.getByText('Match Info').waitFor({ timeout: 20000 });
  await info.getByText('Wankhede Stadium, Mumbai, India').waitFor();
  await info.getByTestId('contest-card').waitFor();
  const pitch = info.getByTestId('pitch-report');
  await pitch.getByText('Red soil, good bounce').waitFor();
  await pitch.getByText('135.04').waitFor();
  const weather = info.getByTestId('weather-report');
  assert.equal(await weather.getByTestId('weather-headline').innerText(), '31 C - Haze');
  await weather.getByText('20%').waitFor();
  await info.getByText('Team Squads').waitFor();
  await page.context().close();
});

test("a finished match's Summary tab shows both innings and the player of the match", async () => {
  const page = await openFromHome('Results', 'home-tab-results', 80409);
  const summary = page.getByTestId('match-info-summary-tab');
  await summary.getByText('Match Summary').waitFor({ timeout: 20000 });
  assert.equal(await summary.getByTestId('innings-summary').count(), 2);
  await summary.getByTestId('innings-summary').last().getByText('104(112)').waitFor();
  const man = summary.getByTestId('man-of-the-match');
  await man.getByText('Shubman Gill').waitFor();
  await man.getByText('104 (112)').waitFor();
  await summary.getByText('Coming Soon').waitFor();
  await page.context().close();
});

test('a match with announced elevens shows "Playing XI" with the eleven and the bench', async () => {
  const page = await openFromHome('Results', 'home-tab-results', 80409);
  await page.getByRole('tab', { name: 'Playing XI' }).click({ timeout: 20000 });
  const list = page.getByTestId('match-info-playing11-tab').getByTestId('playing11-list');
  await list.getByText('S Gill').waitFor({ timeout: 20000 });
  await reach(page, list.locator('[data-testid^="bench-row-"]').last());
  await list.getByText('Bench').waitFor();
  assert.equal(await list.locator('[data-testid^="eleven-row-"]').count(), 11);
  assert.equal(await list.locator('[data-testid^="bench-row-"]').count(), 4);
  await list.getByText('S Gill').waitFor();
  await list.getByText('R Pant').waitFor();
  await list.getByText('A Carey').waitFor();
  await page.context().close();
});
