// The signed-in user's referral page: the share link to copy, the referral code, the share
// button, the team summary and the ways to the referral lists. It reloads the profile when it
// opens and on every pull; the link and texts are worked out once, when it opens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { errorKind, Logger } from '../../../core/utils/logger';
import { ButtonType, ButtonWidgets } from '../../../core/widgets/button_widgets';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { shareSheet } from '../../../platform/share_sheet';
import { buildAppBar } from '../../../widgets/app_bar';
import { FrostedGlass } from '../../../widgets/frosted_glass';
import { Loader } from '../../../widgets/loader';
import { inactiveUsersRoute, myTeamRoute, uninstalledUsersRoute } from '../../account/account_screen_routes_names';
import { AccountApi } from '../../account/services/account_api';
import { referralSummary, shareLink, shareText } from './refer_and_earn_texts';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

const log = Logger.get('REFER AND EARN SCREEN');

/** Pages opened from here wait this long after the tap. */
export const REFERRAL_PAGE_DELAY_MS = 10;

export const LINK_COPIED = 'Link copied to clipboard';

/** Refreshes the user record; a failure shows nothing on this page. */
async function fetchProfile(): Promise<void> {
  try {
    await AccountApi.getUserProfile();
  } catch (error) {
    log.shout(`profile did not read: ${errorKind(error)}`, error);
  }
}

function openLater(route: string): void {
  setTimeout(() => ChangePageRoute.goTo(route), REFERRAL_PAGE_DELAY_MS);
}

/** The page's texts from the user record as it stands. */
function userTexts() {
  const user = Scoped.user;
  const memberCode = user?.memberCode ?? null;
  const link = shareLink(memberCode);
  return {
    memberCode,
    link,
    share: shareText(memberCode, link),
    summary: referralSummary(user?.teamCount ?? 0, user?.referralCountActive ?? 0),
  };
}

export function ReferAndEarnScreen() {
  const [texts, setTexts] = useState(userTexts);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);

  // The texts are worked out once, when the page opens; a page opened before the stored login
  // was read has no member code yet, and takes the texts of the record its reload brings.
  const endReload = useCallback(() => {
    if (!open.current) return;
    setTexts((shown) => (shown.memberCode === null ? userTexts() : shown));
    setLoading(false);
  }, []);

  const reloadProfile = useCallback(async () => {
    setLoading(true);
    await fetchProfile();
    endReload();
  }, [endReload]);

  // The page opens with the loader up, so the first reload need not raise it.
  useEffect(() => {
    void fetchProfile().then(endReload);
    return () => {
      open.current = false;
    };
  }, [endReload]);

  const onRefresh = async () => {
    setRefreshing(true);
    await reloadProfile();
    if (open.current) setRefreshing(false);
  };

  const copyLink = async () => {
    await Clipboard.setStringAsync(texts.link);
    log.finest(LINK_COPIED);
    CustomWidgets.showSnackBar(SnackBarType.primary, LINK_COPIED);
  };

  const share = () => {
    if (texts.share === null) return;
    shareSheet()
      .shareText(texts.share)
      .catch((error: unknown) => log.fine(`share sheet closed: ${errorKind(error)}`));
  };

  return (
    <View style={styles.page} testID="refer-and-earn-screen">
      {buildAppBar(Scoped.pageTitleReferAndEarn)}
      {loading ? (
        <Loader text="Loading..." color={AppColors.primaryColor} />
      ) : (
        <ScrollView
          refreshControl={
            <PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} onPullUp={() => void onRefresh()} />
          }
          testID="refer-and-earn-content"
        >
          <FrostedGlass style={[styles.panel, { width: screenWidth(), minHeight: 200 }]}>
            <Text style={styles.headline}>{Scoped.shareYourLinkAndEarnMore}</Text>
            {texts.memberCode !== null && (
              <>
                <View style={styles.linkField}>
                  <Text style={styles.link} numberOfLines={1} testID="share-link">
                    {texts.link}
                  </Text>
                  <Pressable onPress={() => void copyLink()} accessibilityRole="button" accessibilityLabel="Copy link" testID="copy-link">
                    <MaterialIcons name="content-copy" size={20} color={MaterialColors.white} />
                  </Pressable>
                </View>
                <Text style={styles.code}>{`Your referral Code: ${texts.memberCode}`}</Text>
              </>
            )}
            <View style={styles.centred}>{ButtonWidgets.defaultButton(ButtonType.warning, Scoped.shareNow, share, { borderRadius: 2 })}</View>
          </FrostedGlass>
          <FrostedGlass style={[styles.panel, { width: screenWidth(), minHeight: 240 }]}>
            {texts.summary !== null && <Text style={styles.note} testID="referral-summary">{texts.summary}</Text>}
            <Text style={styles.note}>
              Once you Complete referring 5 friends, you will be allowed to create 2 fantasy teams in each cricket match.This will help you to grow the chance of winning!
            </Text>
            {Scoped.showPingInactiveButton &&
              ButtonWidgets.defaultButton(ButtonType.primary, 'Ping Inactive', () => openLater(inactiveUsersRoute))}
            {Scoped.showUninstalledUsersButton &&
              ButtonWidgets.defaultButton(ButtonType.primary, 'App Not Using', () => openLater(uninstalledUsersRoute))}
          </FrostedGlass>
          <View style={styles.centred}>
            {ButtonWidgets.defaultButton(ButtonType.primary, Scoped.viewMyTeamBtn, () => openLater(myTeamRoute))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  panel: { borderRadius: 0, padding: 16, marginBottom: 12, gap: 12 },
  headline: { color: MaterialColors.white, fontSize: 16, fontWeight: '800' },
  linkField: { height: 36, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: MaterialColors.grey, borderRadius: 4, paddingHorizontal: 8 },
  link: { flex: 1, color: MaterialColors.orange, marginRight: 8 },
  code: { color: MaterialColors.white, fontSize: 16, fontWeight: '700' },
  centred: { alignItems: 'center' },
  note: { color: MaterialColors.white, fontSize: 14 },
});
