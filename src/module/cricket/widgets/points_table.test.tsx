import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { fireEvent, render, screen, within } from '../../../test_support/render';
import { CompetitionRoundsWithStanding } from '../models/competition_rounds_with_standing';
import { CompetitionStandings } from '../models/competition_standings';
import { CricketTeams } from '../models/cricket_teams';
import { CompetitionInfoWidgets, NO_STANDINGS_TEXT, POINTS_TABLE_HEADS } from './competition_info_widgets';
import { NO_POINTS_TABLE_TEXT, PointsTable } from './points_table';

const team = (teamId: number, abbr: string, logoUrl = `https://images.example/${abbr}.png`) =>
  new CricketTeams(teamId, 20, abbr, abbr, abbr, 'club', logoUrl, '', 'in', 'male');

const row = (teamId: number, points: number, { quality = false, nrr = '+0.371' } = {}) =>
  new CompetitionStandings(1, teamId, 4, 2, 1, 0, 1, 600, points, 4, 'W,L', 'group', '80.0', '80.0', nrr, quality);

const round = (name: string, standings: CompetitionStandings[] | undefined) =>
  new CompetitionRoundsWithStanding(1, 1, name, 'group', 't20', '2025-03-21', '2025-05-25', standings);

const teams = [team(1105, 'CSK'), team(1106, 'KKR', ''), team(1107, 'DC')];
const groupA = [row(1105, 5, { quality: true }), row(1106, 3), row(1107, 1, { nrr: '-1.204' })];
const groupB = [row(1107, 6)];

/** Each row's visible texts, in order. */
const rowTexts = (place: number) =>
  within(screen.getByTestId(`points-table-row-${place}`))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);

describe('generatePointsTableForRound', () => {
  it('draws the heads and one row per standing, with the place, team, counts, points and net run rate', () => {
    render(CompetitionInfoWidgets.generatePointsTableForRound(groupA, teams, { showTitle: false }));
    for (const head of POINTS_TABLE_HEADS) expect(screen.getByText(head)).toBeTruthy();
    expect(rowTexts(1)).toEqual(['   1', 'CSK', '4', '2', '1', '1', '5', '+0.371', 'Q']);
    expect(rowTexts(3)).toEqual(['   3', 'DC', '4', '2', '1', '1', '1', '-1.204']);
    expect(screen.queryByText('Points Table')).toBeNull();
  });

  it('leaves a row of team 0 empty and keeps the other places', () => {
    render(CompetitionInfoWidgets.generatePointsTableForRound([row(1105, 5), row(0, 0), row(1107, 1)], teams));
    expect(rowTexts(1)[0]).toBe('   1');
    expect(rowTexts(2)).toEqual([]);
    expect(rowTexts(3)[0]).toBe('   3');
  });

  it('marks only qualified teams with "Q"', () => {
    render(CompetitionInfoWidgets.generatePointsTableForRound(groupA, teams));
    expect(screen.getAllByTestId('points-table-q-badge')).toHaveLength(1);
    expect(within(screen.getByTestId('points-table-row-1')).getByTestId('points-table-q-badge')).toBeTruthy();
  });

  it('shows the player picture for a team without a logo and the network logo otherwise', () => {
    render(CompetitionInfoWidgets.generatePointsTableForRound(groupA, teams));
    expect(within(screen.getByTestId('points-table-row-2')).getByTestId('points-table-logo-asset')).toBeTruthy();
    expect(within(screen.getByTestId('points-table-row-1')).getByTestId('points-table-logo')).toBeTruthy();
  });

  it('shows its title row by default, whose link only logs', () => {
    setRootLevel('all');
    const sink = new CaptureSink();
    render(CompetitionInfoWidgets.generatePointsTableForRound(groupA, teams));
    fireEvent.press(screen.getByText('Full Table >'));
    expect(sink.records.map((r) => r.message)).toContain('Tapped on Full Table');
    sink.detach();
  });

  it.each([
    ['no standings list', undefined, false],
    ['an empty standings list', [], true],
  ])('with %s shows the card: %p', (_, standings, card) => {
    render(CompetitionInfoWidgets.generatePointsTableForRound(standings, teams));
    expect(screen.queryByText(NO_STANDINGS_TEXT) !== null).toBe(card);
    expect(screen.queryByText('Team') !== null).toBe(card);
  });
});

describe('PointsTable', () => {
  it.each([
    ['no rounds', undefined],
    ['an empty list of rounds', []],
    ['one round without standings', [round('League', undefined)]],
    ['one round with empty standings', [round('League', [])]],
  ])('shows the no-data text for %s', (_, standing) => {
    render(<PointsTable standing={standing} teams={teams} showTitle={false} />);
    expect(screen.getByText(NO_POINTS_TABLE_TEXT)).toBeTruthy();
  });

  it('shows one round as its table, without chips', () => {
    render(<PointsTable standing={[round('League', groupA)]} teams={teams} showTitle={false} />);
    expect(screen.queryByTestId('points-table-rounds')).toBeNull();
    expect(rowTexts(1)[1]).toBe('CSK');
  });

  it('shows chips for several rounds, the first chosen, and a tap chooses another', () => {
    render(<PointsTable standing={[round('Group A', groupA), round('Group B', groupB)]} teams={teams} showTitle={false} />);
    const chip = (i: number) => screen.getByTestId(`points-table-round-${i}`);
    expect([chip(0).props.accessibilityState.selected, chip(1).props.accessibilityState.selected]).toEqual([true, false]);
    expect(chip(0)).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getAllByTestId(/^points-table-row-/)).toHaveLength(3);
    fireEvent.press(screen.getByText('Group B'));
    expect(chip(1).props.accessibilityState.selected).toBe(true);
    expect(rowTexts(1)[1]).toBe('DC');
    expect(screen.getAllByTestId(/^points-table-row-/)).toHaveLength(1);
  });

  it.each([
    ['an empty standings list shows the card with its no-data text', [], true],
    ['no standings list shows nothing under the chips', undefined, false],
  ])('a chosen round with %s', (_, standings, card) => {
    render(<PointsTable standing={[round('Group A', groupA), round('Group B', standings)]} teams={teams} showTitle={false} />);
    fireEvent.press(screen.getByText('Group B'));
    expect(screen.queryByText(NO_STANDINGS_TEXT) !== null).toBe(card);
    expect(screen.queryByText('Team') !== null).toBe(card);
  });

  it('keeps the chosen round when rebuilt with new lists', () => {
    const rounds = [round('Group A', groupA), round('Group B', groupB)];
    const view = render(<PointsTable standing={rounds} teams={teams} showTitle={false} />);
    fireEvent.press(screen.getByText('Group B'));
    view.rerender(<PointsTable standing={[...rounds]} teams={[...teams]} showTitle={false} />);
    expect(screen.getByTestId('points-table-round-1').props.accessibilityState.selected).toBe(true);
  });

  it("selects the competition's Points Table tab from its title row", () => {
    const onTabChanged = jest.fn();
    render(<PointsTable standing={[round('League', groupA)]} teams={teams} showTitle onTabChanged={onTabChanged} />);
    fireEvent.press(screen.getByText('Full Table >'));
    expect(onTabChanged).toHaveBeenCalledWith(3);
    expect(screen.getAllByText('Full Table >')).toHaveLength(1);
  });
});
