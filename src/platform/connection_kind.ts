// What both connectivity facilities (device and browser) share: the kinds, the report, and
// the driver tests use in place of the platform.

export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

/** The connection kinds, in the platform's order. */
export const CONNECTION_KINDS: readonly ConnectionKind[] = [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'none',
  'vpn',
  'other',
];

/** The kinds of every network that is up; empty when none was reported. */
export type ConnectivityReport = readonly ConnectionKind[];

export interface Connectivity {
  /** Calls the listener with the current report and with every later one; returns the unsubscribe. */
  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void;
}

/** A connectivity that reports only what a test tells it to. */
export class ConnectivityDriver implements Connectivity {
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();

  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(...kinds: ConnectionKind[]): void {
    for (const l of Array.from(this.listeners)) l(kinds);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
