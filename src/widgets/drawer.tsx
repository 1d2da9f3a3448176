// The home screen's side menu: the logo, ten entries and the version footer.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../config/app_config';
import { Scoped } from '../config/scoped';
import { AppColors, MaterialColors, withOpacity } from '../core/themes/app_colors';
import { light } from '../core/themes/theme';
import { Common } from '../core/utils/common';
import { ChangePageRoute } from '../core/widgets/change_page_route';
import { CustomWidgets } from '../core/widgets/custom_widgets';
import {
  accountInfoRoute,
  comingSoonRoute,
  deleteAccountRoute,
  googleRegisterRoute,
  profileRoute,
  referAndEarnRoute,
} from '../module/account_route_names';
import { faqsRoute, webViewRoute, type WebViewRouteParams } from '../module/shell_route_names';
import { NAVIGATION_TAP_DELAY_MS } from './app_bar';
import { appImage, registerAppImage } from './app_images';

export const LOGO_H_IMAGE = 'assets/images/logo_h.png';
registerAppImage(LOGO_H_IMAGE, require('../../assets/images/logo_h.png'));

const ICON_SIZE = 16;
const MENU_TEXT = withOpacity(MaterialColors.white, 0.7);

/** A page a menu row opens: a registered route and its params. */
export interface MenuPage {
  route: string;
  params?: object;
}

export interface MenuTileOptions {
  callBackFunction?: () => void;
  testID?: string;
}

/**
 * One row of the side menu. A tap closes the menu, then calls the callback at once, or opens the
 * page shortly after.
 */
export function customMenuTile(
  title: string,
  closeMenu: () => void,
  icon: ReactNode,
  page: MenuPage | null,
  { callBackFunction, testID }: MenuTileOptions = {},
): ReactElement {
  const onPress = () => {
    closeMenu();
    if (callBackFunction !== undefined) {
      callBackFunction();
      return;
    }
    if (page === null) return;
    setTimeout(() => ChangePageRoute.goTo(page.route, page.params), NAVIGATION_TAP_DELAY_MS);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
        styles.tile,
        (hovered === true || pressed) && styles.tileHover,
      ]}
      testID={testID}
    >
      <View style={styles.tileIcon}>{icon}</View>
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

interface DrawerEntry {
  key: string;
  title: string;
  icon: ReactNode;
  page: MenuPage | null;
  callBackFunction?: () => void;
}

const mci = (name: keyof typeof MaterialCommunityIcons.glyphMap) => (
  <MaterialCommunityIcons name={name} size={ICON_SIZE} color={MENU_TEXT} />
);
const mi = (name: keyof typeof MaterialIcons.glyphMap) => <MaterialIcons name={name} size={ICON_SIZE} color={MENU_TEXT} />;

/** The menu's entries as they stand now: the sign-in test and the labels are read here. */
export function drawerEntries(): DrawerEntry[] {
  const signedIn = Scoped.isLoggedIn;
  const orGate = (route: string): MenuPage => ({ route: signedIn ? route : googleRegisterRoute });
  const webPage = (title: string, url: string): MenuPage => {
    const params: WebViewRouteParams = { title, url };
    return { route: webViewRoute, params };
  };
  return [
    { key: 'my-account', title: 'My Account', icon: mci('account-circle-outline'), page: orGate(profileRoute) },
    { key: 'my-balance', title: 'My Balance', icon: mi('account-balance-wallet'), page: orGate(accountInfoRoute) },
    { key: 'share', title: 'Share with Friends', icon: mi('share'), page: orGate(referAndEarnRoute) },
    {
      key: 'contact-us',
      title: 'Contact Us',
      icon: mci('email-outline'),
      page: { route: comingSoonRoute, params: { featureName: 'Contact Us Feature' } },
    },
    { key: 'faqs', title: Scoped.pageTitleFaqs, icon: mi('question-answer'), page: { route: faqsRoute } },
    {
      key: 'telegram',
      title: Scoped.joinOurTelegramChannel,
      icon: <FontAwesome name="telegram" size={ICON_SIZE} color={MENU_TEXT} />,
      page: null,
      callBackFunction: () => Common.openTelegramChannel(),
    },
    {
      key: 'privacy-policy',
      title: Scoped.privacyPolicy,
      icon: mci('lock-open-outline'),
      page: webPage(Scoped.privacyPolicy, AppConfig.privacyPolicyPageUrl),
    },
    {
      key: 'terms',
      title: Scoped.pageTitleTerms,
      icon: mci('lock-open-outline'),
      page: webPage(Scoped.pageTitleTerms, AppConfig.termsPageUrl),
    },
    {
      key: 'rate-us',
      title: Scoped.rateUs,
      icon: mci('thumb-up-outline'),
      page: null,
      callBackFunction: () => void Common.openReviewSection(),
    },
    { key: 'delete-account', title: 'Delete Account', icon: mci('delete-forever'), page: { route: deleteAccountRoute } },
  ];
}

export interface AppDrawerProps {
  /** Closes the menu. */
  onClose: () => void;
}

export function AppDrawer({ onClose }: AppDrawerProps) {
  return (
    <View style={styles.drawer} testID="drawer">
      <View style={styles.header}>
        <Image source={appImage(LOGO_H_IMAGE)} style={styles.headerLogo} resizeMode="contain" />
      </View>
      {CustomWidgets.customDivider()}
      {drawerEntries().map((entry) => (
        <View key={entry.key}>
          {customMenuTile(entry.title, onClose, entry.icon, entry.page, {
            callBackFunction: entry.callBackFunction,
            testID: `drawer-${entry.key}`,
          })}
          {CustomWidgets.customDivider()}
        </View>
      ))}
      <View style={styles.footer}>
        <Text style={styles.versionLabel}>App Version</Text>
        <Text style={styles.version}>{`v${Scoped.appVersion ?? ''}`}</Text>
      </View>
    </View>
  );
}

export function buildDrawer(onClose: () => void): ReactElement {
  return <AppDrawer onClose={onClose} />;
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: light.drawer.backgroundColor },
  header: {
    width: '100%',
    height: 135,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLogo: { width: '80%', height: 60 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryColor,
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  tileHover: { backgroundColor: AppColors.menuHoverColor },
  tileIcon: { width: 24, alignItems: 'center', marginRight: 16 },
  tileTitle: { fontSize: 13, color: MENU_TEXT },
  footer: { alignItems: 'center', paddingVertical: 10 },
  versionLabel: { color: MaterialColors.white, fontSize: 10, fontWeight: '300' },
  version: { color: MaterialColors.white, fontSize: 9, fontWeight: '300' },
});
