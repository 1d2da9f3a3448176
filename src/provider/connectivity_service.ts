// Turns the platform's connectivity reports into a stream of single connection kinds for the
// screens, and logs the connection changes.
import { Logger } from '../core/utils/logger';
import { connectivity, type ConnectivityReport, type ConnectionKind } from '../platform/connectivity';

const NAME = 'ConnectivityService';
const log = Logger.get(NAME);

const CONNECTED_LINE: Record<ConnectionKind, string> = {
  bluetooth: 'Bluetooth Internet Connected',
  wifi: 'Wifi Internet Connected',
  ethernet: 'Ethernet Internet Connected',
  mobile: 'Mobile Internet Connected',
  none: 'No internet connection',
  vpn: 'VPN Internet Connected',
  other: 'Other Internet Connected',
};

function sameReport(a: ConnectivityReport, b: ConnectivityReport): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

const reportText = (report: ConnectivityReport): string => `[${report.join(', ')}]`;

/** Listens to the reports, passing on each one that differs from the one before. */
function listenDistinct(onReport: (report: ConnectivityReport) => void): () => void {
  let previous: ConnectivityReport | undefined;
  return connectivity().onConnectivityChanged((report) => {
    if (previous !== undefined && sameReport(previous, report)) return;
    previous = report.slice();
    onReport(report);
  });
}

export type ConnectionKindListener = (kind: ConnectionKind) => void;

export class ConnectivityService {
  private listener: ConnectionKindListener | null = null;
  // Kinds that arrive before anyone listens wait for the listener.
  private readonly pending: ConnectionKind[] = [];
  private readonly subscriptions: (() => void)[] = [];

  constructor() {
    this.subscriptions.push(
      listenDistinct((report) => {
        log.finest(`${NAME}: ${reportText(report)}`);
        this.add(this.updateConnectionStatus(report));
      }),
    );
  }

  /** The first kind of a report, or mobile when it is empty. */
  updateConnectionStatus(report: ConnectivityReport): ConnectionKind {
    return report.length === 0 ? 'mobile' : report[0];
  }

  /** The stream of connection kinds; it has a single listener at a time. Returns the cancel. */
  listen(listener: ConnectionKindListener): () => void {
    if (this.listener !== null) throw new Error(`${NAME}: the stream is already listened to`);
    this.listener = listener;
    for (const kind of this.pending.splice(0)) listener(kind);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Logs every connection change for the rest of the run. */
  async checkConnectivity(): Promise<void> {
    log.fine(`${NAME}: Check Connectivity`);
    this.subscriptions.push(
      listenDistinct((report) => {
        log.fine(`${NAME}: Check Connectivity Result : ${reportText(report)}`);
        for (const kind of report) {
          log.fine(`${NAME}: Check Connectivity Item : ${kind}`);
          log.fine(`${NAME}: ${CONNECTED_LINE[kind]}`);
        }
      }),
    );
  }

  /** Stops listening to the platform (the app root never does; tests do). */
  dispose(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
    this.listener = null;
  }

  private add(kind: ConnectionKind): void {
    if (this.listener === null) this.pending.push(kind);
    else this.listener(kind);
  }
}
