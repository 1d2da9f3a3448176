import { reader } from '../core/utils/json_reader';
import { type Money, moneyNumber, readMoneyOpt } from '../core/utils/money';

export type UserJson = {
  id: string;
  name: string;
  mobile: string | null;
  email: string;
  code: string | null;
  wallet_balance: number;
  referred_by: string | null;
  referral_url: string | null;
};

/** The signed-in customer, as the app backend returns it with a login, a registration or a profile. */
export class User {
  static fromJson(json: unknown, path = 'user'): User {
    const r = reader(json, path);
    const id = r.anyText('id');
    const memberCode = r.anyTextNonEmptyOpt('member_code') ?? null;
    const name = r.anyText('name');
    const mobile = r.anyTextOpt('mobile') ?? null;
    const phonecode = r.anyTextNonEmptyOpt('phonecode') ?? null;
    const email = r.str('email');
    const avatar = r.strOpt('avatar') ?? null;
    const walletBalance = readMoneyOpt(r, 'wallet_balance');
    const earnings = readMoneyOpt(r, 'earnings');
    readMoneyOpt(r, 'total_wallet_balance');
    const referredBy = r.anyTextNonEmptyOpt('referred_by') ?? null;
    const referralUrl = r.anyTextNonEmptyOpt('referral_url') ?? null;
    const isActive = r.yes('is_active');
    r.intFromTextEmptyOr('referral_count', 0);
    const referralCountActive = r.intFromTextEmptyOr('referral_count_active', 0);
    const country = r.anyTextNonEmptyOpt('country') ?? null;
    const canEditName = r.raw('can_edit_name') === 'Y';
    const canEditMobile = r.raw('can_edit_mobile') === 'Y';
    const canEditCountry = r.raw('can_edit_country') === 'Y';
    const txnToken = r.anyTextNonEmptyOpt('txn_token') ?? null;
    const lang = r.anyTextNonEmptyOpt('lang') ?? null;
    return new User({
      id,
      memberCode,
      name,
      mobile,
      phonecode,
      email,
      avatar,
      walletBalance,
      earnings,
      referredBy,
      referralUrl,
      isActive,
      referralCountActive,
      country,
      canEditName,
      canEditMobile,
      canEditCountry,
      txnToken,
      lang,
      teamCount: r.intFromTextEmptyOr('team_count', 0),
      gotLikesCount: r.intFromTextEmptyOr('got_likes_count', 0),
      gaveLikesCount: r.intFromTextEmptyOr('gave_likes_count', 0),
      votesCount: r.intFromTextEmptyOr('votes_count', 0),
    });
  }

  readonly id: string;
  readonly memberCode: string | null;
  readonly name: string;
  readonly mobile: string | null;
  readonly phonecode: string | null;
  readonly email: string;
  readonly avatar: string | null;
  readonly walletBalance: Money;
  readonly earnings: Money;
  readonly referredBy: string | null;
  readonly referralUrl: string | null;
  readonly isActive: boolean;
  readonly referralCountActive: number;
  readonly country: string | null;
  readonly canEditName: boolean;
  readonly canEditMobile: boolean;
  readonly canEditCountry: boolean;
  readonly txnToken: string | null;
  readonly lang: string | null;
  readonly teamCount: number;
  readonly gotLikesCount: number;
  readonly gaveLikesCount: number;
  readonly votesCount: number;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.memberCode = fields.memberCode;
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.phonecode = fields.phonecode;
    this.email = fields.email;
    this.avatar = fields.avatar;
    this.walletBalance = fields.walletBalance;
    this.earnings = fields.earnings;
    this.referredBy = fields.referredBy;
    this.referralUrl = fields.referralUrl;
    this.isActive = fields.isActive;
    this.referralCountActive = fields.referralCountActive;
    this.country = fields.country;
    this.canEditName = fields.canEditName;
    this.canEditMobile = fields.canEditMobile;
    this.canEditCountry = fields.canEditCountry;
    this.txnToken = fields.txnToken;
    this.lang = fields.lang;
    this.teamCount = fields.teamCount;
    this.gotLikesCount = fields.gotLikesCount;
    this.gaveLikesCount = fields.gaveLikesCount;
    this.votesCount = fields.votesCount;
  }

  /** The stored form: eight entries only, the member code under "code". */
  toJson(): UserJson {
    return {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      code: this.memberCode,
      wallet_balance: moneyNumber(this.walletBalance),
      referred_by: this.referredBy,
      referral_url: this.referralUrl,
    };
  }
}

export type UserFields = {
  id: string;
  memberCode: string | null;
  name: string;
  mobile: string | null;
  phonecode: string | null;
  email: string;
  avatar: string | null;
  walletBalance: Money;
  earnings: Money;
  referredBy: string | null;
  referralUrl: string | null;
  isActive: boolean;
  referralCountActive: number;
  country: string | null;
  canEditName: boolean;
  canEditMobile: boolean;
  canEditCountry: boolean;
  txnToken: string | null;
  lang: string | null;
  teamCount: number;
  gotLikesCount: number;
  gaveLikesCount: number;
  votesCount: number;
};
