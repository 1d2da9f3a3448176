/*
 * Renders the match summary and the short points table from the finished-match fixture and
 * compares the texts of each innings block with known figures. The finished helper can alter the
 * raw JSON before it is parsed, and texts reads a block's rows back as lists of strings. The
 * expected scores are tied to the fixture's content and change with it.
 */
import { renderInApp, screen, within } from '../../../test_support/render';
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { CricketMatchInfo } from '../models/cricket_match_info';
import { matchSummaryWidget, shortPointsTableForMatch } from './match_info_widgets_summary';

function finished(changes: [string, unknown][] = []): CricketMatchInfo {
  let json = loadFixture('match_info_finished');
  // Changes are applied in order, each to the result of the one before, so a later path can build
  // on an earlier value.
  for (const [path, value] of changes) json = withChange(json, path, value);
  return CricketMatchInfo.fromJson((json as { data: unknown }).data);
}

function firstBowler(): unknown {
  const data = (loadFixture('match_info_finished') as { data: { score_card: { innings: { bowlers: unknown[] }[] } } }).data;
  return data.score_card.innings[0].bowlers[0];
}

/**
 * Gives one array per row, holding its texts in display order: index 0 is the name and index 1 the
 * figures. The cast assumes that each Text has a single string as its child.
 */
const texts = (card: ReturnType<typeof screen.getByTestId>, testID: string) =>
  within(card)
    .queryAllByTestId(testID)
    .map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children as string));

describe('the match summary', () => {
  it('shows each innings with its side, its two best batters and its two best bowlers', () => {
    const match = finished();
    renderInApp(matchSummaryWidget(match));
    // The blocks are taken by position, so this relies on the innings being rendered in playing
    // order.
    const [first, second] = screen.getAllByTestId('innings-summary');
    // The first innings is the second side's: its whole score, not the innings' own.
    expect(within(first).getByText(match.teamB.shortName)).toBeTruthy();
    expect(within(first).getByText(match.teamB.scoresFull)).toBeTruthy();
    expect(texts(first, 'summary-batter').map((r) => r[1])).toEqual(['73(96)', '39(40)']);
    // Two bowlers with two wickets: the lower economy comes first.
    expect(texts(first, 'summary-bowler').map((r) => r[1])).toEqual(['3-41(10)', '2-48(10)']);
    expect(texts(second, 'summary-batter').map((r) => r[1])).toEqual(['104(112)', '84(98)']);
    // Both bowlers took one wicket in ten overs, so 43 runs conceded, 4.3 an over, ranks ahead of
    // 61, which is 6.1.
    expect(texts(second, 'summary-bowler').map((r) => r[1])).toEqual(['1-43(10)', '1-61(10)']);
    // A '-' in place of a name would mean that a row was drawn without its player.
    expect(texts(first, 'summary-batter').every((r) => r[0] !== '-')).toBe(true);
  });

  it('leaves out rows it lacks: one bowling line gives one row, no batting lines none', () => {
    // The single bowler is a real line from the fixture, so the row has genuine content. Emptying
    // the batting list at the same time shows that the two groups are filled independently.
    const match = finished([
      ['data.score_card.innings[0].bowlers', [firstBowler()]],
      ['data.score_card.innings[0].batsmen', []],
    ]);
    renderInApp(matchSummaryWidget(match));
    const first = screen.getAllByTestId('innings-summary')[0];
    expect(texts(first, 'summary-batter')).toHaveLength(0);
    expect(texts(first, 'summary-bowler')).toHaveLength(1);
  });

  it('shows no points table without standings', () => {
    renderInApp(shortPointsTableForMatch(finished()));
    expect(screen.getByTestId('points-table-none')).toBeTruthy();
    expect(screen.queryByText('Points Table')).toBeNull();
  });
});
