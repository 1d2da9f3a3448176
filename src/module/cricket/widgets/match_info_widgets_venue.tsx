// The match-detail blocks of the Info tab: the pitch report with the venue figures, the weather at
// the ground, the sides' head-to-head record and the recent matches at the venue.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { boxDecorationWidget, light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { ImageWidget } from '../../../widgets/image_widget';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import type { CricketMatchTeam } from '../models/cricket_match_team';
import { headToHeadFigures, pitchRows, VENUE_STATS, weatherLines, type WinFigure } from './match_info_tab_rules';
import { MatchListWidget } from './match_list_widget';

const log = Logger.get('Match Info Widgets');

/**
 * One grey for captions and labels, so the figures beside them stand out.
 */
const MUTED = MaterialColors.grey600;
/**
 * Captions are matched to figures by position, so the order here must be the order of the figures
 * in each VENUE_STATS entry.
 */
const STATS_CAPTIONS = ['Inning', 'Avg Runs', 'Avg Wkts', 'Avg SR'] as const;

/**
 * One strip of figures, each above its caption. The caption is read by the figure's index, so an
 * entry should hold at most as many figures as there are captions; a fifth would have none beneath
 * it.
 */
function VenueStatsCard({ figures }: { figures: readonly string[] }) {
  return (
    <View style={styles.statsCard} testID="venue-stats">
      {figures.map((figure, i) => (
        <View key={i} style={styles.statsEntry}>
          <Text style={[light.textTheme.titleSmall, styles.statsFigure]}>{figure}</Text>
          <Text style={[light.textTheme.bodySmall, styles.muted]}>{STATS_CAPTIONS[i]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one side's number of wins. Size and weight arrive with the figure, so how the two sides
 * compare visually is settled in headToHeadFigures, and this component needs to know nothing of
 * the other side. Zero is drawn as 0.
 */
function WinCount({ figure, testID }: { figure: WinFigure; testID: string }) {
  return (
    <Text
      testID={testID}
      style={[light.textTheme.titleLarge, styles.green, { fontSize: figure.fontSize, fontWeight: figure.bold ? '700' : '400' }]}
    >
      {String(figure.wins)}
    </Text>
  );
}

/** The "Pitch Report" block: the four conditions and the venue figures. */
export function pitchReportWidget(match: CricketMatchInfo): ReactElement {
  // Rows arrive as pairs of label and value, already in display order. The label also serves as
  // the React key and the end of the value's test id, so labels have to be unique.
  const rows = pitchRows(match.pitchReport);
  // Dividers are drawn before each row except the first, so four rows get three lines and none
  // touches the card's border. The venue strips are keyed by their first figure, which must
  // therefore differ between entries. They come from the VENUE_STATS constant, while the condition
  // rows above them depend on the match.
  return (
    <View testID="pitch-report">
      <View style={styles.headingRow}>
        <Text style={light.textTheme.titleMedium}>Pitch Report</Text>
        <Pressable accessibilityRole="link" onPress={() => log.finest('Tapped on Venue Details')}>
          <Text style={[light.textTheme.titleSmall, styles.blueLink]}>Venue Details &gt;</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <View style={styles.innerCard}>
          {rows.map(([label, value], i) => (
            <View key={label}>
              {i > 0 && CustomWidgets.customDivider()}
              <View style={styles.conditionRow}>
                <Text style={[light.textTheme.bodySmall, styles.muted]}>{label}</Text>
                <Text style={[light.textTheme.bodyMedium, styles.conditionValue]} testID={`pitch-${label}`}>
                  {value}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.gap5} />
        <Text style={styles.caption}>VENUE STATS</Text>
        {VENUE_STATS.map((figures) => (
          <VenueStatsCard key={figures[0]} figures={figures} />
        ))}
        <View style={styles.gap8} />
      </View>
    </View>
  );
}

/** The "Weather Report" block of the match's ground. */
export function weatherReportWidget(match: CricketMatchInfo): ReactElement {
  // The texts are prepared outside the layout: headline, description, time and a list of readings.
  // The place is not among them; it is read from match.venue below, with an empty text for a
  // missing city or country.
  const lines = weatherLines(match.weather);
  // Each reading is a pair with the value first and the label second, the reverse of the pitch
  // rows, so the two mappings cannot be swapped. Readings have equal flex and share the width
  // evenly, and each one after the first carries the vertical divider at its left. The left part
  // of the top line may shrink, so a long headline wraps instead of pushing the place off the
  // card.
  return (
    <View testID="weather-report">
      <Text style={[light.textTheme.titleMedium, styles.teal, styles.heading]}>Weather Report</Text>
      <View style={styles.card}>
        <View style={styles.weatherTop}>
          <View style={styles.weatherStart}>
            <MaterialIcons name="cloudy-snowing" size={42} color={AppColors.primaryColor} />
            <View style={styles.shrink}>
              <Text style={light.textTheme.titleMedium} testID="weather-headline">
                {lines.headline}
              </Text>
              <Text style={light.textTheme.bodySmall}>{lines.description}</Text>
            </View>
          </View>
          <View style={styles.weatherEnd}>
            <Text>
              <Text style={[light.textTheme.titleMedium, styles.teal]}>{`${match.venue.city ?? ''}, `}</Text>
              <Text style={light.textTheme.bodySmall}>{match.venue.country ?? ''}</Text>
            </Text>
            <Text style={light.textTheme.bodySmall} testID="weather-time">
              {lines.time}
            </Text>
          </View>
        </View>
        <View style={styles.readings}>
          {lines.readings.map(([value, label], i) => (
            <View key={label} style={styles.readingWithDivider}>
              {i > 0 && CustomWidgets.customDivider({ isVertical: true })}
              <View style={styles.reading}>
                <Text style={light.textTheme.titleSmall} testID={`weather-${label}`}>
                  {value}
                </Text>
                <Text style={[light.textTheme.bodySmall, styles.muted]}>{label}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The sides' wins over their last meetings and those meetings' cards; nothing without meetings. */
export function showHeadToHead(
  teamA: CricketMatchTeam,
  teamB: CricketMatchTeam,
  matches: CricketMatchSummaryList[] | undefined,
): ReactElement {
  // The order of the ids sets the order of the result: figures[0] belongs to teamA and figures[1]
  // to teamB. Swapping the arguments would put each count beside the other side's name.
  const figures = headToHeadFigures(matches, teamA.teamId, teamB.teamId);
  // Undefined is the signal for having nothing to show. Returning here leaves out the title and
  // the match list as well, and the separate test id lets a test tell this case from a drawn
  // block.
  if (figures === undefined) return <View testID="head-to-head-none" />;
  // Flexible spacers on both sides of the figures take equal shares of the free space, so the
  // score sits midway between the two names and the logos stay at the edges. The figures are
  // computed from the whole list, while limit={3} applies only to the cards below, so the wins can
  // add up to more than the cards shown.
  return (
    <View style={styles.gap20Above} testID="head-to-head">
      <View style={styles.titleRow}>
        {CustomWidgets.contentTitle('Head to Head', { defaultPadding: 0, subHeading: 'Last 10 Matches' })}
        <Text style={[light.textTheme.titleSmall, styles.primary]}>{'View All  '}</Text>
      </View>
      <View style={[boxDecorationWidget, styles.scoreBox]}>
        {ImageWidget.checkAndRenderImage(teamA.logoUrl)}
        <View style={styles.gap10w} />
        <Text style={light.textTheme.labelMedium}>{teamA.shortName}</Text>
        <View style={styles.flex} />
        <View style={styles.figures} testID="head-to-head-figures">
          <WinCount figure={figures[0]} testID="head-to-head-wins-a" />
          <Text style={[light.textTheme.titleLarge, styles.green, styles.dash]}> - </Text>
          <WinCount figure={figures[1]} testID="head-to-head-wins-b" />
        </View>
        <View style={styles.flex} />
        <Text style={light.textTheme.labelMedium}>{teamB.shortName}</Text>
        <View style={styles.gap10w} />
        {ImageWidget.checkAndRenderImage(teamB.logoUrl)}
      </View>
      <MatchListWidget matches={matches} showAd={false} limit={3} />
    </View>
  );
}

/** The last matches played at the ground. */
export function showRecentMatchesOnVenue(matches: CricketMatchSummaryList[] | undefined): ReactElement {
  // Unlike showHeadToHead, this has no early return: the title row is drawn even for an undefined
  // or empty list, and the list is handed to MatchListWidget as it is. The same limit of 3 and the
  // switched-off ads keep the two match lists alike.
  return (
    <View style={styles.gap10Around} testID="recent-on-venue">
      <View style={styles.titleRow}>
        {CustomWidgets.contentTitle('Recent Matches on the venue', { defaultPadding: 10, subHeading: 'Last 10 Matches' })}
        <Text style={[light.textTheme.titleSmall, styles.primary]}>View All</Text>
      </View>
      <MatchListWidget matches={matches} showAd={false} limit={3} />
    </View>
  );
}

/**
 * Several entries work in pairs. conditionValue may shrink and is right-aligned, so a long
 * condition wraps within its row while the label keeps its width. readingWithDivider is a row so
 * that the divider stands beside the reading, and the inner reading's flex 1 then fills what is
 * left. WinCount sets its own size over the shared green style, while the dash between the counts
 * stays at 22.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingTop: 8,
    paddingBottom: 4,
  },
  heading: { paddingHorizontal: 4, paddingTop: 8, paddingBottom: 4 },
  blueLink: { color: MaterialColors.blue, fontWeight: '500' },
  card: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    padding: 8,
    marginBottom: 8,
  },
  innerCard: { borderRadius: 4, borderWidth: 1, borderColor: MaterialColors.grey300, paddingHorizontal: 8 },
  conditionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, gap: 8 },
  conditionValue: { flexShrink: 1, textAlign: 'right' },
  muted: { color: MUTED },
  caption: { textAlign: 'center', fontSize: 11, fontWeight: '500', color: MUTED },
  statsCard: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 4,
    paddingVertical: 8,
    marginTop: 5,
  },
  statsEntry: { alignItems: 'center' },
  statsFigure: { color: MaterialColors.white, fontWeight: '700' },
  gap5: { height: 5 },
  gap8: { height: 8 },
  teal: { color: AppColors.primaryColor },
  weatherTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  weatherStart: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  weatherEnd: { alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
  readings: { flexDirection: 'row', marginTop: 10 },
  readingWithDivider: { flex: 1, flexDirection: 'row' },
  reading: { flex: 1, alignItems: 'center' },
  gap20Above: { marginTop: 20 },
  gap10Around: { marginVertical: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  primary: { color: AppColors.primaryColor },
  scoreBox: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 10, padding: 10 },
  gap10w: { width: 10 },
  flex: { flex: 1 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  green: { color: MaterialColors.green },
  dash: { fontSize: 22 },
});
