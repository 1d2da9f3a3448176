/*
 * Checks the withdrawal rules and the settings reader through tables of inputs and expected
 * results, without drawing the screen. Messages are compared whole, so a changed wording fails a
 * test. Computed amounts are compared as the text that is sent, which covers the arithmetic and
 * the formatting together.
 */
import { Big } from 'big.js';

import { WithdrawalEligibility, WithdrawalNetwork, readWithdrawalSetting } from '../models/withdrawal_setting';
import { StrictParseError } from '../../../core/utils/json_reader';
import { addressRule, amountRule, calculateAmount, eligibilityDialogs, realNumberText, type AmountLimits } from './withdrawal_rules';

const b = (v: string | number) => new Big(v);
/**
 * Twenty hex characters in mixed case, doubled to forty.
 */
const hex40 = 'a1B2c3D4e5F6a7B8c9D0'.repeat(2);
/**
 * A T and 33 more characters, 34 in all; the table drops the last one to get an address that is
 * too short.
 */
const trc = 'T' + 'Ab1'.repeat(11);

describe('addressRule', () => {
  // The pattern check is on, and the empty `error` lets the built-in messages through.
  const check = (code: string, error = '') => ({ label: 'TRC20 Address', check: true, code, error });
  // Spaces alone count as an empty address. A code without a pattern, such as OTHER, accepts the
  // text as it is, and `hex40.slice(1)` is one digit short.
  it.each([
    ['TRC20', trc, null],
    ['TRC20', `  ${trc} `, null], // the trimmed text is checked and sent
    ['TRC20', `x${trc}`, 'Invalid Network Address !'],
    ['TRC20', trc.slice(0, -1), 'Invalid Network Address !'],
    ['BEP20', `0xx${hex40}`, null],
    ['BEP20', `0x${hex40.slice(1)}`, 'Invalid Network Address !'],
    ['ERC20', `0x${hex40}`, null],
    ['EMAIL', 'amina@example.com', null],
    ['EMAIL', 'amina@mail.example.co', null],
    ['EMAIL', 'amina@example.c', 'Invalid Email Id !'],
    ['EMAIL', 'amina@example', 'Invalid Email Id !'],
    ['EMAIL', 'amina@example.com ', null],
    ['OTHER', 'anything', null],
    ['TRC20', '', 'Please enter TRC20 Address !'],
    ['TRC20', '   ', 'Please enter TRC20 Address !'],
  ])('%s %j -> %j', (code, text, message) => {
    expect(addressRule(text, check(code))).toBe(message);
  });

  it('uses the network message, and applies no pattern without the check', () => {
    expect(addressRule('bad', check('TRC20', 'Not a TRON address'))).toBe('Not a TRON address');
    expect(addressRule('bad', { label: 'x', check: false, code: 'TRC20', error: '' })).toBeNull();
  });
});

describe('amountRule', () => {
  // A maximum of zero stands for no maximum, which is why 12 passes.
  const limits: AmountLimits = { minAmount: b(10), maxAmount: b(0), balance: b('1520.75'), feeType: 'per', fee: b(2) };
  // Both sides of the balance are covered: 1520.75 equals it and passes, 1520.76 is refused.
  it.each([
    ['', 'Amount is required !'],
    ['01', 'Please enter numeric value only'],
    ['1.', 'Please enter numeric value only'],
    ['-1', 'Please enter numeric value only'],
    ['1,5', 'Please enter numeric value only'],
    ['1e3', 'Please enter numeric value only'],
    ['0', 'Amount should be more than 0'],
    ['.0', 'Amount should be more than 0'],
    ['9.5', 'Minimum withdrawal amount should be 10.0'],
    ['12', null],
    ['1520.75', null],
    ['1520.76', 'Amount is more than your wallet balance'],
  ])('%j -> %j', (text, message) => {
    expect(amountRule(text, limits)).toBe(message);
  });

  // Each row changes just what its case needs. The limit of 1000 lies below the balance of
  // 1520.75, so only the limit can refuse 1000.01. A fixed fee of 5 also refuses an amount of 5,
  // which would leave nothing to receive.
  it.each([
    [{ ...limits, minAmount: b(0) }, '0.5', null],
    [{ ...limits, minAmount: b(0) }, '.5', null],
    [{ ...limits, maxAmount: b(100) }, '100.5', 'Maximum withdrawal amount should be 100.0'],
    [{ ...limits, balance: b(5) }, '12', 'Your wallet balance is low'],
    [{ ...limits, balance: b(0) }, '12', 'Amount is more than your wallet balance'],
    [{ ...limits, withdrawLimit: 1000 }, '1000.01', 'You can withdraw up to 1000 as of now!'],
    [{ ...limits, minAmount: b(0), feeType: 'amt', fee: b(5) }, '3', 'Amount should be more than the network fee'],
    [{ ...limits, minAmount: b(0), feeType: 'amt', fee: b(5) }, '5', 'Amount should be more than the network fee'],
  ])('with %o, %j -> %j', (l, text, message) => {
    expect(amountRule(text, l)).toBe(message);
  });
});

describe('calculateAmount and the wire text', () => {
  // `per` is a percentage and `amt` a fixed charge; without a type nothing is charged. 2 percent
  // of 10.1 is 0.202, leaving 9.898 with no rounding. An empty text gives zeros, not undefined, so
  // clearing the field clears the totals.
  it.each([
    ['50', 'per', '2', '50.0', '1.0', '49.0'],
    ['10.1', 'per', '2', '10.1', '0.202', '9.898'],
    ['10', 'per', '0', '10.0', '0.0', '10.0'],
    ['3', 'amt', '5', '3.0', '5.0', '-2.0'],
    ['12', undefined, '2', '12.0', '0.0', '12.0'],
    ['', 'per', '2', '0.0', '0.0', '0.0'],
  ])('%s with %s %s -> %s, %s, %s', (text, feeType, fee, amount, charge, net) => {
    const out = calculateAmount(text, { feeType, fee: b(fee) });
    // If nothing is computed, `out &&` passes undefined on, so the comparison fails instead of the
    // test throwing.
    expect(out && [realNumberText(out.amount), realNumberText(out.txnCharge), realNumberText(out.netAmount)]).toEqual([amount, charge, net]);
  });

  // The undefined result is what lets the screen keep its former totals.
  it('stores nothing for a text that is no amount', () => {
    expect(calculateAmount('1e3', { feeType: 'per', fee: b(2) })).toBeUndefined();
  });
});

describe('eligibilityDialogs', () => {
  // The limit of 1000000 drops the limit dialog and turns the greeting into a success; 999999, one
  // below, still shows both as info. An empty message leaves only the limit.
  it.each([
    [0, '', 5000, [['info', 'You can withdraw up to 5000 as of now!']]],
    [0, 'Welcome back', 1000000, [['success', 'Welcome back']]],
    [0, 'Welcome back', 999999, [['info', 'Welcome back'], ['info', 'You can withdraw up to 999999 as of now!']]],
  ])('code %d, message %j, limit %d', (code, message, limit, dialogs) => {
    const shown = eligibilityDialogs(new WithdrawalEligibility(code, limit, message)).map((d) => [d.kind, d.text]);
    expect(shown).toEqual(dialogs);
  });
});

describe('the setting records', () => {
  it('reads a network from texts and numbers alike, and only "Y" checks the address', () => {
    // Number texts become numbers, empty texts become undefined, and the absent maximum reads as
    // zero. The lowercase "y" leaves the check off.
    const n = WithdrawalNetwork.fromJson({ id: '4', name: 'TRC20', status: '', fee: '2', min_amt: 10, regex_check: 'y', placeholder: '' });
    expect([n.id, n.status, n.placeholder, n.regexCheck, n.fee.toString(), n.minAmt.toString(), n.maxAmt.toString()]).toEqual([4, undefined, undefined, false, '2', '10', '0']);
  });

  // Network numbers may come as texts, but not as words. Eligibility is stricter: "true" and "0"
  // as texts are refused.
  it.each([
    [{ networks: [{ id: 'x' }] }],
    [{ networks: [{ id: 1, fee: 'free' }] }],
    [{ eligibility: { is_eligible: 'true', code: 0, max_withdraw_limit: 1, withdraw_2025: 0 } }],
    [{ eligibility: { is_eligible: true, code: '0', max_withdraw_limit: 1, withdraw_2025: 0 } }],
    [{ network_title: 5 }],
    ['not an object'],
  ])('a setting of the wrong shape does not read: %j', (data) => {
    expect(() => readWithdrawalSetting(data)).toThrow(StrictParseError);
  });

  it('a missing eligibility message is empty', () => {
    const { eligibility } = readWithdrawalSetting({ eligibility: { is_eligible: true, code: 0, max_withdraw_limit: 10, withdraw_2025: 0 } });
    expect(eligibility?.message).toBe('');
  });
});
