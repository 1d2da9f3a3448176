import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appBackendUrl, appUrl, journeyHarness } from './support';

const harness = journeyHarness();

test('the app opens on its splash screen in Chromium', async () => {
  await harness().page.goto(appUrl);
  await harness().page.getByTestId('splash-screen').waitFor({ state: 'attached', timeout: 20000 });
});

test('the stand-in answers the settings request with the envelope', async () => {
  const res = await fetch(`${appBackendUrl}/api/app/setting`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      consumer_key: 'local-consumer-key',
      consumer_secret: 'local-consumer-secret',
      consumer_app_name: 'DORVA',
    },
    body: new URLSearchParams({ csrf_token: '' }).toString(),
  });
  const body = (await res.json()) as Record<string, unknown>;
  assert.equal(body.status, 'success');
  assert.ok('data' in body);
});
