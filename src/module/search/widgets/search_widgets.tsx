// The search sheet. Until the search itself is built it opens empty, under its title.
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { openDialog } from '../../../widgets/dialog_host';

export const SEARCH_SHEET_KIND = 'search-sheet';

export const SearchWidgets = {
  /** Opens the search as a sheet over the lower part of the screen; returns at once. */
  showSearchModal(): void {
    openDialog({
      kind: SEARCH_SHEET_KIND,
      dismissable: true,
      style: styles.sheet,
      testID: 'search-sheet',
      render: () => (
        <View style={styles.content}>
          <View style={styles.handle} />
          <Text style={[light.textTheme.titleLarge, styles.title]} accessibilityRole="header">
            Search
          </Text>
        </View>
      ),
    });
  },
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
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    backgroundColor: MaterialColors.white,
  },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: MaterialColors.grey300, marginBottom: 12 },
  title: { fontWeight: '700' },
});
