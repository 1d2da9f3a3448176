// The merged result list of the search sheet, or its notice. A match or series row closes the
// sheet and opens its page; player and team rows are shown only.
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { Logger } from '../../../core/utils/logger';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { registerAppImage } from '../../../widgets/app_images';
import { dialogStack } from '../../../widgets/dialog_host';
import { ImageWidget } from '../../../widgets/image_widget';
import '../../cricket/config/cricket_images';
import {
  type CompetitionInfoScreenParams,
  competitionInfoRoute,
  type MatchInfoScreenParams,
  matchInfoRoute,
} from '../../shell_route_names';
import { type CricketSearch, CricketSearchType, MATCH_VS_IMAGE, SEARCH_TYPE_SUBTITLE } from '../models/cricket_search';
import { rowPicture } from './search_results';

const log = Logger.get('SEARCH SCREEN');

// Runs once when the module loads and ties the path string carried by match rows to the bundled
// file. Metro resolves require only for a literal path, so the constant cannot be used there.
registerAppImage(MATCH_VS_IMAGE, require('../../../../assets/images/cricket/match_vs.jpg'));

/** The kind name of the search sheet among the open dialogs. */
export const SEARCH_SHEET_KIND = 'search-sheet';

/**
 * Finds the sheet by its kind, so rows need no handle or close callback passed down to them.
 */
function closeSheet(): void {
  for (const handle of dialogStack.openOfKind(SEARCH_SHEET_KIND)) handle.close();
}

/** What a tap on a row does. */
export function openSearchResult(row: CricketSearch): void {
  if (row.listType === CricketSearchType.match) {
    // Closed before the navigation, so the sheet does not stay among the open dialogs when the
    // page appears.
    closeSheet();
    // A search row carries no status, so each match opens with the same one: row 99 gives matchId
    // 99 and matchStatus 2.
    const params: MatchInfoScreenParams = { matchId: row.id, matchStatus: 2 };
    ChangePageRoute.goTo(matchInfoRoute, params);
  } else if (row.listType === CricketSearchType.series) {
    closeSheet();
    const params: CompetitionInfoScreenParams = { competitionId: row.id, firstTabIndex: 0 };
    ChangePageRoute.goTo(competitionInfoRoute, params);
  } else {
    // Player and team rows end here: the sheet stays open and no route is pushed.
    log.finest('search row shown only');
  }
}

/**
 * Each row but the first draws the divider above itself, so three rows get two dividers. A single
 * row is both first and last and has all four corners rounded.
 */
function SearchRow({ row, first, last }: { row: CricketSearch; first: boolean; last: boolean }) {
  const picture = rowPicture(row);
  return (
    <View>
      {!first && CustomWidgets.customDivider()}
      <Pressable
        onPress={() => openSearchResult(row)}
        accessibilityRole="button"
        testID={`search-row-${row.listType}-${row.id}`}
        style={[styles.row, first && styles.firstRow, last && styles.lastRow]}
      >
        <View style={styles.picture}>{ImageWidget.showImage(picture.url, picture.asset, picture.height)}</View>
        <View style={styles.texts}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.subtitle}>{SEARCH_TYPE_SUBTITLE[row.listType]}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The result rows as one card, or the notice for a text without results. */
export function searchList(text: string, results: readonly CricketSearch[]): ReactElement | null {
  if (results.length > 0) {
    // An id may occur in more than one kind, and a reply may repeat an entry, so the key joins
    // kind, id and position: player 7 in the first row gets "0-7-0".
    return (
      <FlatList
        data={results}
        keyExtractor={(row, i) => `${row.listType}-${row.id}-${i}`}
        renderItem={({ item, index }) => (
          <SearchRow row={item} first={index === 0} last={index === results.length - 1} />
        )}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    );
  }
  // Reached only without rows, so rows already held win over the notice while the text changes.
  if (text !== '') {
    return CustomWidgets.noDataFound(false, 'No Data Found!', { text2: 'Try Searching Something Else' });
  }
  // With an empty text the sheet shows its own hint above the list, and a notice here would be a
  // second one.
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: MaterialColors.white, padding: 8 },
  firstRow: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  lastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { fontSize: 14, fontWeight: '500', color: MaterialColors.black },
  subtitle: { fontSize: 12, color: MaterialColors.grey600 },
});
