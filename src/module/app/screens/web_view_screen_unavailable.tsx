// What the web view shows when its page cannot be shown in the app.
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { ButtonType, ButtonWidgets } from '../../../core/widgets/button_widgets';
import { Widgets } from '../../../widgets/widgets';
import { isLoadableAddress } from './web_view_screen_rules';

/**
 * The button depends on `isLoadableAddress`, so it appears just for an http or https address with
 * a host and no "@" in its authority. For an empty string or "about:blank" the two texts stand
 * alone.
 */
export function PageNotAvailable({ url }: { url: string }) {
  return (
    <View style={styles.page} testID="web-view-unavailable">
      <Text style={styles.title}>Web page not available</Text>
      <Text style={styles.text}>The page could not be loaded.</Text>
      {isLoadableAddress(url) && (
        <View style={styles.button}>
          {ButtonWidgets.defaultButton(ButtonType.primary, 'Open in browser', () => {
            // The press handler does not wait for the launch: `void` drops its result, so this
            // view looks the same whatever comes of it.
            void Widgets.launchURL(url);
          })}
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` with both axes centred puts the message in the middle of the space the parent gives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: MaterialColors.black, marginBottom: 8 },
  text: { fontSize: 14, color: MaterialColors.grey, textAlign: 'center' },
  button: { marginTop: 16 },
});
