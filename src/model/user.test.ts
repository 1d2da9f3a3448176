import { Big } from 'big.js';

import { StrictParseError } from '../core/utils/json_reader';
import { User } from './user';

const base = { id: 41, name: 'Asha', email: 'asha@example.com' };
const read = (extra: Record<string, unknown>) => User.fromJson({ ...base, ...extra });

function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (e) {
    if (e instanceof StrictParseError) return `fails at ${e.path}`;
    throw e;
  }
}

describe('User.fromJson', () => {
  it('reads the defaults of a minimal record', () => {
    const user = User.fromJson(base);
    expect(user).toMatchObject({
      id: '41',
      memberCode: null,
      mobile: null,
      avatar: null,
      walletBalance: new Big(0),
      earnings: new Big(0),
      isActive: false,
      referralCountActive: 0,
      canEditName: false,
      teamCount: 0,
      txnToken: null,
      lang: null,
    });
  });

  it('gives "null" for an absent id and name', () => {
    expect(User.fromJson({ email: 'a@b.c' })).toMatchObject({ id: 'null', name: 'null' });
  });

  it.each([
    ['member_code', '', 'memberCode', null],
    ['member_code', 1024, 'memberCode', '1024'],
    ['member_code', 'M77', 'memberCode', 'M77'],
    ['mobile', '', 'mobile', ''],
    ['mobile', 9876543210, 'mobile', '9876543210'],
    ['phonecode', '', 'phonecode', null],
    ['avatar', null, 'avatar', null],
    ['wallet_balance', '12.50', 'walletBalance', new Big('12.5')],
    ['wallet_balance', 7, 'walletBalance', new Big(7)],
    ['wallet_balance', '0.1', 'walletBalance', new Big('0.1')],
    ['earnings', '0.25', 'earnings', new Big('0.25')],
    ['is_active', 'YES', 'isActive', true],
    ['is_active', 'yes', 'isActive', false],
    ['is_active', '', 'isActive', false],
    ['can_edit_name', 'Y', 'canEditName', true],
    ['can_edit_name', 'YES', 'canEditName', false],
    ['can_edit_mobile', 'Y', 'canEditMobile', true],
    ['can_edit_country', 'N', 'canEditCountry', false],
    ['referral_count_active', '3', 'referralCountActive', 3],
    ['referral_count_active', '', 'referralCountActive', 0],
    ['team_count', 4, 'teamCount', 4],
    ['votes_count', '', 'votesCount', 0],
    ['txn_token', 'tx-1', 'txnToken', 'tx-1'],
    ['lang', 'en', 'lang', 'en'],
    ['country', 'IN', 'country', 'IN'],
  ])('"%s": %j reads %s as %j', (key, value, field, expected) => {
    expect(read({ [key]: value })[field as keyof User]).toEqual(expected);
  });

  it.each([
    ['email', undefined],
    ['email', 12],
    ['avatar', 5],
    ['wallet_balance', 'ten'],
    ['wallet_balance', ''],
    ['earnings', true],
    ['total_wallet_balance', 'x'],
    ['referral_count', 'many'],
    ['referral_count_active', '2.5'],
    ['got_likes_count', 'lots'],
  ])('"%s" of %j fails the whole record', (key, value) => {
    expect(outcome(() => read({ [key]: value }))).toBe(`fails at user.${key}`);
  });

  it.each([
    ['total_wallet_balance', '10.00'],
    ['referral_count', ''],
    ['referral_count', '5'],
  ])('a valid "%s" of %j is read and not kept', (key, value) => {
    expect(outcome(() => read({ [key]: value }))).toBeInstanceOf(User);
  });
});

describe('User.toJson', () => {
  it('writes eight entries in order, the member code under "code"', () => {
    const user = read({
      member_code: 'M1',
      wallet_balance: '12.50',
      mobile: '99',
      referred_by: 'R',
      is_active: 'YES',
    });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'mobile',
      'email',
      'code',
      'wallet_balance',
      'referred_by',
      'referral_url',
    ]);
    expect(json).toMatchObject({ code: 'M1', wallet_balance: 12.5, referral_url: null });
  });

  it('read back, keeps name, e-mail and balance but loses the member code and the active flag', () => {
    const user = read({ member_code: 'M1', wallet_balance: '12.50', is_active: 'YES', team_count: '3' });
    const back = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(back).toMatchObject({ name: 'Asha', email: 'asha@example.com', walletBalance: new Big('12.5') });
    expect(back).toMatchObject({ memberCode: null, isActive: false, teamCount: 0 });
  });
});
