// The system bars (Android's status and navigation bars). The local implementation records what
// it was asked; the browser has no system bars.

export type SystemOverlay = 'top' | 'bottom';

export interface SystemUi {
  /** Shows the given bars, in manual mode. */
  showOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
}

export class LocalSystemUi implements SystemUi {
  readonly shown: SystemOverlay[][] = [];

  async showOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    this.shown.push([...overlays]);
  }
}

let current: SystemUi | null = null;

export function systemUi(): SystemUi {
  if (current === null) current = new LocalSystemUi();
  return current;
}

export function setSystemUi(impl: SystemUi | null): void {
  current = impl;
}
