// The registration form's decisions, apart from the page: what a phone-input change stores, and
// which check stops a registration first.
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

export const RegisterMessage = {
  enterName: 'Enter your name',
  enterEmail: 'Enter email Id',
  enterReferral: 'Kindly Enter Referral Code',
  validateReferralFirst: 'Kindly validate referral code first !',
  genderMandatory: 'Gender is mandatory !',
  mobileMandatory: 'Mobile number is mandatory !',
  mobileInvalid: 'Mobile No. is invalid !!',
} as const;

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];

/** The shortest national number the form accepts. */
export const MIN_NATIONAL_NUMBER_LENGTH = 5;

export interface StoredPhone {
  dialCode: string | null;
  nationalNumber: string | null;
}

/**
 * The typed number in international form, as libphonenumber reads it for the country: a national
 * prefix such as the UK's leading 0 is not part of it. Digits it cannot read follow the dial code as typed.
 */
export function internationalNumber(country: CountryCode, dialCode: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const parsed = digits === '' ? undefined : parsePhoneNumberFromString(digits, country);
  if (parsed !== undefined && `+${parsed.countryCallingCode}` === dialCode) return parsed.number;
  return dialCode + digits;
}

/**
 * What the page keeps after the phone input reports `international` with `dialCode`. An emptied
 * field clears the number, so a deleted number is never sent.
 */
export function phoneChange(dialCode: string | null, international: string): StoredPhone {
  if (dialCode === null || dialCode === '') return { dialCode: null, nationalNumber: null };
  const national = international.startsWith(dialCode) ? international.slice(dialCode.length) : international;
  return { dialCode, nationalNumber: national === '' ? null : national };
}

export const nameError = (text: string): string | null =>
  text.trim() === '' ? RegisterMessage.enterName : null;
export const emailError = (text: string): string | null =>
  text.trim() === '' ? RegisterMessage.enterEmail : null;

export interface SignUpEntries {
  name: string;
  email: string;
  referralCode: string;
  referralValidated: boolean;
  gender: Gender | null;
  nationalNumber: string | null;
}

export type SignUpCheck =
  | { ok: true }
  | { ok: false; field: { name: string | null; email: string | null } }
  | { ok: false; snackBar: string };

/** The registration's checks in their order; the first failure ends it. */
export function checkSignUp(e: SignUpEntries): SignUpCheck {
  const field = { name: nameError(e.name), email: emailError(e.email) };
  if (field.name !== null || field.email !== null) return { ok: false, field };
  // A field holding only blanks counts as a typed code.
  if (e.referralCode !== '' && !e.referralValidated)
    return { ok: false, snackBar: RegisterMessage.validateReferralFirst };
  if (e.gender === null) return { ok: false, snackBar: RegisterMessage.genderMandatory };
  if (e.nationalNumber === null) return { ok: false, snackBar: RegisterMessage.mobileMandatory };
  if (e.nationalNumber.length < MIN_NATIONAL_NUMBER_LENGTH)
    return { ok: false, snackBar: RegisterMessage.mobileInvalid };
  return { ok: true };
}
