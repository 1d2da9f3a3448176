// The match centre's Fantasy tab: the invitation and the team and vote buttons, every user's
// saved team as a card, the paging button behind an advertisement, the winner's congratulation
// and the squad preview.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Scoped } from '../../../config/scoped';
import { ChangeNotifier, useNotifier } from '../../../core/provider/change_notifier';
import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { ButtonType, ButtonWidgets } from '../../../core/widgets/button_widgets';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import type { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { googleRegisterRoute } from '../../account_route_names';
import { StartIoConfig } from '../../ads/start_io_config';
import { StartIoManager } from '../../ads/start_io_manager';
import { ContestWidgets } from '../../contest/widgets/contest_widgets';
import type { FantasyTeams } from '../../fantasy/models/fantasy_teams';
import { FantasyApi } from '../../fantasy/services/fantasy_api';
import { FantasyTeamView } from '../../fantasy/widgets/fantasy_team_view';
import {
  createFantasyTeamRoute,
  fantasyVoteRoute,
  type CreateFantasyTeamScreenParams,
  type FantasyVoteScreenParams,
} from '../../fantasy_route_names';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketPlayerSelectionInfo } from '../models/cricket_player_selection_info';
import {
  appendOwnTeamsOnce,
  buildAction,
  pagingButton,
  readTeamsPage,
  showsVote,
  teamPlayersOf,
} from './match_info_fantasy_rules';
import { showSquadListWidget } from './match_info_widgets_squad';

const log = Logger.get('Match Info Fantasy');

/** The call-to-action colour turns every this many milliseconds. */
export const CTA_TOGGLE_MS = 200;
export const NOT_UPDATED_TEXT = 'Team is not updated!';
export const INVITATION_TEXT = 'Create your team and participate in the fantasy prediction!';
export const MORE_TEAMS_TEXT = 'Watch Ad for more Teams';
export const NO_MORE_TEAMS_TEXT = 'No More Teams Available!';

/**
 * Both names are compared and assigned in the colour timer, so the toggle depends on the same two
 * values being used throughout.
 */
const RED = MaterialColors.red;
const GREEN = MaterialColors.green;

/** The flashing colour of the invitation and the congratulation; only its readers rebuild. */
class CallToActionColor extends ChangeNotifier {
  /**
   * Starts red: the first tick turns it green after 200 ms, the second back to red after 400 ms.
   */
  color: string = RED;
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Stops a running timer first, so a repeated start never leaves two intervals toggling against
   * each other, with one of them out of reach of stop.
   */
  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      this.color = this.color === GREEN ? RED : GREEN;
      this.notifyListeners();
    }, CTA_TOGGLE_MS);
  }

  /**
   * Can be called at any time, also twice or before start. The colour stays as the last tick left
   * it.
   */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The tab's paging state: the screen's list, the own teams and what the tab has loaded. */
export class MatchInfoFantasyState extends ChangeNotifier {
  /**
   * Starts with the value from the screen and is replaced when a loaded page brings its own; the
   * team builder receives whichever is current when its button is pressed.
   */
  playerSelectionInfo: CricketPlayerSelectionInfo[];
  hasSelfTeam = false;
  /**
   * Turns false on the first empty page and is not set back, so paging stays closed until the tab
   * is mounted again with a new state.
   */
  hasMore = true;
  isLoading = false;
  /**
   * A notifier of its own, so that a tick every 200 ms redraws one line of text and not the whole
   * list of team cards.
   */
  readonly cta = new CallToActionColor();
  /**
   * Tells a late reply that the view has gone; rebuild checks it before it notifies.
   */
  private disposed = false;

  constructor(
    readonly matchId: number,
    /** The screen's list itself: pages are appended to it and stay for the screen's life. */
    readonly fantasyTeams: FantasyTeams[],
    readonly selfTeam: readonly FantasyTeams[],
    selfFlag: boolean,
    playerSelectionInfo: CricketPlayerSelectionInfo[],
  ) {
    super();
    // Changes the screen's own array. As that array outlives the tab, a second mount finds the own
    // teams already in it, and they must not be added again.
    appendOwnTeamsOnce(this.fantasyTeams, this.selfTeam);
    this.hasSelfTeam = selfFlag;
    this.playerSelectionInfo = playerSelectionInfo;
  }

  /** The ads and the colour timer start with the tab's view. */
  initState(): void {
    // Makes the state usable again when React runs the effect's cleanup and setup a second time on
    // the same object, as strict mode does in development. Without it, rebuild would stay silent
    // after that.
    this.disposed = false;
    void StartIoManager.loadBannerAd({ bannerType: StartIoConfig.startIoMatchInfoBannerAdType });
    void StartIoManager.loadInterstitialAd();
    this.cta.start();
  }

  /**
   * Ends the banner and the timer but does not cancel a request under way. A page that arrives
   * later is still appended to the screen's list; just the notification is left out.
   */
  dispose(): void {
    this.disposed = true;
    StartIoManager.disposeBannerAd();
    this.cta.stop();
  }

  /** The paging button: one request at a time, and none once the teams have run out. */
  onPagingTap(): void {
    // The flag is set below in the same synchronous run, before anything is awaited, so a second
    // tap finds it already true.
    if (!this.hasMore || this.isLoading) return;
    // The ad is not awaited, so the request starts at once and does not depend on whether or how
    // long the ad is shown.
    void StartIoManager.showInterstitialAd({ loadAgainAfterShow: true });
    this.isLoading = true;
    this.rebuild();
    void this.loadFantasyTeams();
  }

  async loadFantasyTeams(): Promise<void> {
    // The offset counts all entries in the list, own teams included: 10 teams and 1 own team ask
    // from 11, and after 2 more arrive the next request asks from 13. It is taken before the
    // await, and the loading flag keeps other pages from being added meanwhile.
    const offset = this.fantasyTeams.length;
    log.finest(`loading fantasy teams from ${offset}`);
    let page;
    try {
      // readTeamsPage sorts the reply into an error, a page or neither. A thrown failure is turned
      // into the same error shape in the catch, so one branch below reports both kinds.
      page = readTeamsPage(await FantasyApi.getFantasyTeamsByMatchId(String(this.matchId), { offset }));
    } catch (error) {
      log.shout(`fantasy teams page failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      page = { kind: 'error', message: 'Request Error' } as const;
    }
    // An error leaves the list and hasMore as they were, so the button returns and the next tap
    // asks for the same offset again.
    if (page.kind === 'error') {
      CustomWidgets.showSnackBar(SnackBarType.error, page.message);
    } else if (page.kind === 'page') {
      // Teams are pushed into the existing array instead of a new one, because the screen holds
      // the same reference and would otherwise lose the loaded pages when the tab unmounts.
      if (page.teams.length === 0) this.hasMore = false;
      else this.fantasyTeams.push(...page.teams);
      // Null means that the page brought no selection info; the earlier value is then kept.
      if (page.playerSelectionInfo !== null) this.playerSelectionInfo = page.playerSelectionInfo;
    } else {
      log.warning('fantasy teams page came back without a page');
    }
    // Reached after all three outcomes. If a branch returned before this line, the spinner would
    // stay and onPagingTap would refuse every further tap.
    this.isLoading = false;
    this.rebuild();
  }

  onCreateTeamPressed(match: CricketMatchInfo): void {
    this.openTeamBuilder(match, 'create', null);
  }

  /**
   * Edits the first own team. With no own team the builder is opened with null, the same value
   * that creating a team passes.
   */
  onEditTeamPressed(match: CricketMatchInfo): void {
    this.openTeamBuilder(match, 'edit', this.selfTeam[0] ?? null);
  }

  /** The team builder, after the interstitial; signed out, the sign-up gate instead. */
  private openTeamBuilder(match: CricketMatchInfo, action: 'create' | 'edit', fantasyTeam: FantasyTeams | null): void {
    void StartIoManager.showInterstitialAd();
    log.finest(`${action} team pressed, signed in ${Scoped.isLoggedIn}`);
    // The sign-in flag is read at the moment of the press, not when the button was drawn. The
    // return matters: without it the builder would be opened on top of the sign-up page.
    if (!Scoped.isLoggedIn) {
      ChangePageRoute.goTo(googleRegisterRoute);
      return;
    }
    // The id of the live match record wins, and the id given to the constructor steps in only when
    // the record has none.
    const params: CreateFantasyTeamScreenParams = {
      matchId: match.matchId ?? this.matchId,
      playerSelectionInfo: this.playerSelectionInfo,
      fantasyTeam,
    };
    ChangePageRoute.goTo(createFantasyTeamRoute, params);
  }

  /**
   * Follows the same order as the team builder: start the ad without waiting, check the sign-in,
   * then navigate. The vote page gets the whole match record as it was when the button was drawn.
   */
  onVoteNowPressed(match: CricketMatchInfo): void {
    void StartIoManager.showInterstitialAd();
    log.finest(`vote now pressed, signed in ${Scoped.isLoggedIn}`);
    if (!Scoped.isLoggedIn) {
      ChangePageRoute.goTo(googleRegisterRoute);
      return;
    }
    const params: FantasyVoteScreenParams = { matchInfo: match };
    ChangePageRoute.goTo(fantasyVoteRoute, params);
  }

  /**
   * All of this class's redraws go through here, so that a reply arriving after dispose does not
   * notify.
   */
  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

/**
 * Subscribes to the colour itself, which keeps the timer's redraws inside this text. Reading
 * cta.color in the parent instead would not follow the ticks, as the parent does not listen to
 * cta.
 */
function Invitation({ cta }: { cta: CallToActionColor }) {
  useNotifier(cta);
  return (
    <Text
      style={[light.textTheme.labelLarge, styles.invitation, { color: cta.color }]}
      testID="fantasy-invitation"
    >
      {INVITATION_TEXT}
    </Text>
  );
}

/**
 * A component and not a plain call in the tab, since the hook needs a place where just this part
 * is redrawn on each tick.
 */
function Congratulation({ cta, team }: { cta: CallToActionColor; team: FantasyTeams }) {
  useNotifier(cta);
  return ContestWidgets.showContestWinningCongratulations(team, cta.color);
}

function PagingButton({ state }: { state: MatchInfoFantasyState }) {
  // The two flags give three looks: a spinner while loading, a danger button once the teams have
  // run out, and the normal offer otherwise. The button keeps its tap handler in all three, and
  // onPagingTap is what ignores taps in the first two.
  const look = pagingButton(state.isLoading, state.hasMore);
  let content;
  if (look === 'loading') {
    content = <ActivityIndicator color={MaterialColors.white} testID="fantasy-paging-spinner" />;
  } else if (look === 'exhausted') {
    content = (
      <View style={styles.row}>
        <MaterialIcons name="error-outline" size={20} color={MaterialColors.white} />
        <Text style={[light.textTheme.titleMedium, styles.white]}> {NO_MORE_TEAMS_TEXT}</Text>
      </View>
    );
  } else {
    content = <Text style={[light.textTheme.titleMedium, styles.white]}>{MORE_TEAMS_TEXT}</Text>;
  }
  return (
    <View style={styles.paging} testID="fantasy-paging">
      {ButtonWidgets.defaultButton(
        look === 'exhausted' ? ButtonType.danger : ButtonType.primary,
        '',
        () => state.onPagingTap(),
        {
          widget: content,
        },
      )}
    </View>
  );
}

export interface MatchInfoFantasyProps {
  onTabChanged: (index: number) => void;
  fantasyTeams: FantasyTeams[];
  selfTeam: FantasyTeams[];
  hasSelfTeam: boolean;
  playerSelectionInfo: CricketPlayerSelectionInfo[];
  matchId: number;
  /** Handed over by the screen; the tab does not use it. */
  teamCount: number;
  /** The live-match notifier; the tab rebuilds on each of its notifications. */
  notifier: LiveMatchNotifierChanger;
}

/**
 * Two sources redraw the tab: its own state, for paging, and the live notifier, for the match. The
 * match is read anew on each render, while the team list and the selection info come from the
 * state.
 */
export function MatchInfoFantasy(props: MatchInfoFantasyProps) {
  // The initialiser function runs for the mount and not on later renders, so the ids, lists and
  // flag passed in are taken once; later values of these props have no effect until the tab mounts
  // again. Passing a ready-made object instead would run the constructor, and with it the append
  // to the shared list, on every render.
  const [state] = useState(
    () =>
      new MatchInfoFantasyState(
        props.matchId,
        props.fantasyTeams,
        props.selfTeam,
        props.hasSelfTeam,
        props.playerSelectionInfo,
      ),
  );
  // The state object keeps its identity, so the ads and the timer start after mounting and end on
  // unmounting, untouched by the redraws in between.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  const notifier = useNotifier(props.notifier);
  const match = notifier.matchInfo;
  // Must stay below all hooks, because their number may not differ between a render without a
  // match and one with it.
  if (match === undefined) return <View testID="match-info-fantasy-empty" />;

  // At most one of the three texts or buttons below appears; when none of the values matches, that
  // side of the row stays empty. The vote button is decided separately, from the match status
  // alone.
  const action = buildAction(match, state.hasSelfTeam, Scoped.isLoggedIn);
  // Undefined when the user has no own team, which is why the congratulation below checks it along
  // with the status.
  const firstOwn = state.selfTeam[0];
  return (
    <View testID="match-info-fantasy">
      {StartIoManager.showBannerAd()}
      {CustomWidgets.customDivider()}
      {match.status === 1 && <Invitation cta={state.cta} />}
      <View style={styles.actionRow} testID="fantasy-action-row">
        <View>
          {action === 'notUpdated' && <Text style={styles.centred}>{NOT_UPDATED_TEXT}</Text>}
          {action === 'edit' &&
            ButtonWidgets.defaultButton(
              ButtonType.primary,
              'Edit Your Team',
              () => state.onEditTeamPressed(match),
              {
                icon: 'group',
                showIcon: true,
              },
            )}
          {action === 'create' &&
            ButtonWidgets.defaultButton(
              ButtonType.primary,
              'Create Team',
              () => state.onCreateTeamPressed(match),
              {
                icon: 'group-add',
                showIcon: true,
                iconAtStart: true,
              },
            )}
        </View>
        <View>
          {showsVote(match.status) &&
            ButtonWidgets.defaultButton(ButtonType.primary, 'Vote Now', () => state.onVoteNowPressed(match), {
              icon: 'star-half',
              showIcon: true,
              iconAtStart: true,
            })}
        </View>
      </View>
      {match.status === 2 && firstOwn !== undefined && <Congratulation cta={state.cta} team={firstOwn} />}
      <View testID="fantasy-team-cards">
        {state.fantasyTeams.map((team, i) => (
          <FantasyTeamView
            // An own team may also arrive on a page: the position keeps the keys apart.
            key={`${team.id}-${i}`}
            players={teamPlayersOf(match, team)}
            matchInfo={match}
            fantasyTeam={team}
            captainId={team.captainId}
            viceCaptainId={team.viceCaptainId}
            flag
            customerInfo={team.customerInfo}
          />
        ))}
      </View>
      <PagingButton state={state} />
      {match.players !== undefined &&
        match.players.length > 0 &&
        showSquadListWidget(match, props.onTabChanged)}
    </View>
  );
}

const styles = StyleSheet.create({
  invitation: { textAlign: 'center', paddingVertical: 6 },
  actionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: MaterialColors.white },
  paging: { paddingVertical: 10 },
});
