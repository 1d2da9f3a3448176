// The vote for a match's best players: a card per player of both elevens with a captain and a
// vice-captain radio, the counts once the user has voted, and the vote button that asks for the
// winning side before it sends.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { useNotifier } from '../../../core/provider/change_notifier';
import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { ButtonType, ButtonWidgets } from '../../../core/widgets/button_widgets';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { buildAppBar } from '../../../widgets/app_bar';
import { Loader } from '../../../widgets/loader';
import { RadioButton } from '../../../widgets/paper';
import type { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import { CricketMatchModel } from '../../cricket/models/cricket_match_model';
import type { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';
import { CricketImageProvider } from '../../cricket/widgets/cricket_image_provider';
import { MatchInfoWidgets } from '../../cricket/widgets/match_info_widgets';
import type { FantasyVoteScreenParams } from '../../fantasy_route_names';
import { ShimmerWidgets } from '../../shimmer/shimmer_widgets';
import { FantasyVoteModel } from '../models/fantasy_vote_model';
import { matchBoxHeight, playerCardBorderColor, voteButtonText } from './fantasy_vote_rules';
import { FantasyVoteScreenState } from './fantasy_vote_screen_state';

/**
 * Shared by the vote page and the page shown when no match was given.
 */
export const VOTE_SCREEN_TITLE = 'Vote for Best Players';
export const NO_PLAYERS_TEXT = 'The playing elevens are not out yet!';
export const MATCH_NOT_GIVEN = 'This match could not be opened.';

/**
 * Colours of the team's short name on a player card; side B's is also the divider in the match
 * box.
 */
const SIDE_A_COLOR = '#004C44';
const SIDE_B_COLOR = '#00796D';

/**
 * The height and the status line hang on the same test: status 1 gives 80 and no line, any other
 * status 100 with the line. Changing one without the other leaves a gap or cuts the line off,
 * since the box hides its overflow.
 */
function MatchBox({ match }: { match: CricketMatchInfo }) {
  return (
    <View style={styles.appBarBottom}>
      <View style={[styles.matchBox, { height: matchBoxHeight(match.status) }]} testID="vote-match-box">
        {MatchInfoWidgets.appBarSummaryCard(match)}
        {match.status !== 1 &&
          MatchInfoWidgets.matchLiveStatusText(match.status, match.live, match.result, match.statusNote, {
            textColor: MaterialColors.orange,
            dividerColor: SIDE_B_COLOR,
          })}
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * Drawn by the screen only while counts may be shown, so the total and the win probability stay
 * hidden until then.
 */
function TotalVotes({ state }: { state: FantasyVoteScreenState }) {
  return (
    <View testID="vote-totals">
      <View style={styles.gap10} />
      <View style={styles.totalBar}>
        <Text style={styles.totalText}>{`${Scoped.totalVotesLabel} :`}</Text>
        <Text style={styles.totalText} testID="vote-total">
          {/* A reply without a total says nothing of it. */}
          {state.totalVotes === undefined ? '-' : String(state.totalVotes)}
        </Text>
      </View>
      <View style={styles.gap10} />
      {MatchInfoWidgets.showWinProbability(state.matchInfo)}
    </View>
  );
}

/**
 * One role's radio on a player card, with the count below it. It holds no state: the tick comes
 * from comparing ids and a press is only passed on, so a captain radio on one card clears when
 * another card's id becomes the chosen one.
 */
function RoleRadio({
  label,
  playerId,
  chosenId,
  votes,
  onPick,
  testID,
}: {
  label: string;
  playerId: number | undefined;
  chosenId: number | undefined;
  /**
   * Null leaves the count out, while 0 is drawn as "0". The test must therefore stay a comparison
   * with null and not a truth check.
   */
  votes: number | null;
  onPick: () => void;
  testID: string;
}) {
  // A player without an id is never ticked. Without the undefined check, such a card would show as
  // chosen whenever nothing is chosen, because both ids would be undefined.
  return (
    <View style={styles.roleColumn}>
      <Text style={light.textTheme.bodySmall}>{label}</Text>
      <RadioButton.Android
        value={String(playerId)}
        status={playerId !== undefined && playerId === chosenId ? 'checked' : 'unchecked'}
        onPress={onPick}
        color={AppColors.primaryColor}
        testID={testID}
      />
      {votes !== null && (
        <Text style={light.textTheme.bodySmall} testID={`${testID}-votes`}>
          {String(votes)}
        </Text>
      )}
    </View>
  );
}

/**
 * A player's card with a radio for each role. Both radios read the choices from the shared state,
 * so a pick on one card also changes the frame and radios of the card chosen before.
 */
function PlayerCard({ state, player }: { state: FantasyVoteScreenState; player: CricketMatchPlaying11 }) {
  const match = state.matchInfo;
  const id = player.playerId;
  // Without a team id there is nothing to look up and the short name stays blank. The name's
  // colour is decided apart from this lookup, by comparing the player's team id with team A's.
  const side =
    player.teamId === undefined
      ? undefined
      : CricketMatchModel.getTeamDataByTeamId(player.teamId, match.teams);
  // A card without a player id shows no count even after a vote, as there is nothing to count by.
  // Both values are constants, so TypeScript knows that the id is defined wherever this is true.
  const counted = state.showCounts && id !== undefined;
  return (
    <View
      style={[styles.card, { borderColor: playerCardBorderColor(id, state.captainId, state.viceCaptainId) }]}
      testID={`vote-player-${id ?? 'none'}`}
    >
      <View style={styles.picture}>
        {CricketImageProvider.showPlayerIcon(player.thumbUrl ?? player.logoUrl)}
      </View>
      <View style={styles.nameColumn}>
        <Text style={styles.playerTitle}>{player.title ?? ''}</Text>
        <Text style={styles.role}>{(player.role ?? '').toUpperCase()}</Text>
        <Text style={{ color: player.teamId === match.teamA.teamId ? SIDE_A_COLOR : SIDE_B_COLOR }}>
          {side?.abbr ?? ''}
        </Text>
      </View>
      <View style={styles.radios}>
        <RoleRadio
          label={Scoped.captainLabel}
          playerId={id}
          chosenId={state.captainId}
          votes={counted ? FantasyVoteModel.getSelectionCountByPlayerId(id, state.captainInfo) : null}
          onPick={() => state.onCaptainPicked(id)}
          testID={`captain-radio-${id ?? 'none'}`}
        />
        <RoleRadio
          label={Scoped.viceCaptainLabel}
          playerId={id}
          chosenId={state.viceCaptainId}
          votes={counted ? FantasyVoteModel.getSelectionCountByPlayerId(id, state.viceCaptainInfo) : null}
          onPick={() => state.onViceCaptainPicked(id)}
          testID={`vice-captain-radio-${id ?? 'none'}`}
        />
      </View>
    </View>
  );
}

/**
 * Loading is checked before the empty list, so a match without players shows the shimmer first and
 * the text only after the load has ended. The players come from the match record, so they are
 * listed even when the votes failed to load.
 */
function PlayerList({ state }: { state: FantasyVoteScreenState }) {
  if (state.isLoading) return <View style={styles.list}>{ShimmerWidgets.listViewShimmer()}</View>;
  // A missing list and an empty one lead to the same text.
  const players = state.matchInfo.players ?? [];
  if (players.length === 0) {
    return (
      <View style={[styles.list, styles.centred]}>{CustomWidgets.noDataFound(false, NO_PLAYERS_TEXT)}</View>
    );
  }
  // The index is part of each key because ids can be missing: two players without one get 'none-3'
  // and 'none-7', say, and not the same key twice.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="vote-player-list">
      {players.map((player, i) => (
        <PlayerCard key={`${player.playerId ?? 'none'}-${i}`} state={state} player={player} />
      ))}
    </ScrollView>
  );
}

export interface FantasyVoteScreenProps {
  matchInfo: CricketMatchInfo;
}

/**
 * Draws the page from one state object, which holds the choices, the counts and the loading and
 * busy flags. The parts below only read it and call its handlers.
 */
export function FantasyVoteScreen({ matchInfo }: FantasyVoteScreenProps) {
  // The function form creates the state on the first render only; a new object on each render
  // would lose the picks. It keeps the match it was created with, so one mount serves one match.
  const [state] = useState(() => new FantasyVoteScreenState(matchInfo));
  // The load starts after mounting, not while rendering, and the state is disposed of when the
  // page goes away.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // The state object stays the same while its fields change, so React would not notice a pick or a
  // reply by itself; this subscription redraws the page.
  useNotifier(state);
  // The text depends on a stored own vote, not on the current picks: choosing players for the
  // first time still reads SUBMIT VOTE.
  const content = state.isBusy ? (
    <ActivityIndicator color={MaterialColors.white} testID="vote-button-spinner" />
  ) : (
    <Text style={styles.buttonText}>{voteButtonText(state.selfVoteInfo !== undefined)}</Text>
  );
  // The button is left out while loading, so nothing can be sent before the load has ended, and
  // the loader comes last to lie over the rest. The press handler is handed over without its
  // object, so it has to carry its own this.
  return (
    <View style={styles.page} testID="fantasy-vote-screen">
      {buildAppBar(VOTE_SCREEN_TITLE)}
      <MatchBox match={matchInfo} />
      {state.showCounts && <TotalVotes state={state} />}
      <PlayerList state={state} />
      {!state.isLoading && (
        <View style={styles.button} testID="vote-button">
          {ButtonWidgets.defaultButton(ButtonType.primary, '', state.onVotePressed, { widget: content })}
        </View>
      )}
      {state.isBusy && <Loader text="Updating Data" color={AppColors.primaryColor} />}
    </View>
  );
}

/** The route "FantasyVoteScreen": the match record comes with the push. */
export function FantasyVoteRoute({ route }: { route: { params?: Partial<FantasyVoteScreenParams> } }) {
  // The params may be missing altogether or lack the match, so both are read as undefined here.
  const match = route.params?.matchInfo;
  // Returning here creates no vote state, so no request starts. This early return is allowed
  // because the hooks are in FantasyVoteScreen and not in this component.
  if (match === undefined) {
    return (
      <View style={styles.page}>
        {buildAppBar(VOTE_SCREEN_TITLE)}
        <View style={[styles.list, styles.centred]}>{CustomWidgets.noDataFound(false, MATCH_NOT_GIVEN)}</View>
      </View>
    );
  }
  return <FantasyVoteScreen matchInfo={match} />;
}

/**
 * The list style is shared by the shimmer, the empty text and the player list, so each fills the
 * space left and the button stays at the bottom. A card has its border width here but its colour
 * inline; an unchosen card has a transparent border of the same width, so choosing it does not
 * move its content. The picture's radius of 22 is half its side of 44, which with the hidden
 * overflow cuts a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
  appBarBottom: { backgroundColor: AppColors.primaryColor, paddingHorizontal: 4 },
  matchBox: {
    borderWidth: 2,
    borderColor: MaterialColors.blue,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  gap10: { height: 10 },
  totalBar: {
    height: 40,
    backgroundColor: MaterialColors.orange,
    borderWidth: 2,
    borderColor: MaterialColors.blue,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  totalText: { color: MaterialColors.white, fontSize: 16, fontWeight: '700' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 6 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    padding: 8,
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: MaterialColors.white,
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameColumn: { flex: 1, paddingHorizontal: 8 },
  playerTitle: { fontSize: 16, fontWeight: '700', color: MaterialColors.black },
  role: { color: MaterialColors.grey },
  radios: { width: 150, flexDirection: 'row', justifyContent: 'space-around' },
  roleColumn: { alignItems: 'center' },
  button: { padding: 8 },
  buttonText: { color: MaterialColors.white, fontSize: 14, fontWeight: '700' },
});
