import { resetScoped, Scoped } from '../../../config/scoped';
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { loadFixture, valueAt } from '../../../test_support/fixtures';
import { FantasyMatch } from '../../fantasy/models/fantasy_match';
import { ContestModel } from './contest_model';
import { Contests } from './contests';

const contest = (id: number, spots: number) => new Contests(id, spots, 1, 0, spots * 10, 'ACTIVE', []);
const fantasyMatch = (status: number, contestId: number | null) =>
  new FantasyMatch(4102, 80633, status, contestId, 'RCB vs KKR');

beforeEach(() => resetScoped());

describe('ContestModel.getDefaultContestIdWithTeamCount', () => {
  beforeEach(() => {
    Scoped.contests = [contest(1, 50), contest(2, 100)];
  });

  it.each([
    [0, 1],
    [49, 1],
    [50, 2], // 50 teams do not fit in 50 spots
    [99, 2],
    [100, 1], // no contest has room: the default
  ])('with default 1 and no fantasy record, %p teams give contest %p', (teams, id) => {
    expect(ContestModel.getDefaultContestIdWithTeamCount(teams)).toBe(id);
  });

  it.each([
    [10, 3, 3], // the larger of contest 1 and the default
    [60, 3, 3],
    [60, 1, 2],
  ])('with %p teams and default %p gives %p', (teams, defaultId, id) => {
    Scoped.defaultContestId = defaultId;
    expect(ContestModel.getDefaultContestIdWithTeamCount(teams)).toBe(id);
  });

  it('falls back to the default without a contest list', () => {
    Scoped.contests = null;
    Scoped.defaultContestId = 4;
    expect(ContestModel.getDefaultContestIdWithTeamCount(0)).toBe(4);
  });

  it.each([
    ['finished, no contest id', fantasyMatch(2, null), 9, 0],
    ['finished, contest 5', fantasyMatch(2, 5), 9, 5],
    ['abandoned, contest 5', fantasyMatch(4, 5), null, 5],
    ['upcoming, contest 7', fantasyMatch(1, 7), 9, 7],
    ['live, contest 7', fantasyMatch(3, 7), 9, 7],
    ['live, no contest id, kept id 9', fantasyMatch(3, null), 9, 9],
    ['live, no contest id, none kept', fantasyMatch(3, null), null, 2],
    ['none, kept id 9', null, 9, 9],
  ])('a fantasy record %s gives %p', (_, match, keptId, id) => {
    Scoped.fantasyMatch = match;
    Scoped.fantasyMatchContestId = keptId;
    expect(ContestModel.getDefaultContestIdWithTeamCount(60)).toBe(id);
  });

  it('logs the count and the contest id found by spots', () => {
    setRootLevel('all');
    const sink = new CaptureSink();
    ContestModel.getDefaultContestIdWithTeamCount(50);
    sink.detach();
    expect(
      sink.records.filter((r) => r.loggerName === 'CONTEST MODEL').map((r) => `${r.level} ${r.message}`),
    ).toEqual(['finest started with team count 50', 'finest returning contest id 2']);
  });
});

describe('ContestModel.getContestDataByContestId', () => {
  it("finds a contest of the home screen's load", () => {
    const contests = valueAt(loadFixture('contests_with_team_count'), 'data.contests') as unknown[];
    Scoped.contests = contests.map((c) => Contests.fromJson(c));
    expect(ContestModel.getContestDataByContestId(2)).toMatchObject({ id: 2, spots: 100, amount: 1000 });
    expect(ContestModel.getContestDataByContestId(0)).toBeNull();
  });

  it('gives the first of two contests with one id', () => {
    const [a, b] = [contest(1, 50), contest(1, 80)];
    Scoped.contests = [a, b];
    expect(ContestModel.getContestDataByContestId(1)).toBe(a);
  });

  it('gives null without a contest list', () => {
    expect(ContestModel.getContestDataByContestId(1)).toBeNull();
  });

  it('logs the id and the index found', () => {
    Scoped.contests = [contest(1, 50), contest(2, 100)];
    setRootLevel('all');
    const sink = new CaptureSink();
    ContestModel.getContestDataByContestId(2);
    ContestModel.getContestDataByContestId(7);
    sink.detach();
    expect(sink.records.filter((r) => r.loggerName === 'CONTEST MODEL').map((r) => r.message)).toEqual([
      'fetching contest info with id 2',
      'returning data with index 1',
      'fetching contest info with id 7',
      'returning data with index -1',
    ]);
  });
});
