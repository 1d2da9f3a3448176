// The captain screen's decisions: one player never holds both marks, the checks before a save,
// how a save reply is taken, and the pages that remain once a team is saved.
import type { ApiResponse } from '../../../core/services/http_api';
import { Common } from '../../../core/utils/common';
import { valueText } from '../../../core/utils/json_reader';

export interface Captaincy {
  /** 0 when none is chosen. */
  captainId: number;
  viceCaptainId: number;
}

/** A tap on a player's C: a second tap clears it; the player leaves the VC mark. */
export function setCaptainId(c: Captaincy, playerId: number): Captaincy {
  const viceCaptainId = c.viceCaptainId === playerId ? 0 : c.viceCaptainId;
  return { captainId: c.captainId === playerId ? 0 : playerId, viceCaptainId };
}

/** A tap on a player's VC: the mirror image of `setCaptainId`. */
export function setViceCaptainId(c: Captaincy, playerId: number): Captaincy {
  const captainId = c.captainId === playerId ? 0 : c.captainId;
  return { captainId, viceCaptainId: c.viceCaptainId === playerId ? 0 : playerId };
}

/** SAVE's warning when a mark is missing, or none when the team may be sent. */
export function saveWarning(c: Captaincy): string | null {
  if (c.captainId === 0) return 'Select Captain for your team.';
  if (c.viceCaptainId === 0) return 'Select Vice Captain for your team.';
  return null;
}

export type SaveOutcome =
  { kind: 'saved'; message: string } | { kind: 'refused'; message: string } | { kind: 'other' };

export function saveOutcome(reply: ApiResponse): SaveOutcome {
  if (reply.error !== undefined && reply.error !== null) {
    return { kind: 'refused', message: Common.getMessage(reply.error) ?? 'Request Error' };
  }
  if (valueText(reply.code) === '200' && reply.status === 'success') {
    return { kind: 'saved', message: typeof reply.message === 'string' ? reply.message : '' };
  }
  return { kind: 'other' };
}

export interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

/**
 * The stack after a save: the pages below the match screen the builder was opened from, then a
 * fresh match screen. Without a match screen below, the pages below the builder stay.
 */
export function routesAfterSave<R extends StackRoute>(
  routes: readonly R[],
  captainKey: string,
  matchInfoRoute: string,
  fresh: StackRoute,
): StackRoute[] {
  const own = routes.findIndex((r) => r.key === captainKey);
  const top = own === -1 ? routes.length : own;
  let match = -1;
  for (let i = top - 1; i >= 0; i--) {
    if (routes[i].name === matchInfoRoute) {
      match = i;
      break;
    }
  }
  const keep = match === -1 ? Math.max(0, top - 1) : match;
  return [...routes.slice(0, keep), fresh];
}
