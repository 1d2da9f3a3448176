// How the home screen takes its two replies: the match lists by status, and the user's matches
// (or, signed out, the contests) with the team counts. A reply counts only when it is a success
// envelope with data that reads whole; anything else is a failure with a message to show.
import { Scoped } from '../../../config/scoped';
import type { ApiResponse } from '../../../core/services/http_api';
import { Common } from '../../../core/utils/common';
import { asList, reader, StrictParseError } from '../../../core/utils/json_reader';
import { Logger, errorKind } from '../../../core/utils/logger';
import { CricketMatchSummaryList } from '../../cricket/models/cricket_match_summary_list';
import { CricketApi, replyOutcome } from '../../cricket/services/cricket_api';
import { FantasyHomeData } from '../../fantasy/models/fantasy_replies';
import { FantasyApi } from '../../fantasy/services/fantasy_api';

const log = Logger.get('Home Screen');

export const FALLBACK_MESSAGE = 'Something went wrong !';

export type MatchLists = {
  upcoming: CricketMatchSummaryList[];
  live: CricketMatchSummaryList[];
  results: CricketMatchSummaryList[];
};

export type LoadOutcome<T> = { kind: 'loaded'; value: T } | { kind: 'failed'; message: string };

function failed(message: string | null | undefined): { kind: 'failed'; message: string } {
  return {
    kind: 'failed',
    message: message === null || message === undefined || message === '' ? FALLBACK_MESSAGE : message,
  };
}

/** The failure of a reply that is not a usable success: its "error", else the server's message. */
function replyFailure(reply: ApiResponse): { kind: 'failed'; message: string } | null {
  const outcome = replyOutcome(reply);
  if (outcome === 'error') return failed(Common.getMessage(reply.error));
  if (outcome === 'none') {
    const success = reply.status === 'success';
    // A success envelope without data carries no message worth showing.
    return failed(success ? null : Common.getMessage(reply.message));
  }
  return null;
}

function describe(e: unknown): string {
  return e instanceof StrictParseError ? e.message : errorKind(e);
}

/** Reads the three groups of "get_match_list_by_status": 0 upcoming, 1 live, 2 results. */
export function readMatchLists(reply: ApiResponse): LoadOutcome<MatchLists> {
  const failure = replyFailure(reply);
  if (failure !== null) return failure;
  try {
    const groups = asList(reply.data, 'data', (group, path) =>
      reader(group, path).list('matches', CricketMatchSummaryList.fromJson),
    );
    if (groups.length < 3) {
      log.severe(`the match lists hold ${groups.length} groups, not 3`);
      return failed(null);
    }
    return { kind: 'loaded', value: { live: groups[1], upcoming: groups[0], results: groups[2] } };
  } catch (e) {
    log.shout(`the match lists do not read: ${describe(e)}`);
    return failed(null);
  }
}

/** Reads the user's matches (signed in) or the contests reply (signed out). */
export function readMyMatches(reply: ApiResponse, signedIn: boolean): LoadOutcome<FantasyHomeData> {
  const failure = replyFailure(reply);
  if (failure !== null) return failure;
  try {
    return { kind: 'loaded', value: FantasyHomeData.fromJson(reply.data, signedIn) };
  } catch (e) {
    log.shout(`the fantasy home data does not read: ${describe(e)}`);
    return failed(null);
  }
}

/** A start route's id: decimal digits only; anything else opens nothing. */
export function startRouteId(id: string | undefined): number | null {
  if (id === undefined || !/^\d{1,15}$/.test(id)) return null;
  return Number(id);
}

/** Asks for the match lists by status and reads them; never fails. */
export async function fetchMatchLists(): Promise<LoadOutcome<MatchLists>> {
  log.finest('started loading matches !!');
  let outcome: LoadOutcome<MatchLists>;
  try {
    outcome = readMatchLists(await CricketApi.getMatchListByStatus('0'));
  } catch (e) {
    log.shout(`the match lists failed: ${errorKind(e)}`);
    outcome = failed(null);
  }
  log.finest(`match lists ${outcome.kind}`);
  return outcome;
}

/**
 * Asks for the user's matches when signed in, else the contests, and reads them; what counts
 * replaces the team counts and contests kept for fantasy play. Never fails.
 */
export async function fetchMyMatches(signedIn: boolean): Promise<LoadOutcome<FantasyHomeData>> {
  log.finest('started loading matches !!');
  let outcome: LoadOutcome<FantasyHomeData>;
  try {
    const reply = signedIn ? await FantasyApi.getMyMatches('0') : await FantasyApi.getContestsWithTeamCount();
    outcome = readMyMatches(reply, signedIn);
  } catch (e) {
    log.shout(`the fantasy home data failed: ${errorKind(e)}`);
    outcome = failed(null);
  }
  log.finest(`my matches ${outcome.kind}`);
  if (outcome.kind === 'loaded') {
    outcome.value.keepInScoped();
    log.finest(`contests held: ${Scoped.contests?.length ?? 0}`);
  }
  return outcome;
}
