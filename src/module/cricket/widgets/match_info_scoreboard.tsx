// The match info screen's "Scoreboard" tab: a chip per innings and "Match Info", and below them
// the batting card of the chosen innings or the "Match Info" block; it follows every push.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors, withAlpha } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { useLiveMatchNotifier } from '../../../root_notifiers';
import { StartIoConfig } from '../../ads/start_io_config';
import { StartIoManager } from '../../ads/start_io_manager';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchInnings } from '../models/cricket_match_innings';
import { TabScroll } from '../screens/tab_scroll';
import { manOfTheMatchWidget } from './man_of_the_match_widget';
import { matchInfoWidget } from './match_info_widgets_info';
import { extrasText, firstScoreboardIndex, orMissing, scoreboardBatters } from './match_play_rules';

/** How long after opening the tab moves to the latest innings. */
export const SCOREBOARD_FIRST_SELECTION_MS = 300;

/**
 * Keeps no state: it reports its position when pressed and is told whether it is selected. That
 * state is also exposed through `accessibilityState`, for assistive technology as well as the
 * tests.
 */
function ScoreboardChip({
  label,
  index,
  selected,
  onSelect,
}: {
  label: string;
  index: number;
  selected: boolean;
  onSelect: (i: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
      testID={`scoreboard-chip-${index}`}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The heading letters and the values in each row are two separate lists matched only by position:
 * runs, balls, fours, sixes, strike rate. A column added or moved in one has to change in the
 * other. The names, dismissal texts and not-out flags come ready from `scoreboardBatters`, so this
 * card only lays them out and picks the dismissal colour.
 */
function BattingCard({ innings }: { innings: CricketMatchInnings }) {
  const extras = innings.extraRuns;
  return (
    <View style={styles.card} testID="scoreboard-batting-card">
      <View style={styles.spread}>
        <Text style={light.textTheme.titleMedium}>{orMissing(innings.name)}</Text>
        <Text style={light.textTheme.bodyLarge}>{orMissing(innings.scoresFull)}</Text>
      </View>
      {CustomWidgets.customDivider()}
      <View style={styles.row}>
        <Text style={[light.textTheme.bodySmall, styles.bold, styles.half]}>Batters</Text>
        <View style={[styles.half, styles.row]}>
          {['R', 'B', '4s', '6s', 'SR'].map((c) => (
            <Text key={c} style={[light.textTheme.bodySmall, styles.bold, styles.cell]}>
              {c}
            </Text>
          ))}
        </View>
      </View>
      {scoreboardBatters(innings).map((b, i) => (
        <View key={i} testID="scoreboard-batter">
          {CustomWidgets.customDivider()}
          <View style={styles.row}>
            <Text style={[light.textTheme.labelLarge, styles.half]}>{b.name}</Text>
            <View style={[styles.half, styles.row]}>
              {[b.runs, b.balls, b.fours, b.sixes, b.strikeRate].map((v, j) => (
                <Text key={j} style={[light.textTheme.bodyMedium, styles.cell]}>
                  {v}
                </Text>
              ))}
            </View>
          </View>
          <Text
            style={[styles.howOut, { color: b.notOut ? AppColors.successColor : AppColors.dangerColor }]}
            testID="scoreboard-how-out"
          >
            {b.howOut}
          </Text>
        </View>
      ))}
      {CustomWidgets.customDivider()}
      <View style={styles.spread} testID="scoreboard-extras">
        <Text style={light.textTheme.bodyMedium}>Extras</Text>
        <Text style={light.textTheme.bodyMedium}>{String(extras.total)}</Text>
        <Text style={light.textTheme.bodyMedium}>{extrasText(extras)}</Text>
      </View>
      {CustomWidgets.customDivider()}
    </View>
  );
}

/**
 * Draws the chip strip and the content under it from one clamped index, so the highlighted chip
 * and the block below cannot disagree. The selection itself belongs to the parent, which also
 * keeps it while this group is not rendered.
 */
function InningsGroup({
  match,
  innings,
  selected,
  onSelect,
}: {
  match: CricketMatchInfo;
  /**
   * May be empty, which leaves Match Info as the only chip, but the parent never passes a missing
   * list.
   */
  innings: CricketMatchInnings[];
  /**
   * Passed on as stored, so it can exceed the last chip if a push brings fewer innings.
   */
  selected: number;
  onSelect: (i: number) => void;
}) {
  // Match Info goes last, so its index equals the innings count: two innings give labels 0 and 1,
  // with Match Info at 2. When a third innings arrives, index 2 becomes that innings.
  const labels = [...innings.map((i) => orMissing(i.shortName)), 'Match Info'];
  // Any index not below the innings count stands for "Match Info".
  const chosen = Math.min(selected, innings.length);
  // The check below the strip also guards the lookup: `innings[chosen]` is read only when the
  // index is within the list. With an empty list `chosen` is 0, 0 < 0 is false, and the info block
  // is drawn. A stored selection of 2 with one innings is clamped to 1, which is Match Info again.
  return (
    <View>
      <ScrollView
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
      >
        {labels.map((label, i) => (
          <ScoreboardChip key={i} label={label} index={i} selected={i === chosen} onSelect={onSelect} />
        ))}
      </ScrollView>
      {chosen < innings.length ? <BattingCard innings={innings[chosen]} /> : matchInfoWidget(match)}
    </View>
  );
}

/**
 * Reads the match from the notifier on every render, so a push changes the content while the
 * chosen position stays as it was.
 */
export function MatchInfoScoreboard() {
  const notifier = useLiveMatchNotifier();
  const [selected, setSelected] = useState(0);

  // Depends on the notifier object, not on the match, so a push does not restart the delay or
  // reload the banner as long as the hook returns the same notifier.
  useEffect(() => {
    void StartIoManager.loadBannerAd({ bannerType: StartIoConfig.startIoMatchInfoBannerAdType });
    const timer = setTimeout(() => {
      // The match is read when the timer fires, not when it is set, so an innings pushed during
      // the delay is taken into account. An undefined result leaves the selection where it is.
      const latest = firstScoreboardIndex(notifier.matchInfo);
      if (latest !== undefined) setSelected(latest);
    }, SCOREBOARD_FIRST_SELECTION_MS);
    // Clearing the timer prevents a selection after the tab has gone, and the banner loaded by
    // this effect is released along with it.
    return () => {
      clearTimeout(timer);
      StartIoManager.disposeBannerAd();
    };
  }, [notifier]);

  // The hooks have to stay above the early return below, since React needs them called in the same
  // order on every render.
  const match = notifier.matchInfo;
  // The screen builds the tab only once the record is in.
  if (match === undefined) return null;
  // Undefined and empty are kept apart here: undefined leads to the not-started message with the
  // info block, an empty list to the chip strip with Match Info alone.
  const innings = match.scoreCard.innings;
  return (
    <TabScroll testID="match-info-scoreboard-tab">
      {StartIoManager.showBannerAd()}
      {manOfTheMatchWidget(match)}
      {innings === undefined ? (
        <View>
          {CustomWidgets.noDataFoundWidget({ message: "Match hasn't started yet. Stay tuned!" })}
          {matchInfoWidget(match)}
        </View>
      ) : (
        <InningsGroup match={match} innings={innings} selected={selected} onSelect={setSelected} />
      )}
    </TabScroll>
  );
}

/**
 * `half` splits a row evenly between the name and the figures, and five `cell` items share the
 * second half, so each column gets a tenth of the row in the heading and in the batter rows alike.
 * `flexGrow: 0` keeps the horizontal strip from stretching past its height of 40.
 */
const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0 },
  stripContent: { alignItems: 'center', gap: 6, paddingHorizontal: 2 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 5 },
  chipSelected: { backgroundColor: MaterialColors.red, borderColor: MaterialColors.red },
  chipPlain: { backgroundColor: withAlpha(MaterialColors.black, 127), borderColor: '#EEEEEE' },
  chipText: { color: MaterialColors.white, fontWeight: '600' },
  card: { backgroundColor: MaterialColors.white, padding: 8, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  half: { flex: 1 },
  cell: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
  howOut: { fontSize: 9 },
});
