// The payout network sheet: one row per network; only active rows can be marked. Neither a tap
// outside nor the back key closes it: "Select" confirms the marked row, the close icon undoes it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { AppColors, MaterialColors, withAlpha } from '../../../core/themes/app_colors';
import { ButtonType, ButtonWidgets } from '../../../core/widgets/button_widgets';
import { screenWidth } from '../../../core/widgets/screen_size';
import { openDialog } from '../../../widgets/dialog_host';
import type { WithdrawalNetwork } from '../models/withdrawal_setting';
import { realNumberText } from '../screens/withdrawal_rules';

export const NETWORK_SHEET_KIND = 'network-sheet';

/**
 * The sheet holds no selection of its own. It draws the marks from isSelected on the entries of
 * networks, which stay the caller's, and reports taps through the callbacks. An undefined networks
 * gives an empty list.
 */
export interface NetworkSheetProps {
  title: string;
  message: string;
  networks: WithdrawalNetwork[] | undefined;
  /**
   * Has to change isSelected on the very objects passed in networks, clearing the earlier mark as
   * well as setting the new one, because the open sheet reads those objects again after the call.
   */
  onMark(id: number): void;
  /**
   * Gets no id, so the caller finds the marked row in its own data; it also runs when no row is
   * marked.
   */
  onConfirm(): void;
  /**
   * Runs for the close icon only, which makes it the place to put an earlier selection back.
   */
  onClose(): void;
}

/**
 * Words the fee by its type: a fee of 2 reads "2.0% of withdraw" and the currency for "per", or
 * "2.0" and the currency for "amt". With any other type the null makes the row leave out its fee
 * line.
 */
function feeLine(n: WithdrawalNetwork): string | null {
  if (n.feeType === 'per') return `${realNumberText(n.fee)}% of withdraw ${Scoped.walletCurrency}`;
  if (n.feeType === 'amt') return `${realNumberText(n.fee)} ${Scoped.walletCurrency}`;
  return null;
}

function NetworkRow({ network, onMark }: { network: WithdrawalNetwork; onMark(id: number): void }) {
  const fee = feeLine(network);
  // A selected network that is inactive keeps the dimmed background, though it still gets the
  // marked border.
  const lit = network.isActive && network.isSelected;
  return (
    <Pressable
      onPress={network.isActive ? () => onMark(network.id) : undefined}
      accessibilityRole="button"
      accessibilityState={{ selected: network.isSelected, disabled: !network.isActive }}
      testID={`network-row-${network.id}`}
      style={[
        styles.row,
        { backgroundColor: lit ? MaterialColors.orange : withAlpha(MaterialColors.orange, 153) },
        network.isSelected ? styles.marked : styles.unmarked,
      ]}
    >
      <Text style={styles.rowName}>{network.name ?? 'null'}</Text>
      <Text style={styles.rowArrival}>{network.arrivalTime ?? 'null'}</Text>
      {fee !== null && (
        <View style={styles.line}>
          <Text style={styles.lineText}>{Scoped.withdrawNetworkFee}</Text>
          <Text style={styles.lineText}>{fee}</Text>
        </View>
      )}
      <View style={styles.line}>
        <Text style={styles.lineText}>Minimum Withdraw Amount</Text>
        <Text style={styles.lineText}>{`${realNumberText(network.minAmt)} ${Scoped.walletCurrency}`}</Text>
      </View>
    </Pressable>
  );
}

function NetworkSheet({ title, message, networks, onMark, onConfirm, onClose, close }: NetworkSheetProps & { close(): void }) {
  // The count is never read; setting it is just a way to render again after the caller has changed
  // the network objects, a change React cannot notice by itself.
  const [, rebuild] = useState(0);
  return (
    <View style={styles.sheet} testID="network-sheet">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="network-sheet-close"
          onPress={() => {
            // The caller restores its selection before the sheet goes away. The "Select" button
            // does not come through here, so its mark stays.
            onClose();
            close();
          }}
        >
          <MaterialIcons name="close" size={26} color={MaterialColors.white} />
        </Pressable>
      </View>
      <Text style={styles.message}>{message}</Text>
      <ScrollView style={styles.list}>
        {(networks ?? []).map((n) => (
          <NetworkRow
            key={n.id}
            network={n}
            onMark={(id) => {
              onMark(id);
              // Adding one gives a value different from the last, so React does not skip the
              // render, and the rows pick up the new isSelected values.
              rebuild((v) => v + 1);
            }}
          />
        ))}
      </ScrollView>
      {ButtonWidgets.defaultButton(
        ButtonType.primary,
        'Select',
        () => {
          // The choice is handed over first and the sheet closed after; if onConfirm throws, the
          // sheet stays open.
          onConfirm();
          close();
        },
        { width: screenWidth() },
      )}
    </View>
  );
}

/**
 * The props are captured once, at opening. Changes made inside the network objects show up in the
 * open sheet, but a new array or new callbacks on the caller's side do not reach it.
 */
export function openNetworkSheet(props: NetworkSheetProps): void {
  openDialog({
    kind: NETWORK_SHEET_KIND,
    dismissable: false,
    style: styles.dialog,
    testID: 'network-sheet-dialog',
    render: (handle) => <NetworkSheet {...props} close={() => handle.close()} />,
  });
}

/**
 * The dialog's height is fixed, and the list takes what the title bar, message and button leave,
 * so a long set of networks scrolls inside it.
 */
const styles = StyleSheet.create({
  dialog: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    height: 450,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    backgroundColor: AppColors.bgColor,
    overflow: 'hidden',
  },
  sheet: { flex: 1 },
  titleBar: {
    height: 50,
    backgroundColor: AppColors.primaryColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: MaterialColors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { color: MaterialColors.white, fontSize: 16, fontWeight: '600' },
  message: { color: MaterialColors.white, padding: 8 },
  list: { flex: 1 },
  row: { borderRadius: 8, margin: 5, paddingHorizontal: 10, paddingVertical: 20 },
  marked: { borderWidth: 2, borderColor: AppColors.primaryColor },
  unmarked: { borderWidth: 0, borderColor: MaterialColors.grey300 },
  rowName: { color: MaterialColors.white, fontSize: 16, fontWeight: '600' },
  rowArrival: { color: MaterialColors.white, fontSize: 12, fontWeight: '300' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  lineText: { color: MaterialColors.white, fontSize: 12 },
});
