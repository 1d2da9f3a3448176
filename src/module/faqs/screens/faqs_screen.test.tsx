// The render helper comes first: it marks the icon fonts as loaded before any icon is imported.
import { act, fireEvent, renderInApp, screen } from '../../../test_support/render';
import { resetScoped, Scoped } from '../../../config/scoped';
import { CoreApi } from '../../../core/services/core_api';
import { AppColors } from '../../../core/themes/app_colors';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { Widgets } from '../../../widgets/widgets';
import { FaqsScreen, UNREADABLE_FAQS_MESSAGE } from './faqs_screen';

const ROWS = [
  {
    id: 1,
    type: 'FAQ',
    title: 'How do I create a fantasy team?',
    value: '<p>Open an <strong>upcoming</strong> match.</p>',
  },
  {
    id: 4,
    type: 'FAQ',
    title: 'How can I withdraw my coins?',
    value: '<p>See the <a href="https://cricketline.example.com/withdrawals">withdrawal guide</a>.</p>',
  },
];
const success = (data: unknown) => ({ status: 'success', code: 200, message: 'ok', data });

let getCommonSetting: jest.SpyInstance;

beforeEach(() => {
  resetScoped();
  getCommonSetting = jest.spyOn(CoreApi, 'getCommonSetting');
});
afterEach(() => {
  getCommonSetting.mockRestore();
  act(() => snackBarQueue.reset());
});

async function openFaqs() {
  renderInApp(<FaqsScreen />);
  await act(async () => undefined);
}

it('loads the questions once per run: a second opening shows them without a request', async () => {
  getCommonSetting.mockResolvedValue(success(ROWS));
  await openFaqs();
  expect(screen.getByRole('header')).toHaveTextContent('FAQs');
  expect(screen.getByTestId('faqs-screen')).toHaveStyle({ backgroundColor: AppColors.bgColor });
  expect(screen.getByText('How do I create a fantasy team?')).toBeTruthy();
  expect(Scoped.faqList.map((row) => row.title)).toEqual(ROWS.map((row) => row.title));
  screen.unmount();

  await openFaqs();
  expect(screen.getByText('How can I withdraw my coins?')).toBeTruthy();
  expect(getCommonSetting).toHaveBeenCalledTimes(1);
});

it('shows the white loader while the questions load', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  getCommonSetting.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderInApp(<FaqsScreen />);
  expect(screen.getByTestId('loader')).toBeTruthy();
  await act(async () => answer(success(ROWS)));
  expect(screen.queryByTestId('loader')).toBeNull();
});

it('an answer opens as HTML when its question is tapped, and its links open outside', async () => {
  const launch = jest.spyOn(Widgets, 'launchURL').mockResolvedValue(true);
  try {
    getCommonSetting.mockResolvedValue(success(ROWS));
    await openFaqs();
    expect(screen.queryByText('withdrawal guide')).toBeNull();
    fireEvent.press(screen.getByText('How can I withdraw my coins?'));
    fireEvent.press(await screen.findByText('withdrawal guide'));
    expect(launch).toHaveBeenCalledWith('https://cricketline.example.com/withdrawals');
  } finally {
    launch.mockRestore();
  }
});

it.each([
  ['an empty list', success([])],
  ['no data', success(null)],
  ['a failure envelope', { status: 'error', code: 422, message: 'no', data: null }],
])('%s shows the empty page without a message, and the next opening asks again', async (_name, reply) => {
  getCommonSetting.mockResolvedValue(reply);
  await openFaqs();
  expect(screen.queryAllByTestId('faq-card')).toEqual([]);
  expect(snackBarQueue.current).toBeNull();
  screen.unmount();
  await openFaqs();
  expect(getCommonSetting).toHaveBeenCalledTimes(2);
});

it.each([
  ['an "error" reply', { error: 'No Internet connection !', code: null }, 'No Internet connection !'],
  ['rows that cannot be read', success(['not a row']), UNREADABLE_FAQS_MESSAGE],
])('%s shows the error snack bar and no questions', async (_name, reply, message) => {
  getCommonSetting.mockResolvedValue(reply);
  await openFaqs();
  expect(snackBarQueue.current?.bar).toMatchObject({ title: 'Error', message });
  expect(screen.queryAllByTestId('faq-card')).toEqual([]);
  expect(Scoped.faqList).toEqual([]);
});
