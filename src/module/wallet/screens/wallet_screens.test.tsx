/*
 * Drives the transaction history and the account screen with API calls that stay pending until the
 * test answers them, which makes the states between request and reply visible. Each call for
 * transactions is recorded with its offset in a shared list, and a test answers the entries by
 * index, after the screen has made the request. The profile load of the account screen is held
 * back in the same way. Dialogs and snack bars live outside the rendered tree, so they are cleared
 * after each test.
 */
import { resetScoped, Scoped } from '../../../config/scoped';
import type { ApiResponse } from '../../../core/services/http_api';
import { User } from '../../../model/user';
import { act, fireEvent, renderInApp, screen } from '../../../test_support/render';
import { dialogStack } from '../../../widgets/dialog_host';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { AccountInfoScreen } from '../../account/screens/account_info_screen';
import { AccountApi } from '../../account/services/account_api';
import { walletTxnHistoryRoute } from '../../account/account_screen_routes_names';
import { WalletApi } from '../services/wallet_api';
import { WalletTxnHistoryScreen } from './wallet_txn_history_screen';

const ok = (data: unknown): ApiResponse => ({ status: 'success', code: 200, message: 'Wallet transactions.', data });
/**
 * Builds n equal rows with the amount as text, the form the reader has to parse; only the
 * description differs from row to row.
 */
const txns = (n: number, type = 'CREDIT') =>
  Array.from({ length: n }, (_, i) => ({ txn_amount: '10.5', txn_type: type, txn_desc: `Line ${i}`, txn_date: '2024-05-01 12:34:56' }));

/**
 * One recorded request. Its answer resolves the promise inside act, so the state changes that
 * follow are rendered before the test goes on.
 */
interface Deferred {
  offset: string;
  answer(reply: ApiResponse): Promise<void>;
}
let requests: Deferred[];

beforeEach(() => {
  resetScoped();
  requests = [];
  // Nothing resolves by itself here: a screen keeps waiting until the test calls answer on its
  // request.
  jest.spyOn(WalletApi, 'getWalletTxnList').mockImplementation(
    (offset) =>
      new Promise((resolve) => {
        requests.push({ offset, answer: (reply) => act(async () => resolve(reply)) });
      }),
  );
});

// Closing dialogs and resetting the queue can update mounted hosts, hence the act. Left in place,
// their entries could show up in the next test.
afterEach(() => {
  act(() => {
    dialogStack.closeAll();
    snackBarQueue.reset();
  });
  jest.restoreAllMocks();
});

describe('WalletTxnHistoryScreen', () => {
  it('loads one further page at a time, at the count of rows shown, and stops at an empty page', async () => {
    renderInApp(<WalletTxnHistoryScreen />);
    await requests[0].answer(ok(txns(20)));
    const list = screen.getByTestId('wallet-txn-list');
    // Both events fire before the second page is answered, and the second is dropped because a
    // load is already running. Hence one request at offset 20, not two.
    act(() => {
      fireEvent(list, 'endReached');
      fireEvent(list, 'endReached');
    });
    expect(requests.map((r) => r.offset)).toEqual(['0', '20']);
    await requests[1].answer(ok(txns(20)));
    act(() => fireEvent(list, 'endReached'));
    await requests[2].answer(ok([]));
    // The empty third page has ended the paging, so this event sends nothing and the offsets stay
    // at 0, 20 and 40.
    act(() => fireEvent(list, 'endReached'));
    expect(requests.map((r) => r.offset)).toEqual(['0', '20', '40']);
    expect(list.props.data).toHaveLength(40);
  });

  // All three cases leave the list without rows but differ in the snack bar: an empty page has no
  // message to look for, a failed load shows its own error, and the amount "ten" makes the whole
  // page unreadable.
  it.each([
    ['an empty first page', ok([]), null],
    ['a failed load', { error: 'No Internet connection 😑' }, 'No Internet connection 😑'],
    ['rows that do not read', ok([{ txn_amount: 'ten' }]), 'Bad response format 👎'],
  ])('%s shows the no-data view', async (_, reply, message) => {
    renderInApp(<WalletTxnHistoryScreen />);
    await requests[0].answer(reply);
    expect(screen.getByText('No transaction history !')).toBeTruthy();
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });

  it('marks only "CREDIT" as a credit and shows the amount with the wallet places and currency', async () => {
    Scoped.walletDecimalPlaces = 3;
    renderInApp(<WalletTxnHistoryScreen />);
    // Three rows: a full credit, one with the type in lower case, which counts as a debit, and a
    // credit without amount or date. So 10.5 appears twice as 10.500, the missing amount shows as
    // 0.000, and two dates are found.
    await requests[0].answer(ok([...txns(1), ...txns(1, 'credit'), { txn_type: 'CREDIT' }]));
    expect(screen.getAllByTestId('txn-credit')).toHaveLength(2);
    expect(screen.getAllByTestId('txn-debit')).toHaveLength(1);
    expect(screen.getAllByText('10.500 Wickora')).toHaveLength(2);
    expect(screen.getByText('0.000 Wickora')).toBeTruthy();
    expect(screen.getAllByText('May 01, 2024 12:34 PM')).toHaveLength(2);
  });
});

describe('AccountInfoScreen', () => {
  // Set when the screen calls getUserProfile, so a test must render first. True stands for a
  // loaded profile, false for a reply with an error.
  let profile: (done: boolean) => Promise<void>;

  beforeEach(() => {
    Scoped.user = User.fromJson({ id: 1, name: 'Rahul', email: 'r@example.com', wallet_balance: '1520.755', earnings: '480.5', team_count: '14' });
    jest.spyOn(AccountApi, 'getUserProfile').mockImplementation(
      () =>
        new Promise((resolve) => {
          profile = (done) => act(async () => resolve(done ? true : { error: 'x' }));
        }),
    );
  });

  it('keeps the loader until both loads answer, then shows the counters, the balance and the rows', async () => {
    renderInApp(<AccountInfoScreen />, { routes: { [walletTxnHistoryRoute]: () => null } });
    await requests[0].answer(ok(txns(2)));
    // The transactions are in but the profile is not, so the loader must still be there.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await profile(true);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('counter-Teams')).toHaveTextContent('14');
    expect(screen.getByTestId('counter-Earnings')).toHaveTextContent('480.50');
    // The balance 1520.755 is rounded up to two places, and its unit differs from the one on the
    // rows.
    expect(screen.getByTestId('account-balance')).toHaveTextContent('Total - 1520.76 Wickora');
    expect(screen.getAllByText('10.50 KVT')).toHaveLength(2);
    expect(screen.getByText('VIEW ALL TRANSACTIONS')).toBeTruthy();
  });

  it('without transactions says so and offers no full history', async () => {
    renderInApp(<AccountInfoScreen />);
    // Here the profile answers first, and with an error; the transactions part must still come to
    // its own empty text.
    await profile(false);
    await requests[0].answer(ok([]));
    expect(screen.getByText('No Transactions Found!')).toBeTruthy();
    expect(screen.queryByText('VIEW ALL TRANSACTIONS')).toBeNull();
  });
});
