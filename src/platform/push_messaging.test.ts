/*
 * Pins down how decoded JSON becomes a push message or null, and how the in-memory implementation
 * hands messages out. The two tables feed `remoteMessageOf` directly; the last two tests drive
 * `LocalPushMessaging` as an app would.
 */
import { LocalPushMessaging, remoteMessageOf } from './push_messaging';

// Missing parts are filled in: no data gives {}, no message id gives null. A null inside the data
// is kept, and an empty Android object still yields a part with null fields.
it.each([
  [
    {
      data: { route: 'match_info', id: '4', gone: null },
      notification: { title: 'T', body: null, android: {} },
    },
    {
      messageId: null,
      data: { route: 'match_info', id: '4', gone: null },
      notification: { title: 'T', body: null, android: { channelId: null, imageUrl: null } },
    },
  ],
  [
    { notification: { title: 'T' } },
    { messageId: null, data: {}, notification: { title: 'T', body: null, android: null } },
  ],
  [
    { messageId: 'x', data: null },
    { messageId: 'x', data: {}, notification: null },
  ],
])('%j reads as a push message', (json, expected) => {
  expect(remoteMessageOf(json)).toEqual(expected);
});

// One wrong field refuses the whole message; the number 4 is not turned into text.
it.each([
  [null],
  ['text'],
  [[]],
  [{ data: { id: 4 } }],
  [{ data: [] }],
  [{ notification: { title: 1 } }],
  [{ notification: 'T' }],
])('%j is not a push message', (json) => {
  expect(remoteMessageOf(json)).toBeNull();
});

it('gives the launching message once, as the messaging service does', async () => {
  const push = new LocalPushMessaging();
  push.initialMessage = { messageId: null, data: {}, notification: null };
  expect(await push.getInitialMessage()).not.toBeNull();
  expect(await push.getInitialMessage()).toBeNull();
});

it('stops delivering to a listener that unsubscribed', () => {
  const push = new LocalPushMessaging();
  const got: unknown[] = [];
  const stop = push.onMessage((m) => got.push(m));
  push.deliver({ messageId: '1', data: {}, notification: null });
  stop();
  // `deliver` returns the count of remaining listeners, hence 0.
  expect(push.deliver({ messageId: '2', data: {}, notification: null })).toBe(0);
  expect(got).toHaveLength(1);
});
