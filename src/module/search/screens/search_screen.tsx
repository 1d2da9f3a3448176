// The search sheet's content: a field whose text is searched after a pause in typing, and the
// merged result list. Only the reply to the newest request is shown: a slower, older reply is
// dropped, and emptying the field counts as a newer request, so nothing fills the list under an
// empty field.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasErrorEntry } from '../../../core/services/http_api';
import { MaterialColors } from '../../../core/themes/app_colors';
import { Common } from '../../../core/utils/common';
import { valueText } from '../../../core/utils/json_reader';
import { errorKind, Logger } from '../../../core/utils/logger';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { Loader } from '../../../widgets/loader';
import { TextInput } from '../../../widgets/paper';
import { useDragDownToClose } from '../../../widgets/drag_down_to_close';
import { SnackBars } from '../../../widgets/snack_bars';
import { SearchApi } from '../services/search_api';
import { EMPTY_SEARCH_LISTS, mergeSearchData, type SearchReplyLists } from './search_results';
import { searchList } from './search_list';

const log = Logger.get('SEARCH SCREEN');

/** The pause in typing after which the text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchScreenProps {
  /** Closes the sheet: a drag down over its title, field or notice does. */
  onClose?: () => void;
}

export function SearchScreen({ onClose }: SearchScreenProps = {}) {
  const dragArea = useDragDownToClose(() => onClose?.());
  const [text, setText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [lists, setLists] = useState<SearchReplyLists>(EMPTY_SEARCH_LISTS);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The number of the newest request; a reply carrying another number is stale.
  const newest = useRef(0);
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );

  const searchApi = useCallback(async (query: string) => {
    if (query === '') {
      setLists(EMPTY_SEARCH_LISTS);
      return;
    }
    const request = ++newest.current;
    setIsLoading(true);
    log.finest('CALL Search API');
    let reply;
    try {
      reply = await SearchApi.searchCricket(query);
    } catch (error) {
      if (!open.current || request !== newest.current) return;
      log.severe(`search failed: ${errorKind(error)}`);
      setIsLoading(false);
      setLists(EMPTY_SEARCH_LISTS);
      SnackBars.show('Request Error');
      return;
    }
    if (!open.current || request !== newest.current) return;
    setIsLoading(false);
    if (hasErrorEntry(reply) && reply.error != null) {
      setLists(EMPTY_SEARCH_LISTS);
      SnackBars.show(Common.getMessage(reply.error) ?? 'Request Error');
      return;
    }
    if (valueText(reply.code) === '200' && reply.status === 'success' && reply.data != null) {
      log.finest('Search Response');
      try {
        setLists(mergeSearchData(reply.data));
      } catch (error) {
        log.shout(`search reply did not read: ${errorKind(error)}`, error);
        setLists(EMPTY_SEARCH_LISTS);
      }
      return;
    }
    setLists(EMPTY_SEARCH_LISTS);
  }, []);

  const onSearchChanged = useCallback(
    (value: string) => {
      setText(value);
      if (value === '') {
        // An empty field outdates every request still out.
        newest.current++;
        setIsLoading(false);
      }
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        void searchApi(value);
      }, SEARCH_DEBOUNCE_MS);
    },
    [searchApi],
  );

  return (
    <View style={styles.sheet} testID="search-screen">
      {/* The result list scrolls under a drag; the rest of the sheet follows a drag down. */}
      <View {...dragArea} testID="search-drag-area">
        {CustomWidgets.contentTitle('Search Anything About Cricket')}
        <TextInput
          mode="flat"
          dense
          autoFocus
          label="Search Team, Player, Series & more"
          placeholder="Enter Team, Player, Series & more.."
          value={text}
          onChangeText={onSearchChanged}
          style={styles.field}
          testID="search-field"
          right={
            <TextInput.Icon
              icon={text === '' ? 'magnify' : 'close'}
              size={20}
              accessibilityLabel={text === '' ? 'Search' : 'Clear'}
              testID="search-field-icon"
              onPress={() => onSearchChanged('')}
            />
          }
        />
        <View style={styles.gap} />
        {text === '' &&
          CustomWidgets.noDataFound(false, 'Search Result will be displayed here', {
            text2: 'Kindly type team, player, series and more to search',
          })}
      </View>
      {isLoading ? (
        <View style={styles.loader}>
          <Loader color={MaterialColors.white} />
        </View>
      ) : (
        <View style={styles.results}>{searchList(text, lists.searchResults)}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks to the sheet's height, so that the result list scrolls inside the sheet.
  sheet: { paddingHorizontal: 12, paddingBottom: 12, flexShrink: 1 },
  field: { backgroundColor: MaterialColors.grey100 },
  gap: { height: 16 },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  results: { flexShrink: 1 },
});
