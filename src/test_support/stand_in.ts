// The stand-in servers for request tests: started once per test file on free ports, reset and
// given the consumer headers before each test, and read back through their request recorder.
import { type DevServer, startDevServer } from '../../devserver/server';
import { AppConfig } from '../config/app_config';
import { resetScoped, Scoped } from '../config/scoped';
import { resetSessionExpiry } from '../core/services/session_expiry';

export const consumerHeaders = {
  consumer_key: 'local-consumer-key',
  consumer_secret: 'local-consumer-secret',
  consumer_app_name: 'DORVA',
};

export const testDeviceFields = { device_os: 'Android', consumer_device_id: 'dev-1', app_version: '1.0.0' };

export interface StandIn {
  server(): DevServer;
  /** The form fields of each request that reached the path, in the order sent. */
  arrived(path: string): Promise<[string, string][][]>;
  /** Signs a seeded customer in the way the app ends up after a Google sign-in. */
  signIn(email: string): Promise<void>;
}

/** Registers the hooks; `backend` is the server the app under test is pointed at. */
export function standInServers(backend: 'appBackend' | 'cricketData'): StandIn {
  let server: DevServer | undefined;
  const base = (): string => {
    if (server === undefined) throw new Error('the stand-in is not started');
    return backend === 'appBackend' ? server.appBackendUrl : server.cricketDataUrl;
  };
  beforeAll(async () => {
    server = await startDevServer({ appBackendPort: 0, cricketDataPort: 0, liveScorePort: 0 });
    if (backend === 'appBackend') AppConfig.appBackendUrl = server.appBackendUrl;
    else AppConfig.cricketDataUrl = server.cricketDataUrl;
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    resetScoped();
    resetSessionExpiry();
    Scoped.headers = { ...consumerHeaders };
    await fetch(`${base()}/dev/reset`, { method: 'POST' });
  });
  return {
    server: () => {
      if (server === undefined) throw new Error('the stand-in is not started');
      return server;
    },
    async signIn(email) {
      const response = await fetch(`${server?.appBackendUrl}/dev/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email }),
      });
      const { data } = (await response.json()) as {
        data: { token_type: string; access_token: string; user: { txn_token: string } };
      };
      Scoped.headers.Authorization = `${data.token_type} ${data.access_token}`;
      Scoped.txnToken = data.user.txn_token;
      Scoped.isLoggedIn = true;
    },
    async arrived(path) {
      const response = await fetch(`${base()}/dev/requests?path=${encodeURIComponent(path)}`);
      const body = (await response.json()) as { data: { fields: [string, string][] }[] };
      return body.data.map((r) => r.fields);
    },
  };
}
