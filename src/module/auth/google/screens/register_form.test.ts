/*
 * Checks the form's decisions as plain functions, without rendering the page. A typed number goes
 * through `internationalNumber`, `phoneChange` splits off the dial code again, and `checkSignUp`
 * judges the stored entries.
 */
import { checkSignUp, internationalNumber, phoneChange, type SignUpEntries } from './register_form';

describe('internationalNumber', () => {
  // "07700 900123" is stripped to digits and parsed for GB, which drops the leading 0. An empty
  // input is not parsed and leaves the dial code alone.
  it.each([
    ['GB', '+44', '07700 900123', '+447700900123'],
    ['GB', '+44', '7700900123', '+447700900123'],
    ['NG', '+234', '08031112222', '+2348031112222'],
    ['NG', '+234', '8031112222', '+2348031112222'],
    ['US', '+1', '(202) 555-0123', '+12025550123'],
    ['GB', '+44', '', '+44'],
  ] as const)('%s %s %j -> %j', (country, dialCode, typed, international) => {
    expect(internationalNumber(country, dialCode, typed)).toBe(international);
  });

  // Chains both steps as the phone input does: "+447700900123" minus "+44" leaves "7700900123".
  it('sends a UK number without its leading 0', () => {
    expect(phoneChange('+44', internationalNumber('GB', '+44', '07700 900123')).nationalNumber).toBe('7700900123');
  });
});

describe('phoneChange', () => {
  // Without a dial code the number cannot be split, so both parts become null even though digits
  // were given.
  it.each([
    ['+234', '+2348031112222', { dialCode: '+234', nationalNumber: '8031112222' }],
    ['+1', '+12025550123', { dialCode: '+1', nationalNumber: '2025550123' }],
    // An emptied field clears the number instead of keeping the last one.
    ['+234', '+234', { dialCode: '+234', nationalNumber: null }],
    [null, '8031112222', { dialCode: null, nationalNumber: null }],
  ])('(%j, %j) stores %j', (dialCode, international, stored) => {
    expect(phoneChange(dialCode, international)).toEqual(stored);
  });
});

describe('checkSignUp', () => {
  // Passes every check, so a case below fails only through the entries it changes.
  const valid: SignUpEntries = {
    name: 'Priya',
    email: 'priya@example.com',
    referralCode: '',
    referralValidated: false,
    gender: 'Female',
    nationalNumber: '80311',
  };

  // Cases with two faults pin the order: referral code before gender, gender before number. Blanks
  // are not trimmed from a referral code, and "8031" is one digit short of the minimum of five.
  it.each<[string, Partial<SignUpEntries>, ReturnType<typeof checkSignUp>]>([
    ['everything given', {}, { ok: true }],
    ['a validated referral code', { referralCode: 'RAHUL1001', referralValidated: true }, { ok: true }],
    ['a blank name', { name: '  ' }, { ok: false, field: { name: 'Enter your name', email: null } }],
    // The form's checks come first, both at once, before any snack bar.
    [
      'no e-mail and no gender',
      { email: '', name: '', gender: null },
      { ok: false, field: { name: 'Enter your name', email: 'Enter email Id' } },
    ],
    [
      'a typed referral code not validated, and no gender',
      { referralCode: 'RAHUL1001', gender: null },
      { ok: false, snackBar: 'Kindly validate referral code first !' },
    ],
    [
      'only blanks as referral code',
      { referralCode: '  ' },
      { ok: false, snackBar: 'Kindly validate referral code first !' },
    ],
    [
      'no gender and no number',
      { gender: null, nationalNumber: null },
      { ok: false, snackBar: 'Gender is mandatory !' },
    ],
    ['no number', { nationalNumber: null }, { ok: false, snackBar: 'Mobile number is mandatory !' }],
    ['four digits', { nationalNumber: '8031' }, { ok: false, snackBar: 'Mobile No. is invalid !!' }],
  ])('%s', (_case, change, outcome) => {
    expect(checkSignUp({ ...valid, ...change })).toEqual(outcome);
  });
});
