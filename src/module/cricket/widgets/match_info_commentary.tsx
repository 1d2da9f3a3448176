// The match info screen's "Commentary" tab: every innings' ball-by-ball commentary, innings after
// innings, with a summary card at the end of each over; it follows every push.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { useLiveMatchNotifier } from '../../../root_notifiers';
import { appImage } from '../../../widgets/app_images';
import { StartIoConfig } from '../../ads/start_io_config';
import { StartIoManager } from '../../ads/start_io_manager';
import { CricketImages } from '../config/cricket_images';
import type { CricketMatchPlaying11 } from '../models/cricket_match_playing11';
import type { CricketMatchInningCommentary } from '../models/cricket_match_inning_commentary';
import { CricketPlayerModel } from '../models/cricket_player_model';
import { TabScroll } from '../screens/tab_scroll';
import { matchInfoWidget } from './match_info_widgets_info';
import { BallChipView, latestBallsView } from './match_info_widgets_live';
import { ballChip, gatherCommentary, MISSING_VALUE, orMissing, overDeliveries } from './match_play_rules';

const log = Logger.get('Match Info Ball By Ball');

/**
 * Undefined is part of the type because the match record may carry no players; the list is handed
 * on as it is, and orMissing wraps each name that is looked up in it.
 */
type Players = readonly CricketMatchPlaying11[] | undefined;

/**
 * One row of the over summary, shared by batters and the bowler. The name takes all the free
 * width, which pushes the figures to the right edge. The caller formats the figures: 34 runs from
 * 20 balls arrive as "34 (20)", and 2 wickets for 31 runs as "2 / 31".
 */
function PlayerLine({
  icon,
  name,
  figures,
  testID,
}: {
  icon: string;
  name: string;
  figures: string;
  testID: string;
}) {
  return (
    <View style={styles.playerLine} testID={testID}>
      <Image source={appImage(icon)} style={styles.icon} resizeMode="contain" />
      <Text style={[light.textTheme.bodySmall, styles.grow]}>{name}</Text>
      <Text style={light.textTheme.bodySmall}>{figures}</Text>
    </View>
  );
}

/**
 * Takes the whole list and a position instead of a single entry, because overDeliveries needs both
 * to collect the balls for the strip. The index must therefore refer to this same array, not to a
 * filtered or reordered copy. Overs are stored from zero, so an entry with over 4 is headed 5.
 */
function OverCard({
  list,
  index,
  players,
}: {
  list: CricketMatchInningCommentary[];
  index: number;
  players: Players;
}) {
  const entry = list[index];
  const end = entry.overEnd;
  // The list view renders this component for every entry, and just those that carry an over
  // summary produce a card. For the others null leaves nothing above the ball row.
  if (end === undefined) return null;
  // Only the first bowler of the summary is shown. With an empty bowls array this is undefined,
  // and both the name and the figures below fall back to MISSING_VALUE instead of failing on a
  // property read.
  const bowl = end.bowls[0];
  return (
    <View style={styles.overCard} testID="commentary-over-card">
      <View style={styles.overNumber}>
        <Text style={[light.textTheme.titleMedium, styles.centredText]} testID="commentary-over-number">
          {String(entry.over + 1)}
        </Text>
        <Text style={[light.textTheme.bodySmall, styles.centredText]}>Ov</Text>
        {CustomWidgets.customDivider()}
        <Text style={[light.textTheme.titleSmall, styles.centredText]}>{end.score}</Text>
        <Text style={[light.textTheme.bodySmall, styles.centredText]}>Score</Text>
      </View>
      <View style={styles.overDetail}>
        <View style={styles.spread}>
          <View style={styles.overStrip} testID="commentary-over-strip">
            {overDeliveries(list, index).map((ball, i) => (
              <BallChipView key={i} chip={ballChip(ball.event, ball.run)} />
            ))}
          </View>
          <Text style={[light.textTheme.bodyMedium, styles.bold]}>{`${end.runs} runs`}</Text>
        </View>
        {CustomWidgets.customDivider()}
        {end.bats.map((b, i) => (
          <PlayerLine
            key={i}
            icon={CricketImages.batsman}
            name={orMissing(CricketPlayerModel.getPlayerFullName(players, b.batsmanId))}
            figures={`${b.runs} (${b.ballsFaced})`}
            testID="commentary-over-batter"
          />
        ))}
        {CustomWidgets.customDivider()}
        <PlayerLine
          icon={CricketImages.bowler}
          name={
            bowl === undefined
              ? MISSING_VALUE
              : orMissing(CricketPlayerModel.getPlayerFullName(players, bowl.bowlerId))
          }
          figures={bowl === undefined ? MISSING_VALUE : `${bowl.wickets} / ${bowl.runsConceded}`}
          testID="commentary-over-bowler"
        />
      </View>
    </View>
  );
}

/**
 * One delivery: its number and result chip on the left, the commentary text beside them. The over
 * is printed as stored, without the +1 of the summary card, so ball 6 of stored over 4 reads "4.6"
 * while the card for that over says 5.
 */
function BallRow({ entry }: { entry: CricketMatchInningCommentary }) {
  return (
    <View style={styles.ballRow} testID="commentary-ball">
      <View style={styles.ballLeft}>
        <Text style={[light.textTheme.bodySmall, styles.bold]}>{`${entry.over}.${entry.ball}`}</Text>
        <BallChipView chip={ballChip(entry.event, entry.run)} />
      </View>
      <Text style={[light.textTheme.bodyMedium, styles.ballText]}>{entry.commentary}</Text>
    </View>
  );
}

/**
 * Reads the match from the live notifier instead of props, so the rows are built again from the
 * current record on each render and no copy of the commentary is held in state that could go
 * stale.
 */
export function MatchInfoCommentary() {
  const notifier = useLiveMatchNotifier();

  // The empty dependency list asks for the banner once per mount, so a pushed score does not
  // request another one. The hook has to stay above the early return: React needs the same hooks
  // in the same order on every render, also while the match is undefined. The load is not awaited,
  // so the commentary does not wait for the ad.
  useEffect(() => {
    log.finest('landed on this page !');
    // Like the Points Table tab, it leaves the banner for the next load to replace.
    void StartIoManager.loadBannerAd({ bannerType: StartIoConfig.startIoMatchInfoBannerAdType });
  }, []);

  const match = notifier.matchInfo;
  // The screen builds the tab only once the record is in.
  if (match === undefined) return null;
  // The same array feeds the empty check, the rows and each OverCard, which keeps the index given
  // to a card valid for its strip. An empty array shows the "not started" message with the match
  // information below it. Otherwise each entry draws a divider, its card if it closes an over, and
  // then its ball row, so the card sits directly above the ball that carries the summary.
  const list = gatherCommentary(match);
  return (
    <TabScroll testID="match-info-commentary-tab">
      {StartIoManager.showBannerAd()}
      {latestBallsView(match)}
      {list.length === 0 ? (
        <View>
          {CustomWidgets.noDataFoundWidget({ message: "Match hasn't started yet!" })}
          {matchInfoWidget(match)}
        </View>
      ) : (
        list.map((entry, i) => (
          <View key={i}>
            {CustomWidgets.customDivider()}
            <OverCard list={list} index={i} players={match.players} />
            <BallRow entry={entry} />
          </View>
        ))
      )}
    </TabScroll>
  );
}

/**
 * The flex values are shares of a row: 2 to 8 gives the over number a fifth of the card, and 1 to
 * 9 gives the ball number and chip a tenth of the ball row. Changing one of a pair shifts the
 * other column as well.
 */
const styles = StyleSheet.create({
  overCard: { flexDirection: 'row', backgroundColor: MaterialColors.white, padding: 6, marginVertical: 4 },
  overNumber: {
    flex: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    padding: 4,
    justifyContent: 'center',
  },
  overDetail: { flex: 8, paddingLeft: 8 },
  overStrip: { height: 28, flexDirection: 'row', alignItems: 'center', gap: 3 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  playerLine: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2 },
  icon: { width: 15, height: 15 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  centredText: { textAlign: 'center' },
  ballRow: { flexDirection: 'row', paddingVertical: 4 },
  ballLeft: { flex: 1, alignItems: 'center', gap: 3 },
  ballText: { flex: 9 },
});
