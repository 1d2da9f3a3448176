// The match centre's Info tab: everything about the match that is not play by play. It follows
// the live-match notifier; the contest and the team forms are fixed for the life of the tab.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '../../../core/provider/change_notifier';
import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { useLiveMatchNotifier } from '../../../root_notifiers';
import { NetworkLogo } from '../../../widgets/image_widget';
import { StartIoConfig } from '../../ads/start_io_config';
import { StartIoManager } from '../../ads/start_io_manager';
import { ContestModel } from '../../contest/models/contest_model';
import type { Contests } from '../../contest/models/contests';
import { ContestWidgets } from '../../contest/widgets/contest_widgets';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import type { CricketMatchTeam } from '../models/cricket_match_team';
import { teamForms } from '../widgets/match_info_tab_rules';
import { matchInfoWidget } from '../widgets/match_info_widgets_info';
import { showSquadListWidget } from '../widgets/match_info_widgets_squad';
import {
  pitchReportWidget,
  showHeadToHead,
  showRecentMatchesOnVenue,
  weatherReportWidget,
} from '../widgets/match_info_widgets_venue';
import { MatchListWidget } from '../widgets/match_list_widget';
import { TabScroll } from './tab_scroll';

const NO_FORMS: [undefined, undefined] = [undefined, undefined];

/** How often the contest headline changes colour. */
export const BLINK_MS = 250;

/**
 * The contest card, its headline flashing white and green. The timer lives here so that only the
 * card redraws at each tick, and runs only while the match screen is the one in front.
 */
export function BlinkingContest({ contest }: { contest: Contests | null }) {
  // False means white, so the headline starts white, turns green after 250 ms and is white again
  // at 500 ms.
  const [green, setGreen] = useState(false);
  const focused = useIsFocused();
  // Focus and contest are folded into one boolean so that the effect restarts only when the answer
  // changes, not whenever a parent render hands in new props.
  const on = focused && contest !== null;
  useEffect(() => {
    // Nothing to flash means no timer. The colour is not reset here, so a card that loses focus
    // while green stays green until ticking resumes.
    if (!on) return undefined;
    // The updater form matters: this callback is created once per effect run, so reading `green`
    // directly would see the value from that run and the colour would change only once.
    const timer = setInterval(() => setGreen((g) => !g), BLINK_MS);
    // Runs when `on` turns false and when the card unmounts. Without it the interval would go on
    // setting state behind a covered screen.
    return () => clearInterval(timer);
  }, [on]);
  // A null contest is still passed on, so the widget itself decides what to draw for it.
  return ContestWidgets.showContestWidget(contest, green ? MaterialColors.green : MaterialColors.white);
}

/**
 * One result square. Only the exact string 'W' is green; every other value, a lower-case 'w'
 * included, is drawn red with its own text.
 */
function FormBox({ result }: { result: string }) {
  const win = result === 'W';
  return (
    <View style={[styles.formBox, { backgroundColor: win ? MaterialColors.green : MaterialColors.red }]} testID="form-box">
      <Text style={styles.formText}>{result}</Text>
    </View>
  );
}

/**
 * One team's row: a pressable title with the result boxes and, when open, the list of matches
 * under it. It keeps no state of its own; TeamForm holds `open` and flips it through `onToggle`.
 */
function FormRow({
  team,
  form,
  matches,
  open,
  onToggle,
  testID,
}: {
  team: CricketMatchTeam;
  /**
   * Fixed when the tab mounts, whereas `matches` is read from the current record on each render.
   * After a push the list can therefore change while the boxes stay as they were.
   */
  form: string[] | undefined;
  matches: CricketMatchSummaryList[] | undefined;
  open: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <View style={{ backgroundColor: open ? '#ECEFF1' : MaterialColors.white }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.formTitle}
      >
        <View style={styles.formSide}>
          <NetworkLogo uri={team.logoUrl} style={styles.logo25} />
          <Text style={light.textTheme.titleSmall}>{team.shortName}</Text>
        </View>
        <View style={styles.formBoxes}>
          {(form ?? []).map((result, i) => (
            <FormBox key={i} result={result} />
          ))}
        </View>
      </Pressable>
      {open && <MatchListWidget matches={matches} showAd={false} />}
    </View>
  );
}

/**
 * Holds one open flag per team, so the rows expand independently and both can be open at once. In
 * `forms`, index 0 belongs to team A and index 1 to team B; swapping them would put the boxes
 * beside the wrong logo.
 */
function TeamForm({ match, forms }: { match: CricketMatchInfo; forms: [string[] | undefined, string[] | undefined] }) {
  const [openA, setOpenA] = useState(false);
  const [openB, setOpenB] = useState(false);
  return (
    <View testID="team-form">
      <Text style={[light.textTheme.titleMedium, styles.heading]}>Team Form</Text>
      <View style={styles.formCaption}>
        <Text style={light.textTheme.bodySmall}>Last 5 Matches</Text>
        <Text style={[light.textTheme.bodySmall, styles.medium]}>LATEST FIRST</Text>
      </View>
      <View style={styles.card}>
        <FormRow
          team={match.teamA}
          form={forms[0]}
          matches={match.teamAPerformance}
          open={openA}
          onToggle={() => setOpenA((o) => !o)}
          testID="team-form-a"
        />
        {CustomWidgets.customDivider()}
        <FormRow
          team={match.teamB}
          form={forms[1]}
          matches={match.teamBPerformance}
          open={openB}
          onToggle={() => setOpenB((o) => !o)}
          testID="team-form-b"
        />
      </View>
    </View>
  );
}

export interface MatchInfoInfoProps {
  /** Moves the screen to another tab. */
  onTabChanged: (index: number) => void;
  /** The match's number of fantasy teams, which picks the contest. */
  teamCount: number;
}

/** The Info tab of the match centre. */
export function MatchInfoInfo({ onTabChanged, teamCount }: MatchInfoInfoProps): ReactElement {
  // The subscription makes the whole tab render again on a notification, which is why the values
  // that must not move are kept in useState below.
  const notifier = useNotifier(useLiveMatchNotifier());
  // The team count gives a contest id and the id gives the contest. As a lazy initialiser this
  // runs on the first render only, so a later change of `teamCount` does not pick another contest.
  const [contest] = useState(() =>
    ContestModel.getContestDataByContestId(ContestModel.getDefaultContestIdWithTeamCount(teamCount)),
  );
  // Worked out once for the life of the tab: later pushes do not change the form boxes.
  const [forms] = useState(() => (notifier.matchInfo === undefined ? NO_FORMS : teamForms(notifier.matchInfo)));

  // The empty dependency list ties the banner to the tab's lifetime: one load on mount and one
  // disposal on unmount. Pushes that render the tab again do not request another ad. The load's
  // promise is not awaited, so the content appears without waiting for it.
  useEffect(() => {
    void StartIoManager.loadBannerAd({ bannerType: StartIoConfig.startIoMatchInfoBannerAdType });
    return () => StartIoManager.disposeBannerAd();
  }, []);

  const match = notifier.matchInfo;
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a record. The empty view carries the same testID as the full tab.
  if (match === undefined) return <View testID="match-info-info-tab" />;
  return (
    <TabScroll testID="match-info-info-tab">
      {StartIoManager.showBannerAd()}
      <View style={styles.gap5} />
      {matchInfoWidget(match)}
      {match.pitchReport !== undefined && pitchReportWidget(match)}
      <BlinkingContest contest={contest} />
      {match.weather !== undefined && weatherReportWidget(match)}
      {match.players !== undefined && match.players.length > 0 && showSquadListWidget(match, onTabChanged)}
      <TeamForm match={match} forms={forms} />
      {match.headToHead !== undefined && showHeadToHead(match.teamA, match.teamB, match.headToHead)}
      {match.recentMatchesOnVenue !== undefined &&
        match.recentMatchesOnVenue.length > 0 &&
        showRecentMatchesOnVenue(match.recentMatchesOnVenue)}
      <View style={styles.gap10} />
    </TabScroll>
  );
}

/**
 * The card clips its content so that an open row's grey background does not cover the rounded
 * corners. Each form box takes 30 points of width, 25 plus a margin of 5, so five results need
 * 150.
 */
const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap10: { height: 10 },
  heading: { paddingHorizontal: 4, paddingTop: 8 },
  formCaption: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4, paddingBottom: 4 },
  medium: { fontWeight: '500' },
  card: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    overflow: 'hidden',
  },
  formTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  formSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo25: { width: 25, height: 25 },
  formBoxes: { flexDirection: 'row' },
  formBox: {
    width: 25,
    height: 25,
    marginLeft: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  formText: { color: MaterialColors.white, fontSize: 14, fontWeight: '500' },
});
