// The third page of the bottom bar: the app's further entries and the privacy policy and terms.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/app_config';
import { Scoped } from '../../../config/scoped';
import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { ButtonWidgets } from '../../../core/widgets/button_widgets';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { Tooltip } from '../../../widgets/paper';
import { webViewRoute, type WebViewRouteParams } from '../app_route_names';
import { buildAppBar } from '../../../widgets/app_bar';
import { buildBottomNavigationBar } from '../../../widgets/bottom_bar';

/** The rows of the first card; they do not respond to taps. */
export const moreRows = [
  { title: 'Rankings', icon: 'stadium' },
  { title: 'Choose App Theme', icon: 'brightness-6' },
  { title: 'Choose App Language', icon: 'stadium' },
  { title: 'Manage Notifications', icon: 'notification-add' },
  { title: 'Send Feedback', icon: 'chat-bubble' },
] as const;

/**
 * The position counts from zero, so the third entry is 2. The bottom bar marks the entry at this
 * position as selected, so the number must change if the order of the bar does.
 */
export const MORE_PAGE_INDEX = 2;

/**
 * Shared by the links and the buttons, so both ways to a page pass the same params. The title
 * becomes the header of the web view page.
 */
function openWebView(title: string, url: string): void {
  const params: WebViewRouteParams = { title, url };
  ChangePageRoute.goTo(webViewRoute, params);
}

/**
 * The arrow function puts off reading Scoped and AppConfig until the tap. Passing the values in at
 * import would freeze the defaults and miss labels or addresses set later.
 */
const openPrivacyPolicy = () => openWebView(Scoped.privacyPolicy, AppConfig.privacyPolicyPageUrl);
const openTerms = () => openWebView(Scoped.pageTitleTerms, AppConfig.termsPageUrl);

/**
 * The press runs onPress directly, without the tap delay of the default button. The padding
 * belongs to the Pressable, so it widens the touch area around the small text.
 */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Tooltip title={label}>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
        <Text style={styles.linkText}>{label}</Text>
      </Pressable>
    </Tooltip>
  );
}

/**
 * Holds no state and subscribes to nothing, so a change in Scoped does not redraw the screen by
 * itself.
 */
export function MoreScreen() {
  // The labels are read at each build: labels that arrive later show at the next one.
  const privacyPolicy = Scoped.privacyPolicy;
  // One read per build gives the link and the button of a page the same label.
  const terms = Scoped.pageTitleTerms;
  // The scroll view takes the height left between the two bars, so they stay in place while the
  // content moves. The divider is skipped for index 0, which gives five rows four dividers and no
  // line at the top edge. Row titles serve as keys and must stay unique; the icons could not, as
  // 'stadium' occurs twice.
  return (
    <View style={styles.page} testID="more-screen">
      {buildAppBar('Wickora')}
      <ScrollView style={styles.body} contentContainerStyle={styles.column}>
        <View style={styles.card}>
          {moreRows.map((row, i) => (
            <Fragment key={row.title}>
              {i > 0 && CustomWidgets.customDivider()}
              <View style={styles.row} testID="more-row">
                <MaterialIcons name={row.icon} size={24} color={MaterialColors.black} />
                <Text style={[light.textTheme.titleMedium, styles.rowTitle]}>{row.title}</Text>
                <MaterialIcons name="arrow-forward-ios" size={16} color={MaterialColors.black} />
              </View>
            </Fragment>
          ))}
        </View>
        <View style={[styles.card, styles.links]}>
          <TextLink label={privacyPolicy} onPress={openPrivacyPolicy} />
          <TextLink label={terms} onPress={openTerms} />
        </View>
        {CustomWidgets.showBannerAdWidget()}
        <View style={styles.buttons}>
          <View style={styles.button}>{ButtonWidgets.defaultBtn(privacyPolicy, openPrivacyPolicy)}</View>
          <View style={styles.button}>{ButtonWidgets.defaultBtn(terms, openTerms)}</View>
        </View>
      </ScrollView>
      {buildBottomNavigationBar(MORE_PAGE_INDEX)}
    </View>
  );
}

/**
 * The flex on rowTitle pushes the arrow to the right edge, and its weight wins over titleMedium
 * because it comes later in the style array. The hidden overflow clips card content to the rounded
 * corners. The two buttons share the width evenly: on a 360 wide screen, 16 of padding and 8 of
 * gap leave 168 for each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
  body: { flex: 1 },
  column: { padding: 8, gap: 8 },
  card: {
    backgroundColor: MaterialColors.white,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowTitle: { flex: 1, marginLeft: 16, fontWeight: 'normal' },
  links: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  link: { paddingHorizontal: 8, paddingVertical: 6 },
  linkText: { color: AppColors.primaryColor, fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
