// One competition in five tabs over one load: Overview, Schedule, Teams, Points Table and Stats.
// The loader stays until a good record is in; nothing is fetched again while the page is open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { AppIconButton } from '../../../widgets/app_icon_button';
import { Loader } from '../../../widgets/loader';
import { withTabBarLabel } from '../../../widgets/tab_bar_label';
import type { CompetitionInfoScreenParams } from '../../shell_route_names';
import type { CricketCompetitionInfo } from '../models/cricket_competition_info';
import { CompetitionInfoOverview } from '../widgets/competition_info_overview';
import { CompetitionInfoPointsTable } from '../widgets/competition_info_points_table';
import { CompetitionTab } from '../widgets/competition_info_rules';
import { CompetitionInfoSchedule } from '../widgets/competition_info_schedule';
import { CompetitionInfoStats } from '../widgets/competition_info_stats';
import { CompetitionInfoTeams } from '../widgets/competition_info_teams';
import { TabScrollProvider } from './tab_scroll';
import { loadCompetitionInfo } from './competition_info_loads';

const log = Logger.get('Competition Info Screen');

/**
 * Height of the row with the back button and the title; the top safe-area inset is added above it
 * as padding.
 */
export const TOOLBAR_HEIGHT = 56;
/**
 * Used for the tab bar and for the box around it, so the two stay equal.
 */
export const TAB_STRIP_HEIGHT = 48;

/**
 * The key ties a tab together: it selects the body in TabBody and the entry in the tab bar's
 * options.
 */
interface TabRoute {
  key: string;
  title: string;
  testID: string;
}

/** The five tabs, in the order of their indexes. */
export const COMPETITION_TABS: readonly TabRoute[] = [
  { key: 'overview', title: 'Overview', testID: 'competition-tab-overview' },
  { key: 'schedule', title: 'Schedule', testID: 'competition-tab-schedule' },
  { key: 'teams', title: 'Teams', testID: 'competition-tab-teams' },
  { key: 'points', title: 'Points Table', testID: 'competition-tab-points' },
  { key: 'stats', title: 'Stats', testID: 'competition-tab-stats' },
];

/**
 * TabBar looks its options up by route key, so the list becomes a map: 'points' leads to the label
 * "Points Table" and the testID 'competition-tab-points'.
 */
const COMPETITION_TAB_OPTIONS = withTabBarLabel<TabRoute>(
  Object.fromEntries(COMPETITION_TABS.map((r) => [r.key, { labelText: r.title, testID: r.testID }])),
);

/** A first tab outside 0 to 4 opens the Overview. */
export function firstTab(index: number): number {
  // isInteger keeps out fractions such as 1.5, which the range check would let through. With five
  // tabs, 4 passes, while 5, -1 and NaN give the Overview.
  return Number.isInteger(index) && index >= 0 && index < COMPETITION_TABS.length
    ? index
    : CompetitionTab.overview;
}

export interface CompetitionInfoScreenProps {
  /**
   * May be NaN or another unusable number; the load then asks for nothing and ends in an error
   * message.
   */
  competitionId: number;
  /** 0 Overview, 1 Schedule, 2 Teams, 3 Points Table, 4 Stats. */
  initialTabIndex: number;
}

/**
 * Picks the body for a tab key. The default branch stands for 'stats', so a new tab needs its own
 * case or it would show the Stats body. The Overview alone gets onTabChanged, since its links lead
 * to other tabs.
 */
function TabBody({
  tabKey,
  competitionInfo,
  onTabChanged,
}: {
  tabKey: string;
  competitionInfo: CricketCompetitionInfo;
  onTabChanged: (index: number) => void;
}) {
  switch (tabKey) {
    case 'overview':
      return <CompetitionInfoOverview competitionInfo={competitionInfo} onTabChanged={onTabChanged} />;
    case 'schedule':
      return <CompetitionInfoSchedule competitionInfo={competitionInfo} />;
    case 'teams':
      return <CompetitionInfoTeams competitionInfo={competitionInfo} />;
    case 'points':
      return <CompetitionInfoPointsTable competitionInfo={competitionInfo} />;
    default:
      return <CompetitionInfoStats competitionInfo={competitionInfo} />;
  }
}

/**
 * Starts the load on mount, returns the loader while there is no record, and then builds the tabs
 * from the one record. The hooks stand above that early return because React needs the same hooks
 * in the same order on each render.
 */
export function CompetitionInfoScreen({ competitionId, initialTabIndex }: CompetitionInfoScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [competitionInfo, setCompetitionInfo] = useState<CricketCompetitionInfo | undefined>(undefined);
  // The initial index is read on the first render; a later change of the prop does not move the
  // tab.
  const [tabIndex, setTabIndex] = useState(() => firstTab(initialTabIndex));
  // The last reported scroll offset by tab index; a tab that has not reported counts as 0.
  const [offsets, setOffsets] = useState<Record<number, number>>({});

  useEffect(() => {
    // Each run of the effect has its own flag. When the id changes, the cleanup closes the old
    // run, so a slow reply for the earlier id cannot replace the newer record.
    let open = true;
    void loadCompetitionInfo(competitionId).then((load) => {
      // A reply that comes after the page was closed changes nothing.
      if (!open) return;
      // A load of the kind 'none' matches neither branch: the loader stays and no message appears.
      if (load.kind === 'error') CustomWidgets.showSnackBar(SnackBarType.error, load.message);
      else if (load.kind === 'shown') setCompetitionInfo(load.competitionInfo);
    });
    return () => {
      open = false;
    };
  }, [competitionId]);

  // The index goes through firstTab, so a bad one from a tab body leads to the Overview and not to
  // a missing route.
  const onTabChanged = useCallback((index: number) => {
    log.finest(`tab index received as ${index}`);
    setTabIndex(firstTab(index));
  }, []);

  // Files the offset under the tab that is current when the callback is made: 120 on tab 2 turns
  // {} into { 2: 120 }. An unchanged offset returns the same object, so React has no new state to
  // render. A tab change makes a new callback.
  const report = useCallback(
    (offsetY: number) => setOffsets((o) => (o[tabIndex] === offsetY ? o : { ...o, [tabIndex]: offsetY })),
    [tabIndex],
  );

  // The spread gives TabView a mutable array, which its type asks for, from the read-only list.
  const navigationState = useMemo<NavigationState<TabRoute>>(
    () => ({ index: tabIndex, routes: [...COMPETITION_TABS] }),
    [tabIndex],
  );

  if (competitionInfo === undefined) {
    return (
      <View style={styles.page} testID="competition-info-screen">
        <Loader text="Loading" color={MaterialColors.white} />
      </View>
    );
  }

  const goBack = () => {
    // With no page to go back to, the button does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The bar has its shadow while the current tab is scrolled down. Offset 0, or a negative one
  // from an overscroll, leaves it flat.
  const raised = (offsets[tabIndex] ?? 0) > 0;
  // With `lazy` set below, a tab's body is first mounted when the tab is reached.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): ReactElement => (
    <View style={styles.body} testID={`competition-body-${route.key}`}>
      <TabBody tabKey={route.key} competitionInfo={competitionInfo} onTabChanged={onTabChanged} />
    </View>
  );

  return (
    <View style={styles.page} testID="competition-info-screen">
      <TabScrollProvider value={report}>
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={setTabIndex}
          renderTabBar={(props) => (
            <View style={[styles.appBar, { paddingTop: insets.top }, raised && styles.raised]}>
              <View style={styles.toolbar}>
                <AppIconButton
                  label="Go Back"
                  onPress={goBack}
                  style={styles.iconButton}
                  testID="competition-info-back"
                >
                  <MaterialIcons name="arrow-back" size={24} color={MaterialColors.white} />
                </AppIconButton>
                <Text style={styles.title} numberOfLines={1} testID="competition-info-title">
                  {competitionInfo.title}
                </Text>
              </View>
              <View style={{ width: screenWidth(), height: TAB_STRIP_HEIGHT }}>
                <TabBar
                  {...props}
                  scrollEnabled
                  options={COMPETITION_TAB_OPTIONS}
                  style={styles.tabBar}
                  tabStyle={styles.tab}
                  indicatorStyle={{ backgroundColor: light.tabBar.indicatorColor }}
                  activeColor={light.tabBar.labelColor}
                  inactiveColor={MaterialColors.white}
                />
              </View>
            </View>
          )}
          initialLayout={{ width: screenWidth() }}
          lazy
          style={styles.tabView}
        />
      </TabScrollProvider>
    </View>
  );
}

/** The route "CompetitionInfoScreen": its params are the screen's inputs. */
export function CompetitionInfoRoute({
  route,
}: {
  route: { params?: Partial<CompetitionInfoScreenParams> };
}) {
  // A missing competition id becomes NaN, which the load refuses with a message; a missing tab
  // index becomes 0. Number also accepts text, so '129908' turns into 129908.
  const params = route.params ?? {};
  return (
    <CompetitionInfoScreen
      competitionId={Number(params.competitionId)}
      initialTabIndex={Number(params.firstTabIndex ?? 0)}
    />
  );
}

/**
 * The zIndex in `raised` lifts the bar above its siblings, so that the tab bodies do not cover its
 * shadow. The 'auto' tab width lets a tab fit its label in the scrolling strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
  appBar: { backgroundColor: AppColors.primaryColor },
  raised: { elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)', zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: MaterialColors.white, fontSize: 18 },
  tabBar: { backgroundColor: AppColors.primaryColor, height: TAB_STRIP_HEIGHT },
  tab: { width: 'auto', paddingHorizontal: 12 },
  tabView: { flex: 1 },
  body: { flex: 1 },
});
