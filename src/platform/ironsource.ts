// The IronSource SDK's native side answers the platform channel "ironsource". The app calls it
// through `MethodChannel`; the local channel stands in for it and records what it is asked.

export const IRONSOURCE_CHANNEL_NAME = 'ironsource';

export interface MethodChannel {
  readonly name: string;
  /** Calls a method of the native side; fails when the native side reports a failure. */
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown>;
}

export interface MethodCall {
  method: string;
  args: Record<string, string>;
}

export class LocalMethodChannel implements MethodChannel {
  readonly calls: MethodCall[] = [];
  private failures: Error[] = [];

  constructor(readonly name: string) {}

  /** Makes the next call fail with the given error. */
  failNext(error: Error): void {
    this.failures.push(error);
  }

  async invokeMethod(method: string, args: Record<string, string>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    return null;
  }
}

let current: MethodChannel | null = null;

export function ironSourceChannel(): MethodChannel {
  if (current === null) current = new LocalMethodChannel(IRONSOURCE_CHANNEL_NAME);
  return current;
}

/** Installs a channel (a native one, or a test's); null goes back to a fresh local one. */
export function setIronSourceChannel(channel: MethodChannel | null): void {
  current = channel;
}
