/*
 * Walks the withdrawal form from the choice of network to the confirmation, with the wallet and
 * profile calls mocked, and checks what is shown and what is sent. A test opens the screen with a
 * setting reply, fills the fields, submits and confirms. Submitting opens the confirmation dialog,
 * and the request goes out after the OK. The tests centre on amounts staying exact, on a
 * withdrawal not being sent twice, and on the form staying closed to new requests while an earlier
 * result is unknown.
 */
import { resetScoped, Scoped } from '../../../config/scoped';
import type { ApiResponse } from '../../../core/services/http_api';
import { User } from '../../../model/user';
import { act, fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { dialogStack } from '../../../widgets/dialog_host';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { AccountApi } from '../../account/services/account_api';
import { WalletApi } from '../services/wallet_api';
import { CONFIRM_WITHDRAWAL_TEXT, WITHDRAWAL_OUTCOME_UNKNOWN_TEXT, WithdrawalRequestScreen } from './withdrawal_request_screen';

/**
 * An address of 34 characters: the T and eleven times the three characters after it.
 */
const trc = 'T' + 'Ab1'.repeat(11);
/**
 * The overrides are spread last, so they win. The fee type "per" takes the fee as a percentage,
 * "amt" as a fixed amount. The maximum of 0 does not limit the amount: the tests below withdraw
 * against it.
 */
const network = (over: object) => ({ id: 1, name: 'TRC20', status: 'ACTIVE', placeholder: 'TRC20 Address', fee_type: 'per', fee: '2', code: 'TRC20', regex_check: 'Y', min_amt: '10', max_amt: '0', arrival_time: 'soon', ...over });
/**
 * Network 1 costs 2 percent and network 2 a fixed 1. When eligibility is undefined its key is left
 * out altogether, so the setting is read without an eligibility.
 */
const setting = (eligibility: object | undefined, networks = [network({}), network({ id: 2, name: 'BEP20', fee_type: 'amt', fee: '1', code: 'BEP20', min_amt: '0' })]) => ({
  status: 'success',
  code: 200,
  message: 'ok',
  data: { network_title: 'Pick a network', networks, ...(eligibility === undefined ? {} : { eligibility }) },
});

let place: jest.SpyInstance;

beforeEach(() => {
  resetScoped();
  Scoped.user = User.fromJson({ id: 1, name: 'Rahul', email: 'r@example.com', wallet_balance: '1520.75' });
  jest.spyOn(AccountApi, 'getUserProfile').mockResolvedValue(true);
  // Refusal is the default answer; a test that needs a success or a broken exchange replaces it.
  place = jest.spyOn(WalletApi, 'makeWithdrawRequest').mockResolvedValue({ error: 'Insufficient wallet balance.', code: 422 });
});

afterEach(() => {
  act(() => {
    dialogStack.closeAll();
    snackBarQueue.reset();
  });
  jest.restoreAllMocks();
});

/**
 * The setting must be mocked before the render, because the screen asks for it when it opens. The
 * empty act lets the resolved replies reach the screen.
 */
async function open(reply: ApiResponse) {
  jest.spyOn(WalletApi, 'getWithdrawSetting').mockResolvedValue(reply);
  renderInApp(<WithdrawalRequestScreen source={1} />);
  await act(async () => {});
}

/**
 * Each press has its own act, so that the sheet and the marked row are rendered before the next
 * query looks for them. Marking a row is not enough; SELECT confirms it.
 */
async function chooseNetwork(id: number) {
  await act(async () => fireEvent.press(screen.getByTestId('network-field')));
  await act(async () => fireEvent.press(screen.getByTestId(`network-row-${id}`)));
  await act(async () => fireEvent.press(within(screen.getByTestId('network-sheet')).getByText('SELECT')));
}

/**
 * This press sends nothing by itself: it opens the confirmation dialog if the form is valid.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('WITHDRAWAL')));
/**
 * The search is limited to the dialog, so an OK elsewhere on the screen cannot be pressed by
 * mistake.
 */
const confirm = () => act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('OK')));

describe('WithdrawalRequestScreen', () => {
  // Code 2 falls in the range of 1 and above, so the card with the server's message replaces both
  // the fields and the button.
  it('an eligibility code of 1 or more shows the information card instead of the form', async () => {
    await open(setting({ is_eligible: false, code: 2, max_withdraw_limit: 0, withdraw_2025: 0, message: 'Verify your mobile number.' }));
    expect(screen.getByText('Withdrawal Info : ')).toBeTruthy();
    expect(screen.getByText('Verify your mobile number.')).toBeTruthy();
    expect(screen.queryByTestId('network-field')).toBeNull();
    expect(screen.queryByText('WITHDRAWAL')).toBeNull();
  });

  it('a setting that does not read ends the placeholders and says so', async () => {
    // "free" is neither a number nor a numeric text, so reading the fee throws and the whole
    // setting is rejected, not just this network.
    await open(setting(undefined, [network({ fee: 'free' })]));
    expect(screen.getByText('Bad response format 👎')).toBeTruthy();
    expect(screen.getByTestId('network-field')).toBeTruthy();
  });

  it('sends the exact amounts and the trimmed address, keeps the form after a refusal, and sends once after a success', async () => {
    await open(setting(undefined));
    await chooseNetwork(1);
    // The spaces around the address are there to be trimmed; the expected call below carries it
    // without them.
    await act(async () => fireEvent.changeText(screen.getByTestId('address-field'), ` ${trc} `));
    await act(async () => fireEvent.changeText(screen.getByTestId('amount-field'), '10.1'));
    // 2 percent of 10.1 is 0.202, which leaves 9.898. The screen rounds these to 0.20 and 9.90.
    expect(screen.getByTestId('withdrawal-net-amount')).toHaveTextContent('9.90');
    expect(screen.getByTestId('withdrawal-fee')).toHaveTextContent('Network fee 0.20');
    await submit();
    expect(screen.getByText(CONFIRM_WITHDRAWAL_TEXT)).toBeTruthy();
    await confirm();
    // The request carries the unrounded texts, and the net amount and the fee add up to exactly
    // 10.1. The fourth argument is the ID of the chosen network.
    expect(place).toHaveBeenLastCalledWith('10.1', '9.898', '0.202', '1', trc);
    expect(screen.getByText('Insufficient wallet balance.')).toBeTruthy();

    place.mockResolvedValue({ status: 'success', code: 200, message: 'Withdrawal request placed successfully.', data: {} });
    // Nothing is typed again: the refusal kept the network, address and amount, so the same form
    // can be submitted at once.
    await submit();
    await confirm();
    expect(place).toHaveBeenCalledTimes(2);
    // After the success a further press opens no dialog, so the count of requests stays at two.
    await submit();
    expect(screen.queryByText(CONFIRM_WITHDRAWAL_TEXT)).toBeNull();
    expect(place).toHaveBeenCalledTimes(2);
  });

  // The replies the HTTP layer makes when the exchange broke off: the withdrawal may have gone through.
  it.each([
    ['a time-out', { error: 'Request Timeout 😑 !' }],
    ['a lost connection', { error: 'No Internet connection 😑' }],
  ])('after %s the result is not known: balance and history are reloaded before another can be sent', async (_, reply) => {
    // Receives the resolver of the second profile load, which lets the test decide when the reload
    // ends.
    let reloadProfile: (v: true) => void = () => undefined;
    // The profile load at opening answers at once; the one after the broken exchange stays pending
    // until reloadProfile is called.
    jest
      .spyOn(AccountApi, 'getUserProfile')
      .mockResolvedValueOnce(true)
      .mockImplementationOnce(() => new Promise((resolve) => (reloadProfile = resolve)));
    const history = jest
      .spyOn(WalletApi, 'getWalletTxnList')
      .mockResolvedValue({ status: 'success', code: 200, message: 'ok', data: [] });
    place.mockResolvedValue(reply);
    await open(setting(undefined));
    await chooseNetwork(1);
    await act(async () => fireEvent.changeText(screen.getByTestId('address-field'), trc));
    await act(async () => fireEvent.changeText(screen.getByTestId('amount-field'), '10.1'));
    await submit();
    await confirm();
    expect(screen.getByText(WITHDRAWAL_OUTCOME_UNKNOWN_TEXT)).toBeTruthy();
    // Offset 0 is the first page of the history, where a withdrawal that did go through could be
    // seen.
    expect(history).toHaveBeenCalledWith('0');

    // Until the reload is in, the button sends nothing.
    await submit();
    expect(screen.queryByText(CONFIRM_WITHDRAWAL_TEXT)).toBeNull();
    expect(place).toHaveBeenCalledTimes(1);

    // The first one went through: the reloaded balance shows it.
    Scoped.user = User.fromJson({ id: 1, name: 'Rahul', email: 'r@example.com', wallet_balance: '1510.65' });
    // The mock returns just true, so the balance comes from Scoped.user, which has to be replaced
    // before this resolves. It went from 1520.75 to 1510.65, less the 10.1 requested.
    await act(async () => reloadProfile(true));
    expect(screen.getByTestId('withdrawal-balance')).toHaveTextContent('1510.65');
    place.mockResolvedValue({ status: 'success', code: 200, message: 'Withdrawal request placed successfully.', data: {} });
    await submit();
    await confirm();
    // With the reload in, the form sends again, and the second request is now a deliberate one.
    expect(place).toHaveBeenCalledTimes(2);
  });

  it('recomputes the fee when another network is confirmed', async () => {
    await open(setting(undefined));
    await chooseNetwork(1);
    await act(async () => fireEvent.changeText(screen.getByTestId('amount-field'), '50'));
    expect(screen.getByTestId('withdrawal-fee')).toHaveTextContent('Network fee 1.00');
    await chooseNetwork(2);
    // At 50 both networks cost the same, 2 percent or a fixed 1, so this line alone cannot show
    // which rule was applied.
    expect(screen.getByTestId('withdrawal-fee')).toHaveTextContent('Network fee 1.00');
    expect(screen.getByTestId('withdrawal-net-amount')).toHaveTextContent('49.00');
    await act(async () => fireEvent.changeText(screen.getByTestId('amount-field'), '60'));
    // Here the two rules part: 60 less a fixed 1 is 59.00, while 2 percent would leave 58.80.
    expect(screen.getByTestId('withdrawal-net-amount')).toHaveTextContent('59.00');
  });

  it('shows every rule under its field and sends nothing', async () => {
    // Code -1 is below 1, so the form is shown, and the limit of 100 still applies to the amount.
    await open(setting({ is_eligible: true, code: -1, max_withdraw_limit: 100, withdraw_2025: 0 }));
    await submit();
    expect(screen.getByText('Please select Network !')).toBeTruthy();
    expect(screen.getByText('Please enter Recipients Address !')).toBeTruthy();
    expect(screen.getByText('Amount is required !')).toBeTruthy();
    await chooseNetwork(1);
    await act(async () => fireEvent.changeText(screen.getByTestId('amount-field'), '150'));
    // The message appears as the amount changes, without another submit: 150 is above the limit of
    // 100.
    expect(screen.getByText('You can withdraw up to 100 as of now!')).toBeTruthy();
    expect(place).not.toHaveBeenCalled();
  });
});
