/** @jest-environment node */
import { Scoped } from '../../../config/scoped';
import { standInServers } from '../../../test_support/stand_in';
import { AccountApi } from '../../account/services/account_api';
import { WalletApi } from './wallet_api';

const standIn = standInServers('appBackend');

const signIn = (email = 'rahul.verma@example.com') => standIn.signIn(email);

/**
 * One T and eleven repeats of a three-character group make 34 characters, the length the TRC20
 * pattern asks for, with no zero among them since that pattern leaves it out.
 */
const trc = 'T' + 'Ab1'.repeat(11);
const rahul = 'rahul.verma@example.com';
const amina = 'amina.okafor@example.com';

describe('WalletApi withdrawals against the stand-in', () => {
  it('reads the setting and places a withdrawal, which lowers the balance and heads the history', async () => {
    await signIn(rahul);
    const setting = await WalletApi.getWithdrawSetting();
    expect(setting).toMatchObject({ status: 'success', data: { eligibility: { code: 0, max_withdraw_limit: 1000 } } });
    // The three amounts have to agree with each other: 2% of 10.1 is 0.202, and 10.1 less 0.202 is
    // 9.898.
    const reply = await WalletApi.makeWithdrawRequest('10.1', '9.898', '0.202', '1', trc);
    expect(reply).toMatchObject({ status: 'success', message: 'Withdrawal request placed successfully.' });
    const [fields] = await standIn.arrived('/api/account/place_withdrawal');
    // Comparing the whole list of keys pins their order and number as well as their names, so an
    // added or moved body field fails here.
    expect(fields.map(([k]) => k)).toEqual(['csrf_token', 'wallet_address', 'network_id', 'amount', 'net_amount', 'txn_charge']);
    // The balance is read from Scoped.user below, so the profile has to be fetched again after the
    // withdrawal.
    await AccountApi.getUserProfile();
    expect(Scoped.user?.walletBalance.toFixed(2)).toBe('1510.65');
    const history = (await WalletApi.getWalletTxnList('0')).data as { txn_amount: string; txn_type: string; txn_desc: string }[];
    // The newest row comes first and carries the full amount with two decimals: 10.1 reads 10.10,
    // not the net 9.898.
    expect(history[0]).toMatchObject({ txn_amount: '10.10', txn_type: 'DEBIT', txn_desc: 'Withdrawal to TRC20' });
  });

  // Each row holds the case's title, the customer, the arguments in the order makeWithdrawRequest
  // takes them, and the expected message. Rows that test another rule carry a consistent fee, such
  // as 6.02 on 301, so that the fee check is not what refuses them. The row about the fee sends
  // 0.0 on 20, where 2% would be 0.4.
  it.each([
    ['above the balance', amina, ['301', '295.98', '6.02', '1', trc], 'Insufficient wallet balance.'],
    ['above the eligibility limit', rahul, ['1001', '980.98', '20.02', '1', trc], 'You can withdraw up to 1000 now.'],
    ['above the network maximum', amina, ['201', '201.0', '0.0', '4', 'a@b.co'], 'The maximum withdrawal is 200.'],
    ['below the network minimum', rahul, ['9', '8.82', '0.18', '1', trc], 'The minimum withdrawal is 10.'],
    ['on a paused network', rahul, ['60', '55.0', '5.0', '3', `0x${'a'.repeat(40)}`], 'ERC20 withdrawals are paused.'],
    ['to an address the network refuses', rahul, ['20', '19.6', '0.4', '1', 'T123'], 'The wallet address is invalid.'],
    ['with a fee of its own', rahul, ['20', '20.0', '0.0', '1', trc], 'The network fee has changed, please try again.'],
    ['with more than two decimals', rahul, ['20.001', '19.60098', '0.40002', '1', trc], 'The amount may have at most 2 decimals.'],
    ['of nothing', rahul, ['0', '0.0', '0.0', '1', trc], 'The amount must be more than 0.'],
  ])('refuses a withdrawal %s', async (_, email, args, message) => {
    await signIn(email);
    const [amount, net, charge, network, address] = args;
    // A refusal arrives as a resolved reply with an error field, so the call is awaited without a
    // catch.
    expect(await WalletApi.makeWithdrawRequest(amount, net, charge, network, address)).toMatchObject({ error: message });
  });

  it('refuses a withdrawal of a customer who may not withdraw, without a session, or with another token', async () => {
    await signIn('james.whitfield@example.com');
    expect(await WalletApi.makeWithdrawRequest('10', '9.8', '0.2', '1', trc)).toMatchObject({ error: 'Verify your mobile number to withdraw.' });
    await signIn(rahul);
    // WalletApi reads the token when it builds a body, so overwriting it after the sign-in is
    // enough to change the next request.
    Scoped.txnToken = 'forged';
    expect(await WalletApi.makeWithdrawRequest('10', '9.8', '0.2', '1', trc)).toHaveProperty('error');
    Scoped.headers.Authorization = '';
    expect(await WalletApi.getWithdrawSetting()).toHaveProperty('error');
  });
});
