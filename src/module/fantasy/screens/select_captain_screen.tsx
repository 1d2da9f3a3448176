// The last step of building a team: the eleven by role, a captain and a vice-captain, PREVIEW and
// SAVE. A saved team closes the building pages and opens the match screen afresh; a refused or
// failed save ends the busy state with every choice kept, so the user can save again.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { Logger } from '../../../core/utils/logger';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { AlertType, CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { Loader } from '../../../widgets/loader';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { StartIoManager } from '../../ads/start_io_manager';
import { TeamBuildingWidgets } from '../../cricket/widgets/match_info_widgets_team';
import {
  fantasyTeamPreviewRoute,
  type FantasyTeamPreviewScreenParams,
  type SelectCaptainScreenParams,
} from '../../fantasy_route_names';
import { matchInfoRoute, type MatchInfoScreenParams } from '../../shell_route_names';
import { FantasyApi } from '../services/fantasy_api';
import { FloatingButton, FloatingButtonRow, TeamBuildingAppBar } from '../widgets/team_building_widgets';
import { matchStartLine } from './create_fantasy_team_screen';
import { formatDecimal } from '../../../core/utils/numbers';
import {
  routesAfterSave,
  saveOutcome,
  saveWarning,
  setCaptainId,
  setViceCaptainId,
  type Captaincy,
} from './select_captain_rules';

const log = Logger.get('Select Captain Screen');

/**
 * Holds the captaincy while the user chooses. The rows change it through the pure rules, PREVIEW
 * passes it on as it stands, and SAVE checks it, sends it and then rebuilds the navigation stack.
 * Leaving the page during a save does not cancel the request; it only stops what would be shown or
 * opened afterwards.
 */
export function SelectCaptainScreen(props: SelectCaptainScreenParams) {
  const {
    matchInfo,
    selectedPlayers,
    playerSelectionInfo,
    teamAPlayerCount,
    teamBPlayerCount,
    creditScoreLeft,
  } = props;
  const navigation = useNavigation();
  const route = useRoute();
  // The props only seed this state, so an edited team opens with its marks, and later taps change
  // the state alone.
  const [captaincy, setCaptaincy] = useState<Captaincy>({
    captainId: props.captainId,
    viceCaptainId: props.viceCaptainId,
  });
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because a save still waiting must read the value of the moment; a
  // state value would be frozen in the closure that began the save.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: should the effect run a second time on the
    // same component, the page would otherwise count as left.
    shown.current = true;
    void StartIoManager.loadRewardedVideoAd();
    return () => {
      shown.current = false;
    };
  }, []);

  const chosen = new Set(selectedPlayers.map((p) => p.playerId));
  // The groups come from filtering the match's role lists, so the rows follow the order of those
  // lists and not the order in which players were picked. A missing list gives an empty group,
  // which keeps the four group indexes fixed.
  const groups = [matchInfo.wk, matchInfo.bat, matchInfo.all, matchInfo.bowl].map((list) =>
    (list ?? []).filter((p) => chosen.has(p.playerId)),
  );

  const onPreview = () => {
    // Spreading the captaincy supplies both captainId and viceCaptainId; either may still be 0,
    // since a preview needs no complete choice.
    const params: FantasyTeamPreviewScreenParams = {
      matchInfo,
      selectedPlayers,
      ...captaincy,
      teamAPlayerCount,
      teamBPlayerCount,
      creditScoreLeft,
    };
    ChangePageRoute.goTo(fantasyTeamPreviewRoute, params);
  };

  /** Sends the team and shows the outcome; true when the team was saved. */
  const saveFantasyTeamPost = async (): Promise<boolean> => {
    // The ids are those of the render in which SAVE was pressed. The remaining credits go as
    // formatted text, while the two team counts go as numbers.
    const reply = await FantasyApi.saveFantasyTeam(
      matchInfo.players ?? [],
      selectedPlayers,
      captaincy.captainId,
      captaincy.viceCaptainId,
      matchInfo.matchId ?? 0,
      teamAPlayerCount,
      teamBPlayerCount,
      formatDecimal(creditScoreLeft),
      matchInfo,
    );
    // Started before the check below and not awaited, so it runs for a refused team and for a page
    // already left, but not when the request itself throws.
    void StartIoManager.showRewardedVideoAd();
    // A page that has been left shows nothing and opens nothing.
    if (!shown.current) return false;
    const outcome = saveOutcome(reply);
    log.finest(`save reply: ${outcome.kind}`);
    // Nothing is shown for such a reply; the finally block in onSave ends the busy state.
    if (outcome.kind === 'other') return false;
    // Ended before the dialog is awaited. Left to the finally block in onSave, the loader would
    // stay up for as long as the dialog's promise is pending.
    setBusy(false);
    if (outcome.kind === 'refused') {
      await CustomWidgets.showAlertDialog(outcome.message, { alertType: AlertType.danger });
      return false;
    }
    await CustomWidgets.showAlertDialog(outcome.message, { alertType: AlertType.success });
    // Read again after the wait, as the page may have been left while the dialog was open; false
    // then keeps onSave from resetting the stack.
    return shown.current;
  };

  // The order matters: the warning check comes before the busy state is set, so its early return
  // has nothing to undo, and the stack is touched only after a save that succeeded on a page still
  // shown.
  const onSave = async () => {
    snackBarQueue.dismissCurrent();
    const warning = saveWarning(captaincy);
    if (warning !== null) {
      CustomWidgets.showSnackBar(SnackBarType.warning, warning);
      return;
    }
    setBusy(true);
    let saved = false;
    try {
      saved = await saveFantasyTeamPost();
    } finally {
      // Covers a thrown request as well as a normal return. After a reply that already ended the
      // busy state, this second call changes nothing.
      if (shown.current) setBusy(false);
    }
    if (!saved) return;
    const fresh: MatchInfoScreenParams = { matchId: matchInfo.matchId ?? 0, matchStatus: matchInfo.status };
    // Read after the save rather than before it, so the reset works from the stack as it is now.
    const stack = navigation.getState();
    if (stack === undefined) return;
    // This page is found by its own key, so a page lying above it is dropped too. With home,
    // match, builder and captain on the stack, home and a fresh match screen remain, and the index
    // becomes 1.
    const routes = routesAfterSave(stack.routes, route.key, matchInfoRoute, {
      name: matchInfoRoute,
      params: fresh,
    });
    // The stack stays the same stack (its key kept), so the browser's history drops the pages left.
    navigation.dispatch(CommonActions.reset({ ...stack, index: routes.length - 1, routes }));
  };

  // Takes a position within a group, not a player id. Both tap handlers update from the latest
  // captaincy instead of the rendered one, so two quick taps build on each other.
  const row = (playerIndex: number, groupIndex: number) => {
    const player = groups[groupIndex][playerIndex];
    return (
      <View key={player.playerId}>
        {TeamBuildingWidgets.playerPreviewForCaptainSelection(
          matchInfo.teamA,
          matchInfo.teamB,
          player,
          playerSelectionInfo,
          captaincy.captainId,
          captaincy.viceCaptainId,
          (id) => setCaptaincy((c) => setCaptainId(c, id)),
          (id) => setCaptaincy((c) => setViceCaptainId(c, id)),
        )}
      </View>
    );
  };

  // The loader is drawn last, over the page, while busy. The last of the four groups ends in a
  // band of 120 instead of 10, so its rows can scroll clear of the floating buttons.
  return (
    <View style={styles.page} testID="select-captain-screen">
      <TeamBuildingAppBar
        title="Choose Cap and V.Cap"
        subtitle={matchStartLine(matchInfo)}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        showInfo={false}
      />
      <ScrollView>
        <View style={styles.intro}>
          <Text style={styles.introTitle}>Choose Your Captain and Vice Captain</Text>
          <Text style={styles.introText}>C gets 2X points, VC gets 1.5X points</Text>
        </View>
        {CustomWidgets.customDivider()}
        {TeamBuildingWidgets.teamSelectionBannerForCaptionSelection()}
        {groups.map((group, g) => (
          <View key={g} testID={`captain-group-${g}`}>
            {group.map((_, i) => row(i, g))}
            <View style={[styles.band, { height: g < 3 ? 10 : 120 }]} />
          </View>
        ))}
      </ScrollView>
      <FloatingButtonRow>
        <FloatingButton
          label="PREVIEW"
          icon="remove-red-eye"
          onPress={onPreview}
          width={125}
          testID="captain-preview"
        />
        <FloatingButton
          label="SAVE"
          icon="arrow-forward"
          onPress={() => void onSave()}
          width={90}
          color={selectedPlayers.length === 11 ? AppColors.primaryColor : MaterialColors.grey}
          busy={busy}
          testID="captain-save"
        />
      </FloatingButtonRow>
      {busy && <Loader color={MaterialColors.white} />}
    </View>
  );
}

/** The route "SelectCaptainScreen": its params are the page's inputs. */
export function SelectCaptainRoute({ route }: { route: { params: SelectCaptainScreenParams } }) {
  return <SelectCaptainScreen {...route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  intro: { height: 60, alignItems: 'center', justifyContent: 'center' },
  introTitle: { fontSize: 18, fontWeight: '700' },
  introText: { fontSize: 12 },
  band: { backgroundColor: '#EEEEEE' },
});
