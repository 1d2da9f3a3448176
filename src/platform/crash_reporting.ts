// Crash reporting (Firebase Crashlytics on Android). The local implementation keeps what it is
// given so tests and the browser build can see what would have been reported.

export interface CrashReport {
  error: unknown;
  stack?: string;
  fatal: boolean;
  reason?: string;
}

export interface CrashReporting {
  recordError(error: unknown, stack: string | undefined, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

export class LocalCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    this.reports.push({ error, stack, fatal: options.fatal ?? false, reason: options.reason });
  }
}

let current: CrashReporting | null = null;

export function crashReporting(): CrashReporting {
  if (current === null) current = new LocalCrashReporting();
  return current;
}

/** Installs an implementation (a native one, or a test's); null goes back to a fresh local one. */
export function setCrashReporting(impl: CrashReporting | null): void {
  current = impl;
}
