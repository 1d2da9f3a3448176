// The vote screen's decisions: the warnings that stop a vote, the button's text, a card's frame,
// the match box's height, and how a vote reply is taken.
import { Scoped } from '../../../config/scoped';
import { type ApiResponse, hasErrorEntry } from '../../../core/services/http_api';
import { Common } from '../../../core/utils/common';
import { isJsonObject, StrictParseError, valueText } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { CricketColors } from '../../cricket/config/cricket_colors';
import { FantasyVoteData } from '../models/fantasy_vote_info';

export const VOTE_DATA_UNREADABLE = 'The votes could not be read.';
export const REQUEST_ERROR = 'Request Error';

/** The warning that stops a vote before anything is sent, or null when the choice can go. */
export function voteWarning(captainId: number | undefined, viceCaptainId: number | undefined): string | null {
  // An id of 0 stands for no choice.
  if (!captainId) return `Please Select ${Scoped.captainLabel}`;
  if (!viceCaptainId) return `Please Select ${Scoped.viceCaptainLabel}`;
  if (captainId === viceCaptainId) {
    return `You can not select same ${Scoped.captainLabel} & ${Scoped.viceCaptainLabel}`;
  }
  return null;
}

export function voteButtonText(hasOwnVote: boolean): string {
  return hasOwnVote ? 'UPDATE VOTE' : 'SUBMIT VOTE';
}

/** A player card's frame: the vice-captain's colour wins over the captain's. */
export function playerCardBorderColor(
  playerId: number | undefined,
  captainId: number | undefined,
  viceCaptainId: number | undefined,
): string {
  if (playerId === undefined) return 'transparent';
  if (playerId === viceCaptainId) return CricketColors.viceCaptainSelectedCardColor;
  if (playerId === captainId) return CricketColors.captainSelectedCardColor;
  return 'transparent';
}

/** The app bar's match box: an upcoming match has no status line under its card. */
export function matchBoxHeight(status: number): number {
  return status === 1 ? 80 : 100;
}

export type VoteReply =
  | { kind: 'error'; message: string }
  /** An accepted reply; `data` is null when it carried none. */
  | { kind: 'accepted'; data: FantasyVoteData | null; message: string }
  | { kind: 'unreadable'; message: string }
  | { kind: 'other' };

// Data counts when it has a length above zero; a number or a flag has none.
function hasContent(data: unknown): boolean {
  if (typeof data === 'string' || Array.isArray(data)) return data.length > 0;
  return isJsonObject(data) && Object.keys(data).length > 0;
}

/** How a vote-info or vote reply is taken: its error, the success envelope with or without vote data, or neither. */
export function readVoteReply(reply: ApiResponse): VoteReply {
  if (hasErrorEntry(reply))
    return { kind: 'error', message: Common.getMessage(reply.error) ?? REQUEST_ERROR };
  if (valueText(reply.code) !== '200' || reply.status !== 'success') return { kind: 'other' };
  const message = Common.getMessage(reply.message) ?? '';
  if (!hasContent(reply.data)) return { kind: 'accepted', data: null, message };
  try {
    return { kind: 'accepted', data: FantasyVoteData.fromJson(reply.data, 'data'), message };
  } catch (error) {
    if (!(error instanceof StrictParseError)) throw error;
    Logger.get('VOTE SCREEN').shout(`vote data did not read: ${error.message}`);
    return { kind: 'unreadable', message };
  }
}
