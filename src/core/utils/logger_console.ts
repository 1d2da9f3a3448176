import { AppConfig } from '../../config/app_config';
import { CaptureSink, Level, type LevelName, onRecord } from './logger';

/** In development, EXPO_PUBLIC_LOG_LEVEL=<level> prints records at or above it to the console. */
export function attachConsoleOutput(levelName: string = AppConfig.logLevel): void {
  if (!(levelName in Level)) return;
  const min = Level[levelName as LevelName];
  onRecord((r) => {
    if (r.value < min) return;
    const line = `${r.time.toISOString()} [${r.level}] ${r.loggerName}: ${r.message}`;
    if (r.value >= Level.warning) console.warn(line);
    else console.log(line);
  });
}

/** Where a test build keeps its capture sink for an end-to-end test to read. */
export const LOG_CAPTURE_GLOBAL = '__appLogCapture';

/**
 * In a test build (EXPO_PUBLIC_LOG_CAPTURE=on), keeps every record in a capture sink that an
 * end-to-end test reads through `globalThis.__appLogCapture.text()`, to prove what is never logged.
 */
export function attachTestCapture(setting: string = AppConfig.logCapture): void {
  if (setting !== 'on') return;
  const sink = new CaptureSink();
  (globalThis as Record<string, unknown>)[LOG_CAPTURE_GLOBAL] = { text: () => sink.text() };
}
