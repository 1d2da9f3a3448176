/*
 * Checks the notification center through its public surface: the tray, the list of everything
 * shown, and the tap handler given to initialize. Each test builds its own center, shows notes and
 * compares what stays in the tray. The browser part swaps the global Notification for a fake that
 * records its instances.
 */
import { LocalNotificationCenter, type LocalNotification, plainText, TRAY_SIZE } from './local_notifications';

const details = {} as LocalNotification['details'];
/**
 * The default applies only when payload is left out; an explicit null stays null.
 */
const note = (id: number, payload: string | null = `p${id}`): LocalNotification => ({
  id,
  title: `title ${id}`,
  body: null,
  payload,
  details,
});

function initialised() {
  const center = new LocalNotificationCenter();
  const taps: (string | null)[] = [];
  // The promise is not awaited, so the tests rely on the tap handler being in place before their
  // first tap.
  void center.initialize({ defaultIcon: 'icon', onTap: (p) => taps.push(p) });
  return { center, taps };
}

it('a notification with the id of one in the tray replaces it', async () => {
  const { center } = initialised();
  await center.show(note(0, 'first'));
  await center.show(note(7));
  await center.show(note(0, 'second'));
  // The replacement moves to the end as the newest entry, while shown still counts all three
  // calls.
  expect(center.tray.map((e) => e.notification.payload)).toEqual(['p7', 'second']);
  expect(center.shown).toHaveLength(3);
});

it(`keeps the newest ${TRAY_SIZE} in the tray`, async () => {
  const { center } = initialised();
  for (let id = 1; id <= TRAY_SIZE + 2; id++) await center.show(note(id));
  // Five notes are shown and 1 and 2 drop out, so this list also pins TRAY_SIZE to 3.
  expect(center.tray.map((e) => e.notification.id)).toEqual([3, 4, 5]);
});

it('a tap takes the notification out of the tray and hands its payload to the tap handler; a dismissal does not', async () => {
  const { center, taps } = initialised();
  await center.show(note(1));
  await center.show(note(2));
  // Dismissing the newer note first leaves note 1 at index 0 for the tap.
  center.dismiss(center.tray[1].key);
  center.tap(center.tray[0].key);
  expect(taps).toEqual(['p1']);
  expect(center.tray).toEqual([]);
});

describe('the browser notification', () => {
  const shown: { title: string; close: jest.Mock; onclick: (() => void) | null }[] = [];
  class FakeNotification {
    static permission = 'granted';
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(readonly title: string) {
      shown.push(this);
    }
  }
  beforeEach(() => {
    // Emptied in place because the fake's constructor pushes to this same array.
    shown.length = 0;
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  });
  afterEach(() => delete (globalThis as { Notification?: unknown }).Notification);

  it('mirrors the tray only when the browser has granted notifications', async () => {
    const { center, taps } = initialised();
    FakeNotification.permission = 'default';
    await center.show(note(1));
    expect(shown).toHaveLength(0);
    FakeNotification.permission = 'granted';
    await center.show({ ...note(2), title: '<b>Final</b> &amp; more' });
    expect(shown.map((n) => n.title)).toEqual(['Final & more']);
    // Clicking the browser's copy must act like a tap in the tray, and close the copy.
    shown[0].onclick?.();
    expect(taps).toEqual(['p2']);
    expect(shown[0].close).toHaveBeenCalled();
  });
});

// In the second case the decoded <b> must survive, so tags have to be stripped before entities are
// decoded.
it.each([
  ['<b>Wicket</b>!', 'Wicket!'],
  ['a &lt;b&gt; &amp;', 'a <b> &'],
])('plainText(%j) is %j', (html, text) => expect(plainText(html)).toBe(text));
