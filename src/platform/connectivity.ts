// The device's connectivity reports, from NetInfo.
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity, ConnectivityReport } from './connection_kind';

export { CONNECTION_KINDS, ConnectivityDriver } from './connection_kind';
export type { ConnectionKind, Connectivity, ConnectivityReport } from './connection_kind';

/**
 * Being a Record over the enum, the table must name every NetInfo type or it does not compile.
 * WiMAX has no kind of its own here and counts as "other".
 */
const KIND_OF_TYPE: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.unknown]: 'other',
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.other]: 'other',
};

/**
 * Gives exactly one kind. Only a definite false means "none"; a null isConnected, which NetInfo
 * uses while the state is undetermined, falls through to the type.
 */
export function reportOfNetInfo(state: NetInfoState): ConnectivityReport {
  if (state.isConnected === false) return ['none'];
  return [KIND_OF_TYPE[state.type]];
}

const deviceConnectivity: Connectivity = {
  onConnectivityChanged(listener) {
    // NetInfo calls a new listener with the latest state as well as later ones, and returns the
    // unsubscribe, which is what the Connectivity contract asks for.
    return NetInfo.addEventListener((state) => listener(reportOfNetInfo(state)));
  },
};

let current: Connectivity = deviceConnectivity;

/** The one shared connectivity facility of the process. */
export function connectivity(): Connectivity {
  return current;
}

/** Replaces the facility for tests (a `ConnectivityDriver`, say); null restores the device's own. */
export function setConnectivityForTests(facility: Connectivity | null): void {
  // Affects later connectivity() calls only; listeners already subscribed stay with the facility
  // they were added to.
  current = facility ?? deviceConnectivity;
}
