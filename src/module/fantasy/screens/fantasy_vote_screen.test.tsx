/*
 * Renders the vote screen with the two FantasyApi calls replaced by spies and follows a user from
 * loading through picking and the side dialog to the reply. Each test opens the screen through one
 * helper, which sets the load reply before rendering, and then works through small helpers that
 * press something and let the fake clock run on. What is checked is what the user would see:
 * radios, frames, counts, snack bar, alert and loader, together with the arguments of the save
 * call. The snack bar queue and the Scoped labels outlive a single test, so they are reset around
 * each one.
 */
import { StyleSheet } from 'react-native';

import { resetScoped } from '../../../config/scoped';
import type { ApiResponse } from '../../../core/services/http_api';
import { loadFixture } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { CricketColors } from '../../cricket/config/cricket_colors';
import { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import { FantasyApi } from '../services/fantasy_api';
import { FantasyVoteScreen } from './fantasy_vote_screen';
import { VOTE_DATA_UNREADABLE } from './fantasy_vote_rules';

type Json = Record<string, unknown>;

/**
 * A promise that the test resolves itself, so it can look at the screen while a vote is still
 * under way. The Promise constructor runs its callback at once, so resolve is set before it is
 * returned, which is what the exclamation mark tells TypeScript.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a new record on each call, so no test sees a record that another has used. The save
 * checks rely on this fixture's match id, 80411.
 */
const match = () => CricketMatchInfo.fromJson((loadFixture('match_info_upcoming') as Json).data);
/**
 * The winning side is fixed at 25; only the two players vary.
 */
const ownVote = (captain: number, vice: number) => ({
  match_id: 80411,
  customer_id: 1001,
  captain_id: captain,
  vice_captain_id: vice,
  winning_team_id: 25,
  status: 'ACTIVE',
});
/**
 * A null own vote means the user has not voted, which keeps totals and counts off the screen.
 * Players missing from a list matter too: 5201 has no captain entry, so its captain count reads 0
 * once counts are shown.
 */
const voteData = (own: Json | null, total = 5) => ({
  total_votes: total,
  self_vote_info: own,
  captain_info: [
    { votes: 3, player_id: 1201 },
    { votes: 2, player_id: 5101 },
  ],
  vice_captain_info: [{ votes: 5, player_id: 5201 }],
  winning_info: [{ votes: 5, team_id: 25 }],
});
/**
 * The success envelope that readVoteReply accepts. Whether the data inside can be read is up to
 * the caller, and some tests pass incomplete data on purpose.
 */
const ok = (data: unknown, message = 'Fantasy vote info'): ApiResponse => ({
  status: 'success',
  code: 200,
  message,
  data,
});

/**
 * Moves the fake clock on by 400 ms and lets pending promises finish, inside act so that the
 * resulting state changes are rendered before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

/**
 * The spy has to be in place before rendering, because the screen starts its load when it mounts.
 * An Error stands for a request that rejects; an object with an error entry is a reply that did
 * arrive.
 */
async function open(load: ApiResponse | Error = ok(voteData(null))): Promise<void> {
  const spy = jest.spyOn(FantasyApi, 'getFantasyVoteInfo');
  if (load instanceof Error) spy.mockRejectedValue(load);
  else spy.mockResolvedValue(load);
  renderInApp(<FantasyVoteScreen matchInfo={match()} />);
  await settle();
}

const radio = (role: 'captain' | 'vice-captain', id: number) => screen.getByTestId(`${role}-radio-${id}`);
/**
 * A radio without an accessibility state reads as unchecked.
 */
const isChecked = (role: 'captain' | 'vice-captain', id: number) =>
  radio(role, id).props.accessibilityState?.checked === true;
/**
 * Undefined means that no count is drawn, which differs from '0', a count that is drawn for a
 * player without votes.
 */
const votesUnder = (role: 'captain' | 'vice-captain', id: number) =>
  screen.queryByTestId(`${role}-radio-${id}-votes`)?.props.children as string | undefined;
/**
 * The card's style is an array with the border colour in its second entry, so it is flattened
 * before reading.
 */
const frameOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`vote-player-${id}`).props.style).borderColor;
const dialog = () => screen.queryByTestId('team-selection-dialog');
/**
 * Read from the queue itself, not from the screen; undefined when no bar is showing.
 */
const snack = () => snackBarQueue.current?.bar.message;

async function pick(role: 'captain' | 'vice-captain', id: number): Promise<void> {
  fireEvent.press(radio(role, id));
  await settle();
}
/**
 * The element with the id vote-button is a plain View around the button, so the press goes to the
 * child whose id starts with 'button-'.
 */
async function pressVote(): Promise<void> {
  fireEvent.press(within(screen.getByTestId('vote-button')).getByTestId(/^button-/));
  await settle();
}
/**
 * Expects an open dialog; without one the lookup throws and the test fails here.
 */
async function inDialog(text: string): Promise<void> {
  fireEvent.press(within(dialog()!).getByText(text));
  await settle();
}
async function closeAlert(): Promise<void> {
  fireEvent.press(within(screen.getByTestId('alert-dialog')).getByText('OK'));
  await settle();
}

// The labels in the warnings come from Scoped, so they are reset before each test compares texts.
beforeEach(() => {
  jest.useFakeTimers();
  resetScoped();
});
// The queue is shared by all tests in the file; a bar left in it would show up in the next test's
// snack().
afterEach(() => {
  snackBarQueue.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('before a vote', () => {
  it('shows SUBMIT VOTE without the total or counts, and the button does nothing until a choice changes', async () => {
    await open();
    expect(screen.getByText('SUBMIT VOTE')).toBeTruthy();
    expect(screen.queryByTestId('vote-totals')).toBeNull();
    expect(screen.queryByTestId('win-probability')).toBeNull();
    expect(votesUnder('captain', 1201)).toBeUndefined();
    // With nothing picked, the press gives neither a warning nor a dialog. After one pick the same
    // press gets as far as the warning for the missing vice-captain.
    await pressVote();
    expect([snack(), dialog()]).toEqual([undefined, null]);
    await pick('captain', 1201);
    await pressVote();
    expect(snack()).toBe('Please Select Vice Captain');
  });

  it.each([
    ['only a vice-captain', [['vice-captain', 5101]], 'Please Select Captain'],
    ['only a captain', [['captain', 5101]], 'Please Select Vice Captain'],
    [
      'one player in both roles',
      [
        ['captain', 5101],
        ['vice-captain', 5101],
      ],
      'You can not select same Captain & Vice Captain',
    ],
  ] as [string, ['captain' | 'vice-captain', number][], string][])(
    'with %s the vote stops at a warning, before the dialog',
    async (_, picks, warning) => {
      const save = jest.spyOn(FantasyApi, 'saveFantasyVote');
      await open();
      for (const [role, id] of picks) await pick(role, id);
      await pressVote();
      expect([snack(), dialog(), save]).toEqual([warning, null, save]);
      expect(save).not.toHaveBeenCalled();
    },
  );
});

describe('voting', () => {
  it('Cancel sends nothing, Submit waits for a side, then the vote shows its counts and locks the button', async () => {
    // The reply is held back so that the loader and the button's spinner can be checked before the
    // vote ends.
    const reply = deferred<ApiResponse>();
    const save = jest.spyOn(FantasyApi, 'saveFantasyVote').mockReturnValue(reply.promise);
    await open();
    await pick('captain', 1201);
    await pick('vice-captain', 5201);
    // Each frame follows its own role: 1201 has the captain's colour and 5201 the vice-captain's.
    expect([frameOf(1201), frameOf(5201)]).toEqual([
      CricketColors.captainSelectedCardColor,
      CricketColors.viceCaptainSelectedCardColor,
    ]);

    await pressVote();
    expect(within(dialog()!).getByText('Predict Who will win!')).toBeTruthy();
    await inDialog('Cancel');
    expect([dialog(), save.mock.calls]).toEqual([null, []]);

    await pressVote();
    // No side is chosen yet, so Submit leaves the dialog open and sends nothing.
    await inDialog('Submit');
    expect(dialog()).not.toBeNull();
    fireEvent.press(within(dialog()!).getByTestId('winning-team-5'));
    await inDialog('Submit');
    // The arguments are match, captain, vice-captain and winning side. The list holds exactly one
    // call, so the earlier Cancel and the Submit without a side added none.
    expect(save.mock.calls).toEqual([[80411, 1201, 5201, 5]]);
    expect(screen.getByText('Updating Data')).toBeTruthy();
    expect(screen.getByTestId('vote-button-spinner')).toBeTruthy();

    // The reply carries an own vote, which brings up the counts and turns the button to UPDATE
    // VOTE. Its total is 6, not the 5 of the first load, so the check below proves that the new
    // data is shown.
    await act(async () => reply.resolve(ok(voteData(ownVote(1201, 5201), 6), 'Your vote has been saved.')));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(within(screen.getByTestId('alert-dialog')).getByText('Your vote has been saved.')).toBeTruthy();
    await closeAlert();
    expect(screen.getByText('UPDATE VOTE')).toBeTruthy();
    expect(screen.getByTestId('vote-total').props.children).toBe('6');
    expect([
      votesUnder('captain', 1201),
      votesUnder('captain', 5201),
      votesUnder('vice-captain', 5201),
    ]).toEqual(['3', '0', '5']);
    // Nothing has been picked since the vote was accepted, so the press opens no dialog.
    await pressVote();
    expect(dialog()).toBeNull();
  });

  it('starts from an own vote, keeps the lock for the same captain, and sends a new choice with the side chosen before', async () => {
    const save = jest
      .spyOn(FantasyApi, 'saveFantasyVote')
      .mockResolvedValue(ok(voteData(ownVote(5101, 5201)), 'Your vote has been updated.'));
    // The loaded own vote fills both radios, so no pick is needed before the counts and UPDATE
    // VOTE appear.
    await open(ok(voteData(ownVote(1201, 5201))));
    expect(screen.getByText('UPDATE VOTE')).toBeTruthy();
    expect([isChecked('captain', 1201), isChecked('vice-captain', 5201), isChecked('captain', 5101)]).toEqual(
      [true, true, false],
    );
    expect(frameOf(1201)).toBe(CricketColors.captainSelectedCardColor);
    expect(screen.getByText('Total Captains Votes :')).toBeTruthy();
    expect(screen.getByTestId('win-probability')).toBeTruthy();
    expect(votesUnder('vice-captain', 1201)).toBe('0');

    // Picking the captain who is already chosen is no change, so the button stays locked.
    await pick('captain', 1201);
    await pressVote();
    expect(dialog()).toBeNull();

    // A different captain lifts the lock, and the next press opens the dialog.
    await pick('captain', 5101);
    await pressVote();
    fireEvent.press(within(dialog()!).getByTestId('winning-team-25'));
    await inDialog('Submit');
    await closeAlert();
    await pick('vice-captain', 1201);
    await pressVote();
    // Nobody pressed a side in this dialog; 25 is still ticked from the vote before.
    expect(within(dialog()!).getByTestId('winning-team-25').props.accessibilityState.checked).toBe(true);
    await inDialog('Cancel');
    expect(save.mock.calls).toEqual([
      [80411, 5101, 5201, 25],
      [80411, 5101, 1201, 25],
    ]);
  });

  // The error entry decides before the code is looked at, so the reply's own message reaches the
  // alert.
  it('a refused vote shows its message and keeps the choices and the button', async () => {
    jest
      .spyOn(FantasyApi, 'saveFantasyVote')
      .mockResolvedValue({ error: 'Voting has closed: the match has started.', code: 422 });
    await open();
    await pick('captain', 1201);
    await pick('vice-captain', 5201);
    await pressVote();
    fireEvent.press(within(dialog()!).getByTestId('winning-team-25'));
    await inDialog('Submit');
    const alert = screen.getByTestId('alert-dialog');
    expect(within(alert).getByText('danger')).toBeTruthy();
    expect(within(alert).getByText('Voting has closed: the match has started.')).toBeTruthy();
    await closeAlert();
    expect([screen.getByText('SUBMIT VOTE'), isChecked('captain', 1201)]).toEqual([expect.anything(), true]);
    // A refused vote does not lock the button: the same choices can be sent again without a new
    // pick.
    await pressVote();
    expect(dialog()).not.toBeNull();
  });
});

describe('every failure ends the loading and the busy state', () => {
  // The three ways a load can fail: a reply with an error, a rejected request, and a success
  // envelope whose data lacks its arrays. Each puts its message in the snack bar.
  it.each([
    ['an error reply', { error: 'No Internet connection 😑' }, 'No Internet connection 😑'],
    ['a failed request', new Error('socket'), 'Request Error'],
    ['vote data that does not read', ok({ total_votes: 5 }), VOTE_DATA_UNREADABLE],
  ] as [string, ApiResponse | Error, string][])(
    'a load that ends in %s shows the players without counts',
    async (_, load, message) => {
      await open(load);
      expect(snack()).toBe(message);
      expect(screen.queryByTestId('list-view-shimmer')).toBeNull();
      // The players come from the match record and not from the vote reply, so a failed load still
      // lists them, only without counts.
      expect(screen.getByTestId('vote-player-1201')).toBeTruthy();
      expect(votesUnder('captain', 1201)).toBeUndefined();
      expect(screen.getByText('SUBMIT VOTE')).toBeTruthy();
    },
  );

  // Alert and snack bar are checked apart. In the last row the vote was accepted but its data did
  // not read, so the alert gives the server's message and the snack bar says that the votes could
  // not be read. A reply that is neither shows nothing.
  it.each([
    ['a failed request', new Error('socket'), { alert: 'Request Error', snack: undefined }],
    [
      'a reply that is neither',
      { status: 'error', code: 500, message: 'x', data: null },
      { alert: null, snack: undefined },
    ],
    [
      'vote data that does not read',
      ok({ total_votes: 6 }, 'Your vote has been saved.'),
      { alert: 'Your vote has been saved.', snack: VOTE_DATA_UNREADABLE },
    ],
  ] as [string, ApiResponse | Error, { alert: string | null; snack: string | undefined }][])(
    'a vote that ends in %s takes the loader away',
    async (_, result, shown) => {
      const save = jest.spyOn(FantasyApi, 'saveFantasyVote');
      if (result instanceof Error) save.mockRejectedValue(result);
      else save.mockResolvedValue(result);
      await open();
      await pick('captain', 1201);
      await pick('vice-captain', 5201);
      await pressVote();
      fireEvent.press(within(dialog()!).getByTestId('winning-team-25'));
      await inDialog('Submit');
      // The loader has to go in each of these cases, or it would stay over the page.
      expect(screen.queryByTestId('loader')).toBeNull();
      const alert = screen.queryByTestId('alert-dialog');
      expect(alert === null ? null : within(alert).getByText(shown.alert ?? '').props.children).toBe(
        shown.alert,
      );
      expect(snack()).toBe(shown.snack);
      // None of these replies delivers a readable own vote, so the button keeps its first text,
      // even in the row where the server says the vote was saved.
      expect(screen.getByText('SUBMIT VOTE')).toBeTruthy();
    },
  );
});
