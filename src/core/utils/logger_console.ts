import { AppConfig } from '../../config/app_config';
import { Level, type LevelName, onRecord } from './logger';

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
