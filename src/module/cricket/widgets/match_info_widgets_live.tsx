// The live rows of the match centre: the live box with the last ball, the strip of the latest
// balls (also under the Commentary tab), the batters and bowlers at play and who is yet to bat.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialColors, withOpacity } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchInningDidNotBat } from '../models/cricket_match_innings';
import type { CricketMatchLastBallEvent } from '../models/cricket_match_last_ball_event';
import { CricketPlayerModel } from '../models/cricket_player_model';
import { MatchInfoWidgets } from './match_info_widgets';
import {
  inningsInPlay,
  latestBalls,
  liveBatters,
  liveBowlers,
  liveBox,
  type BallChip,
  type BallChipFill,
} from './match_play_rules';

const BLUE_ACCENT = '#448AFF';

/**
 * The Record type asks for a colour for every fill, so a new fill added to BallChipFill does not
 * compile until it has an entry here. The plain fill is transparent and lets the surface behind
 * the chip show through.
 */
const CHIP_FILL: Record<BallChipFill, string> = {
  four: MaterialColors.green,
  six: BLUE_ACCENT,
  plain: 'transparent',
  wicket: MaterialColors.red,
};

/** One ball on a small round chip: its runs, or "W". */
export function BallChipView({ chip }: { chip: BallChip }) {
  // White text is used on the coloured fills alone. On a plain chip it would vanish against the
  // white card of the live box. The testID names the fill and not the ball, so several chips in a
  // strip can share one.
  return (
    <View style={[styles.chip, { backgroundColor: CHIP_FILL[chip.fill] }]} testID={`ball-chip-${chip.fill}`}>
      <Text style={[styles.chipText, chip.fill !== 'plain' && styles.white]}>{chip.text}</Text>
    </View>
  );
}

/** The live box: the last ball and the latest balls while the match is live, else the start. */
export function liveBoxWidget(
  match: CricketMatchInfo,
  lastBall: CricketMatchLastBallEvent | undefined,
): ReactElement {
  // The choice between start and last ball is made in liveBox, and this function just draws the
  // outcome. Testing box.kind narrows the type, so text and divider are read solely in the branch
  // where they exist. The empty View in the top row is the left partner that space-between needs
  // to push the live symbol to the right edge.
  const box = liveBox(match, lastBall);
  return (
    <View style={styles.card} testID="live-box">
      <View style={styles.spread}>
        <View />
        {MatchInfoWidgets.showLiveTextSymbol(match.status)}
      </View>
      {box.kind === 'start' ? (
        <View style={styles.centred}>
          <Text style={light.textTheme.titleLarge}>Match Starts</Text>
          {MatchInfoWidgets.showMatchTimeOrTimer(
            match.dateStart,
            match.gameStateStr ?? '',
            match.gameState ?? 0,
            {
              showSingleLine: true,
            },
          )}
        </View>
      ) : (
        <View>
          <Text style={styles.lastBall} testID="live-last-ball">
            {box.text}
          </Text>
          {box.divider && CustomWidgets.customDivider()}
          {latestBallsView(match)}
        </View>
      )}
    </View>
  );
}

/** The latest balls in the order received, over labels and over totals between them. */
export function latestBallsView(match: CricketMatchInfo): ReactElement {
  // The result is a mixed list: a total item is drawn as bold text, the other items as a chip with
  // an optional over label in front. The order is kept as it comes from latestBalls, so any
  // sorting belongs there.
  const items = latestBalls(match);
  // Undefined means there is no strip to draw and gives an empty placeholder with its own testID.
  // An empty array is a different case: it passes this check and renders a strip with no items.
  if (items === undefined) return <View testID="latest-balls-none" />;
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      showsHorizontalScrollIndicator={false}
      testID="latest-balls"
    >
      {items.map((item, i) =>
        item.kind === 'total' ? (
          <Text
            key={i}
            style={[light.textTheme.bodySmall, styles.stripItem, styles.bold]}
            testID="latest-balls-total"
          >
            {item.text}
          </Text>
        ) : (
          <View key={i} style={[styles.row, styles.stripItem]}>
            {item.overLabel !== undefined && (
              <Text style={[light.textTheme.bodySmall, styles.overLabel]} testID="latest-balls-over">
                {item.overLabel}
              </Text>
            )}
            <BallChipView chip={item.chip} />
          </View>
        ),
      )}
    </ScrollView>
  );
}

// "R (B)" and the strike rate need more room than the counts beside them; header and rows share the weights.
const BATTER_CELLS = [1.7, 0.8, 0.8, 1.4];
/**
 * Five equal weights for four values plus the economy, which Cells draws from its separate last
 * argument using the fifth weight.
 */
const BOWLER_CELLS = [1, 1, 1, 1, 1];

/**
 * Columns and weights are matched by position, so both arrays need the same length and order. The
 * title takes one half of the row and the columns share the other, the same split as the player
 * rows below, which keeps figures under their headings. The column text serves as the React key,
 * so headings within one row must differ.
 */
function HeaderRow({ title, columns, weights }: { title: string; columns: string[]; weights: number[] }) {
  return (
    <View style={styles.row}>
      <Text style={[light.textTheme.bodySmall, styles.bold, styles.half]}>{title}</Text>
      <View style={[styles.half, styles.cells]}>
        {columns.map((c, i) => (
          <Text key={c} style={[light.textTheme.bodySmall, styles.bold, styles.cell, { flex: weights[i] }]} numberOfLines={1}>
            {c}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The optional last value is drawn in the smaller text style after the others and takes the weight
 * at index values.length. For a bowler that is four values and then weights[4]; a batter passes
 * four values and no last, so four weights are enough. For batters the weights add up to 4.7,
 * which gives "R (B)" 1.7 / 4.7, about 36% of its half, and the strike rate about 30%. One line
 * per cell keeps a long figure from making the row taller.
 */
function Cells({ values, last, weights }: { values: string[]; last?: string; weights: number[] }) {
  return (
    <View style={[styles.half, styles.cells]}>
      {values.map((v, i) => (
        <Text key={i} style={[light.textTheme.bodyMedium, styles.cell, { flex: weights[i] }]} numberOfLines={1}>
          {v}
        </Text>
      ))}
      {last !== undefined && (
        <Text style={[light.textTheme.bodySmall, styles.cell, { flex: weights[values.length] }]} numberOfLines={1}>
          {last}
        </Text>
      )}
    </View>
  );
}

/** The batters at the crease, the striker marked, over the partnership and the last wicket. */
export function liveBatsmanWidget(match: CricketMatchInfo): ReactElement {
  // The card carries display texts already prepared by liveBatters, so nothing is calculated here.
  // Partnership and last wicket may be missing, and their empty texts keep the two ends of the
  // bottom row in place.
  const card = liveBatters(match);
  if (card === undefined) return <View />;
  // The rows hold just what is shown, so the striker mark is looked up in the innings' own batting
  // lines by batsmanId. The lines can be undefined when no innings is in play, and are handed on
  // like that. Both calls must receive the same match, or the ids would not belong together.
  const lines = inningsInPlay(match)?.batsmen;
  return (
    <View style={styles.card} testID="live-batters">
      <HeaderRow title="Batters" columns={['R (B)', '4s', '6s', 'SR']} weights={BATTER_CELLS} />
      {card.rows.map((row, i) => (
        <View key={`${row.batsmanId}-${i}`} testID={`live-batter-${row.batsmanId}`}>
          {CustomWidgets.customDivider()}
          <View style={styles.row}>
            <View style={[styles.half, styles.row]}>
              <Text style={light.textTheme.bodyMedium}>{row.name}</Text>
              <View style={styles.gap3} />
              {CricketPlayerModel.getPlayerLiveStrikerSymbol(lines, row.batsmanId)}
            </View>
            <Cells values={[row.runsAndBalls, row.fours, row.sixes, row.strikeRate]} weights={BATTER_CELLS} />
          </View>
        </View>
      ))}
      {CustomWidgets.customDivider()}
      <View style={styles.spread}>
        <Text style={[light.textTheme.bodySmall, styles.bold]} testID="live-partnership">
          {card.partnership ?? ''}
        </Text>
        <Text style={[light.textTheme.bodySmall, styles.bold]} testID="live-last-wicket">
          {card.lastWicket ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The bowlers of the innings, the one bowling marked. */
export function liveBowlerWidget(match: CricketMatchInfo): ReactElement {
  // Undefined leaves out the whole card, while an empty list would still draw the header row. The
  // index in each row's key keeps keys distinct even if a bowler's id occurs twice.
  const rows = liveBowlers(match);
  if (rows === undefined) return <View />;
  // As with the batters, the mark comes from the raw bowling lines, found by bowlerId, and not
  // from the prepared rows.
  const lines = inningsInPlay(match)?.bowlers;
  return (
    <View style={styles.card} testID="live-bowlers">
      <HeaderRow title="Bowlers" columns={['O', 'M', 'R', 'W', 'Eco']} weights={BOWLER_CELLS} />
      {rows.map((row, i) => (
        <View key={`${row.bowlerId}-${i}`} testID={`live-bowler-${row.bowlerId}`}>
          {CustomWidgets.customDivider()}
          <View style={styles.row}>
            <View style={[styles.half, styles.row]}>
              <Text style={light.textTheme.bodyMedium}>{row.name}</Text>
              <View style={styles.gap3} />
              {CricketPlayerModel.getPlayerLiveBowlerSymbol(lines, row.bowlerId)}
            </View>
            <Cells values={[row.overs, row.maidens, row.runs, row.wickets]} last={row.econ} weights={BOWLER_CELLS} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Who is yet to bat, each name followed by ", "; nothing for an empty list. */
export function yetToBatWidget(didNotBat: readonly CricketMatchInningDidNotBat[]): ReactElement {
  // Checked before the card is built, so an empty list does not leave a bare "Yet to Bat" heading.
  // Each name below is a Text of its own, which lets the wrapping row break between players.
  if (didNotBat.length === 0) return <View />;
  return (
    <View style={styles.card} testID="yet-to-bat">
      <Text style={[light.textTheme.bodySmall, styles.bold]}>Yet to Bat</Text>
      {CustomWidgets.customDivider()}
      <View style={styles.wrap}>
        {didNotBat.map((p, i) => (
          <Text key={i} style={light.textTheme.bodyMedium}>{`${p.name}, `}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The half style is shared by header and player rows, so changing it in one place keeps the
 * columns aligned. The strip sets flexGrow to 0 because a ScrollView grows by default and would
 * take up spare height; flex-start with a maximum width of 100% makes it as wide as its balls
 * until it has to scroll. A chip is 20 by 20 with a radius of 25, more than half its side, so it
 * is drawn as a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MaterialColors.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    padding: 8,
    marginVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { alignItems: 'center' },
  half: { flex: 1 },
  cells: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  cell: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  white: { color: MaterialColors.white },
  gap3: { width: 3 },
  lastBall: { color: MaterialColors.blue, fontSize: 45, fontWeight: '700', textAlign: 'center' },
  strip: { height: 28, flexGrow: 0, alignSelf: 'flex-start', maxWidth: '100%' },
  stripContent: { alignItems: 'center' },
  stripItem: { marginHorizontal: 2 },
  overLabel: { marginRight: 3 },
  chip: {
    width: 20,
    height: 20,
    borderRadius: 25,
    borderWidth: 0.5,
    borderColor: withOpacity(MaterialColors.white, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 10, fontWeight: '700', textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
