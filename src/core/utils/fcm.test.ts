import { resetScoped, Scoped } from '../../config/scoped';
import { Cache, CacheKeys, reloadCacheForTests } from '../../model/cache';
import { LocalNotificationCenter, setLocalNotifications } from '../../platform/local_notifications';
import { LocalPushMessaging, setPushMessaging, type RemoteMessage } from '../../platform/push_messaging';
import { ChangePageRoute } from '../widgets/change_page_route';
import {
  checkedStartRoute,
  Fcm,
  highImportanceChannel,
  notificationIdOf,
  parsePayload,
  plainNotificationDetails,
  registerFcmBackgroundHandler,
  resetFcmForTests,
  routeFormPayload,
  TEXT_NOTIFICATION_DELAY_MS,
  textFormPayload,
} from './fcm';
import { CaptureSink, setRootLevel } from './logger';

jest.mock('../widgets/change_page_route', () => ({ ChangePageRoute: { goTo: jest.fn(() => true) } }));
const goTo = ChangePageRoute.goTo as jest.Mock;

function message(
  data: Record<string, string | null> = {},
  notification: Partial<NonNullable<RemoteMessage['notification']>> | null = { title: 'T', body: 'B' },
): RemoteMessage {
  return {
    messageId: 'm1',
    data,
    notification:
      notification === null
        ? null
        : { title: null, body: null, android: { channelId: null, imageUrl: null }, ...notification },
  };
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

// This environment has no fetch of its own: a reply as much as the picture download reads.
function reply(status: number, bytes: Uint8Array = PNG): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    url: '',
    headers: { get: () => null },
    body: null,
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
}
const pictureReply = () => reply(200);

let push: LocalPushMessaging;
let center: LocalNotificationCenter;

async function started(): Promise<Fcm> {
  const fcm = new Fcm();
  await fcm.init(center);
  fcm.configure(center);
  await flush();
  return fcm;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetScoped();
  resetFcmForTests();
  reloadCacheForTests();
  goTo.mockClear();
  push = new LocalPushMessaging();
  center = new LocalNotificationCenter();
  setPushMessaging(push);
  setLocalNotifications(center);
  Fcm.pictureFetch = jest.fn(async () => pictureReply());
});

describe('payloads', () => {
  it.each([
    ['match_info###*###42', { route: 'match_info', id: '42', isBackground: false }],
    ['match_info###*###42###*###background', { route: 'match_info', id: '42', isBackground: true }],
    [
      'match_info###*###42###*###Asha###*###background',
      { route: 'match_info', id: '42', isBackground: true },
    ],
    ['match_info###*###42###*###Asha', { route: 'match_info', id: '42', isBackground: false }],
    ['match_info###*###42###*###backgrounds', { route: 'match_info', id: '42', isBackground: false }],
    ['###*###42', { route: '', id: '42', isBackground: false }],
  ])('the route form %j', (payload, expected) => {
    expect(parsePayload(payload)).toEqual({ ...expected, title: null, body: null });
  });

  it.each([
    ['T***#***B', { title: 'T', body: 'B' }],
    ['T***#***null', { title: 'T', body: 'null' }],
    ['Hi', { title: null, body: null }],
  ])('the text form %j', (payload, expected) => {
    expect(parsePayload(payload)).toEqual({ route: null, id: null, isBackground: false, ...expected });
  });

  it.each([null, ''])('%j is no payload', (payload) => expect(parsePayload(payload)).toBeNull());

  it.each([
    [{ route: 'match_info', id: '42' }, false, 'match_info###*###42'],
    [{ route: 'match_info', id: '42', name: 'Asha' }, false, 'match_info###*###42###*###Asha'],
    [{ route: 'match_info', id: '42' }, true, 'match_info###*###42###*###background'],
    [{ id: '42' }, false, '###*###42'],
    [{ route: 'reels' }, false, 'reels'],
    [{ route: null, id: '7' }, false, '###*###7'],
    // Separators inside a value cannot add parts.
    [
      { route: 'match_info', id: '42', name: 'A###*###background' },
      false,
      'match_info###*###42###*###Abackground',
    ],
    [{ route: 'match_info', id: '42', name: 'x***#***y' }, false, 'match_info###*###42###*###xy'],
    [{ route: 'match_info###*###99', id: '42' }, false, '###*###42'],
    [{ route: 'match_info', id: '4###*###2' }, false, 'match_info###*###'],
    [{ route: 'match_info', id: '4###*###2', name: '99' }, false, 'match_info###*######*###99'],
  ])('the route form of %j (background %s) is %j', (data, background, expected) => {
    expect(routeFormPayload(data, background)).toBe(expected);
  });

  it.each([
    [{ title: 'T', body: 'B' }, 'T***#***B'],
    [{ title: 'T', body: null }, 'T***#***null'],
    [{ title: 'match_info###*###42', body: 'B***#***C' }, 'match_info42***#***BC'],
  ])('the text form of %j is %j', (notification, expected) => {
    expect(textFormPayload({ android: null, ...notification })).toBe(expected);
  });

  it.each([
    ['match_info', '42', true],
    ['match_info_fantasy', '7', true],
    ['competition_info', '55', true],
    ['reels', '9', true],
    ['notification', '1', true],
    ['settings', '42', false],
    ['', '42', false],
    ['match_info', '4a', false],
    ['match_info', '-1', false],
    ['match_info', '', false],
    ['match_info', '1e3', false],
  ])('the start route %j with id %j is accepted: %s', (route, id, accepted) => {
    expect(checkedStartRoute(route, id) !== null).toBe(accepted);
  });
});

describe('foreground messages', () => {
  it('a message with a route and an id shows a plain notification whose tap opens home on that match', async () => {
    await started();
    push.deliver(message({ route: 'match_info', id: '42' }, { title: 'T' }));
    await flush();
    expect(center.shown).toEqual([
      { id: 0, title: 'T', body: null, payload: 'match_info###*###42', details: plainNotificationDetails },
    ]);
    center.tap();
    expect(goTo).toHaveBeenCalledWith('/home', { route: 'match_info', id: '42' });
  });

  it('a message without data carries the text form; its tap opens home 100 ms later with the route "notification"', async () => {
    await started();
    push.deliver(message({}, { title: 'T', body: 'B' }));
    await flush();
    expect(center.shown[0].payload).toBe('T***#***B');
    jest.useFakeTimers();
    try {
      center.tap();
      jest.advanceTimersByTime(TEXT_NOTIFICATION_DELAY_MS - 1);
      expect(goTo).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(goTo).toHaveBeenCalledWith('/home', {
        route: 'notification',
        notificationTitle: 'T',
        notificationBody: 'B',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['no Android part', message({ route: 'match_info', id: '1' }, { title: 'T', android: null })],
    ['no notification part', message({}, null)],
    ['no route and no title', message({}, { title: null, body: 'B' })],
    ['data but no route form, and no title', message({ kind: 'x' }, { title: null, body: 'B' })],
    [
      'a picture that fails, no route and no title',
      message({ is_big_picture: '1', small_image: 'http://i.example/s' }, { title: null, body: 'B' }),
    ],
  ])('a message with %s shows nothing', async (_name, m) => {
    await started();
    push.deliver(m);
    await flush();
    expect(center.shown).toEqual([]);
  });

  it.each([['0'], ['yes'], ['']])('"is_big_picture" %j selects the big-picture form', async (flag) => {
    await started();
    const m = message(
      {
        route: 'competition_info',
        id: '55',
        is_big_picture: flag,
        small_image: 'https://img.example/s.png',
        big_image: 'https://img.example/b.png',
      },
      { title: '<b>Final</b>', body: 'B' },
    );
    push.deliver(m);
    await flush();
    const [shown] = center.shown;
    expect(shown.id).toBe(notificationIdOf(m.notification));
    expect(shown.payload).toBe('competition_info###*###55');
    expect(shown.details).toMatchObject({
      channelId: 'high_importance_channel',
      icon: 'launch_background',
      visibility: 'public',
      showWhen: false,
      style: {
        kind: 'bigPicture',
        bigPicture: PNG,
        largeIcon: PNG,
        hideExpandedLargeIcon: true,
        htmlFormatContentTitle: true,
      },
    });
    expect((Fcm.pictureFetch as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'https://img.example/s.png',
      'https://img.example/b.png',
    ]);
  });

  it('a big-picture message without route, id and name carries "Hi", and its tap leads nowhere', async () => {
    await started();
    push.deliver(
      message({ is_big_picture: '1', small_image: 'https://a.example/s', big_image: 'https://a.example/b' }),
    );
    await flush();
    expect(center.shown[0].payload).toBe('Hi');
    center.tap();
    await new Promise((r) => setTimeout(r, TEXT_NOTIFICATION_DELAY_MS + 20));
    expect(goTo).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an http picture',
      { small_image: 'http://img.example/s.png', big_image: 'https://img.example/b.png' },
      0,
    ],
    ['no picture address', {}, 0],
    [
      'a picture behind user credentials',
      { small_image: 'https://u:p@img.example/s', big_image: 'https://img.example/b' },
      0,
    ],
  ])('%s: the plain notification shows instead, nothing is fetched', async (_name, images, fetches) => {
    await started();
    push.deliver(message({ route: 'match_info', id: '3', is_big_picture: '1', ...images }));
    await flush();
    expect(center.shown).toHaveLength(1);
    expect(center.shown[0]).toMatchObject({
      id: 0,
      payload: 'match_info###*###3',
      details: plainNotificationDetails,
    });
    expect((Fcm.pictureFetch as jest.Mock).mock.calls).toHaveLength(fetches);
  });

  it.each([
    ['the picture host fails', async () => Promise.reject(new TypeError('network'))],
    ['the picture is missing', async () => reply(404)],
    ['the picture is too large', async () => reply(200, new Uint8Array(64))],
  ])('%s: the plain notification shows instead', async (_name, reply) => {
    Fcm.pictureLimits = { maxBytes: 16, timeoutMs: 1000 };
    Fcm.pictureFetch = jest.fn(reply);
    await started();
    push.deliver(
      message({ is_big_picture: '1', small_image: 'https://i.example/s', big_image: 'https://i.example/b' }),
    );
    await flush();
    await flush();
    expect(center.shown).toHaveLength(1);
    expect(center.shown[0]).toMatchObject({ id: 0, payload: 'T***#***B', details: plainNotificationDetails });
  });
});

describe('taps', () => {
  it.each([
    ['match_info###*###42', '/home', { route: 'match_info', id: '42' }],
    ['match_info_fantasy###*###7###*###Asha', '/home', { route: 'match_info_fantasy', id: '7' }],
    ['match_info###*###42###*###background', 'SplashScreen', undefined],
    ['match_info###*###42###*###Asha###*###background', 'SplashScreen', undefined],
    ['reels###*###9', '/home', { route: 'reels', id: '9' }],
    // Refused routes and ids open the home screen alone.
    ['settings###*###42', '/home', undefined],
    ['match_info###*###42abc', '/home', undefined],
    ['settings###*###42###*###background', '/home', undefined],
    ['match_info###*######*###99', '/home', undefined],
  ])('%j opens %s with %j', (payload, route, params) => {
    new Fcm().onSelectNotification(payload);
    expect(goTo.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
  });

  it.each([['Hi'], [''], ['plain text']])('%j leads nowhere', async (payload) => {
    new Fcm().onSelectNotification(payload);
    await new Promise((r) => setTimeout(r, TEXT_NOTIFICATION_DELAY_MS + 20));
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('messages that open the app', () => {
  it('the launching message leaves its route and id for the splash and opens nothing', async () => {
    push.initialMessage = message({ route: 'match_info', id: '42' });
    await started();
    expect([Scoped.notificationRoute, Scoped.notificationDataId]).toEqual(['match_info', '42']);
    expect(goTo).not.toHaveBeenCalled();
  });

  it.each([[{ route: 'settings', id: '42' }], [{ route: 'match_info', id: 'x' }], [{ route: 'match_info' }]])(
    'a launching message with %j leaves no start route',
    async (data) => {
      Scoped.notificationRoute = 'old';
      push.initialMessage = message(data);
      await started();
      expect([Scoped.notificationRoute, Scoped.notificationDataId]).toEqual([null, null]);
    },
  );

  it('a tap on the system notification of a background message opens home at once', async () => {
    await started();
    push.openFromNotification(message({ route: 'competition_info', id: '55' }));
    expect(goTo).toHaveBeenCalledWith('/home', { route: 'competition_info', id: '55' });
  });

  it('a message without a notification part is ignored', async () => {
    await started();
    push.openFromNotification(message({ route: 'match_info', id: '1' }, null));
    expect(goTo).not.toHaveBeenCalled();
    expect(Scoped.notificationRoute).toBeNull();
  });
});

describe('set-up', () => {
  it('init creates the channel, sets the presentation options and initialises the facility once', async () => {
    const fcm = new Fcm();
    await fcm.init(center);
    await fcm.init(center);
    expect(center.channels).toEqual([highImportanceChannel]);
    expect(center.initializations).toEqual([{ defaultIcon: '@mipmap/ic_launcher' }]);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(Fcm.isInitialized).toBe(true);
  });

  it('configure keeps the token, subscribes the default topics in order, and listens once', async () => {
    push.token = 'device-token-1';
    await Cache.set(CacheKeys.fcmTopics, ['news']);
    const fcm = await started();
    fcm.configure(center);
    await flush();
    expect(Scoped.fcmToken).toBe('device-token-1');
    expect(push.calls).toEqual(
      ['all', 'lineups_out', 'match_status', 'news'].map((topic) => ({ action: 'subscribe', topic })),
    );
    expect(push.deliver(message({}))).toBe(1);
  });

  it('the background handler initialises and configures push handling itself', async () => {
    registerFcmBackgroundHandler();
    await push.receiveInBackground(message({ route: 'match_info', id: '1' }));
    await flush();
    expect(Fcm.isInitialized && Fcm.isConfigured).toBe(true);
    expect(center.channels).toHaveLength(1);
    expect(push.calls.map((c) => c.topic)).toEqual(['all', 'lineups_out', 'match_status', 'news']);
  });

  it.each([
    ['granted', 'granted', true, 0],
    ['undetermined', 'granted', true, 1],
    ['undetermined', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ] as const)(
    'permission %s, answer %s: %s after %d requests',
    async (permission, answer, expected, asks) => {
      push.permission = permission;
      push.permissionAnswer = answer;
      expect(await new Fcm().getNotificationPermission()).toBe(expected);
      expect(push.permissionRequests).toBe(asks);
    },
  );

  it('a failing permission check gives false', async () => {
    push.notificationPermission = () => Promise.reject(new Error('no service'));
    expect(await new Fcm().getNotificationPermission()).toBe(false);
  });

  it("requestPermissions gives the facility's answer", async () => {
    center.permissionAnswer = false;
    expect(await new Fcm().requestPermissions()).toBe(false);
    expect(center.permissionRequests).toBe(1);
  });
});

it('the log holds no token, personal topic or message text', async () => {
  setRootLevel('all');
  const sink = new CaptureSink();
  try {
    push.token = 'secret-device-token';
    push.initialMessage = message(
      { route: 'match_info', id: '777', name: 'Secret Name' },
      { title: 'Secret Title' },
    );
    const fcm = await started();
    await fcm.subscribeToTopic('MEMBER123');
    push.deliver(
      message(
        { route: 'match_info', id: '778', name: 'Secret Name' },
        { title: 'Secret Title', body: 'Secret Body' },
      ),
    );
    await flush();
    center.tap();
    const text = sink.text();
    for (const secret of ['secret-device-token', 'MEMBER123', 'Secret', '777', '778'])
      expect(text).not.toContain(secret);
    expect(text).toContain('processing topic - all ');
  } finally {
    sink.detach();
  }
});
