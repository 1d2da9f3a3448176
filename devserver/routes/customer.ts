import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { customerJson } from '../customer_record';
import { ReplyError, success } from '../envelope';
import { requireCustomer } from '../session';
import { findCustomerByMemberCode } from '../state';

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
    const referrer = findCustomerByMemberCode(state, code.toUpperCase());
    if (referrer === undefined || !referrer.isActive) throw new ReplyError(400, 'Invalid referral code !');
    return success({ name: referrer.name, referral_code: referrer.memberCode }, 'Referral code is valid.');
  });
};
