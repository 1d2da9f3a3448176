// The users who signed up with the signed-in user's referral code, a page at a time. The end of
// the list and both pulls load at the current offset; one load runs at a time.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { hasErrorEntry } from '../../../core/services/http_api';
import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { isJsonObject, type JsonObject, valueText } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import { OneLoadAtATime } from '../../../core/utils/paging';
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { useThemeNotifier } from '../../../root_notifiers';
import { buildAppBar } from '../../../widgets/app_bar';
import { FrostedGlass } from '../../../widgets/frosted_glass';
import { Loader } from '../../../widgets/loader';
import { txnDateText } from '../../wallet/widgets/wallet_txn_row';
import { ReferralApi } from '../services/referral_api';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

const log = Logger.get('MYN TEAM SCREEN');

/** What a referral row shows; a value that is not shown is the empty text. */
export function referralRowTexts(entry: JsonObject): { name: string; country: string; joined: string } {
  const text = (key: string) => (entry[key] === undefined || entry[key] === null ? '' : valueText(entry[key]));
  const created = entry.created_at;
  const joined = typeof created === 'string' && created !== 'null' ? txnDateText(created) : '';
  return { name: text('name'), country: text('country'), joined };
}

interface ReferralState {
  rows: JsonObject[];
  offset: number;
  ended: boolean;
}

export function MyTeamScreen() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<ReferralState>({ rows: [], offset: 0, ended: false });
  const listRef = useRef(list);
  listRef.current = list;
  const guard = useRef(new OneLoadAtATime());
  const open = useRef(true);
  const theme = useThemeNotifier();

  const getReferralList = useCallback(async () => {
    const { offset } = listRef.current;
    if (offset === 0) {
      listRef.current = { ...listRef.current, rows: [] };
      setList(listRef.current);
      setLoading(true);
    }
    const reply = await ReferralApi.getReferralList(String(offset));
    if (!open.current) return;
    setLoading(false);
    if (hasErrorEntry(reply) || reply.data === undefined || reply.data === null || !Array.isArray(reply.data)) return;
    const entries = reply.data.filter(isJsonObject);
    const current = listRef.current;
    const next =
      entries.length > 0
        ? { rows: [...current.rows, ...entries], offset: current.offset + entries.length, ended: current.ended }
        : { ...current, ended: true };
    listRef.current = next;
    setList(next);
    log.finest(`Referral Length : ${next.rows.length}`);
  }, []);

  useEffect(() => {
    void guard.current.run(getReferralList);
    return () => {
      open.current = false;
    };
  }, [getReferralList]);

  const onEndReached = () => {
    if (listRef.current.rows.length === 0) return;
    if (listRef.current.ended) {
      log.finest('Reached at End !!');
      return;
    }
    log.finest('Loading more');
    void guard.current.run(getReferralList);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await guard.current.run(getReferralList);
    if (open.current) setRefreshing(false);
  };

  const refreshControl = <PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} />;
  let body;
  if (loading) body = <Loader text="Loading..." color={AppColors.primaryColor} />;
  else if (list.rows.length === 0)
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        ListEmptyComponent={CustomWidgets.noDataFound(theme.themeValue, Scoped.noReferralFound)}
        refreshControl={refreshControl}
      />
    );
  else
    body = (
      <FlatList
        data={list.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => {
          const row = referralRowTexts(item);
          return (
            <FrostedGlass style={[styles.card, { width: screenWidth() * 0.92 }]}>
              <View style={styles.mark}>
                <MaterialIcons name="person" size={20} color={MaterialColors.white} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>{row.name}</Text>
                <Text style={styles.country}>{row.country}</Text>
                <Text style={styles.joined}>{row.joined}</Text>
              </View>
            </FrostedGlass>
          );
        }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        ListFooterComponent={CustomWidgets.smartRefreshFooter()}
        refreshControl={refreshControl}
        testID="referral-list"
      />
    );

  return (
    <View style={styles.page} testID="my-team-screen">
      {buildAppBar(Scoped.titleMyTeam)}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  body: { flex: 1 },
  card: { height: 90, alignSelf: 'center', marginVertical: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  mark: { width: 30, height: 30, borderRadius: 15, backgroundColor: AppColors.primaryColor, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 14 },
  name: { fontSize: 14, fontWeight: '600', color: MaterialColors.grey300 },
  country: { fontSize: 12, color: MaterialColors.grey },
  joined: { fontSize: 11, color: MaterialColors.grey600 },
});
