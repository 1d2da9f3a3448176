// The team builder: four role tabs of the match's players, each tap sent through the selection
// rules, the team's summary on top, and PREVIEW and NEXT. The app bar's back arrow closes the page
// at once; the system back shows the interstitial first.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { Logger } from '../../../core/utils/logger';
import { formatDecimal } from '../../../core/utils/numbers';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { Loader } from '../../../widgets/loader';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { StartIoManager } from '../../ads/start_io_manager';
import type { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';
import { CricketPlayerType } from '../../cricket/models/cricket_player_type';
import { MatchInfoWidgets } from '../../cricket/widgets/match_info_widgets';
import { TeamBuildingWidgets } from '../../cricket/widgets/match_info_widgets_team';
import { ShimmerWidgets } from '../../shimmer/shimmer_widgets';
import {
  fantasyTeamPreviewRoute,
  selectCaptainRoute,
  type CreateFantasyTeamScreenParams,
  type FantasyTeamPreviewScreenParams,
  type SelectCaptainScreenParams,
} from '../../fantasy_route_names';
import {
  FloatingButton,
  FloatingButtonRow,
  TeamBuildingAppBar,
  TeamSummary,
} from '../widgets/team_building_widgets';
import { loadMatchInfo } from './create_fantasy_team_loads';
import {
  addRemovePlayerFromSelection,
  creditNumber,
  creditScoreLeft,
  EMPTY_SELECTION,
  nextWarning,
  type TeamSelection,
} from './team_selection_rules';

/**
 * The same logger name as in the load module, so the load's lines and the page's lines appear
 * under one name.
 */
const log = Logger.get('Create Fantasy Teams');

/**
 * One index ties together the tab titles, the pick texts, the role lists, the selection's counts
 * and CricketPlayerType.values: tab 2 shows 'AR', lists[2], counts[2] and the role at 2.
 * Reordering one of them without the others would put players under the wrong tab.
 */
const TAB_TITLES = ['WK', 'BAT', 'AR', 'BOWL'];
const PICK_TEXTS = ['Pick 1-8 Wicket Keeper', 'Pick 1-8 Batsman', 'Pick 1-8 All Rounder', 'Pick 1-8 Bowler'];
export const TEAM_HINT = 'Maximum of 10 players from one team';

/**
 * Which part of a role list to show; undefined stands for the whole list, used while the playing
 * eleven is not yet updated.
 */
type Announced = 'Announced' | 'Unannounced' | undefined;

/** The start line of the match: a start time, or a countdown when the start is near. */
export function matchStartLine(match: CricketMatchInfo): ReactElement {
  // A match without a state is passed on as '' and 0.
  return MatchInfoWidgets.showMatchTimeOrTimer(
    match.dateStart,
    match.gameStateStr ?? '',
    match.gameState ?? 0,
    {
      showSingleLine: true,
    },
  );
}

export function CreateFantasyTeamScreen({
  matchId,
  playerSelectionInfo = [],
  fantasyTeam,
}: CreateFantasyTeamScreenParams) {
  const navigation = useNavigation();
  // Undefined until the load succeeds. The loader, the app bar's placeholder and the guards in the
  // handlers all depend on it.
  const [match, setMatch] = useState<CricketMatchInfo>();
  // One empty list for each tab, so that indexing by tab gives an array from the start.
  const [lists, setLists] = useState<readonly (readonly CricketMatchPlaying11[])[]>([[], [], [], []]);
  const [selection, setSelection] = useState<TeamSelection>(EMPTY_SELECTION);
  const [tab, setTab] = useState(0);
  // Taps read the latest selection, not the one of the last render.
  const current = useRef(selection);
  // Set once the page is allowed to close. As a ref, it is seen by the already registered back
  // listener without a new render.
  const leaving = useRef(false);

  useEffect(() => {
    // Turned off on unmount, so a reply that comes late neither sets state nor shows a snack bar
    // for a page that is gone.
    let shown = true;
    log.finest(` match id - ${matchId}`);
    log.finest(` selected player length - ${current.current.selectedPlayers.length}`);
    void StartIoManager.loadBannerAd();
    void StartIoManager.loadInterstitialAd();
    void loadMatchInfo(matchId, fantasyTeam ?? null).then((load) => {
      if (!shown) return;
      // After an error the next line returns, so the match stays undefined and the loader remains
      // under the snack bar. A load of kind 'none' ends the same way but without a message.
      if (load.kind === 'error') CustomWidgets.showSnackBar(SnackBarType.error, load.message);
      if (load.kind !== 'loaded') return;
      // The ref must take the restored team too: otherwise the first tap on an edited team would
      // start from the empty selection and drop the players put back.
      current.current = load.selection;
      setSelection(load.selection);
      setLists(load.lists);
      setMatch(load.match);
    });
    return () => {
      shown = false;
      StartIoManager.disposeBannerAd();
    };
    // The page loads once, for the match it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back does not close the page by itself: the interstitial shows first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Only the two back actions are held up; other ways of removing the page, such as a
        // replace, pass straight through.
        const type = e.data.action.type;
        if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        // Stops the removal for now; the same action is sent again below once the advert has been
        // asked for.
        e.preventDefault();
        log.finest('on Pop invoked !');
        // Not awaited: the page goes on to close without waiting for the advert's promise.
        void StartIoManager.showInterstitialAd();
        // Set before the action is sent again, so the listener holds up nothing from here on.
        leaving.current = true;
        navigation.dispatch(e.data.action);
      }),
    [navigation],
  );

  const closeNow = () => {
    // Must come before goBack, whose action is of a type the listener would otherwise stop to show
    // the interstitial.
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Sends one tap through the selection rules, which decide whether the player goes in, comes out
  // or is refused. The result is a new selection to store, a message to show, or both.
  const onTap = (player: CricketMatchPlaying11, role: CricketPlayerType) => {
    if (match === undefined) return;
    log.finest(
      `calling add remove function for adding player in selection array with player id ${player.playerId ?? ''}`,
    );
    // Starts from the ref, so two quick taps add up: the second sees the first one's player even
    // if no render came between them.
    const out = addRemovePlayerFromSelection(
      current.current,
      match.teamA,
      match.teamB,
      player,
      player.teamId,
      role,
      player.fantasyRating,
    );
    // The message and the rebuild flag are checked separately, so a refused tap can warn and leave
    // the selection as it was.
    if (out.message !== null) CustomWidgets.showSnackBar(SnackBarType.warning, out.message);
    if (!out.rebuild) return;
    // The ref and the state are set as a pair: the next tap reads the ref, the screen draws from
    // the state.
    current.current = out.selection;
    setSelection(out.selection);
  };

  // Both ids are 0 for a new team. For an edited team they are the saved ones, passed on even if
  // that player has since been taken out.
  const captaincy = {
    captainId: fantasyTeam?.captainId ?? 0,
    viceCaptainId: fantasyTeam?.viceCaptainId ?? 0,
  };
  // Worked out once for each render, so the summary and the two pages opened from here show the
  // same credits.
  const left = creditNumber(creditScoreLeft(selection));

  // Checks the team and then opens the captain choice, with the selection of the last render.
  const onNext = () => {
    log.finest('Next Clicked !!');
    // Removes the bar now on show first, so an old warning does not linger when a new one is
    // raised or the page changes.
    snackBarQueue.dismissCurrent();
    // Comes before the match check, so NEXT pressed during loading judges the empty selection
    // first.
    const warning = nextWarning(selection);
    if (warning !== null) {
      CustomWidgets.showSnackBar(SnackBarType.warning, warning);
      return;
    }
    if (match === undefined) return;
    const params: SelectCaptainScreenParams = {
      matchInfo: match,
      selectedPlayers: selection.selectedPlayers,
      playerSelectionInfo,
      teamAPlayerCount: selection.teamAPlayerCount,
      teamBPlayerCount: selection.teamBPlayerCount,
      creditScoreLeft: left,
      ...captaincy,
    };
    ChangePageRoute.goTo(selectCaptainRoute, params);
  };

  const onPreview = () => {
    log.finest('Preview Clicked !!');
    // There is nothing to stand on the pitch before the match has loaded.
    if (match === undefined) return;
    // No team check here: unlike NEXT, PREVIEW opens with an unfinished selection.
    const params: FantasyTeamPreviewScreenParams = {
      matchInfo: match,
      selectedPlayers: selection.selectedPlayers,
      ...captaincy,
      teamAPlayerCount: selection.teamAPlayerCount,
      teamBPlayerCount: selection.teamBPlayerCount,
      creditScoreLeft: left,
    };
    ChangePageRoute.goTo(fantasyTeamPreviewRoute, params);
  };

  // Draws the players of one role that fit the wanted part. With 'Announced' the comparison keeps
  // those whose playing11 is true, with 'Unannounced' those where it is false, and with undefined
  // the filter lets the whole list through. Filtering keeps the order, so each part still runs
  // from the highest rating down.
  const rows = (
    list: readonly CricketMatchPlaying11[],
    m: CricketMatchInfo,
    role: CricketPlayerType,
    announced: Announced,
  ) =>
    list
      .filter((p) => announced === undefined || p.playing11 === (announced === 'Announced'))
      .map((p) => (
        <Pressable
          key={p.playerId}
          onPress={() => onTap(p, role)}
          testID={`builder-tap-${p.playerId ?? 'unknown'}`}
        >
          {TeamBuildingWidgets.playerPreviewForTeamCreation(
            m.teamA,
            m.teamB,
            p,
            selection.selectedPlayers,
            playerSelectionInfo,
            selection.disabled[role.index],
            m.isPlaying11Updated,
          )}
        </Pressable>
      ));

  // Builds the page of the open tab. Once the playing eleven is updated the role list is drawn in
  // two passes, which places the announced players above the others; before that a single pass
  // shows them together.
  const tabPage = (m: CricketMatchInfo) => {
    // The tab number doubles as the role's position, so the role passed to a tap always belongs to
    // the list on show.
    const role = CricketPlayerType.values[tab];
    const list = lists[tab];
    return (
      <View testID={`builder-page-${role.name}`}>
        {TeamBuildingWidgets.teamSelectionBannerWithCreditScore(
          PICK_TEXTS[tab],
          `CR: ${formatDecimal(creditNumber(selection.creditScoreUsed))} / 100`,
        )}
        {CustomWidgets.customDivider()}
        {TeamBuildingWidgets.teamSelectionBannerWithPoints()}
        {m.isPlaying11Updated ? (
          <>
            {rows(list, m, role, 'Announced')}
            {rows(list, m, role, 'Unannounced')}
          </>
        ) : (
          rows(list, m, role, undefined)
        )}
        <View style={styles.clearOfButtons} />
      </View>
    );
  };

  // The button row stands outside the loading branch, so PREVIEW and NEXT can be pressed before
  // the match is there; this is why their handlers check for it.
  return (
    <View style={styles.page} testID="create-fantasy-team-screen">
      <TeamBuildingAppBar
        title="Create Team"
        subtitle={match === undefined ? ShimmerWidgets.appBarTitleShimmer() : matchStartLine(match)}
        onBack={closeNow}
      />
      {match === undefined ? (
        <View style={styles.page}>
          <Loader text="Loading" color={MaterialColors.white} />
        </View>
      ) : (
        <>
          <ScrollView>
            <View style={styles.header}>
              {match.tossDecisionVerify && match.tossWinnerVerify && (
                <Text style={styles.toss} testID="builder-toss">
                  {match.toss.text ?? ''}
                </Text>
              )}
              <Text style={styles.hint}>{TEAM_HINT}</Text>
              <TeamSummary
                playerCount={selection.selectedPlayers.length}
                teamA={match.teamA}
                teamB={match.teamB}
                teamAPlayerCount={selection.teamAPlayerCount}
                teamBPlayerCount={selection.teamBPlayerCount}
                creditScoreLeft={left}
                labelColor={MaterialColors.white}
              />
            </View>
            {StartIoManager.showBannerAd()}
            <ScrollView horizontal style={styles.tabBar} accessibilityRole="tablist">
              {TAB_TITLES.map((title, i) => (
                <Pressable
                  key={title}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === i }}
                  onPress={() => {
                    log.finest(`Tab click as - ${i}`);
                    // Changes the visible list alone: the selection covers all four roles and is
                    // kept from tab to tab.
                    setTab(i);
                  }}
                  style={[styles.tab, tab === i && styles.tabSelected]}
                  testID={`builder-tab-${i}`}
                >
                  <Text style={styles.tabText}>{`${title} (${selection.counts[i]})`}</Text>
                </Pressable>
              ))}
            </ScrollView>
            {tabPage(match)}
          </ScrollView>
        </>
      )}
      <FloatingButtonRow>
        <FloatingButton
          label="PREVIEW"
          icon="remove-red-eye"
          onPress={onPreview}
          width={125}
          testID="builder-preview"
        />
        <FloatingButton
          label="NEXT"
          icon="arrow-forward"
          onPress={onNext}
          width={100}
          testID="builder-next"
        />
      </FloatingButtonRow>
    </View>
  );
}

/** The route "CreateFantasyTeamScreen": its params are the page's inputs. */
export function CreateFantasyTeamRoute({ route }: { route: { params: CreateFantasyTeamScreenParams } }) {
  // Spreads the params into props, so the screen itself does not depend on the route object.
  return <CreateFantasyTeamScreen {...route.params} />;
}

/**
 * The white texts of the header and the tabs need the primary colour behind them. The tab bar's
 * flexGrow of 0 keeps the horizontal ScrollView from stretching, and clearOfButtons leaves 90
 * units below the last player so that the row can be scrolled clear of the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  header: { backgroundColor: AppColors.primaryColor, paddingBottom: 4 },
  toss: {
    backgroundColor: MaterialColors.green,
    color: MaterialColors.white,
    textAlign: 'center',
    padding: 4,
    margin: 4,
    borderRadius: 4,
  },
  hint: { color: MaterialColors.white, textAlign: 'center', fontSize: 12, paddingTop: 4 },
  tabBar: { backgroundColor: AppColors.primaryColor, flexGrow: 0 },
  tab: { paddingHorizontal: 20, paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: MaterialColors.white },
  tabText: { color: MaterialColors.white, fontWeight: '700' },
  clearOfButtons: { height: 90 },
});
