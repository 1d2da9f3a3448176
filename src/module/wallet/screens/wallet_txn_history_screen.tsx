// Every wallet transaction of the signed-in customer, a page at a time: the end of the list loads
// the next page, a pull down reloads the first. One load runs at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { hasErrorEntry } from '../../../core/services/http_api';
import { AppColors } from '../../../core/themes/app_colors';
import { Common } from '../../../core/utils/common';
import { asList, valueText } from '../../../core/utils/json_reader';
import { errorKind, Logger } from '../../../core/utils/logger';
import { emptyPages, OneLoadAtATime, type PagedRows, withPage } from '../../../core/utils/paging';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { buildAppBar } from '../../../widgets/app_bar';
import { Loader } from '../../../widgets/loader';
import { WalletTxn } from '../models/wallet_txn';
import { WalletApi } from '../services/wallet_api';
import { WalletTxnRow } from '../widgets/wallet_txn_row';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

const log = Logger.get('WALLET TXN HISTORY');

/** The rows of a transactions reply: undefined when it is no success; throws when a row does not read. */
export function txnPage(reply: Record<string, unknown>): WalletTxn[] | undefined {
  // The code is compared as text, so the number 200 passes. An error entry, another code or
  // another status each rule the reply out.
  if (hasErrorEntry(reply) || valueText(reply.code) !== '200' || reply.status !== 'success') return undefined;
  // Success without data is not an empty page: an empty list would end the paging, while undefined
  // leaves the rows as they are.
  if (reply.data === undefined || reply.data === null) return undefined;
  return asList(reply.data, 'data', (item, path) => WalletTxn.fromJson(item, path));
}

/**
 * The first load, the end of the list and the pull down all run getTxnHistory through one guard. A
 * readable page is merged into the paged rows, and the body is chosen from the loading flag and
 * the number of rows.
 */
export function WalletTxnHistoryScreen() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [pages, setPages] = useState<PagedRows<WalletTxn>>(emptyPages);
  // Mirrors the state for getTxnHistory, which is created once and would otherwise see the pages
  // of the first render forever.
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  // Shared by all three ways to load. A second end-of-list event during a load is dropped, so the
  // same offset is not fetched twice.
  const guard = useRef(new OneLoadAtATime());
  // Turns false on unmount, so a reply that arrives later neither sets state nor shows a snack
  // bar.
  const open = useRef(true);

  const getTxnHistory = useCallback(async (first: boolean) => {
    log.finest('get Txn History called');
    // The offset is the count already loaded, sent as text: after a first page of 20 rows the next
    // request asks for "20".
    const reply = await WalletApi.getWalletTxnList(first ? '0' : String(pagesRef.current.loaded));
    if (!open.current) return;
    // The loader ends before the reply is judged, so a failed first load shows the no-data view
    // instead of loading forever.
    setLoading(false);
    if (hasErrorEntry(reply)) {
      CustomWidgets.showSnackBar(SnackBarType.error, Common.getMessage(reply.error) ?? 'Request Error');
      return;
    }
    let page: WalletTxn[] | undefined;
    // One row that does not read rejects the whole page. The rows already shown stay, and the
    // count is unchanged, so the next attempt asks for the same offset.
    try {
      page = txnPage(reply);
    } catch (error) {
      log.shout(`wallet transactions did not read: ${errorKind(error)}`, error);
      CustomWidgets.showSnackBar(SnackBarType.error, 'Bad response format 👎');
      return;
    }
    // A reply that is neither an error nor a success with data changes nothing and shows no
    // message.
    if (page === undefined) return;
    const next = withPage(pagesRef.current, page, first);
    // Written at once, because the state reaches the ref only with the next render; a list event
    // before that would use the old count.
    pagesRef.current = next;
    setPages(next);
    log.finest(`Length : ${next.rows.length}`);
  }, []);

  useEffect(() => {
    void guard.current.run(() => getTxnHistory(true));
    return () => {
      open.current = false;
    };
  }, [getTxnHistory]);

  const onEndReached = () => {
    // Stops after the page that ended the list. With no rows there is nothing to continue from,
    // and a pull down is the way to load again.
    if (pagesRef.current.ended || pagesRef.current.rows.length === 0) return;
    log.finest('Loading more');
    void guard.current.run(() => getTxnHistory(false));
  };

  // The loading flag is not raised again, so the current rows stay visible under the refresh
  // indicator.
  const onRefresh = async () => {
    setRefreshing(true);
    await guard.current.run(() => getTxnHistory(true));
    if (open.current) setRefreshing(false);
  };

  // The empty view is a FlatList as well, so that the customer can still pull down to retry after
  // a failed or empty load. Rows are keyed by index, since a transaction carries no ID.
  let body;
  if (loading) body = <Loader color={AppColors.primaryColor} />;
  else if (pages.rows.length === 0)
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        ListEmptyComponent={CustomWidgets.noDataFound(false, Scoped.noTransactionHistory)}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      />
    );
  else
    body = (
      <FlatList
        data={pages.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.rowBox}>
            {CustomWidgets.myContainer(
              <View style={styles.row}>
                <WalletTxnRow txn={item} unit={` ${Scoped.walletCurrency}`} />
              </View>,
            )}
          </View>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        ListFooterComponent={CustomWidgets.smartRefreshFooter()}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        testID="wallet-txn-list"
      />
    );

  return (
    <View style={styles.page} testID="wallet-txn-history-screen">
      {buildAppBar('Wallet TXN History')}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  rowBox: { marginHorizontal: 12, marginVertical: 5 },
  row: { height: 64, flexDirection: 'row' },
});
