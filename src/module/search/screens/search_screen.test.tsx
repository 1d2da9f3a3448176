/*
 * Drives the search sheet through its field, icon and rows, with the API call replaced by promises
 * that the tests settle by hand. A typed text becomes an entry in pending once the fake clock has
 * passed the debounce. The test then answers or fails that entry and looks at the rendered sheet.
 * Because a request stays open until it is settled, replies can arrive late or out of order. The
 * order within a test is therefore type, pause, settle: before the pause there is no entry to
 * settle.
 */
import type { ApiResponse } from '../../../core/services/http_api';
import { act, fireEvent, renderInApp, screen } from '../../../test_support/render';
import { dialogStack } from '../../../widgets/dialog_host';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { competitionInfoRoute, matchInfoRoute } from '../../shell_route_names';
import { SearchApi } from '../services/search_api';
import { SearchWidgets } from '../widgets/search_widgets';
import { SEARCH_DEBOUNCE_MS } from './search_screen';


/**
 * The code is a number here, while the screen compares its text form with "200", so it still
 * counts as a success.
 */
const ok = (data: object): ApiResponse => ({ status: 'success', code: 200, message: 'Search result', data });
/**
 * Ids count up from 1. The empty logo_url has to be there: a player without one makes the whole
 * reply unreadable.
 */
const players = (...titles: string[]) =>
  ok({ player: titles.map((title, i) => ({ player_id: i + 1, title, short_name: title, logo_url: '' })) });

/**
 * One request held open, with the text it was sent for.
 */
interface Pending {
  text: string;
  answer(reply: ApiResponse): Promise<void>;
  fail(): Promise<void>;
}

let pending: Pending[];
let opened: { route: string; params: unknown }[];

/**
 * Stands in for both pages and records its route while rendering. A repeated render records it
 * again, so the tests look for a matching entry rather than an exact list.
 */
function Opened({ route }: { route: { name: string; params: unknown } }) {
  opened.push({ route: route.name, params: route.params });
  return null;
}

beforeEach(() => {
  // Must come before the sheet is rendered, so that its debounce timer is set on the fake clock.
  jest.useFakeTimers();
  pending = [];
  opened = [];
  jest.spyOn(SearchApi, 'searchCricket').mockImplementation(
    (text) =>
      new Promise<ApiResponse>((resolve, reject) => {
        pending.push({
          text,
          // Settling inside an async act lets the screen's code after its await, and the state
          // updates it makes, finish before the test looks.
          answer: (reply) => act(async () => resolve(reply)),
          fail: () => act(async () => reject(new TypeError('gone'))),
        });
      }),
  );
  renderInApp(<></>, { routes: { [matchInfoRoute]: Opened, [competitionInfoRoute]: Opened } });
  act(() => SearchWidgets.showSearchModal());
});

afterEach(() => {
  // The dialog stack and the snack bar queue outlive a test, so both are emptied here. This
  // happens before the real timers return, while timers set on the fake clock can still be cleared
  // on it.
  act(() => {
    dialogStack.closeAll();
    snackBarQueue.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = () => screen.getByTestId('search-field');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const pause = (ms = SEARCH_DEBOUNCE_MS) => act(async () => jest.advanceTimersByTime(ms));

describe('SearchScreen', () => {
  it('waits for a pause in typing and sends the last text once; moving the cursor sends nothing', async () => {
    await type('a');
    // The pauses add up to 600 ms, more than the 500 ms debounce, but each new text restarts the
    // wait, so "a" and "ab" are not sent.
    await pause(300);
    await type('ab');
    await pause(300);
    await type('abc');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await pause();
    expect(pending.map((p) => p.text)).toEqual(['abc']);
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    await pause();
    expect(pending).toHaveLength(1);
  });

  it('shows the reply to the newest request only, even when an older one comes later', async () => {
    await type('ko');
    await pause();
    await type('kohli');
    await pause();
    await pending[1].answer(players('Virat Kohli'));
    // This reply belongs to request 1 while the newest number is 2, so it is dropped.
    await pending[0].answer(players('Kohli Older'));
    expect(screen.getByText('Virat Kohli')).toBeTruthy();
    expect(screen.queryByText('Kohli Older')).toBeNull();
  });

  it('drops a reply that arrives after the field was emptied', async () => {
    await type('kohli');
    await pause();
    // With text in the field the icon clears it, which raises the request number at once and makes
    // the open request stale.
    await act(() => fireEvent.press(screen.getByTestId('search-field-icon')));
    expect(screen.getByText('Search Result will be displayed here')).toBeTruthy();
    await pending[0].answer(players('Virat Kohli'));
    // Lets the debounce of the empty text run out too: it resets the lists without calling the
    // API, so pending still holds one request.
    await pause();
    expect(screen.queryByText('Virat Kohli')).toBeNull();
    expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(pending).toHaveLength(1);
  });

  // The first message is taken from the reply's error entry, the second is the fixed text used
  // when the request itself throws.
  it.each([
    ['an error reply', (p: Pending) => p.answer({ error: 'Request Timeout 😑 !' }), 'Request Timeout 😑 !'],
    ['a failed request', (p: Pending) => p.fail(), 'Request Error'],
  ])('after %s ends the loading and shows the message and "No Data Found!"', async (_, settle, message) => {
    await type('kohli');
    await pause();
    await settle(pending[0]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(screen.getByText('Try Searching Something Else')).toBeTruthy();
  });

  it('a reply that does not read shows "No Data Found!" without a message', async () => {
    await type('kohli');
    await pause();
    // The id is a text, so the merge throws. The screen catches that, logs it and empties the
    // lists.
    await pending[0].answer(ok({ player: [{ player_id: '1' }] }));
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });

  it.each([
    ['match', ok({ match: [{ match_id: 99, title: 'CSK vs MI', short_title: 'CSK v MI' }] }), 'CSK vs MI', matchInfoRoute, { matchId: 99, matchStatus: 2 }],
    ['series', ok({ competition: [{ cid: 12, title: 'Premier League', abbr: 'PL' }] }), 'Premier League', competitionInfoRoute, { competitionId: 12, firstTabIndex: 0 }],
  ])('a %s row closes the sheet and opens its page', async (_, reply, title, route, params) => {
    await type('x');
    await pause();
    await pending[0].answer(reply);
    await act(() => fireEvent.press(screen.getByText(title)));
    await pause();
    expect(dialogStack.entries).toHaveLength(0);
    expect(opened).toContainEqual({ route, params });
  });

  it('a player row is shown only', async () => {
    await type('kohli');
    await pause();
    await pending[0].answer(players('Virat Kohli'));
    await act(() => fireEvent.press(screen.getByText('Virat Kohli')));
    await pause();
    // The one remaining entry is the search sheet itself, which a tap on a player leaves open.
    expect(dialogStack.entries).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(screen.getByText('Player')).toBeTruthy();
  });
});
