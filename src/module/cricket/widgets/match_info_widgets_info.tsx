// The "Match Info" block that the Info, Summary, Scoreboard, Commentary and Points Table tabs
// share: the series with its links, then toss, start, venue, broadcasters and umpires.
import { Image as CachedImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Common } from '../../../core/utils/common';
import { Logger } from '../../../core/utils/logger';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { competitionInfoRoute, type CompetitionInfoScreenParams } from '../../shell_route_names';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchVenue } from '../models/cricket_match_venue';

const log = Logger.get('Match Info Widgets');

/**
 * In the usual date-pattern letters hh is a twelve-hour field, so the a marker has to stay beside
 * it: without it a morning and an evening start would read the same.
 */
export const MATCH_START_PATTERN = 'dd MMMM yy, E hh:mm a';

/** The competition screen's tabs that the block's links open. */
export const CompetitionTab = { schedule: 1, pointsTable: 3, stats: 4 } as const;

/** The toss line: empty before play has a state, or when the toss has no text. */
export function tossText(match: CricketMatchInfo): string {
  // State '0' wins over the toss record: a toss text that arrives while the state is still '0'
  // stays hidden. A match with no gameStateStr is not caught here and shows its toss text if it
  // has one.
  if (match.gameStateStr === '0') return '';
  return match.toss.text ?? '';
}

/** The start in India Standard Time, as the server sent it; empty when it is no date and time. */
export function startTimeText(dateStartIst: string): string {
  // Returned before formatting, because the suffix below is added to whatever comes back and would
  // otherwise stand alone in the row.
  if (dateStartIst === '') return '';
  try {
    // The suffix is a fixed label. No zone conversion is requested here, so the text is right only
    // when the caller passes a time that is already in IST, as matchInfoWidget does with
    // dateStartIst.
    return `${Common.formatDateCustom(dateStartIst, MATCH_START_PATTERN) ?? ''} IST`;
  } catch {
    // A value that makes the formatter throw costs just this one text. The function is called
    // during rendering, so an error let through would take the whole block down with it.
    return '';
  }
}

/** Name, city and country of the ground, leaving out the parts it lacks. */
export function venueText(venue: CricketMatchVenue): string {
  // The parts are filtered before they are joined, so a missing one leaves no stray separator:
  // with a name, no city and a country the result is "name, country", and with all three missing
  // it is an empty string. The type predicate narrows the array to plain strings for the compiler.
  return [venue.name, venue.city, venue.country].filter((p): p is string => p !== undefined && p !== '').join(', ');
}

/**
 * The three links differ just in the tab they pass. The tab is an index into the competition
 * screen's tabs, so the numbers in CompetitionTab must follow any reordering there.
 */
function openCompetition(competitionId: number, firstTabIndex: number): void {
  log.finest('routing to competition info screen');
  const params: CompetitionInfoScreenParams = { competitionId, firstTabIndex };
  ChangePageRoute.goTo(competitionInfoRoute, params);
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link">
      <Text style={[light.textTheme.bodySmall, styles.link]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The label is also part of the testID, so two rows with the same label in one block could not be
 * told apart by a test. The divider is drawn below the row, which is why the bottom row passes
 * last to avoid a line against the card's edge. An empty value still keeps its row and label.
 */
function InfoRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <View>
      <View style={styles.infoRow}>
        <Text style={[light.textTheme.bodySmall, styles.label]}>{label}</Text>
        <Text style={[light.textTheme.bodyMedium, styles.value]} testID={`match-info-${label}`}>
          {value}
        </Text>
      </View>
      {!last && CustomWidgets.customDivider()}
    </View>
  );
}

/** The "Match Info" block of a match record. */
export function matchInfoWidget(match: CricketMatchInfo): ReactElement {
  // The link handlers close over this record, so a tap opens the competition of the match that was
  // last rendered.
  const competition = match.competition;
  return (
    <View testID="match-info-block">
      <Text style={[light.textTheme.titleMedium, styles.heading]}>Match Info</Text>
      <View style={[styles.card, styles.series]}>
        <View style={styles.seriesText}>
          <Text style={[light.textTheme.bodySmall, styles.black]}>{match.subtitle ?? ''}</Text>
          <Text style={light.textTheme.titleMedium}>{competition.title}</Text>
          <View style={styles.gap10} />
          <View style={styles.links}>
            <Link text="Point Table >" onPress={() => openCompetition(competition.cId, CompetitionTab.pointsTable)} />
            <Link text="Schedule >" onPress={() => openCompetition(competition.cId, CompetitionTab.schedule)} />
            <Link
              text="Stats >"
              onPress={() => {
                log.finest('Tapped on Stats');
                openCompetition(competition.cId, CompetitionTab.stats);
              }}
            />
          </View>
        </View>
        {competition.logoUrl !== '' && (
          <CachedImage
            source={{ uri: competition.logoUrl }}
            style={styles.competitionLogo}
            contentFit="fill"
            cachePolicy="memory-disk"
            testID="match-info-competition-logo"
          />
        )}
      </View>
      <View style={styles.card}>
        <InfoRow label="Toss" value={tossText(match)} />
        <InfoRow label="Date & Time" value={startTimeText(match.dateStartIst)} />
        <InfoRow label="Venue" value={venueText(match.venue)} />
        <InfoRow label="TV/OTT" value={match.tvOtt} />
        <InfoRow label="Umpires" value={match.umpires} last />
      </View>
    </View>
  );
}

/**
 * The weights 3 and 9 give the label a quarter of the row and the value the rest, so values line
 * up across rows whatever the label's length. In the series card, seriesText may shrink, so a long
 * title wraps instead of pushing the fixed 55-wide logo out of the row.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 4, paddingTop: 8, paddingBottom: 4 },
  card: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    backgroundColor: MaterialColors.white,
    padding: 8,
    marginBottom: 8,
  },
  series: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seriesText: { flexShrink: 1 },
  black: { color: MaterialColors.black },
  links: { flexDirection: 'row', gap: 10 },
  link: { color: MaterialColors.blue, fontWeight: '600' },
  competitionLogo: { width: 55, height: 50, borderRadius: 8 },
  gap10: { height: 10 },
  infoRow: { flexDirection: 'row', paddingVertical: 6 },
  label: { flex: 3, color: MaterialColors.black },
  value: { flex: 9 },
});
