// Starts the local stand-in servers from the environment: `tsx devserver/main.ts`.
import { startDevServer } from './server';

// Variables are read by their full names, as the lint rule for process.env asks.
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} is not a port: ${text}`);
  return value;
}

const given = (text: string | undefined): string | undefined => (text === '' ? undefined : text);

function milliseconds(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} is not a number of milliseconds: ${text}`);
  return value;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    appBackendPort: port('APP_BACKEND_PORT', process.env.APP_BACKEND_PORT, 4010),
    cricketDataPort: port('CRICKET_DATA_PORT', process.env.CRICKET_DATA_PORT, 4020),
    liveScorePort: port('LIVE_SCORE_PORT', process.env.LIVE_SCORE_PORT, 6001),
    webDir: given(process.env.WEB_DIR),
    webPort: port('WEB_PORT', process.env.WEB_PORT, 8080),
    livePushIntervalMs: milliseconds('LIVE_PUSH_INTERVAL_MS', process.env.LIVE_PUSH_INTERVAL_MS, 4000),
    consumerKey: given(process.env.CONSUMER_KEY),
    consumerSecret: given(process.env.CONSUMER_SECRET),
    consumerAppName: given(process.env.CONSUMER_APP_NAME),
    liveScoreUser: given(process.env.LIVE_SCORE_USER),
    liveScorePassword: given(process.env.LIVE_SCORE_PASSWORD),
    log: (line) => console.log(line),
  });
  console.log(`app backend listening on ${server.appBackendUrl}`);
  console.log(`cricket-data backend listening on ${server.cricketDataUrl}`);
  console.log(`live-score server listening on ${server.liveScoreUrl}`);
  if (server.webUrl !== undefined) console.log(`web app listening on ${server.webUrl}`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`devserver failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
