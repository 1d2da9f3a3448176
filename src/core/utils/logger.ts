// A small hierarchical logger: named loggers, levels from finest to shout, one record
// stream. Nothing is printed unless an output is attached (see logger_console.ts).

export const Level = {
  all: 0,
  finest: 300,
  finer: 400,
  fine: 500,
  config: 700,
  info: 800,
  warning: 900,
  severe: 1000,
  shout: 1200,
  off: 2000,
} as const;

export type LevelName = keyof typeof Level;

export interface LogRecord {
  level: LevelName;
  value: number;
  loggerName: string;
  message: string;
  time: Date;
  error?: unknown;
}

type Listener = (record: LogRecord) => void;

const listeners = new Set<Listener>();
let rootLevel: number = Level.info;

export function setRootLevel(level: LevelName): void {
  rootLevel = Level[level];
}

export function getRootLevel(): number {
  return rootLevel;
}

/** Subscribes to every record at or above the root level; returns the unsubscribe. */
export function onRecord(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export class Logger {
  private static readonly named = new Map<string, Logger>();

  static get(name: string): Logger {
    let logger = Logger.named.get(name);
    if (logger === undefined) {
      logger = new Logger(name);
      Logger.named.set(name, logger);
    }
    return logger;
  }

  private constructor(readonly name: string) {}

  log(level: LevelName, message: string, error?: unknown): void {
    const value = Level[level];
    if (value < rootLevel || listeners.size === 0) return;
    const record: LogRecord = { level, value, loggerName: this.name, message, time: new Date(), error };
    for (const l of listeners) l(record);
  }

  finest(message: string): void {
    this.log('finest', message);
  }
  finer(message: string): void {
    this.log('finer', message);
  }
  fine(message: string): void {
    this.log('fine', message);
  }
  config(message: string): void {
    this.log('config', message);
  }
  info(message: string): void {
    this.log('info', message);
  }
  warning(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }
  severe(message: string, error?: unknown): void {
    this.log('severe', message, error);
  }
  shout(message: string, error?: unknown): void {
    this.log('shout', message, error);
  }
}

/** Collects every record while attached; tests read `records` and call `detach`. */
export class CaptureSink {
  readonly records: LogRecord[] = [];
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = onRecord((r) => this.records.push(r));
  }

  /** All record texts, including the text of attached errors, for leak checks. */
  text(): string {
    return this.records
      .map((r) => `${r.loggerName} ${r.level} ${r.message} ${r.error === undefined ? '' : String(r.error)}`)
      .join('\n');
  }

  detach(): void {
    this.unsubscribe();
  }
}

/** What a log line may say of a failure: its kind, never its message or payload. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
