// The bottom bar's "Matches" page: every match with its formats and series, asked for once, in
// two tabs. Days lists the match cards under the format chips and opens on the current match;
// Series lists the competitions, each opening the competition screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Common } from '../../../core/utils/common';
import { reader, StrictParseError } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { AppIconButton } from '../../../widgets/app_icon_button';
import { appImage } from '../../../widgets/app_images';
import { buildBottomNavigationBar } from '../../../widgets/bottom_bar';
import { PICTURE_FADE_IN_MS } from '../../../widgets/image_widget';
import { Loader } from '../../../widgets/loader';
import { competitionInfoRoute, type CompetitionInfoScreenParams } from '../../shell_route_names';
import { CricketImages } from '../config/cricket_images';
import { CricketCompetitionList } from '../models/cricket_competition_list';
import { CricketFormats } from '../models/cricket_formats';
import { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import { CricketApi, replyOutcome } from '../services/cricket_api';
import { MatchInfoWidgets } from '../widgets/match_info_widgets';
import {
  dayLabel,
  openingIndex,
  seriesDates,
  seriesTitle,
  shownMatches,
  showsDefaultSeriesPicture,
  topmostIndex,
} from './matches_screen_rules';

const log = Logger.get('Matches Screen');

/** The day list scrolls to the opening match this long after the data arrives. */
export const OPENING_SCROLL_DELAY_MS = 1000;
export const NO_DATA_TEXT = 'No Data Found!!';

interface Loaded {
  matches: CricketMatchSummaryList[];
  formats: CricketFormats[];
  competitions: CricketCompetitionList[];
  initialIndex: number | undefined;
}

const TABS = [
  { key: 'days', title: 'Days' },
  { key: 'series', title: 'Series' },
];

/** Each list of the reply read on its own: a missing or empty one stays empty. */
function readLoaded(data: unknown): Loaded {
  const r = reader(data, 'data');
  const matches = r.listNonEmptyOpt('matches', CricketMatchSummaryList.fromJson) ?? [];
  const formats = r.listNonEmptyOpt('formats', CricketFormats.fromJson) ?? [];
  const competitions = r.listNonEmptyOpt('competitions', CricketCompetitionList.fromJson) ?? [];
  return { matches, formats, competitions, initialIndex: openingIndex(matches) };
}

function useMatchesLoad(): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let live = true;
    log.finest('started loading matches !!');
    void CricketApi.getAllMatches('0', '0').then(
      (reply) => {
        if (!live) return;
        log.finest(`matches reply: ${replyOutcome(reply)}`);
        if (replyOutcome(reply) === 'error') {
          CustomWidgets.showSnackBar(SnackBarType.error, Common.getMessage(reply.error) ?? 'Request Error');
          return;
        }
        if (reply.status !== 'success' || String(reply.code) !== '200') return;
        if (reply.data === undefined || reply.data === null) {
          setLoaded({ matches: [], formats: [], competitions: [], initialIndex: undefined });
          return;
        }
        if (replyOutcome(reply) !== 'success') return;
        try {
          setLoaded(readLoaded(reply.data));
        } catch (error) {
          log.shout(
            `matches did not read: ${error instanceof StrictParseError ? error.message : 'unknown error'}`,
          );
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

function Chips({
  formats,
  selected,
  onSelect,
}: {
  formats: CricketFormats[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <View style={styles.chipRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipLine}>
        {formats.map((f, i) => (
          <Pressable
            key={f.id}
            accessibilityRole="button"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onSelect(i)}
            style={[styles.chip, i === selected ? styles.chipSelected : styles.chipOpen]}
            testID={`format-chip-${i}`}
          >
            <Text style={styles.chipText}>{f.messageAlias}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** How many times the day list draws on towards the opening match before it gives up. */
const REACH_ATTEMPTS = 40;
const REACH_RETRY_MS = 16;

function DaysTab({ loaded }: { loaded: Loaded }) {
  const [selected, setSelected] = useState(0);
  const [label, setLabel] = useState('');
  const list = useRef<FlatList<CricketMatchSummaryList>>(null);
  const shown = useMemo(() => shownMatches(loaded.matches, selected), [loaded.matches, selected]);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const reach = useRef<{ attempts: number; timer: ReturnType<typeof setTimeout> | null }>({ attempts: 0, timer: null });

  // The cards differ in height, so the list knows where a card lies only once it has drawn it:
  // a card beyond what is drawn is reached by jumping to the end of the drawn cards and trying again.
  const jumpTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  }, []);
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      const r = reach.current;
      if (r.attempts >= REACH_ATTEMPTS) return;
      r.attempts += 1;
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      if (r.timer !== null) clearTimeout(r.timer);
      r.timer = setTimeout(() => jumpTo(index), REACH_RETRY_MS);
    },
    [jumpTo],
  );

  useEffect(() => {
    const opening = loaded.initialIndex;
    if (opening === undefined) return undefined;
    log.finest(`Initial index updated as ${opening}`);
    const r = reach.current;
    const timer = setTimeout(() => {
      // The opening match may be filtered out by a chip tapped in the meantime.
      const index = shownRef.current.indexOf(loaded.matches[opening]);
      r.attempts = 0;
      if (index >= 0) jumpTo(index);
    }, OPENING_SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (r.timer !== null) clearTimeout(r.timer);
    };
  }, [loaded, jumpTo]);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const index = topmostIndex(viewableItems.map((v) => v.index));
    if (index === undefined) return;
    log.finest(`item position is called with ${index}!!`);
    setLabel(dayLabel(shownRef.current[index]));
  }, []);

  // The chip's list starts at its top, so its first card is the topmost until the list reports.
  const onSelectChip = (i: number) => {
    setSelected(i);
    const first = shownMatches(loaded.matches, i)[0];
    if (first !== undefined) setLabel(dayLabel(first));
  };

  return (
    <View style={styles.days}>
      <Chips formats={loaded.formats} selected={selected} onSelect={onSelectChip} />
      <Text
        style={[light.textTheme.titleLarge, styles.dayLabel]}
        numberOfLines={1}
        testID="matches-day-label"
      >
        {label}
      </Text>
      <View style={styles.gap5} />
      <FlatList
        // A chip starts the list afresh: its window and the cards it reports on are the new chip's.
        key={selected}
        ref={list}
        data={shown}
        keyExtractor={(m) => String(m.matchId)}
        renderItem={({ item }) => MatchInfoWidgets.matchSummaryCardWithTitle(item)}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
        ListEmptyComponent={CustomWidgets.noDataFoundWidget({ message: NO_DATA_TEXT })}
        style={styles.fill}
        testID="matches-day-list"
      />
    </View>
  );
}

function openCompetition(competition: CricketCompetitionList): void {
  log.finest('routing to competition info screen');
  const params: CompetitionInfoScreenParams = { competitionId: competition.cId, firstTabIndex: 0 };
  ChangePageRoute.goTo(competitionInfoRoute, params);
}

function SeriesRow({ competition, first }: { competition: CricketCompetitionList; first: boolean }) {
  const width = screenWidth();
  return (
    <View>
      {!first && CustomWidgets.customDivider()}
      <Pressable
        accessibilityRole="button"
        onPress={() => openCompetition(competition)}
        style={styles.seriesRow}
        testID={`series-row-${competition.cId}`}
      >
        <View style={styles.seriesPicture}>
          {showsDefaultSeriesPicture(competition.logoUrl) ? (
            <Image
              source={appImage(CricketImages.seriesDefault)}
              style={styles.seriesAsset}
              resizeMode="contain"
            />
          ) : (
            <CachedImage
              source={{ uri: competition.logoUrl }}
              style={styles.seriesLogo}
              contentFit="cover"
              transition={PICTURE_FADE_IN_MS}
            />
          )}
        </View>
        <View style={[styles.seriesText, { width: width - width / 4 - 25 }]}>
          <Text style={styles.seriesTitle}>{seriesTitle(competition)}</Text>
          <Text style={light.textTheme.bodySmall}>{seriesDates(competition)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

function SeriesTab({ loaded }: { loaded: Loaded }) {
  return (
    <FlatList
      data={loaded.competitions}
      keyExtractor={(c) => String(c.cId)}
      renderItem={({ item, index }) => <SeriesRow competition={item} first={index === 0} />}
      testID="matches-series-list"
    />
  );
}

function LoadingTab() {
  return (
    <View style={styles.fill}>
      <Loader text="Loading" color={MaterialColors.grey} />
    </View>
  );
}

export function MatchesScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const loaded = useMatchesLoad();
  const [index, setIndex] = useState(0);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (loaded === null) return <LoadingTab />;
    return route.key === 'days' ? <DaysTab loaded={loaded} /> : <SeriesTab loaded={loaded} />;
  };

  return (
    <View style={styles.page} testID="matches-screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <AppIconButton
            label="Go Back"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={styles.iconButton}
            testID="matches-back"
          >
            <MaterialIcons name="arrow-back" size={30} color={MaterialColors.white} />
          </AppIconButton>
          <Text style={styles.title}>Wickora</Text>
          <AppIconButton label="Search" style={styles.iconButton} testID="matches-search">
            <MaterialIcons name="search" size={28} color={MaterialColors.white} />
          </AppIconButton>
        </View>
      </View>
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: screenWidth() }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={MaterialColors.white}
          />
        )}
        style={styles.fill}
      />
      {buildBottomNavigationBar(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  appBar: { backgroundColor: AppColors.primaryColor },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: MaterialColors.white, fontSize: 20 },
  tabBar: { backgroundColor: AppColors.primaryColor },
  indicator: { backgroundColor: MaterialColors.white },
  fill: { flex: 1 },
  days: { flex: 1, backgroundColor: AppColors.primaryColor },
  chipRow: { height: 45 },
  chipLine: { alignItems: 'center', paddingHorizontal: 4 },
  chip: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 4, marginHorizontal: 4 },
  chipSelected: { backgroundColor: MaterialColors.red, borderColor: MaterialColors.red },
  chipOpen: { backgroundColor: 'transparent', borderColor: '#EEEEEE' },
  chipText: { color: MaterialColors.white, fontWeight: '600' },
  dayLabel: { color: MaterialColors.white, height: 25, paddingHorizontal: 8 },
  gap5: { height: 5 },
  seriesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: light.scaffoldBackgroundColor,
  },
  seriesPicture: { borderRadius: 8, overflow: 'hidden' },
  seriesAsset: { height: 70, width: 70 },
  seriesLogo: { width: 70, height: 70 },
  seriesText: { marginLeft: 30 },
  seriesTitle: { fontSize: 16, fontWeight: '500' },
});
