// The start-up body: named steps run strictly in order, each awaited. A step that fails, or does
// not settle within its time limit, is reported to crash reporting and the next one still runs,
// so the app never stays without a root.
import { crashReporting } from './platform/crash_reporting';
import { Logger, errorKind } from './core/utils/logger';
import { withinTimeLimit } from './core/utils/time_limit';

const log = Logger.get('Main');

export interface StartupStep {
  name: string;
  run(): unknown;
}

/** How long one start-up step may take before start-up goes on without it. */
export const STARTUP_STEP_TIME_LIMIT_MS = 10_000;

export async function runStartupSteps(
  steps: readonly StartupStep[],
  timeLimitMs = STARTUP_STEP_TIME_LIMIT_MS,
): Promise<void> {
  for (const step of steps) {
    try {
      await withinTimeLimit(() => step.run(), timeLimitMs, `start-up step "${step.name}"`);
    } catch (error) {
      log.shout(`start-up step "${step.name}" failed`, errorKind(error));
      await reportError(error);
    }
  }
}

/** Records an uncaught error with crash reporting as a non-fatal error with its stack. */
export async function reportError(error: unknown, reason?: string): Promise<void> {
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    await crashReporting().recordError(error, stack, { fatal: false, reason });
  } catch {
    // crash reporting itself failing must not take the app down
  }
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Routes every uncaught error and unhandled rejection of the process to crash reporting
 * (the guarded zone of the start-up).
 */
export function installErrorGuard(): void {
  const g = globalThis as unknown as {
    ErrorUtils?: ErrorUtilsLike;
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  if (g.ErrorUtils !== undefined) {
    const previous = g.ErrorUtils.getGlobalHandler();
    g.ErrorUtils.setGlobalHandler((error, isFatal) => {
      void reportError(error);
      if (isFatal === true) previous(error, isFatal);
    });
  }
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('error', (event) => {
      void reportError((event as { error?: unknown }).error ?? event);
    });
    g.addEventListener('unhandledrejection', (event) => {
      void reportError((event as { reason?: unknown }).reason);
    });
  }
}
