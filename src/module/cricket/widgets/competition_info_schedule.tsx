// The competition's Schedule tab: every match of the competition in order, opened at the live
// match, else the first upcoming one, else the last.
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type ScrollView, StyleSheet, Text, View } from 'react-native';

import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import type { CricketCompetitionInfo } from '../models/cricket_competition_info';
import { TabScroll } from '../screens/tab_scroll';
import { scheduleStartIndex } from './competition_info_rules';
import { NO_MATCHES_TEXT } from './competition_info_overview';
import { MatchInfoWidgets } from './match_info_widgets';

const log = Logger.get('Competition Info Schedule');

/** The schedule moves to its first match this long after it starts. */
export const SCHEDULE_SCROLL_DELAY_MS = 100;

export function CompetitionInfoSchedule({ competitionInfo }: { competitionInfo: CricketCompetitionInfo }) {
  const [info] = useState(competitionInfo);
  const matches = info.matches;
  const [initialIndex] = useState(() => {
    const index = scheduleStartIndex(matches ?? []);
    log.finest(`Initial index updated as ${index}`);
    return index;
  });
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  // The scroll is due once the delay is over; it runs as soon as the item has been laid out.
  const due = useRef(false);

  const scrollToStart = () => {
    const y = offsets.current[initialIndex];
    if (!due.current || y === undefined) return;
    due.current = false;
    scroll.current?.scrollTo({ y, animated: false });
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      due.current = true;
      scrollToStart();
    }, SCHEDULE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // The scroll runs once, after the tab first starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (matches === undefined) {
    return (
      <TabScroll testID="competition-schedule-tab">
        {CustomWidgets.noDataFoundWidget({ message: NO_MATCHES_TEXT })}
      </TabScroll>
    );
  }

  const firstUpcoming = matches.findIndex((m) => m.status === 1);
  const onItemLayout = (index: number) => (e: LayoutChangeEvent) => {
    offsets.current[index] = e.nativeEvent.layout.y;
    if (index === initialIndex) scrollToStart();
  };
  return (
    <TabScroll ref={scroll} testID="competition-schedule-tab">
      {matches.map((match, i) => (
        <View key={`${match.matchId}:${i}`} onLayout={onItemLayout(i)} testID={`schedule-item-${i}`}>
          {i === firstUpcoming && (
            <Text style={[light.textTheme.titleMedium, styles.heading]}>Upcoming Matches</Text>
          )}
          {MatchInfoWidgets.matchSummaryCardWithTitle(match)}
          {i === matches.length - 1 && <View style={styles.end} />}
        </View>
      ))}
    </TabScroll>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 4, paddingVertical: 8 },
  end: { height: 100 },
});
