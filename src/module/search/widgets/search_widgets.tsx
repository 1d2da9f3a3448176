// The search sheet over the current screen.
import { StyleSheet } from 'react-native';

import { light } from '../../../core/themes/theme';
import { openDialog } from '../../../widgets/dialog_host';
import { SEARCH_SHEET_KIND, searchList } from '../screens/search_list';
import { SearchScreen } from '../screens/search_screen';

export { SEARCH_SHEET_KIND };

export const SearchWidgets = {
  /** Opens the search as a sheet over the lower part of the screen, closed by a tap outside or a drag down; returns at once. */
  showSearchModal(): void {
    openDialog({
      kind: SEARCH_SHEET_KIND,
      dismissable: true,
      style: styles.sheet,
      testID: 'search-sheet',
      render: (handle) => <SearchScreen onClose={() => handle.close()} />,
    });
  },

  searchList,
};

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    minHeight: 320,
    maxHeight: '80%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    backgroundColor: light.scaffoldBackgroundColor,
    paddingTop: 8,
  },
});
