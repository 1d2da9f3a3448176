// The withdrawal request page: the balance, then the form (network from the sheet, address with
// a paste button, amount) and the totals bar, or the backend's information card when the
// customer may not withdraw. Amounts are decimals; the charge sent is exactly the one shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { hasErrorEntry, isOutcomeUnknown } from '../../../core/services/http_api';
import { AppColors, MaterialColors, withAlpha } from '../../../core/themes/app_colors';
import { Common } from '../../../core/utils/common';
import { valueText } from '../../../core/utils/json_reader';
import { errorKind, Logger } from '../../../core/utils/logger';
import { formatMoney, type Money, ZERO } from '../../../core/utils/money';
import { ButtonType, ButtonWidgets } from '../../../core/widgets/button_widgets';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { screenHeight, screenWidth } from '../../../core/widgets/screen_size';
import { ShimmerShapeProvider } from '../../shimmer/shimmer_shape_provider';
import { ShimmerWidgets } from '../../shimmer/shimmer_widgets';
import { buildAppBar } from '../../../widgets/app_bar';
import { LoadingDialog } from '../../../widgets/loading_dialog';
import { AccountApi } from '../../account/services/account_api';
import { readWithdrawalSetting, type WithdrawalEligibility, type WithdrawalNetwork } from '../models/withdrawal_setting';
import { WalletApi } from '../services/wallet_api';
import { openNetworkSheet } from '../widgets/network_sheet';
import { WalletWidgets } from '../widgets/wallet_widgets';
import { addressRule, amountRule, type AddressCheck, calculateAmount, networkRule, realNumberText } from './withdrawal_rules';

/**
 * Loads the customer's profile and the withdrawal settings, lets a network be marked in a sheet
 * and then confirmed, and sends a withdrawal after a confirm dialog. Drawn values live in state,
 * while the network list, the submit phase and the mounted flag live in refs, so async code reads
 * their current value. Confirming copies the marked network into state, and from there its limits
 * and fee feed the field rules and the totals. A submit validates and fixes the values before the
 * dialog opens, then moves the phase from sending to placed, back to idle, or into a reload of
 * balance and history.
 */
const log = Logger.get('WITHDRAWAL REQUEST SCREEN');

/** How long the success shows before the page closes. */
export const WITHDRAWAL_CLOSE_DELAY_MS = 2000;

export const CONFIRM_WITHDRAWAL_TEXT = 'Confirm your withdrawal. Once confirm, will not roll back !!';
/**
 * Shown when the reply leaves the result open, and again when the button is pressed after a reload
 * that did not succeed.
 */
export const WITHDRAWAL_OUTCOME_UNKNOWN_TEXT =
  'The result of this withdrawal is not known yet. Your balance and wallet history are reloaded: check them before you try again.';

/**
 * Where the withdrawal button stands: free; a withdrawal out; one placed; one whose result is not
 * known, with the balance and history being reloaded (`checking`) or not yet reloaded (`unknown`).
 */
type SubmitPhase = 'idle' | 'sending' | 'placed' | 'checking' | 'unknown';

export interface WithdrawalRequestScreenProps {
  /** 1 when opened from the home page; none from the account info page. */
  source?: number;
}

/**
 * A copy of the marked network taken at confirmation, so a new mark in the sheet does not alter
 * the form's limits or charge until it is confirmed too. `id` is the number used to restore the
 * marks; `networkId` is the text that is sent, and it is cleared on its own once a withdrawal is
 * placed.
 */
interface ConfirmedNetwork {
  id: number;
  name: string;
  networkId: string;
  fee: Money;
  feeType: string | undefined;
  minAmount: Money;
  maxAmount: Money;
}

/**
 * The empty name makes the network field show its hint, and the zero minimum hides the minimum
 * line. Closing the sheet before a first confirmation marks by id -1, which clears the marks as
 * long as no network carries that id.
 */
const NO_NETWORK: ConfirmedNetwork = { id: -1, name: '', networkId: '', fee: ZERO, feeType: undefined, minAmount: ZERO, maxAmount: ZERO };
/**
 * With `check` false no address pattern is applied. The label also stands in for a network that
 * brings no placeholder.
 */
const DEFAULT_ADDRESS: AddressCheck = { label: 'Recipients Address', check: false, code: '', error: '' };

/**
 * One message per field, or null where the field passes. A submit goes on only when the three are
 * null.
 */
interface Errors {
  network: string | null;
  address: string | null;
  amount: string | null;
}

/** Marks the networks of this id and unmarks the rest; the marks live as long as the page. */
function markOnly(list: WithdrawalNetwork[], id: number): WithdrawalNetwork | undefined {
  // The marks are written into the list's own objects, which React does not notice, so callers
  // that need them drawn must rebuild. If two networks shared an id, both would be marked and the
  // later one returned; an id that matches none clears the marks and returns undefined.
  let marked: WithdrawalNetwork | undefined;
  for (const n of list) {
    n.isSelected = n.id === id;
    if (n.isSelected) marked = n;
  }
  return marked;
}

export function WithdrawalRequestScreen({ source }: WithdrawalRequestScreenProps) {
  const navigation = useNavigation();
  const [isLoading, setIsLoading] = useState(true);
  // The sheet's title and message start with usable texts, so the page still works when the
  // settings do not arrive. An undefined eligibility counts as permission to see the form.
  const [setting, setSetting] = useState({
    networkTitle: 'Select Network',
    networkMessage: 'Withdraw',
    messageType: undefined as string | undefined,
    message: undefined as string | undefined,
    eligibility: undefined as WithdrawalEligibility | undefined,
  });
  // Undefined until a settings reply carries networks; the mark, confirm and close handlers return
  // early until then. It is a ref because the marks are changed in place and the handlers must
  // meet the same objects.
  const networks = useRef<WithdrawalNetwork[] | undefined>(undefined);
  const [confirmed, setConfirmed] = useState<ConfirmedNetwork>(NO_NETWORK);
  // This is the rule for the address (label, pattern code, message), not the address itself; the
  // typed text is in `walletAddress`.
  const [address, setAddress] = useState<AddressCheck>(DEFAULT_ADDRESS);
  const [walletAddress, setWalletAddress] = useState('');
  const [amountText, setAmountText] = useState('');
  // Holds the figures of the last text that could be computed. A text that is no amount leaves
  // them as they were.
  const [totals, setTotals] = useState({ amount: ZERO, txnCharge: ZERO, netAmount: ZERO });
  const [errors, setErrors] = useState<Errors>({ network: null, address: null, amount: null });
  // The number itself is not read. Raising it forces a render after something outside React state
  // has changed.
  const [, rebuild] = useState(0);
  // Only a free button sends: a second withdrawal never overlaps one whose result is not known.
  const phase = useRef<SubmitPhase>('idle');
  // True until the page unmounts. Async steps test it after each wait before they touch state,
  // open a dialog or navigate.
  const open = useRef(true);
  const addressField = useRef<TextInput>(null);

  // Handlers pass the value they have just set, because a state setter does not change the
  // variables of the current render. When "1" becomes "15", `amountText` here is still "1", so
  // "15" has to come in as an override. The result is returned as well as stored, so a submit can
  // decide at once instead of waiting for `errors` to update.
  const validate = useCallback(
    (values: { network?: ConfirmedNetwork; address?: AddressCheck; walletAddress?: string; amountText?: string } = {}): Errors => {
      const net = values.network ?? confirmed;
      // The customer's own limit counts only where the form is offered, that is for codes below 1.
      // With code 0 and a limit of 1000, an amount of 1000.01 is refused even if the balance
      // covers it.
      const limit = setting.eligibility !== undefined && setting.eligibility.code < 1 ? setting.eligibility.maxWithdrawLimit : undefined;
      // The three fields are judged together on each call, so typing in one also refreshes the
      // messages of the other two.
      const next = {
        network: networkRule(net.name),
        address: addressRule(values.walletAddress ?? walletAddress, values.address ?? address),
        amount: amountRule(values.amountText ?? amountText, {
          minAmount: net.minAmount,
          maxAmount: net.maxAmount,
          balance: Scoped.user?.walletBalance ?? ZERO,
          feeType: net.feeType,
          fee: net.fee,
          withdrawLimit: limit,
        }),
      };
      setErrors(next);
      return next;
    },
    [address, amountText, confirmed, setting.eligibility, walletAddress],
  );

  // Runs once per mount. The async work sits in an inner function because an effect must return
  // its cleanup, not a promise.
  useEffect(() => {
    void (async () => {
      // A profile that fails to load is only logged, and the settings are still requested. The
      // balance is then drawn from whatever `Scoped.user` holds, or as zero without a user.
      try {
        await AccountApi.getUserProfile();
      } catch (error) {
        log.shout(`profile did not read: ${errorKind(error)}`, error);
      }
      const reply = await WalletApi.getWithdrawSetting();
      if (!open.current) return;
      let eligibility: WithdrawalEligibility | undefined;
      // An error entry is tested first, so its message reaches the customer and the data is not
      // read. The page then goes on with its starting texts.
      if (hasErrorEntry(reply)) {
        CustomWidgets.showSnackBar(SnackBarType.error, Common.getMessage(reply.error) ?? 'Request Error');
      } else if (valueText(reply.code) === '200' && reply.status === 'success' && reply.data != null) {
        try {
          // Reading throws on a wrong shape before anything below is assigned, so a bad reply
          // leaves the networks and the starting texts untouched rather than half replaced.
          const read = readWithdrawalSetting(reply.data);
          if (read.networks !== undefined) networks.current = read.networks;
          eligibility = read.eligibility;
          // A field the reply does not carry keeps its former value, so the sheet does not lose
          // its title or message.
          setSetting((s) => ({
            networkTitle: read.networkTitle ?? s.networkTitle,
            networkMessage: read.networkMessage ?? s.networkMessage,
            messageType: read.messageType ?? s.messageType,
            message: read.message ?? s.message,
            eligibility: read.eligibility ?? s.eligibility,
          }));
        } catch (error) {
          log.shout(`withdrawal setting did not read: ${errorKind(error)}`, error);
          CustomWidgets.showSnackBar(SnackBarType.error, 'Bad response format 👎');
        }
      }
      // Reached after a good reply, an error entry and an unreadable setting alike, so the shimmer
      // ends in each of these cases.
      setIsLoading(false);
      // The local variable is used because `setting` in this closure is still the value from the
      // first render. Only code 0 opens the dialogs, while the form is shown for any code below 1.
      if (eligibility !== undefined && eligibility.code === 0) {
        // A constant keeps the narrowed type inside the callback, where TypeScript would again
        // treat the `let` as possibly undefined.
        const shown = eligibility;
        // Waits for the next frame instead of opening the dialog in the middle of the state
        // change. The page may close in between, hence the second test.
        requestAnimationFrame(() => {
          if (open.current) WalletWidgets.showEligibilityDialogs(shown);
        });
      }
    })();
    return () => {
      open.current = false;
    };
  }, []);

  // Called for a mark in the sheet, before any confirmation. Limits and fee stay with the
  // confirmed network; the address label and rule change here.
  const selectNetwork = (id: number) => {
    const list = networks.current;
    if (list === undefined) return;
    const marked = markOnly(list, id);
    // The placeholder becomes both the field's label and part of its message: "TRC20 Address"
    // gives "Please enter TRC20 Address !". Code and message are blanked when the network asks for
    // no check, so no pattern from a former network lingers.
    setAddress(
      marked === undefined
        ? DEFAULT_ADDRESS
        : {
            label: marked.placeholder ?? DEFAULT_ADDRESS.label,
            check: marked.regexCheck,
            code: marked.regexCheck ? (marked.code ?? '') : '',
            error: marked.regexCheck ? (marked.regexError ?? '') : '',
          },
    );
    // An address typed for one network would be judged by another's pattern, so it has to be
    // entered again.
    setWalletAddress('');
    rebuild((v) => v + 1);
  };

  // Takes the network from the mark that `selectNetwork` left in the list, not from an argument.
  // Without a mark the form falls back to no network.
  const confirmNetwork = () => {
    const list = networks.current;
    if (list === undefined) return;
    const marked = list.find((n) => n.isSelected);
    const next: ConfirmedNetwork =
      marked === undefined
        ? NO_NETWORK
        : {
            id: marked.id,
            name: marked.name ?? '',
            networkId: String(marked.id),
            fee: marked.fee,
            feeType: marked.feeType,
            minAmount: marked.minAmt,
            maxAmount: marked.maxAmt,
          };
    setConfirmed(next);
    // The charge follows the network that is confirmed now.
    const computed = calculateAmount(amountText, next);
    // Computed from `next`, since `confirmed` still holds the former network in this call. With 50
    // typed, going from a 2 percent fee to a fixed fee of 5 turns a charge of 1 and net of 49 into
    // 5 and 45.
    if (computed !== undefined) setTotals(computed);
  };

  // Puts the mark back on the confirmed network, so a choice that was dropped does not look chosen
  // when the sheet opens again. If 4 is confirmed and 7 was only tapped, 4 is marked again.
  const onSheetClose = () => {
    const list = networks.current;
    if (list === undefined) return;
    markOnly(list, confirmed.id);
    rebuild((v) => v + 1);
  };

  const openSheet = () =>
    openNetworkSheet({
      title: setting.networkTitle,
      message: setting.networkMessage,
      networks: networks.current,
      onMark: selectNetwork,
      onConfirm: confirmNetwork,
      onClose: onSheetClose,
    });

  const onAddressChanged = (text: string) => {
    setWalletAddress(text);
    validate({ walletAddress: text });
  };

  // The totals follow the text even where a rule refuses it: 3 with a fixed fee of 5 shows a net
  // of -2 while the field shows its error.
  const onAmountChanged = (text: string) => {
    setAmountText(text);
    validate({ amountText: text });
    const computed = calculateAmount(text, confirmed);
    if (computed !== undefined) setTotals(computed);
  };

  // The field is emptied before the clipboard is read, so an old address cannot be taken for the
  // pasted one. An empty or unreadable clipboard leaves it empty, without the success message.
  const paste = async () => {
    addressField.current?.blur();
    setWalletAddress('');
    let text = '';
    try {
      text = await Clipboard.getStringAsync();
    } catch (error) {
      log.fine(`clipboard not readable: ${errorKind(error)}`);
    }
    if (!open.current || text === '') return;
    setWalletAddress(text);
    CustomWidgets.showSnackBar(SnackBarType.success, 'Paste from clipboard');
  };

  // After a withdrawal whose result is not known, the balance and history are reloaded before another.
  const reloadAfterUnknownOutcome = async () => {
    // This phase is neither idle nor unknown, so pressing the button during the reload starts
    // neither a withdrawal nor a second reload.
    phase.current = 'checking';
    let reloaded = false;
    try {
      // Both requests run side by side and both must succeed. One rejection lands in the catch and
      // leaves `reloaded` false, as does a profile result other than true or a history with an
      // error entry.
      const [profile, history] = await Promise.all([AccountApi.getUserProfile(), WalletApi.getWalletTxnList('0')]);
      reloaded = profile === true && !hasErrorEntry(history);
    } catch (error) {
      log.shout(`reload after a withdrawal did not read: ${errorKind(error)}`, error);
    }
    if (!open.current) return;
    // Only a full reload frees the button. Otherwise the next press tries the reload again instead
    // of sending.
    phase.current = reloaded ? 'idle' : 'unknown';
    // Draws the balance again, since a change inside `Scoped.user` does not cause a render.
    rebuild((v) => v + 1);
  };

  // Expects the phase to be `sending` already and must leave it on one of the others while the
  // page is open. It works on the values fixed before the dialog, not on the fields.
  const submit = async (sent: { amount: string; netAmount: string; txnCharge: string; networkId: string; address: string }) => {
    void LoadingDialog.show();
    const reply = await WalletApi.makeWithdrawRequest(sent.amount, sent.netAmount, sent.txnCharge, sent.networkId, sent.address);
    // Comes before the mounted test, so the loading dialog goes away even if the page has closed
    // meanwhile.
    LoadingDialog.hide();
    if (!open.current) return;
    // Tested before the error branch, because that branch frees the button at once. With the
    // result open, a free button could let the same withdrawal be placed twice.
    if (isOutcomeUnknown(reply)) {
      CustomWidgets.showSnackBar(SnackBarType.error, WITHDRAWAL_OUTCOME_UNKNOWN_TEXT);
      void reloadAfterUnknownOutcome();
      return;
    }
    if (hasErrorEntry(reply)) {
      phase.current = 'idle';
      CustomWidgets.showSnackBar(SnackBarType.error, Common.getMessage(reply.error) ?? 'Request Error');
      return;
    }
    if (valueText(reply.code) !== '200' || reply.status !== 'success') {
      phase.current = 'idle';
      return;
    }
    // Nothing leaves this phase again, so the button stays without effect for the two seconds
    // until the page closes.
    phase.current = 'placed';
    CustomWidgets.showSnackBar(SnackBarType.success, Common.getMessage(reply.message) ?? '');
    setAmountText('');
    setTotals({ amount: ZERO, txnCharge: ZERO, netAmount: ZERO });
    // Only the id to send is cleared; the name stays, so the field does not jump back to its hint
    // while the success is showing.
    setConfirmed((c) => ({ ...c, networkId: '' }));
    // The timer is not cancelled on unmount. Without the test inside, a customer who had already
    // gone back would have a further page closed.
    setTimeout(() => {
      if (!open.current) return;
      // Opened without a source, the page closes together with the one beneath it; with a source,
      // it closes alone.
      navigation.dispatch(StackActions.pop(source === undefined ? 2 : 1));
    }, WITHDRAWAL_CLOSE_DELAY_MS);
  };

  const makeWithdrawRequest = () => {
    log.finest('makeWithdrawRequest called');
    // After a failed reload a press repeats the reload and sends nothing. The customer can press
    // again once the phase is back to idle.
    if (phase.current === 'unknown') {
      CustomWidgets.showSnackBar(SnackBarType.error, WITHDRAWAL_OUTCOME_UNKNOWN_TEXT);
      void reloadAfterUnknownOutcome();
      return;
    }
    // Stops a press while a withdrawal is out, placed or being checked.
    if (phase.current !== 'idle') return;
    // Called without overrides, since the state of this render is what the customer sees. The
    // returned messages are used, as `errors` changes only with the next render.
    const found = validate();
    if (found.network !== null || found.address !== null || found.amount !== null) {
      log.finest('makeWithdrawRequest invalid');
      return;
    }
    // What is sent is what the form shows now: the trimmed address and the charge on this amount.
    const computed = calculateAmount(amountText, confirmed);
    if (computed === undefined) return;
    // Fixed before the dialog opens, so what is confirmed is what was validated. For 50 with a 2
    // percent fee the texts are "50.0", "49.0" and "1.0". The address rule also judges the trimmed
    // text, so trimming here sends what was checked.
    const sent = {
      amount: realNumberText(computed.amount),
      netAmount: realNumberText(computed.netAmount),
      txnCharge: realNumberText(computed.txnCharge),
      networkId: confirmed.networkId,
      address: walletAddress.trim(),
    };
    // The callback may use `dialog` before this statement looks complete, because it runs only on
    // a later press, when the constant is set.
    const dialog = CustomWidgets.showConfirmDialog(<Text>{CONFIRM_WITHDRAWAL_TEXT}</Text>, () => {
      dialog.close();
      // Opening the dialog does not change the phase, so two quick presses can open two dialogs.
      // The ref changes at once, so the second confirmation finds `sending` and stops.
      if (phase.current !== 'idle') return;
      phase.current = 'sending';
      void submit(sent);
    });
  };

  // Codes of 1 and above replace the form and the totals bar with the information card. The same
  // bound decides in `validate` whether the limit applies.
  const offersForm = setting.eligibility === undefined || setting.eligibility.code < 1;
  const balance = Scoped.user?.walletBalance ?? ZERO;
  const fieldStyle = (error: string | null) => [styles.field, error !== null && styles.fieldError];
  const icon = (name: keyof typeof MaterialIcons.glyphMap) => (
    <View style={styles.fieldIcon}>
      <MaterialIcons name={name} size={18} color={MaterialColors.white} />
    </View>
  );
  const fieldError = (error: string | null) => (error === null ? null : <Text style={styles.errorText}>{error}</Text>);

  // While loading, shimmer shapes replace the balance figure and the body, and the totals bar is
  // left out, so nothing can be submitted before the settings are in. The bar sits outside the
  // scroll view and stays visible while the form scrolls. `keyboardShouldPersistTaps` lets a press
  // on PASTE or the network field act at once while the keyboard is up, instead of only closing
  // it.
  return (
    <View style={styles.page} testID="withdrawal-request-screen">
      {buildAppBar('Place Withdrawal Request')}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={styles.headerLabel}>{Scoped.walletBalance}</Text>
          <View style={styles.balanceRow}>
            {isLoading ? (
              <>
                {ShimmerShapeProvider.rectangular(screenWidth() / 4, 30)}
                <View style={styles.gap5} />
                {ShimmerShapeProvider.rectangular(screenWidth() / 4, 16)}
              </>
            ) : (
              <>
                <Text style={styles.balance} testID="withdrawal-balance">
                  {formatMoney(balance, 2)}
                </Text>
                <View style={styles.gap5} />
                <Text style={styles.unit}>{` ${Scoped.walletCurrency}`}</Text>
              </>
            )}
          </View>
        </View>
        {isLoading ? (
          <>
            <View style={{ height: screenWidth() / 2 }} />
            {ShimmerWidgets.listViewShimmer()}
          </>
        ) : offersForm ? (
          <View style={styles.form}>
            {setting.messageType !== undefined && setting.message !== undefined && (
              <View style={styles.card}>{CustomWidgets.showWidgetAlert(setting.messageType, setting.message, 'IMP Info :')}</View>
            )}
            <View style={styles.gap20} />
            <Pressable onPress={openSheet} accessibilityRole="button" testID="network-field" style={fieldStyle(errors.network)}>
              {icon('cable')}
              <Text style={[styles.fieldText, confirmed.name === '' && styles.hint]}>{confirmed.name === '' ? 'Select Network' : confirmed.name}</Text>
              <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.primaryColor} />
            </Pressable>
            {fieldError(errors.network)}
            <View style={styles.gap20} />
            <View style={fieldStyle(errors.address)}>
              {icon('account-balance-wallet')}
              <View style={styles.fieldBody}>
                <Text style={styles.fieldLabel}>{address.label}</Text>
                <TextInput
                  ref={addressField}
                  value={walletAddress}
                  onChangeText={onAddressChanged}
                  placeholder={`Enter ${address.label}`}
                  placeholderTextColor={MaterialColors.grey}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.input}
                  testID="address-field"
                />
              </View>
              <Pressable onPress={() => void paste()} accessibilityRole="button" style={styles.paste} testID="paste-address">
                <Text style={styles.pasteText}>PASTE</Text>
              </Pressable>
            </View>
            {fieldError(errors.address)}
            <View style={styles.gap20} />
            <View style={fieldStyle(errors.amount)}>
              {icon('currency-exchange')}
              <View style={styles.fieldBody}>
                <Text style={styles.fieldLabel}>Enter Amount</Text>
                <TextInput
                  value={amountText}
                  onChangeText={onAmountChanged}
                  placeholder="Enter Amount"
                  placeholderTextColor={MaterialColors.grey}
                  keyboardType="decimal-pad"
                  style={[styles.input, styles.amountInput]}
                  testID="amount-field"
                />
              </View>
            </View>
            {fieldError(errors.amount)}
            {confirmed.minAmount.gt(0) && (
              <Text style={styles.minimum}>{`${Scoped.minimumWithdrawAmount}${realNumberText(confirmed.minAmount)} ${Scoped.walletCurrency}`}</Text>
            )}
            <View style={styles.gap150} />
          </View>
        ) : (
          <View style={[styles.card, { marginTop: screenHeight() / 4 }]}>
            {CustomWidgets.showWidgetAlert('warning', setting.eligibility?.message ?? '', 'Withdrawal Info : ')}
          </View>
        )}
      </ScrollView>
      {!isLoading && offersForm && (
        <View style={styles.totals}>
          <View>
            <Text style={styles.totalsLabel}>{Scoped.withdrawReceiveAmount}</Text>
            <Text style={styles.netAmount} testID="withdrawal-net-amount">
              {formatMoney(totals.netAmount)}
            </Text>
            <Text style={styles.totalsLabel} testID="withdrawal-fee">{`${Scoped.withdrawNetworkFee} ${formatMoney(totals.txnCharge)}`}</Text>
          </View>
          {ButtonWidgets.defaultButton(ButtonType.primary, Scoped.withdrawalBtnText, makeWithdrawRequest, {
            // 150 wide, or wider where the remote label needs it.
            minWidth: 150,
            height: 50,
            icon: 'arrow-forward',
            showIcon: true,
          })}
        </View>
      )}
    </View>
  );
}

/**
 * In a style array later entries win, so `fieldError` must follow `field` to turn the border red,
 * and `hint` must follow `fieldText` to grey the placeholder text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  column: { flexGrow: 1 },
  header: { width: '100%', height: 100, backgroundColor: AppColors.primaryColor, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, alignItems: 'center' },
  headerLabel: { marginTop: 20, color: withAlpha(MaterialColors.white, 138) },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  balance: { color: MaterialColors.white, fontSize: 30, fontWeight: '600' },
  unit: { color: MaterialColors.white, fontSize: 16, fontWeight: '300' },
  gap5: { width: 5 },
  gap20: { height: 20 },
  gap150: { height: 150 },
  form: { paddingHorizontal: 5 },
  card: { marginTop: 20, margin: 8 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: MaterialColors.white, borderWidth: 1, borderColor: AppColors.primaryColor, borderRadius: 6, minHeight: 56, paddingHorizontal: 8 },
  fieldError: { borderColor: MaterialColors.red },
  fieldIcon: { width: 30, height: 30, borderRadius: 15, backgroundColor: AppColors.primaryColor, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  fieldBody: { flex: 1 },
  fieldLabel: { fontSize: 11, color: MaterialColors.grey600 },
  fieldText: { flex: 1, color: MaterialColors.black, fontSize: 13 },
  hint: { color: MaterialColors.grey },
  input: { color: MaterialColors.black, fontSize: 13, paddingVertical: 4 },
  amountInput: { fontSize: 18, fontWeight: '600' },
  paste: { width: 70, height: 36, backgroundColor: AppColors.primaryColor, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  pasteText: { color: MaterialColors.white },
  errorText: { color: MaterialColors.red, fontSize: 12, marginTop: 4, marginLeft: 8 },
  minimum: { color: withAlpha(MaterialColors.white, 178), fontSize: 12, fontWeight: '300', marginTop: 6, marginLeft: 8 },
  totals: { height: 85, backgroundColor: '#E0E0E0', padding: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalsLabel: { color: MaterialColors.black, fontSize: 12 },
  netAmount: { color: MaterialColors.black, fontSize: 20, fontWeight: '500' },
});
