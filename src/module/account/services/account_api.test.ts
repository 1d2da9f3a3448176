/** @jest-environment node */
import { Scoped } from '../../../config/scoped';
import { Cache, CacheKeys } from '../../../model/cache';
import { standInServers, testDeviceFields } from '../../../test_support/stand_in';
import { ReferralApi } from '../../referral/services/referral_api';
import { WalletApi } from '../../wallet/services/wallet_api';
import { AccountApi } from './account_api';

const standIn = standInServers('appBackend');

const signIn = (email = 'rahul.verma@example.com') => standIn.signIn(email);

describe('AccountApi.getUserProfile', () => {
  it('takes the record over: user, stored copy, transaction token and language header', async () => {
    await signIn();
    Scoped.txnToken = 'old';
    Scoped.deviceInfo = { ...testDeviceFields };
    expect(await AccountApi.getUserProfile()).toBe(true);
    // His referral team is the 45 customers who signed up with his code, 29 of them active.
    expect(Scoped.user).toMatchObject({ name: 'Rahul Verma', memberCode: 'RAHUL1001', teamCount: 45, referralCountActive: 29 });
    expect(Scoped.user?.walletBalance.toFixed(2)).toBe('1520.75');
    expect(Scoped.txnToken).not.toBe('old');
    expect(Scoped.headers['X-Localization']).toBe('en');
    expect(await Cache.get(CacheKeys.userData)).toMatchObject({ name: 'Rahul Verma' });
    expect((await standIn.arrived('/api/customer/profile'))[0]).toEqual([['source', ''], ...Object.entries(testDeviceFields)]);
  });

  it('changes nothing and returns the reply when it holds no record', async () => {
    Scoped.txnToken = 'kept';
    const reply = await AccountApi.getUserProfile();
    expect(reply).not.toBe(true);
    expect(reply).toHaveProperty('error');
    expect(Scoped.user).toBeNull();
    expect(Scoped.txnToken).toBe('kept');
  });
});

describe('AccountApi.updateProfile', () => {
  it('sends the one changed value and empties the rest, and the stand-in saves it for that customer only', async () => {
    await signIn('amina.okafor@example.com');
    const reply = await AccountApi.updateProfile({ mobileNo: '8030000000' });
    expect(reply).toMatchObject({ status: 'success', code: 200 });
    const [fields] = await standIn.arrived('/api/customer/update_profile');
    expect(fields.map(([k]) => k)).toEqual(['csrf_token', 'name', 'phone', 'country_id', 'country', 'phonecode', 'mine_notif', 'wheel_notif']);
    expect(Object.fromEntries(fields)).toMatchObject({ name: '', phone: '8030000000', country: '' });
    await AccountApi.getUserProfile();
    expect(Scoped.user).toMatchObject({ name: 'Amina Okafor', mobile: '8030000000' });
    await signIn();
    await AccountApi.getUserProfile();
    expect(Scoped.user?.mobile).toBe('9876501234');
  });

  it.each([
    ['a name the record may not change', 'rahul.verma@example.com', { name: 'R' }, 'The name can not be changed.'],
    ['a mobile number that is no number', 'amina.okafor@example.com', { mobileNo: '12ab' }, 'The phone must be a valid mobile number.'],
  ])('the stand-in refuses %s', async (_, email, change, message) => {
    await signIn(email);
    expect(await AccountApi.updateProfile(change)).toMatchObject({ error: message });
  });

  it('the stand-in refuses a change without a session or with another transaction token', async () => {
    expect(await AccountApi.updateProfile({ name: 'X' })).toHaveProperty('error');
    await signIn('amina.okafor@example.com');
    Scoped.txnToken = 'forged';
    expect(await AccountApi.updateProfile({ name: 'X' })).toHaveProperty('error');
  });
});

describe('the paged lists', () => {
  it('the wallet history pages by offset 0, 20, 40 and then comes back empty', async () => {
    await signIn();
    const sizes = [];
    for (const offset of ['0', '20', '40', '45']) {
      const reply = await WalletApi.getWalletTxnList(offset);
      sizes.push((reply.data as unknown[]).length);
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect((await standIn.arrived('/api/account/get_wallet_txn'))[1]).toEqual([['source', 'WALLET'], ['offset', '20']]);
  });

  it('the referral list sends the device fields first, then its own fields, and pages the same way', async () => {
    await signIn();
    Scoped.deviceInfo = { ...testDeviceFields };
    const first = await ReferralApi.getReferralList('0');
    const second = await ReferralApi.getReferralList('40');
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([20, 5]);
    const [fields] = await standIn.arrived('/api/customer/get_referral_list');
    expect(fields.map(([k]) => k)).toEqual([...Object.keys(testDeviceFields), 'id', 'offset', 'csrf_token', 'platform']);
    expect(Object.fromEntries(fields)).toMatchObject({ id: '', offset: '0', platform: 'Android' });
  });
});
