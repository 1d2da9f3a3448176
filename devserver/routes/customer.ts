/*
 * Serves the signed-in customer's profile, lets it be edited, checks referral codes and lists the
 * customers someone has referred. Apart from the code check, each route first gets its customer
 * from requireCustomer, and the edit and the list then compare the form's csrf_token with that
 * customer's txnToken. Edits are written to the customer object itself, and the reply is built
 * from it afterwards.
 */
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { customerJson } from '../customer_record';
import { ReplyError, success } from '../envelope';
import { requireCustomer } from '../session';
import { findCustomerByMemberCode } from '../state';
import { offsetField } from './wallet';

const REFERRAL_PAGE_SIZE = 20;

function serverTime(date: Date): string {
  // Keeps the first 19 characters of the ISO text, so the time is in UTC without milliseconds:
  // "2030-01-02T03:04:05.678Z" becomes "2030-01-02 03:04:05".
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** App backend: the signed-in customer's record and referral codes. */
export const customerRoutes: BackendRoutes = (app, { state }) => {
  app.post('/api/customer/profile', async (request) => {
    const customer = requireCustomer(state, request);
    return success({ user: customerJson(state, customer) }, 'Profile fetched successfully.');
  });

  // A referral code is the referrer's member code; asked before sign-up, so no session is needed.
  app.post('/api/customer/validate-referral-code', async (request) => {
    const code = (formFields(request).referral_code ?? '').trim();
    if (code === '') throw new ReplyError(422, 'The referral code field is required.');
    // Trimmed and upper-cased, " abc12 " is looked up as "ABC12".
    const referrer = findCustomerByMemberCode(state, code.toUpperCase());
    // An unknown code and an inactive referrer get the same reply, so the caller can't tell them
    // apart.
    if (referrer === undefined || !referrer.isActive) throw new ReplyError(400, 'Invalid referral code !');
    return success({ name: referrer.name, referral_code: referrer.memberCode }, 'Referral code is valid.');
  });

  // A change of name or mobile number for the session's own customer, where the record allows it.
  app.post('/api/customer/update_profile', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.csrf_token !== customer.txnToken) throw new ReplyError(419, 'The page has expired, please try again.');
    const name = (fields.name ?? '').trim();
    const phone = (fields.phone ?? '').trim();
    // A blank field counts as not sent: one blank leaves its stored value alone, two are refused.
    if (name === '' && phone === '') throw new ReplyError(422, 'Nothing to update.');
    if (name !== '') {
      if (!customer.canEditName) throw new ReplyError(403, 'The name can not be changed.');
      if (name.length > 60) throw new ReplyError(422, 'The name may not be greater than 60 characters.');
      customer.name = name;
    }
    if (phone !== '') {
      if (!customer.canEditMobile) throw new ReplyError(403, 'The mobile number can not be changed.');
      // Digits only, 6 to 15 of them, so a leading "+" or inner spaces are refused.
      if (!/^\d{6,15}$/.test(phone)) throw new ReplyError(422, 'The phone must be a valid mobile number.');
      customer.mobile = phone;
    }
    return success({ user: customerJson(state, customer) }, 'Profile updated successfully.');
  });

  app.post('/api/customer/get_referral_list', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.csrf_token !== customer.txnToken) throw new ReplyError(419, 'The page has expired, please try again.');
    const offset = offsetField(fields);
    // The spread makes a new array, so sorting leaves the customer map's order alone. Oldest come
    // first, which keeps earlier pages steady as newer referrals join at the end; offset 20 gives
    // the 21st to 40th, and one past the end gives an empty list.
    const referrals = [...state.customers.values()]
      .filter((c) => c.referredBy === customer.memberCode)
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
      .slice(offset, offset + REFERRAL_PAGE_SIZE);
    return success(
      referrals.map((c) => ({ id: c.id, name: c.name, country: c.country, created_at: serverTime(c.createdAt), is_active: c.isActive ? 'YES' : 'NO' })),
      'Referral list.',
    );
  });
};
