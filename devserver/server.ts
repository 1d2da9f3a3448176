import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { type BackendContext, type BackendRoutes, buildBackend, type DevConfig } from './backend';
import { LiveMatchSimulation } from './live_match';
import { startLiveScore } from './live_score';
import { appInfoRoutes } from './routes/app_info';
import { cricketRoutes } from './routes/cricket';
import { customerRoutes } from './routes/customer';
import { devSessionRoutes, devSwitchRoutes } from './routes/dev';
import { fantasyRoutes } from './routes/fantasy';
import { fantasySaveRoutes } from './routes/fantasy_save';
import { fantasyVoteRoutes } from './routes/fantasy_vote';
import { googleRoutes } from './routes/google';
import { hostilePageRoutes } from './routes/hostile_pages';
import { pictureRoutes } from './routes/pictures';
import { devPushRoutes } from './routes/push';
import { searchRoutes } from './routes/search';
import { walletRoutes } from './routes/wallet';
import { movePictures, STAND_IN_PICTURES } from './pictures';
import { createState, type DevState, resetState } from './state';
import { DevSwitches } from './switches';
import { buildWebServer } from './web';
import { standInStart } from './clock';

/** A feature adds its routes file to the list of the backend that serves it. */
const appBackendRoutes: BackendRoutes[] = [
  devSwitchRoutes,
  devSessionRoutes,
  appInfoRoutes,
  customerRoutes,
  fantasyRoutes,
  fantasySaveRoutes,
  fantasyVoteRoutes,
  walletRoutes,
  pictureRoutes,
  googleRoutes,
  hostilePageRoutes,
];
const cricketDataRoutes: BackendRoutes[] = [devSwitchRoutes, cricketRoutes, searchRoutes];

export const defaultConfig: DevConfig = {
  consumerKey: 'local-consumer-key',
  consumerSecret: 'local-consumer-secret',
  consumerAppName: 'DORVA',
  liveScoreUser: 'local-socket-user',
  liveScorePassword: 'local-socket-password',
};

export interface DevServerOptions extends Partial<DevConfig> {
  /** 0 picks a free port. */
  appBackendPort?: number;
  cricketDataPort?: number;
  liveScorePort?: number;
  /** A built web app to serve as well, on `webPort`. */
  webDir?: string;
  webPort?: number;
  host?: string;
  /** Time between the simulated live match's balls; 0 (the default) leaves it still. */
  livePushIntervalMs?: number;
  /** Receives one line per request: method, path and status, nothing else. */
  log?: (line: string) => void;
}

export interface DevServer {
  appBackendUrl: string;
  cricketDataUrl: string;
  liveScoreUrl: string;
  webUrl?: string;
  /** The minute the stand-in's day is reckoned from: every date it serves is an offset from it. */
  startedAt: Date;
  state: DevState;
  liveMatch: LiveMatchSimulation;
  close(): Promise<void>;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  return `http://${host}:${(app.server.address() as AddressInfo).port}`;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const config: DevConfig = {
    consumerKey: options.consumerKey ?? defaultConfig.consumerKey,
    consumerSecret: options.consumerSecret ?? defaultConfig.consumerSecret,
    consumerAppName: options.consumerAppName ?? defaultConfig.consumerAppName,
    liveScoreUser: options.liveScoreUser ?? defaultConfig.liveScoreUser,
    liveScorePassword: options.liveScorePassword ?? defaultConfig.liveScorePassword,
  };
  const state = createState();
  const appSwitches = new DevSwitches();
  const cricketSwitches = new DevSwitches();
  const closers: (() => Promise<void>)[] = [];
  const close = async (): Promise<void> => {
    await Promise.allSettled(closers.splice(0).map((closeOne) => closeOne()));
  };

  try {
    const liveScore = await startLiveScore({
      host,
      port: options.liveScorePort ?? 6001,
      user: config.liveScoreUser,
      password: config.liveScorePassword,
      log: options.log,
    });
    closers.push(liveScore.close);
    // Known once the app backend listens; until then the records keep the default address.
    let pictureBase = STAND_IN_PICTURES;
    const pushLiveScore = (payload: unknown): number => liveScore.push(movePictures(payload, pictureBase));
    const liveMatch = new LiveMatchSimulation();
    liveMatch.start(options.livePushIntervalMs ?? 0, pushLiveScore);
    closers.push(async () => liveMatch.stop());

    const shared = {
      state,
      config,
      pushLiveScore,
      liveMatch,
      liveScore,
      pictureBase: () => pictureBase,
      resetAll() {
        resetState(state);
        liveMatch.reset();
        appSwitches.reset();
        cricketSwitches.reset();
      },
    };
    const backend = async (switches: DevSwitches, routes: BackendRoutes[], port: number): Promise<string> => {
      const ctx: BackendContext = { ...shared, switches };
      const app = await buildBackend(ctx, { routes, log: options.log });
      closers.push(() => app.close());
      return listen(app, host, port);
    };
    const appBackendUrl = await backend(
      appSwitches,
      [...appBackendRoutes, devPushRoutes(liveScore.pushDevMessage)],
      options.appBackendPort ?? 4010,
    );
    pictureBase = `${appBackendUrl}/images/`;
    const cricketDataUrl = await backend(cricketSwitches, cricketDataRoutes, options.cricketDataPort ?? 4020);

    let webUrl: string | undefined;
    if (options.webDir !== undefined) {
      const web = await buildWebServer(options.webDir, options.log);
      closers.push(() => web.close());
      webUrl = await listen(web, host, options.webPort ?? 8080);
    }

    const startedAt = standInStart();
    return {
      appBackendUrl,
      cricketDataUrl,
      liveScoreUrl: liveScore.url,
      webUrl,
      startedAt,
      state,
      liveMatch,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
