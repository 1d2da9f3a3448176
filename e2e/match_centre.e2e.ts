import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devPost, journeyHarness } from './support';

const harness = journeyHarness();

test("a live match's score moves on screen as the server pushes, without a reload", async () => {
  const page = await harness().returningUser();
  await page.getByRole('tab', { name: /^Live \(/ }).click({ timeout: 20000 });
  await page.getByTestId('home-tab-live').getByTestId('match-card-80633').click();
  const header = page.getByTestId('match-info-header');
  await header
    .getByText(/\d+\/\d+/)
    .first()
    .waitFor({ timeout: 20000 });
  const before = await header.innerText();

  // The socket is open once the match has loaded; play balls until a whole record arrives.
  let after = before;
  for (let i = 0; i < 40 && after === before; i++) {
    const played = (await devPost('/dev/live/step', { balls: 1 })) as { data: { delivered: number } };
    assert.ok(played.data.delivered >= 0);
    await page.waitForTimeout(250);
    after = await header.innerText();
  }
  assert.notEqual(after, before, 'the header score should move');
  await page.context().close();
});
