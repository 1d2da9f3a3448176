/** @jest-environment node */
import { testPlayer, testPlayers } from '../../../test_support/team_players';
import { CricketMatchLiveOddsDataType } from '../models/cricket_match_live_odds_data';
import { CricketMatchModel } from '../models/cricket_match_model';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';
import {
  builderRowLook,
  layOutTeam,
  lineUpMark,
  pickPercentText,
  splitRows,
  valueTagText,
  winProbabilityBars,
} from './team_preview_rules';

jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

it.each([
  [0, [0, 0]],
  [1, [1, 0]],
  [4, [4, 0]],
  [5, [3, 2]],
  [6, [3, 3]],
  [7, [4, 3]],
  [8, [4, 4]],
  [9, [4, 5]],
])('a block of %i players is split into rows of %j', (n, rows) => {
  expect(splitRows(n)).toEqual(rows);
});

const ids = (players: CricketMatchPlaying11[]) => players.map((p) => p.playerId);
const everyone = () => true;

describe('laying a team out by role', () => {
  it('splits 1 wicket-keeper, 5 batters, 2 all-rounders and 3 bowlers into 1; 3 and 2; 2; 3', () => {
    const match = [
      ...testPlayers(1, 1, 'wk'),
      ...testPlayers(10, 5, 'bat'),
      ...testPlayers(20, 2, 'all'),
      ...testPlayers(30, 3, 'bowl'),
    ];
    expect(
      layOutTeam(match, everyone).map((b) => [b.block.heading, b.first.length, b.second.length]),
    ).toEqual([
      ['WICKET-KEEPER', 1, 0],
      ['BATSMAN', 3, 2],
      ['ALL-ROUNDER', 2, 0],
      ['BOWLER', 3, 0],
    ]);
  });

  it('places each of five all-rounders once, the fourth and fifth on the second row, in match order', () => {
    const match = [testPlayer(5, 'all'), testPlayer(1, 'bat'), ...testPlayers(6, 4, 'all')];
    const [, , all] = layOutTeam(match, everyone);
    expect([ids(all.first), ids(all.second)]).toEqual([
      [5, 6, 7],
      [8, 9],
    ]);
  });

  it('counts "wkbat" as a wicket-keeper and leaves out other roles and players outside the team', () => {
    const match = [testPlayer(1, 'wkbat'), testPlayer(2, 'wk'), testPlayer(3, 'coach'), testPlayer(4, 'bat')];
    const inTeam = (p: CricketMatchPlaying11) => p.playerId !== 4;
    expect(layOutTeam(match, inTeam).map((b) => ids([...b.first, ...b.second]))).toEqual([
      [1, 2],
      [],
      [],
      [],
    ]);
  });

  it('gives a team without match players four empty blocks', () => {
    expect(layOutTeam(undefined, everyone).every((b) => b.first.length + b.second.length === 0)).toBe(true);
  });
});

describe("a saved team's value tags", () => {
  const captain = testPlayer(1, 'bat', { fantasyPoints: 25, fantasyRating: 9 });
  const vice = testPlayer(2, 'bat', { fantasyPoints: 33, fantasyRating: 8.5 });
  const other = testPlayer(3, 'bat', { fantasyPoints: 12.5 });
  it.each([
    ['the captain', captain, 1, '9.0 Cr'],
    ['the vice-captain', vice, 1, '8.5 Cr'],
    ['the captain', captain, 2, '50.0 Pts'],
    ['the vice-captain', vice, 3, '49.5 Pts'],
    ['another player', other, 4, '12.5 Pts'],
  ])('%s at status %s shows %s', (_, player, status, text) => {
    expect(valueTagText(player, status, 1, 2)).toBe(text);
  });
});

describe('the team builder row', () => {
  it.each([
    [true, false, { background: '#FFFDE7', opacity: 1, icon: 'remove-circle-outline', iconColor: '#F44336', iconGround: undefined }],
    [true, true, { background: '#FFFDE7', opacity: 1, icon: 'remove-circle-outline', iconColor: '#F44336', iconGround: undefined }],
    [false, true, { background: undefined, opacity: 0.3, icon: 'add-circle-outline', iconColor: '#9E9E9E', iconGround: undefined }],
    // The white plus stands on a teal disc, so that it shows on the white row.
    [false, false, { background: undefined, opacity: 1, icon: 'add-circle-outline', iconColor: '#FFFFFF', iconGround: '#004C44' }],
  ])('selected %s, role full %s', (selected, full, look) => {
    expect(builderRowLook(selected, full)).toEqual(look);
  });

  it.each([
    [true, true, 45.5, 'announced', ' | Sell By 45.5%'],
    [true, false, 45.5, 'onBench', 'Sell By 45.5%'],
    [false, true, 0, null, ' | Sell By 0.0%'],
  ])('line-up announced %s, in the eleven %s', (announced, playing11, percent, mark, text) => {
    expect([lineUpMark(announced, playing11), pickPercentText(playing11, percent)]).toEqual([mark, text]);
  });
});

describe('win probability bars', () => {
  const market = (a: string | null, b: string | null) =>
    CricketMatchLiveOddsDataType.fromJson({
      ...(a === null ? {} : { teama: { back: a, back_volume: '', lay: '', lay_volume: '' } }),
      ...(b === null ? {} : { teamb: { back: b, back_volume: '', lay: '', lay_volume: '' } }),
    });
  const bars = (a: string | null, b: string | null) =>
    winProbabilityBars('RCB', 'KKR', CricketMatchModel.getWinningProbability(market(a, b)))?.map((bar) => [
      bar.text,
      bar.color,
      bar.roundLeft,
      bar.roundRight,
    ]) ?? null;

  it.each([
    [
      '1.5 against 3.0',
      '1.5',
      '3.0',
      [
        ['RCB 66.67%', '#4CAF50', true, false],
        ['KKR 33.33%', '#009688', false, true],
      ],
    ],
    [
      'equal odds',
      '2.0',
      '2.0',
      [
        ['RCB 50.00%', '#4CAF50', true, false],
        ['KKR 50.00%', '#4CAF50', false, true],
      ],
    ],
    [
      'the second side the favourite',
      '3.0',
      '1.5',
      [
        ['RCB 33.33%', '#009688', true, false],
        ['KKR 66.67%', '#4CAF50', false, true],
      ],
    ],
    ['a market without its second side', '1.5', null, null],
    ['a market without its first side', null, '1.5', null],
  ])('%s', (_, a, b, expected) => {
    expect(bars(a, b)).toEqual(expected);
  });

  it('rounds both ends of a lone bar', () => {
    const lone = winProbabilityBars('RCB', 'KKR', {
      showWinProbability: true,
      teamAWinProbability: 100,
      teamBWinProbability: 0,
    });
    expect(lone).toEqual([
      expect.objectContaining({ side: 'A', share: 1, roundLeft: true, roundRight: true }),
    ]);
  });
});
