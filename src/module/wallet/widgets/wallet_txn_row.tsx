// One wallet transaction: a plus or minus mark, its description over its date, and its amount.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { Common } from '../../../core/utils/common';
import { formatMoney } from '../../../core/utils/money';
import type { WalletTxn } from '../models/wallet_txn';

/** A transaction's date as the rows show it; nothing for a missing or unreadable one. */
export function txnDateText(date: string | undefined): string {
  if (date === undefined) return '';
  try {
    return Common.formatDateTime(date) ?? '';
  } catch {
    return '';
  }
}

export function TxnMark({ credit }: { credit: boolean }) {
  return (
    <View style={[styles.mark, { backgroundColor: credit ? AppColors.primaryColor : MaterialColors.red }]} testID={credit ? 'txn-credit' : 'txn-debit'}>
      <MaterialIcons name={credit ? 'add' : 'remove'} size={20} color={MaterialColors.white} />
    </View>
  );
}

export interface WalletTxnRowProps {
  txn: WalletTxn;
  /** The text after the amount, with its leading blank. */
  unit: string;
  /** The amount in bold orange, as the account info page shows it; else small bold grey. */
  orangeAmount?: boolean;
}

/** The three parts of a row; the caller gives the card around them. */
export function WalletTxnRow({ txn, unit, orangeAmount = false }: WalletTxnRowProps) {
  return (
    <View style={styles.row}>
      <TxnMark credit={txn.isCredit} />
      <View style={styles.texts}>
        <Text style={styles.desc}>{txn.txnDesc ?? ''}</Text>
        <Text style={styles.date}>{txnDateText(txn.txnDate)}</Text>
      </View>
      <Text style={orangeAmount ? styles.amountOrange : styles.amountGrey} testID="txn-amount">
        {`${formatMoney(txn.txnAmount)}${unit}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, flex: 1 },
  mark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  desc: { fontSize: 14, fontWeight: '600', color: MaterialColors.black },
  date: { fontSize: 12, marginTop: 2, color: MaterialColors.grey600 },
  amountOrange: { fontWeight: '700', color: MaterialColors.orange },
  amountGrey: { fontSize: 12, fontWeight: '700', color: MaterialColors.grey },
});
