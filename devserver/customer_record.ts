/*
 * Builds the flat JSON record that stands for a customer in replies, from the customer's own
 * fields, a referral count over the state and some fixed values. Money stays in whole hundredths
 * until the last moment, so the total balance is summed as numbers and only then turned into text.
 */
import { type Customer, type DevState, referralCount } from './state';
import { walletCurrency } from './fixtures/app_info';

/** Hundredths as the two-decimal text the backend sends for money. */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  // The sign is set aside first because flooring a negative amount would move it away from zero:
  // -1205 splits into "-", 12 and 05, giving "-12.05".
  const abs = Math.abs(Math.trunc(cents));
  // The padding keeps small remainders right: 5 hundredths become "0.05", not "0.5".
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Two spellings of a flag exist because is_active is sent as a word and the verification and edit
 * flags as a letter.
 */
const yesNo = (flag: boolean): string => (flag ? 'YES' : 'NO');
const yN = (flag: boolean): string => (flag ? 'Y' : 'N');

/** The customer record of a login, registration or profile reply. Counts and money travel as texts. */
export function customerJson(state: DevState, customer: Customer): Record<string, unknown> {
  // Counted once, as the total fills both referral_count and team_count.
  const referrals = referralCount(state, customer);
  return {
    id: customer.id,
    member_code: customer.memberCode,
    name: customer.name,
    mobile: customer.mobile,
    phonecode: customer.phonecode,
    email: customer.email,
    avatar: customer.avatar,
    wallet_balance: moneyText(customer.walletBalanceCents),
    earnings: moneyText(customer.earningsCents),
    total_wallet_balance: moneyText(customer.walletBalanceCents + customer.earningsCents),
    referred_by: customer.referredBy,
    referral_url: `https://cricketline.example.com/invite/${customer.memberCode}`,
    is_active: yesNo(customer.isActive),
    is_phone_verified: yN(customer.isPhoneVerified),
    referral_count: String(referrals.all),
    referral_count_active: String(referrals.active),
    currency: walletCurrency,
    country: customer.country,
    fcm_token: '',
    can_edit_name: yN(customer.canEditName),
    can_edit_mobile: yN(customer.canEditMobile),
    can_edit_country: yN(customer.canEditCountry),
    show_app_close_ad: 'NO',
    show_ad: 'NO',
    show_app_review: 'NO',
    show_app_review_store_listing: 'NO',
    show_banner_ad: 'NO',
    show_bottom_banner_ad: 'NO',
    txn_token: customer.txnToken,
    lang: customer.lang,
    language: customer.lang === 'en' ? 'English' : (customer.lang ?? ''),
    // The referral team: everyone who signed up with this customer's code.
    team_count: String(referrals.all),
    got_likes_count: String(customer.gotLikesCount),
    gave_likes_count: String(customer.gaveLikesCount),
    votes_count: String(customer.votesCount),
  };
}
