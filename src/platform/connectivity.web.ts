// In a browser the report follows navigator.onLine, with the kind of network where the
// browser tells it (the Network Information API), else "other".
import type { ConnectionKind, Connectivity, ConnectivityReport } from './connection_kind';

export { CONNECTION_KINDS, ConnectivityDriver } from './connection_kind';
export type { ConnectionKind, Connectivity, ConnectivityReport } from './connection_kind';

interface NetworkInformation extends EventTarget {
  type?: string;
}

const KIND_OF_TYPE: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

function networkInformation(): NetworkInformation | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

export function browserReport(): ConnectivityReport {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return ['none'];
  const type = networkInformation()?.type;
  return [type === undefined ? 'other' : (KIND_OF_TYPE[type] ?? 'other')];
}

const browserConnectivity: Connectivity = {
  onConnectivityChanged(listener) {
    const report = () => listener(browserReport());
    const target = typeof window === 'undefined' ? undefined : window;
    target?.addEventListener('online', report);
    target?.addEventListener('offline', report);
    networkInformation()?.addEventListener('change', report);
    report();
    return () => {
      target?.removeEventListener('online', report);
      target?.removeEventListener('offline', report);
      networkInformation()?.removeEventListener('change', report);
    };
  },
};

let current: Connectivity = browserConnectivity;

/** The one shared connectivity facility of the process. */
export function connectivity(): Connectivity {
  return current;
}

/** Replaces the facility for tests (a `ConnectivityDriver`, say); null restores the browser's own. */
export function setConnectivityForTests(facility: Connectivity | null): void {
  current = facility ?? browserConnectivity;
}
