// App backend: the signed-in customer's wallet history, a page at a time, newest first.
import type { BackendRoutes } from '../backend';
import { formFields } from '../backend';
import { moneyText } from '../customer_record';
import { ReplyError, success } from '../envelope';
import { requireCustomer } from '../session';

export const WALLET_PAGE_SIZE = 20;

/** A required offset: a whole number of at least 0. */
export function offsetField(fields: Record<string, string>): number {
  const text = fields.offset;
  if (text === undefined || text === '') throw new ReplyError(422, 'The offset field is required.');
  if (!/^\d{1,9}$/.test(text)) throw new ReplyError(422, 'The offset must be a number.');
  return Number(text);
}

export const walletRoutes: BackendRoutes = (app, { state }) => {
  app.post('/api/account/get_wallet_txn', async (request) => {
    const customer = requireCustomer(state, request);
    const fields = formFields(request);
    if (fields.source !== 'WALLET') throw new ReplyError(422, 'The source field is invalid.');
    const offset = offsetField(fields);
    const page = (state.walletTxns.get(customer.id) ?? []).slice(offset, offset + WALLET_PAGE_SIZE);
    return success(
      page.map((t) => ({
        id: t.id,
        customer_id: customer.id,
        txn_customer_id: customer.id,
        txn_amount: moneyText(t.amountCents),
        txn_type: t.type,
        txn_desc: t.description,
        txn_date: t.date,
        balance_after: moneyText(t.balanceAfterCents),
        created_at: t.date,
        reference_no: `TXN${t.id}`,
      })),
      'Wallet transactions.',
    );
  });
};
