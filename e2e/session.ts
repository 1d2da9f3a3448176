// A signed-in user for the journeys: the stand-in's development session, stored in the page the
// way the app stores a login, before the app starts. A login the app has replaced since is kept.
import type { Page } from 'playwright-core';

import { appBackendUrl, appUrl } from './support';

export interface DevLogin {
  token_type: string;
  access_token: string;
  user: Record<string, unknown>;
}

export async function devLogin(email: string): Promise<DevLogin> {
  const res = await fetch(`${appBackendUrl}/dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await res.json()) as { data: DevLogin }).data;
}

/** Opens the app at `path` as the stand-in customer with this e-mail, past the onboarding. */
export async function signedInPage(page: Page, email: string, path = ''): Promise<DevLogin> {
  const login = await devLogin(email);
  // A plain text script: the test runner's compiler would add helpers to a function's source.
  const stored: [string, unknown][] = [
    ['isLoggedIn', true],
    ['isActive', true],
    ['showOnboardingScreen', false],
    ['secure.authorizationToken', `${login.token_type} ${login.access_token}`],
    ['secure.auth', JSON.stringify(login)],
    ['userData', JSON.stringify(login.user)],
  ];
  const writes = stored.map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(value))});`);
  await page.addInitScript(`if (localStorage.getItem('secure.auth') === null) { ${writes.join(' ')} }`);
  const checksBefore = (await arrivedAt('/api/customer/profile')).length;
  await page.goto(appUrl + path);
  // The start checks the stored login with the backend in the background, and that check brings
  // the user's full record; the journeys open their pages once it has been made.
  for (let i = 0; i < 200 && (await arrivedAt('/api/customer/profile')).length <= checksBefore; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return login;
}

/** The form fields of the requests that reached an app-backend path. */
export async function arrivedAt(path: string): Promise<Record<string, string>[]> {
  const res = await fetch(`${appBackendUrl}/dev/requests?path=${encodeURIComponent(path)}`);
  const body = (await res.json()) as { data: { fields: [string, string][] }[] };
  return body.data.map((r) => Object.fromEntries(r.fields));
}
