// Whether an address names this machine: plain (unencrypted) schemes are only ever used there.

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** A host, without user part, with or without its port. */
export function isLoopbackHost(hostAndPort: string): boolean {
  return LOOPBACK_HOST.test(hostAndPort.replace(/:\d+$/, ''));
}
