// The match cards: the list card with its title row, the summary card with the sides and the
// start or the scores, the live badge and the status line, and the match info screen's header.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { AppColors, MaterialColors, withAlpha } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomCountDownTimer } from '../../../core/widgets/custom_count_down_timer';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { NetworkLogo } from '../../../widgets/image_widget';
import { withTabBarLabel } from '../../../widgets/tab_bar_label';
import { GiveawayWidgets } from '../../contest/widgets/giveaway_widgets';
import { matchInfoRoute, type MatchInfoScreenParams } from '../../shell_route_names';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import type { CricketMatchTeam } from '../models/cricket_match_team';
import { CricketTeamModel } from '../models/cricket_team_model';
import {
  cityPart,
  isEnded,
  liveBadgeColors,
  liveScoreLine,
  matchInfoTabTitles,
  matchStartDisplay,
  MatchStatus,
  showsStartOnCard,
  singleLineStartText,
  startDayText,
  statusLine,
  type LiveSide,
} from './match_card_rules';
import { matchInfoWidget } from './match_info_widgets_info';
import { manOfTheMatchWidget } from './man_of_the_match_widget';
import { TeamBuildingWidgets } from './match_info_widgets_team';
import * as liveRows from './match_info_widgets_live';
import { getOverCount } from './match_play_rules';

const log = Logger.get('Match Info Widgets');

const BLACK = MaterialColors.black;

/**
 * textColor paints the team names and the live or final scores, timerColor the start time or
 * countdown. The two are separate so that a caller can set one and leave the other black.
 */
export interface MatchSummaryCardOptions {
  textColor?: string;
  timerColor?: string;
  testID?: string;
}

/**
 * In single-line mode a start time is drawn in amber and ignores color, while a countdown still
 * takes color but loses its label.
 */
export interface MatchTimeOptions {
  color?: string;
  showSingleLine?: boolean;
}

/**
 * textColor applies to the live text and the note alike; dividerColor touches just the line above
 * them.
 */
export interface MatchLiveStatusOptions {
  dividerColor?: string;
  textColor?: string;
}

/** What the match info screen's tab bar is driven by: the props its tab view hands to `renderTabBar`. */
export type MatchInfoTabController = SceneRendererProps & { navigationState: NavigationState<Route> };

/**
 * The status travels with the id, so the info screen receives the status the tapped card was drawn
 * with.
 */
function openMatchInfo(matchId: number, status: number): void {
  log.finest('routing to match info screen');
  const params: MatchInfoScreenParams = { matchId, matchStatus: status };
  ChangePageRoute.goTo(matchInfoRoute, params);
}

/**
 * The trophy helper gets the match status and the winner's id besides the team, so this row makes
 * no decision about who won. The color reaches the short name alone.
 */
function TeamRow({ team, status, winningTeamId, color }: { team: CricketMatchTeam; status: number; winningTeamId: number; color: string }) {
  return (
    <View style={styles.teamRow}>
      <NetworkLogo uri={team.logoUrl} style={styles.logo} />
      <Text style={[light.textTheme.titleSmall, styles.shortName, { color }]}>{team.shortName}</Text>
      {CricketTeamModel.getWinningTeamTrophySymbol(status, winningTeamId, team)}
    </View>
  );
}

function ScoreBox({ text, size, color }: { text: string; size: number; color: string }) {
  return (
    <View style={styles.scoreBox}>
      <Text style={[styles.bold, { fontSize: size, color }]}>{text}</Text>
    </View>
  );
}

/**
 * liveScoreLine picks one of three forms: nothing, a plain text, or separate runs, wickets and
 * overs. The parts exist just for the last form, so the first two must return before they are
 * read. The side and the form are both part of the testID.
 */
function LiveScoreRow({ team, side, color }: { team: CricketMatchTeam; side: LiveSide; color: string }) {
  const line = liveScoreLine(team, side);
  // An empty line keeps a height of 23, so the other side's score stays on its own line; without
  // it, that score would move to the middle of the card.
  if (line.kind === 'empty') return <View style={styles.emptyScoreLine} testID={`live-score-${side}-empty`} />;
  if (line.kind === 'text')
    return (
      <Text style={[styles.bold, { color }]} testID={`live-score-${side}-text`}>
        {line.text}
      </Text>
    );
  const { runs, wickets, overs } = line.parts;
  const slashColor = side === 'A' ? color : (light.textTheme.titleMedium.color as string);
  return (
    <View style={styles.scoreRow} testID={`live-score-${side}-boxes`}>
      <ScoreBox text={runs} size={15} color={color} />
      <Text style={[styles.bold, { color: slashColor }]}>{' / '}</Text>
      <ScoreBox text={wickets} size={side === 'A' ? 17 : 15} color={color} />
      <View style={styles.gap5w} />
      <Text style={[styles.bold, { color }]}>{overs}</Text>
    </View>
  );
}

/**
 * Members call one another through the object's name and not through `this`, so a method can be
 * passed on its own without binding. The team builder's members are spread in first, which means
 * that a member written below with the same name replaces theirs.
 */
export const MatchInfoWidgets = {
  /** The team builder's rows and banners, the team preview and the win-probability bars. */
  ...TeamBuildingWidgets,

  /** The "Match Info" block of a match record (the series with its links, toss, start, venue, broadcasters, umpires). */
  matchInfoWidget,

  /** The "Player Of the Match" card, or an empty block without one. */
  manOfTheMatchWidget,

  // The live rows draw the live badge and the start of this object, so they are reached at call time.
  liveBoxWidget: (...a: Parameters<typeof liveRows.liveBoxWidget>) => liveRows.liveBoxWidget(...a),
  // Taking the arguments from Parameters<typeof ...> ties each wrapper to the function it forwards
  // to, so a changed signature there is checked at this object's callers as well.
  latestBallsView: (...a: Parameters<typeof liveRows.latestBallsView>) => liveRows.latestBallsView(...a),
  getOverCount,
  liveBatsmanWidget: (...a: Parameters<typeof liveRows.liveBatsmanWidget>) => liveRows.liveBatsmanWidget(...a),
  liveBowlerWidget: (...a: Parameters<typeof liveRows.liveBowlerWidget>) => liveRows.liveBowlerWidget(...a),
  yetToBatWidget: (...a: Parameters<typeof liveRows.yetToBatWidget>) => liveRows.yetToBatWidget(...a),

  /** One match of a list: title row, the summary card, then the giveaway line or the status line. */
  matchSummaryCardWithTitle(match: CricketMatchSummaryList): ReactElement {
    // A null city leaves out the nested text, and the title then stands alone.
    const city = cityPart(match.status, match.venue);
    // The title row has one slot on the right, filled by the first case that applies: the start
    // day of an ended match, the badge of a live one, or the lineup notice. A live match whose
    // lineups are out therefore shows just the badge. If none applies, the slot stays empty.
    let right: ReactElement | null = null;
    if (isEnded(match.status)) {
      const day = startDayText(match.dateStart);
      right = day === null ? null : <Text style={light.textTheme.bodySmall}>{day}</Text>;
    } else if (match.status === MatchStatus.live) {
      right = MatchInfoWidgets.showLiveTextSymbol(MatchStatus.live);
    } else if (match.isPlaying11Updated) {
      right = <Text style={[light.textTheme.bodySmall, styles.lineupsOut]}>Lineups Out</Text>;
    }
    // The arguments of matchSummaryCard are positional, and this model names them differently from
    // the match info model: here the numeric state is gameStateCode and its text is gameState,
    // while there gameState is the number and gameStateStr the text. The inner card gets its own
    // testID, so for match 7 the frame is "match-list-card-7" and the tappable part
    // "match-card-7".
    return (
      <View style={styles.listCard} testID={`match-list-card-${match.matchId}`}>
        <View style={styles.titleRow}>
          <Text style={[light.textTheme.titleSmall, styles.titleText]} numberOfLines={1}>
            {`${match.subTitle} `}
            {city !== null && <Text style={[light.textTheme.bodySmall, styles.city]}>{city}</Text>}
          </Text>
          {right}
        </View>
        {CustomWidgets.customDivider()}
        {MatchInfoWidgets.matchSummaryCard(
          match.matchId,
          match.teamA,
          match.teamB,
          match.dateStart,
          match.winningTeamId,
          match.status,
          match.gameStateCode,
          match.gameState,
          match.statusString,
          { testID: `match-card-${match.matchId}` },
        )}
        {match.status === MatchStatus.upcoming
          ? GiveawayWidgets.showGiveawayWidget(match.matchId)
          : MatchInfoWidgets.matchLiveStatusText(match.status, match.live, match.result, match.statusNote)}
      </View>
    );
  },

  /** The summary card under a match page's app bar, in white. */
  appBarSummaryCard(match: CricketMatchInfo): ReactElement {
    // The match info model may lack its id, state and texts, while the card requires numbers and
    // strings, so missing ones become 0 or an empty string. No testID is passed; a match with id
    // 42 gets the default "match-summary-42".
    return MatchInfoWidgets.matchSummaryCard(
      match.matchId ?? 0,
      match.teamA,
      match.teamB,
      match.dateStart,
      match.winingTeamId,
      match.status,
      match.gameState ?? 0,
      match.gameStateStr ?? '',
      match.statusStr ?? '',
      { textColor: MaterialColors.white, timerColor: MaterialColors.white },
    );
  },

  /** The two sides and, on the right, the start or the scores; a tap opens the match info screen. */
  matchSummaryCard(
    matchId: number,
    teamA: CricketMatchTeam,
    teamB: CricketMatchTeam,
    startText: string,
    winningTeamId: number,
    status: number,
    gameState: number,
    gameStateText: string,
    statusText: string,
    { textColor = BLACK, timerColor = BLACK, testID = `match-summary-${matchId}` }: MatchSummaryCardOptions = {},
  ): ReactElement {
    // The width is the full screen, but the style caps it at 100% of the parent, so the card also
    // fits inside the bordered list card. The left and right halves share that width equally.
    // showsStartOnCard picks the right half: the start branch takes its label from the game state
    // text, the score branch uses the status text instead.
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => openMatchInfo(matchId, status)}
        style={[styles.summaryCard, { width: screenWidth() }]}
        testID={testID}
      >
        <View style={styles.sides}>
          <TeamRow team={teamA} status={status} winningTeamId={winningTeamId} color={textColor} />
          <TeamRow team={teamB} status={status} winningTeamId={winningTeamId} color={textColor} />
        </View>
        <View style={styles.right}>
          {showsStartOnCard(status, gameState)
            ? MatchInfoWidgets.showMatchTimeOrTimer(startText, gameStateText, gameState, { color: timerColor })
            : MatchInfoWidgets.showTeamRunOnMatchSummaryCard(teamA, teamB, status, statusText, textColor)}
        </View>
      </Pressable>
    );
  },

  /** The start day and time from 3 hours ahead, a countdown below that, nothing once it has come. */
  showMatchTimeOrTimer(
    startText: string,
    labelText: string,
    gameState: number,
    { color = BLACK, showSingleLine = false }: MatchTimeOptions = {},
  ): ReactElement {
    // The current time is read when this element is built. A change from start time to countdown,
    // or from countdown to nothing, therefore appears at the parent's next render and not by
    // itself.
    const display = matchStartDisplay(startText, labelText, gameState, new Date());
    if (display.kind === 'none') return <View testID="match-start-none" />;
    if (display.kind === 'time') {
      // The single line joins the day and time into one text, where the card stacks them in two.
      if (showSingleLine)
        return (
          <View style={styles.centredRow} testID="match-start-time">
            <Text style={[light.textTheme.bodyMedium, styles.amber]}>{singleLineStartText(display)}</Text>
          </View>
        );
      return (
        <View style={styles.centred} testID="match-start-time">
          <Text style={[light.textTheme.bodyMedium, { color }]}>{display.dayLabel}</Text>
          <Text style={[light.textTheme.titleSmall, { color }]}>{display.time}</Text>
        </View>
      );
    }
    // The "none" and "time" kinds have returned by now, so the display is a countdown and has a
    // target. The timer is built once here because both layouts below use it.
    const timer = <CustomCountDownTimer targetTime={display.target} color={color} />;
    if (showSingleLine)
      return (
        <View style={styles.centred} testID="match-start-countdown">
          {timer}
        </View>
      );
    // The label above the timer stays green whatever color the caller passes; color goes to the
    // timer alone.
    return (
      <View style={styles.centred} testID="match-start-countdown">
        <Text style={[light.textTheme.bodySmall, styles.green]}>{display.label}</Text>
        {timer}
      </View>
    );
  },

  /** Both sides' scores: boxes while live, the full texts once ended. */
  showTeamRunOnMatchSummaryCard(
    teamA: CricketMatchTeam,
    teamB: CricketMatchTeam,
    status: number,
    statusText: string,
    color: string,
  ): ReactElement {
    // Live comes first because a live match without a score yet must reach the score rows, which
    // have their own empty form, and not the red status text below.
    if (status === MatchStatus.live) {
      return (
        <View style={styles.centred} testID="live-scores">
          <LiveScoreRow team={teamA} side="A" color={color} />
          <LiveScoreRow team={teamB} side="B" color={color} />
        </View>
      );
    }
    // Covers a match that is neither live nor finished and has no score for team A, which alone is
    // tested. With a status text of "Abandoned" the card reads "Match Abandoned". A finished match
    // skips this even when its score text is empty.
    if (status !== MatchStatus.finished && teamA.scoresFull === '') {
      return (
        <View style={styles.centred}>
          <Text style={[light.textTheme.bodyMedium, styles.red]}>{`Match ${statusText}`}</Text>
        </View>
      );
    }
    // Reached by finished matches, and by other matches that are not live once team A has a score,
    // such as one stopped after play began. Both texts are drawn as they come, so a side that did
    // not bat may leave its line blank.
    return (
      <View style={styles.endScores} testID="final-scores">
        <Text style={[light.textTheme.titleSmall, { color }]}>{teamA.scoresFull}</Text>
        <Text style={[light.textTheme.titleSmall, { color }]}>{teamB.scoresFull}</Text>
      </View>
    );
  },

  /** A divider and, by status, the live text, the result or the status note. */
  matchLiveStatusText(
    status: number,
    live: string | undefined,
    result: string | undefined,
    statusNote: string | undefined,
    { dividerColor = '#E0E0E0', textColor = BLACK }: MatchLiveStatusOptions = {},
  ): ReactElement {
    // statusLine decides both which text is shown and in which form. A "live" line is drawn small,
    // a "note" line in the larger title style. For another kind the gap and the divider remain
    // with nothing beneath them.
    const line = statusLine(status, live, result, statusNote);
    return (
      <View>
        <View style={styles.gap5h} />
        {CustomWidgets.customDivider({ dividerColor })}
        {line.kind === 'live' && (
          <Text style={[light.textTheme.bodySmall, styles.statusText, { color: textColor }]}>{line.text}</Text>
        )}
        {line.kind === 'note' && (
          <Text style={[light.textTheme.titleSmall, styles.statusText, styles.medium, { color: textColor }]}>
            {line.text}
          </Text>
        )}
      </View>
    );
  },

  /** "LIVE" with a dot: green and white for a live match, yellow and red otherwise. */
  showLiveTextSymbol(status: number): ReactElement {
    // One text color serves the word and the dot, so the two can't drift apart; the box has its
    // own.
    const colors = liveBadgeColors(status);
    return (
      <View style={[styles.badge, { backgroundColor: colors.box }]} testID="live-badge">
        <Text style={[styles.badgeText, { color: colors.text }]}>LIVE</Text>
        <View style={[styles.badgeDot, { backgroundColor: colors.text }]} testID="live-badge-dot" />
      </View>
    );
  },

  /** The match info screen's seven-tab bar over its header card. */
  matchInfoTabsByStatus(match: CricketMatchInfo, controller: MatchInfoTabController): ReactElement {
    log.finest(`started with match status - ${match.status}`);
    // The titles depend on the status and on whether the lineups are out, so they are worked out
    // again on each call and not stored in the routes.
    const titles = matchInfoTabTitles(match.status, match.isPlaying11Updated);
    const options: Record<string, { labelText: string; accessibilityLabel: string }> = {};
    // Titles are matched to routes by position, so the tab view's routes must be in the same order
    // as the title list. The options are then keyed by route key, which is how the tab bar looks
    // them up. A route beyond the end of the titles falls back to its own title, then to its key:
    // with seven titles, that would be index 7.
    controller.navigationState.routes.forEach((route, i) => {
      const title = titles[i] ?? route.title ?? route.key;
      options[route.key] = { labelText: title, accessibilityLabel: title };
    });
    // An upcoming match has no status line, so its header is 75 high around the 65 high card.
    // Other matches get 100, which leaves 35, less the bottom border, for the gap, the divider and
    // the status text.
    const upcoming = match.status === MatchStatus.upcoming;
    // The controller's props are spread first, so the ones written after them win where names
    // coincide. Scrolling goes together with the automatic tab width: tabs are as wide as their
    // labels and may run past the screen's edge.
    return (
      <View>
        <TabBar
          {...controller}
          scrollEnabled
          options={withTabBarLabel(options)}
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={{ backgroundColor: light.tabBar.indicatorColor }}
          activeColor={light.tabBar.labelColor}
          inactiveColor={light.tabBar.unselectedLabelColor}
        />
        <View style={[styles.header, { width: screenWidth(), height: upcoming ? 75 : 100 }]}>
          {MatchInfoWidgets.appBarSummaryCard(match)}
          {!upcoming &&
            MatchInfoWidgets.matchLiveStatusText(match.status, match.live, match.result, match.statusNote, {
              textColor: MaterialColors.orange,
              dividerColor: AppColors.primaryColorLight,
            })}
        </View>
      </View>
    );
  },
};

/**
 * Some sizes depend on each other. The summary card's 65 has to fit the header heights of 75 and
 * 100 set in matchInfoTabsByStatus, so change them together. The sides column fills the card's
 * height, which gives space-evenly room to spread the two team rows. The badge dot is round
 * because its radius is half its size of 5.
 */
const styles = StyleSheet.create({
  listCard: {
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    borderRadius: 4,
    backgroundColor: MaterialColors.white,
    marginVertical: 3,
    paddingVertical: 4,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 3,
  },
  titleText: { flexShrink: 1 },
  city: { color: BLACK },
  lineupsOut: { color: MaterialColors.green, fontWeight: '600' },
  summaryCard: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, maxWidth: '100%' },
  sides: { flex: 1, justifyContent: 'space-evenly', height: '100%' },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 25, height: 25 },
  shortName: { fontWeight: '600' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  endScores: { justifyContent: 'center' },
  amber: { color: MaterialColors.amber },
  green: { color: MaterialColors.green },
  red: { color: MaterialColors.red },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  scoreBox: { backgroundColor: withAlpha(MaterialColors.white, 127), borderRadius: 4, paddingHorizontal: 4 },
  emptyScoreLine: { height: 23 },
  gap5w: { width: 5 },
  gap5h: { height: 5 },
  statusText: { paddingHorizontal: 8, paddingTop: 3 },
  badge: {
    width: 40,
    height: 18,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  badgeText: { fontSize: 9, fontWeight: '700' },
  badgeDot: { width: 5, height: 5, borderRadius: 2.5 },
  tabBar: { backgroundColor: AppColors.primaryColor },
  tab: { width: 'auto', paddingHorizontal: 12 },
  header: { borderBottomWidth: 1, borderBottomColor: AppColors.primaryColor, justifyContent: 'center' },
});
