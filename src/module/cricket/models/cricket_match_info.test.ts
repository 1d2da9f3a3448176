import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketMatchInfo } from './cricket_match_info';

const live = loadFixture('match_info_live');
const parse = (reply: unknown) => CricketMatchInfo.fromJson(valueAt(reply, 'data'));
const changed = (key: string, value: unknown) => withChange(live, `data.${key}`, value);
const outcome = (key: string, value: unknown) => parseOutcome(() => parse(changed(key, value)));

describe('the match fixtures', () => {
  it('reads the live match with its innings, live data, odds, elevens, tables and last ball', () => {
    const m = parse(live);
    expect([m.matchId, m.status, m.gameState, m.matchNumber, m.latestInningNumber]).toEqual([
      80633, 3, 3, 9, 2,
    ]);
    expect(m.shortTitle).toBe('RCB vs KKR');
    expect(m.isPlaying11Updated).toBe(true);
    expect(m.scoreCard.innings?.map((i) => i.scores)).toEqual(['186/4', '92/3']);
    expect(m.liveData?.batsmen?.map((b) => b.name)).toEqual(['Ajinkya Rahane', 'Rinku Singh']);
    expect(m.liveData?.bowlers?.[0].overs).toBe(0.4);
    expect(m.liveData?.commentaries?.length).toBeGreaterThan(3);
    expect(m.liveData?.liveInning?.lastWicket?.name).toBe('Venkatesh Iyer');
    expect(m.liveOddsData?.matchOdds?.teamA?.back).toBe('2.9');
    expect(m.liveOddsData?.matchOdds?.teamB?.back).toBe('1.52');
    expect([m.teamAPlaying11?.length, m.teamBPlaying11?.length, m.players?.length]).toEqual([11, 11, 22]);
    expect([m.wk, m.bat, m.all, m.bowl].map((l) => l?.length ?? 0).reduce((a, b) => a + b)).toBe(22);
    expect(m.standing?.map((round) => round.name)).toEqual(['Group A', 'Group B']);
    expect(m.teams).toHaveLength(10);
    expect(m.ballEvent).toMatchObject({ code: 1, matchId: 80633 });
    expect(m.toss).toMatchObject({ winner: 1106, decision: 2 });
    expect(m.weather?.main?.temp).toBe('27.4');
    expect(m.pitchReport?.spinBowlingCondition).toMatch(/spinners/);
    expect(m.headToHead?.[0].winningTeamId).toBe(1106);
  });

  it.each([
    ['match_info_upcoming', 80411, 1, false],
    ['match_info_finished', 80409, 2, true],
  ])('reads %s', (name, id, status, announced) => {
    const m = parse(loadFixture(name));
    expect([m.matchId, m.status, m.isPlaying11Updated]).toEqual([id, status, announced]);
    expect(m.liveData).toBeUndefined();
    expect(m.players).toHaveLength(22);
  });

  it('reads the finished match with its player of the match and both innings', () => {
    const m = parse(loadFixture('match_info_finished'));
    expect(m.winingTeamId).toBe(25);
    expect(m.manOfTheMatch).toMatchObject({ playerId: 5102, name: 'Shubman Gill' });
    expect(m.scoreCard.innings?.map((i) => i.scoresFull)).toEqual(['264/9 (50 ov)', '268/4 (46.3 ov)']);
    expect(m.weather?.iconUrlDay).toBeUndefined();
  });
});

describe('keys every match record must carry', () => {
  it.each([
    ['status', 3, 'number'],
    ['domestic', 1, 'number'],
    ['verified', true, 'boolean'],
    ['pre_squad', 'True', 'string'],
    ['odds_available', 1, 'number'],
    ['match_dls_affected', 'yes', 'string'],
    ['team_a_win_per', 34.48, 'number'],
    ['competition', '{"cid": 1}', 'string'],
    ['team_a', [], 'list'],
    ['team_b', 'RCB', 'string'],
    ['venue', 189, 'number'],
    ['toss', null, 'null'],
    ['score_card', [], 'list'],
  ])('%s: missing fails, and %j fails, naming the key', (key, wrong, found) => {
    expect(outcome(key, REMOVE)).toEqual({ path: `data.${key}`, found: 'missing' });
    expect(outcome(key, wrong)).toEqual({ path: `data.${key}`, found });
  });
});

describe('keys checked by their rules', () => {
  it.each([
    ['wining_team_id', '0', 'data.wining_team_id'],
    ['umpires', 5, 'data.umpires'],
    ['short_title', 7, 'data.short_title'],
    ['toss_winner_verify', 'False', 'data.toss_winner_verify'],
    ['teams', {}, 'data.teams'],
    ['team_a_playing11', { a: 1 }, 'data.team_a_playing11'],
    ['wk', 'keeper', 'data.wk'],
    ['live_data.batsmen[0].runs', '34', 'data.live_data.batsmen[0].runs'],
    ['live_data.commentaries', false, 'data.live_data.commentaries'],
    ['live_odds_data.matchodds.teama.back', 2.9, 'data.live_odds_data.matchodds.teama.back'],
    ['session_odds_data[0].question_id', '31001', 'data.session_odds_data[0].question_id'],
    ['featured_session_data[0].over', 12, 'data.featured_session_data[0].over'],
    ['power_play.p1.startover', 'a', 'data.power_play.p1.startover'],
    ['power_play', 'p1', 'data.power_play'],
    ['graphs.warm[0].commentary[0].over', '3', 'data.graphs.warm[0].commentary[0].over'],
    ['graphs.manhattan[0].over_ends[0].runs', '', 'data.graphs.manhattan[0].over_ends[0].runs'],
    ['format', '6', 'data.format'],
    ['date_end_ist', 0, 'data.date_end_ist'],
    ['total_votes', '1840', 'data.total_votes'],
    ['ball_event.code', '1', 'data.ball_event.code'],
    ['score_card.innings[1].extra_runs', REMOVE, 'data.score_card.innings[1].extra_runs'],
    ['team_a_performance[0].status', 2, 'data.team_a_performance[0].status'],
    ['standing[0].standings[0].quality', true, 'data.standing[0].standings[0].quality'],
  ])('%s = %j fails at %s', (key, wrong, path) => {
    expect(outcome(key, wrong)).toMatchObject({ path });
  });

  it.each([
    ['wining_team_id', 'winingTeamId', 0],
    ['umpires', 'umpires', 'No Data Found!'],
    ['tv_ott', 'tvOtt', 'Not Available'],
    ['date_start', 'dateStart', ''],
    ['date_start_ist', 'dateStartIst', ''],
    ['toss_winner_verify', 'tossWinnerVerify', false],
    ['is_playing11_updated', 'isPlaying11Updated', false],
    ['teams', 'teams', undefined],
    ['live_data', 'liveData', undefined],
    ['graphs', 'status', 3],
    ['power_play', 'status', 3],
  ] as const)('a missing %s gives %s = %j', (key, field, value) => {
    expect(parse(changed(key, REMOVE))[field]).toEqual(value);
  });

  it.each([
    ['status', '2', 'status', 2],
    ['is_playing11_updated', 'NO', 'isPlaying11Updated', false],
    ['teams', [], 'teams', []],
    ['team_a_playing11', '', 'teamAPlaying11', undefined],
    ['wk', {}, 'wk', undefined],
    ['bowl', [], 'bowl', undefined],
  ] as const)('%s = %j gives %s = %j', (key, value, field, expected) => {
    expect(parse(changed(key, value))[field]).toEqual(expected);
  });

  it('skips empty power plays and accepts numbers for their overs', () => {
    const reply = changed('power_play', { p1: { startover: 0.1, endover: 6 }, p2: '', p3: [], pp: null });
    expect(parseOutcome(() => parse(reply))).toBe('parsed');
  });
});

describe('both sides as one players list', () => {
  const eleven = (side: 'a' | 'b') => valueAt(live, `data.team_${side}_playing11`);

  it.each([
    ['11 and 11', eleven('a'), eleven('b'), [11, 11, 22]],
    ['[] and 11', [], eleven('b'), [undefined, 11, undefined]],
    ['11 and missing', eleven('a'), REMOVE, [11, undefined, 11]],
    ['11 and null', eleven('a'), null, [11, undefined, 11]],
    ['missing and 11', REMOVE, eleven('b'), [undefined, 11, undefined]],
  ])('%s', (_case, a, b, [aCount, bCount, playersCount]) => {
    const m = parse(withChange(changed('team_a_playing11', a), 'data.team_b_playing11', b));
    expect([m.teamAPlaying11?.length, m.teamBPlaying11?.length, m.players?.length]).toEqual([
      aCount,
      bCount,
      playersCount,
    ]);
  });

  it('puts the first side first, as values of their own', () => {
    const m = parse(live);
    const players = m.players ?? [];
    expect(players.slice(0, 11).map((p) => p.teamId)).toEqual(Array(11).fill(1110));
    expect(players.slice(11).map((p) => p.teamId)).toEqual(Array(11).fill(1106));
    expect(players[0]).toEqual(m.teamAPlaying11?.[0]);
    expect(players[0]).not.toBe(m.teamAPlaying11?.[0]);
  });
});

describe('toJson', () => {
  it('writes the five keys of the short form in order, as JSON numbers and texts', () => {
    const m = parse(live);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['match_id', 'status', 'date_start_ist', 'game_state', 'short_title']);
    expect(JSON.stringify(json)).toBe(
      '{"match_id":80633,"status":3,"date_start_ist":"2025-03-21 19:30:00","game_state":3,"short_title":"RCB vs KKR"}',
    );
  });

  it('writes absent values as null', () => {
    const reply = withChange(
      withChange(changed('match_id', REMOVE), 'data.game_state', null),
      'data.short_title',
      REMOVE,
    );
    expect(parse(reply).toJson()).toEqual({
      match_id: null,
      status: 3,
      date_start_ist: '2025-03-21 19:30:00',
      game_state: null,
      short_title: null,
    });
  });
});
