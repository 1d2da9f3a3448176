// The match centre for one match: a toolbar, the seven-tab header over the summary card, and the
// tab bodies. The header and the bodies that read the live-match notifier follow every push.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { useNotifier } from '../../../core/provider/change_notifier';
import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { useLiveMatchNotifier } from '../../../root_notifiers';
import { AppIconButton } from '../../../widgets/app_icon_button';
import { Snackbar } from '../../../widgets/paper';
import { ShimmerWidgets } from '../../shimmer/shimmer_widgets';
import type { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import { MatchInfoCommentary } from '../widgets/match_info_commentary';
import { MatchInfoLive } from '../widgets/match_info_live';
import { MatchShimmerWidgets } from '../widgets/match_info_placeholders';
import { MatchInfoScoreboard } from '../widgets/match_info_scoreboard';
import { MatchInfoWidgets, type MatchInfoTabController } from '../widgets/match_info_widgets';
import { MatchInfoFantasy } from '../widgets/match_info_fantasy';
import { MatchInfoPointsTable } from '../widgets/points_table_tab';
import { MatchInfoInfo } from './match_info_info';
import { TabScrollProvider, TabScroll } from './tab_scroll';
import { appBarTitle, MatchInfoScreenState, MatchInfoTab, type MatchInfoScreenDeps } from './match_info_screen_state';
import { MatchInfoPLayingXI, MatchInfoSquad } from './match_info_squad';
import { MatchInfoSummary } from './match_info_summary';

/** How long the volume button's notice stays. */
export const VOLUME_NOTICE_MS = 4000;
export const TOOLBAR_HEIGHT = 56;

/**
 * A tab's `key` is matched to its position in MATCH_INFO_TABS, and that position is what TabBody
 * compares with MatchInfoTab. The array's order must therefore agree with those constants, or a
 * tab would open another tab's body.
 */
interface TabRoute {
  key: string;
  title: string;
  testID: string;
}

/** The seven tabs; their labels are drawn by the header from the live record. */
export const MATCH_INFO_TABS: readonly TabRoute[] = [
  { key: 'info', title: 'Info', testID: 'match-info-tab-info' },
  { key: 'fantasy', title: 'Fantasy', testID: 'match-info-tab-fantasy' },
  { key: 'live', title: 'Live', testID: 'match-info-tab-live' },
  { key: 'commentary', title: 'Commentary', testID: 'match-info-tab-commentary' },
  { key: 'scoreboard', title: 'Scoreboard', testID: 'match-info-tab-scoreboard' },
  { key: 'squad', title: 'Squad', testID: 'match-info-tab-squad' },
  { key: 'points', title: 'Points Table', testID: 'match-info-tab-points' },
];

/** The height of the app bar's header block: by the opener's status while loading, then by the live record's. */
export function headerBlockHeight(loading: boolean, openerStatus: number, liveStatus: number | undefined): number {
  // Only an opener status of 1 gets the lower block. An unknown status, 0, takes 150.
  if (loading) return openerStatus === 1 ? 120 : 150;
  // An upcoming match grows from 120 to 124 when its record arrives. One opened with status 0 that
  // turns out to be upcoming shrinks from 150 to 124.
  return liveStatus === 1 ? 124 : 150;
}

/**
 * The inputs are read when the screen state is created, on the first render. Showing another match
 * needs a newly mounted screen, not changed props.
 */
export interface MatchInfoScreenProps {
  matchId: number;
  /** The status as the opener knows it: 1 upcoming, 2 finished, 3 live, 4 like 2, 0 unknown. */
  matchStatus: number;
  /** "match_info_fantasy" opens the Fantasy tab. */
  route?: string;
  /** Test seams: the speech engine and the live-score address. */
  deps?: MatchInfoScreenDeps;
}

/**
 * Ties a MatchInfoScreenState to the component: created once, started after the first render,
 * disposed on unmount, and watched for changes in between.
 */
function useScreenState(create: () => MatchInfoScreenState): MatchInfoScreenState {
  // Passing the function itself makes React call it on the first render only; calling it here
  // would build a new state object at each render.
  const [state] = useState(create);
  // The loading starts in an effect, so the first render already shows placeholders. The promise
  // is not awaited. The cleanup is what ends the state's work when the screen is left.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  // Kept stable for the life of the state, because useSyncExternalStore subscribes again whenever
  // it is given a different function. `addListener` has to return the function that unsubscribes.
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  // The state object is mutated in place, so its identity cannot signal a change; the version
  // number is the snapshot instead. React compares it after each notification and renders again
  // only if it differs, so a change that leaves the version alone is not drawn.
  useSyncExternalStore(subscribe, () => state.version, () => state.version);
  return state;
}

/**
 * Draws the back button, the title and the actions. The back button is there in every state, so a
 * screen that is loading or has failed can still be left; the title and actions stay placeholders
 * until a record exists.
 */
function Toolbar({ state, onBack }: { state: MatchInfoScreenState; onBack: () => void }) {
  const loading = state.isLoading;
  // Taken from the screen's own record and not from the notifier, so this bar does not depend on
  // score pushes.
  const title = !loading && state.matchInfo !== undefined ? appBarTitle(state.matchInfo) : undefined;
  return (
    <View style={styles.toolbar}>
      <AppIconButton label="Go Back" onPress={onBack} style={styles.iconButton} testID="match-info-back">
        <MaterialIcons name="arrow-back" size={24} color={MaterialColors.white} />
      </AppIconButton>
      <View style={styles.title}>
        {title === undefined ? (
          ShimmerWidgets.appBarTitleShimmer()
        ) : (
          <Text style={styles.titleText} numberOfLines={1} testID="match-info-title">
            {title}
          </Text>
        )}
      </View>
      {loading || state.matchInfo === undefined ? (
        <View style={styles.actions}>{ShimmerWidgets.appBarActionShimmer(2)}</View>
      ) : (
        <View style={styles.actions}>
          <AppIconButton label="Notifications" style={styles.iconButton} testID="match-info-bell">
            <MaterialIcons name="notifications-active" size={22} color={MaterialColors.white} />
          </AppIconButton>
          <AppIconButton
            tooltip="Volume Control"
            accessibilityState={{ checked: state.isVolumeMuted }}
            onPress={() => state.toggleVolume()}
            style={styles.iconButton}
            testID="match-info-volume"
          >
            <MaterialIcons
              name={state.isVolumeMuted ? 'volume-off' : 'volume-up'}
              size={22}
              color={MaterialColors.white}
              testID={state.isVolumeMuted ? 'match-info-volume-off' : 'match-info-volume-up'}
            />
          </AppIconButton>
        </View>
      )}
    </View>
  );
}

/** The header follows every notification of the notifier; the rest of the screen does not need to. */
function HeaderBlock({
  state,
  controller,
  raised,
}: {
  /**
   * Besides `state`, the header gets TabView's own props as `controller`, which link the tab
   * labels to the pager's position, and `raised`, which the screen works out from the scroll
   * offset.
   */
  state: MatchInfoScreenState;
  controller: MatchInfoTabController;
  raised: boolean;
}) {
  // The hook is called for its subscription alone; the record is read through `state` on the next
  // line. Without it a push would leave the score and the tab labels stale.
  useNotifier(state.notifier);
  // While loading, any record the notifier holds is ignored, and undefined then selects both the
  // placeholder height and the placeholder content.
  const live = state.isLoading ? undefined : state.liveMatchInfo;
  // A missing record counts as loading, so the height falls back to the opener's status.
  const height = headerBlockHeight(live === undefined, state.status, live?.status);
  return (
    <View
      style={[styles.headerBlock, raised && styles.raised, { width: screenWidth(), height }]}
      testID="match-info-header"
    >
      {live === undefined
        ? MatchShimmerWidgets.matchInfoTabs(controller, state.status)
        : MatchInfoWidgets.matchInfoTabsByStatus(live, controller)}
    </View>
  );
}

/**
 * Hands the Fantasy widget the teams and paging inputs held by the screen state. Because they live
 * there, leaving the tab loses the widget's own paging state but not the teams already loaded.
 */
function FantasyTab({ state }: { state: MatchInfoScreenState }) {
  return (
    <TabScroll testID="match-info-fantasy-tab">
      <MatchInfoFantasy
        onTabChanged={(index) => state.onTabChanged(index)}
        fantasyTeams={state.fantasyTeams}
        selfTeam={state.selfTeam}
        hasSelfTeam={state.hasSelfTeam}
        playerSelectionInfo={state.playerSelectionInfo}
        matchId={state.matchId}
        teamCount={state.teamCount}
        notifier={state.notifier}
      />
    </TabScroll>
  );
}

/**
 * Picks the body by tab index. Where a tab has two possible bodies, the choice is made from the
 * record first loaded, so a push cannot swap the body under the reader.
 */
function TabBody({ index, state }: { index: number; state: MatchInfoScreenState }) {
  // The cast holds because renderScene returns the failure view before reaching this component
  // when there is no record.
  const first = state.matchInfo as CricketMatchInfo;
  switch (index) {
    case MatchInfoTab.info:
      return (
        <MatchInfoInfo onTabChanged={(i) => state.onTabChanged(i)} teamCount={state.teamCount} />
      );
    case MatchInfoTab.fantasy:
      return <FantasyTab state={state} />;
    case MatchInfoTab.liveOrSummary:
      // Statuses 2 and 4 get the summary and everything else the live body. A match that loaded
      // with status 3 and is then pushed to 2 keeps the live body, though the header relabels the
      // tab.
      return first.status === 2 || first.status === 4 ? <MatchInfoSummary /> : <MatchInfoLive />;
    case MatchInfoTab.commentary:
      return <MatchInfoCommentary />;
    case MatchInfoTab.scoreboard:
      return <MatchInfoScoreboard />;
    case MatchInfoTab.squad:
      // Decided once as well: elevens announced by a later push do not turn the squad list into
      // the Playing XI.
      return first.isPlaying11Updated ? (
        <MatchInfoPLayingXI />
      ) : (
        <MatchInfoSquad onTabChanged={(i) => state.onTabChanged(i)} />
      );
    default:
      // The remaining index is the points table. It receives the first record as a prop, so its
      // standings do not move with pushes.
      return <MatchInfoPointsTable matchInfo={first} />;
  }
}

function FailureView({ message }: { message: string }) {
  return (
    <View style={styles.failure} testID="match-info-failure">
      {CustomWidgets.noDataFound(false, message)}
    </View>
  );
}

/** The match centre for one match. */
export function MatchInfoScreen(props: MatchInfoScreenProps) {
  // The notifier is looked up here; its notifications rebuild only the parts that read the record.
  const notifier = useLiveMatchNotifier();
  // Passing the notifier as a prop lets the memoised body skip a render when neither it nor the
  // other props changed. The body still renders when its own hooks ask for it.
  return <MatchInfoScreenBody {...props} notifier={notifier} />;
}

const MatchInfoScreenBody = memo(function MatchInfoScreenBody({
  matchId,
  matchStatus,
  route,
  deps,
  notifier,
}: MatchInfoScreenProps & { notifier: LiveMatchNotifierChanger }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const state = useScreenState(
    () =>
      new MatchInfoScreenState(matchId, matchStatus, route, notifier, {
        ...deps,
        // Placed after the spread, so this snack bar is used even if `deps` carries a `showError`
        // of its own.
        showError: (message) => CustomWidgets.showSnackBar(SnackBarType.error, message),
      }),
  );
  const focused = useIsFocused();
  // Tells the state whether this screen is in front, both on mount and at every change. A covered
  // screen stays mounted with its socket open, and this is how it knows to keep quiet and when to
  // take the shared notifier back.
  useEffect(() => state.setFocused(focused), [state, focused]);

  // How far the shown tab's body is scrolled; a tab shown again starts at its top.
  const [offset, setOffset] = useState({ tab: state.tabIndex, y: 0 });
  // Receives the scroll offset from the tab bodies and stores it with the tab it belongs to.
  // Returning the same object for an unchanged offset lets React skip the render. `state.tabIndex`
  // is read at call time, so the callback can stay the same across tab changes.
  const report = useCallback(
    (offsetY: number) =>
      setOffset((o) => (o.tab === state.tabIndex && o.y === offsetY ? o : { tab: state.tabIndex, y: offsetY })),
    [state],
  );
  // The press count at which the notice was last dismissed. Visibility is a comparison of two
  // counters: the first press makes 1 > 0 and shows it, dismissal stores 1 and hides it, and the
  // second press makes 2 > 1 and shows it again.
  const [noticeShown, setNoticeShown] = useState(0);
  const noticeVisible = state.volumeNoticeCount > noticeShown;

  // A new object is made only when the tab changes, so other renders hand TabView the same
  // navigation state.
  const navigationState = useMemo<NavigationState<TabRoute>>(
    () => ({ index: state.tabIndex, routes: [...MATCH_INFO_TABS] }),
    [state.tabIndex],
  );
  // The tab check drops an offset left by the previous tab. With tab 4 scrolled to 120, switching
  // to tab 0 lowers the bar at once, before the new body has reported any scrolling.
  const raised = offset.tab === state.tabIndex && offset.y > 0;

  // The checks run in a fixed order: hidden tab, loading, failure, content. Loading has to come
  // before the missing-record test, or the failure view would flash up while the first reply is
  // still on its way.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }): ReactElement => {
    const index = MATCH_INFO_TABS.findIndex((t) => t.key === tab.key);
    // Only the shown tab lives: one left ends its state, and shown again it starts afresh.
    if (index !== state.tabIndex) return <View style={styles.body} />;
    if (state.isLoading) return <View style={styles.body}>{ShimmerWidgets.listViewShimmer()}</View>;
    // Both records are needed: bodies read either the first load or the live one. The message
    // falls back to an empty string when no failure text was recorded.
    if (state.matchInfo === undefined || state.liveMatchInfo === undefined) {
      return <FailureView message={state.matchInfoFailure ?? ''} />;
    }
    return (
      <View style={styles.body} testID={`match-info-body-${tab.key}`}>
        <TabBody index={index} state={state} />
      </View>
    );
  };

  // Does nothing when there is no page to go back to, as when this screen is the first on the
  // stack.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The tab view is controlled: a swipe or press calls `selectTab`, the state notifies, and the
  // new index comes back through `navigationState`. The provider wraps it so that any body's
  // scroll view can reach `report`.
  return (
    <View style={styles.page} testID="match-info-screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Toolbar state={state} onBack={goBack} />
      </View>
      <TabScrollProvider value={report}>
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={(index) => state.selectTab(index)}
          renderTabBar={(props) => <HeaderBlock state={state} controller={props} raised={raised} />}
          initialLayout={{ width: screenWidth() }}
          style={styles.tabView}
        />
      </TabScrollProvider>
      <Snackbar
        // Each press shows the notice anew, also while the last one is still up.
        key={state.volumeNoticeCount}
        visible={noticeVisible}
        duration={VOLUME_NOTICE_MS}
        onDismiss={() => setNoticeShown(state.volumeNoticeCount)}
        testID="match-info-volume-notice"
      >
        Tapped on Volume Control
      </Snackbar>
    </View>
  );
});

/** The route "MatchInfoScreen": its params are the screen's inputs. */
export function MatchInfoRoute({ route }: { route: { params?: Partial<MatchInfoScreenProps> } }) {
  // A missing `matchId` becomes NaN, which the screen answers with a message instead of a request.
  // Number() also accepts an id passed as text, such as '80633'. A missing status becomes 0,
  // unknown. `deps` is not passed on, so a route cannot replace the speech engine or the score
  // address.
  const params = route.params ?? {};
  return (
    <MatchInfoScreen
      matchId={Number(params.matchId)}
      matchStatus={Number(params.matchStatus ?? 0)}
      route={params.route}
    />
  );
}

/**
 * The header block clips its content because its height is set by status, not by what it holds.
 * The raised style adds a zIndex so that its shadow is painted over the tab body that follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
  appBar: { backgroundColor: AppColors.primaryColor },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { color: MaterialColors.white, fontSize: 15 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  headerBlock: { backgroundColor: AppColors.primaryColor, overflow: 'hidden' },
  raised: { elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)', zIndex: 1 },
  tabView: { flex: 1 },
  body: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
