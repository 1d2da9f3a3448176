// The customer's balance page: activity counters, the wallet balance with the way to withdraw,
// and the latest transactions. The profile and the first page of transactions load side by side;
// the loader stays until both have answered.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { hasErrorEntry } from '../../../core/services/http_api';
import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { Common } from '../../../core/utils/common';
import { errorKind, Logger } from '../../../core/utils/logger';
import { formatMoney, ZERO } from '../../../core/utils/money';
import { ButtonType, ButtonWidgets } from '../../../core/widgets/button_widgets';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { buildAppBar } from '../../../widgets/app_bar';
import { FrostedGlass } from '../../../widgets/frosted_glass';
import { Loader } from '../../../widgets/loader';
import { withdrawalRequestRoute } from '../../account_route_names';
import type { WalletTxn } from '../../wallet/models/wallet_txn';
import { txnPage } from '../../wallet/screens/wallet_txn_history_screen';
import { WalletApi } from '../../wallet/services/wallet_api';
import { WalletTxnRow } from '../../wallet/widgets/wallet_txn_row';
import { walletTxnHistoryRoute } from '../account_screen_routes_names';
import { AccountApi } from '../services/account_api';

const log = Logger.get('ACCOUNT INFO SCREEN');

function Counter({ title, icon, value }: { title: string; icon: ReactNode; value: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterTitle}>{title}</Text>
      {icon}
      <Text style={styles.counterValue} testID={`counter-${title}`}>
        {value}
      </Text>
    </View>
  );
}

export function AccountInfoScreen() {
  const [loading, setLoading] = useState(true);
  const [txns, setTxns] = useState<WalletTxn[] | undefined>(undefined);
  const [, setVersion] = useState(0);
  const pending = useRef({ profile: true, txns: true });
  const open = useRef(true);

  useEffect(() => {
    const rebuild = () => {
      if (open.current) setVersion((v) => v + 1);
    };
    const settle = (which: 'profile' | 'txns') => {
      pending.current[which] = false;
      if (!pending.current.profile && !pending.current.txns && open.current) setLoading(false);
      rebuild();
    };
    void (async () => {
      try {
        await AccountApi.getUserProfile();
      } catch (error) {
        log.shout(`profile did not read: ${errorKind(error)}`, error);
      }
      log.finest('profile reply arrived');
      settle('profile');
    })();
    void (async () => {
      log.finest('get Txn History called');
      const reply = await WalletApi.getWalletTxnList('0');
      settle('txns');
      if (!open.current) return;
      if (hasErrorEntry(reply)) {
        CustomWidgets.showSnackBar(SnackBarType.error, Common.getMessage(reply.error) ?? 'Request Error');
        return;
      }
      try {
        const page = txnPage(reply);
        if (page !== undefined && page.length > 0) {
          setTxns(page);
          log.finest(`Length : ${page.length}`);
        }
      } catch (error) {
        log.shout(`wallet transactions did not read: ${errorKind(error)}`, error);
        CustomWidgets.showSnackBar(SnackBarType.error, 'Bad response format 👎');
      }
    })();
    return () => {
      open.current = false;
    };
  }, []);

  const user = Scoped.user;
  const icon = (node: ReactNode) => <View style={styles.counterIcon}>{node}</View>;
  let transactions;
  if (loading) transactions = <View style={styles.loaderBox}><Loader text="Loading..." color={AppColors.primaryColor} /></View>;
  else if (txns === undefined || txns.length === 0)
    transactions = <Text style={styles.noTxns}>No Transactions Found!</Text>;
  else
    transactions = (
      <View style={styles.txns}>
        {txns.map((txn, i) => (
          <FrostedGlass key={i} style={[styles.txnCard, { width: screenWidth() * 0.92 }]}>
            <WalletTxnRow txn={txn} unit=" KVT" orangeAmount />
          </FrostedGlass>
        ))}
        {ButtonWidgets.defaultButton(ButtonType.primary, 'View All Transactions', () =>
          ChangePageRoute.goTo(walletTxnHistoryRoute),
        )}
      </View>
    );

  return (
    <View style={styles.page} testID="account-info-screen">
      {buildAppBar('Account Info')}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.counters}>
          <Counter title="Teams" icon={icon(<MaterialIcons name="content-copy" size={22} color={AppColors.primaryColor} />)} value={String(user?.teamCount ?? 0)} />
          <Counter title="Got Likes" icon={icon(<MaterialIcons name="favorite" size={22} color={AppColors.primaryColor} />)} value={String(user?.gotLikesCount ?? 0)} />
          <Counter title="Gave Likes" icon={icon(<MaterialIcons name="thumb-up" size={22} color={AppColors.primaryColor} />)} value={String(user?.gaveLikesCount ?? 0)} />
          <Counter title="Votes" icon={icon(<MaterialCommunityIcons name="chart-line-variant" size={22} color={AppColors.primaryColor} />)} value={String(user?.votesCount ?? 0)} />
          <Counter title="Earnings" icon={icon(<MaterialIcons name="read-more" size={22} color={AppColors.primaryColor} />)} value={formatMoney(user?.earnings ?? ZERO, 2)} />
        </View>
        <View style={styles.balanceRow}>
          <Text style={styles.balance} testID="account-balance">
            {`Total - ${formatMoney(user?.walletBalance ?? ZERO)} ${Scoped.walletCurrency}`}
          </Text>
          {ButtonWidgets.defaultButton(ButtonType.primary, 'Withdraw Coin', () => ChangePageRoute.goTo(withdrawalRequestRoute))}
        </View>
        {CustomWidgets.customDivider()}
        <Text style={styles.sectionTitle}>Transaction History</Text>
        {transactions}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  column: { paddingBottom: 24 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  counter: { alignItems: 'center' },
  counterTitle: { fontSize: 12, color: MaterialColors.grey600 },
  counterIcon: { marginVertical: 6 },
  counterValue: { fontSize: 14, fontWeight: '700', color: MaterialColors.black },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  balance: { fontSize: 16, fontWeight: '700', color: MaterialColors.black },
  sectionTitle: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: MaterialColors.black, marginVertical: 10 },
  loaderBox: { height: 160 },
  noTxns: { textAlign: 'center', fontSize: 12, color: MaterialColors.grey600, marginVertical: 16 },
  txns: { alignItems: 'center' },
  txnCard: { height: 80, marginVertical: 5, borderColor: '#E0E0E0', backgroundColor: '#F7F7F7', flexDirection: 'row' },
});
