import { AppConfig } from '../../config/app_config';
import { resetScoped, Scoped } from '../../config/scoped';
import { ChangePageRoute } from '../widgets/change_page_route';
import {
  acceptedLinkPath,
  AppLinksDeepLink,
  type AppLinkSource,
  linkKind,
  readLink,
} from './app_link_deep_link';
import { CaptureSink, setRootLevel } from './logger';

jest.mock('../widgets/change_page_route', () => ({ ChangePageRoute: { goTo: jest.fn(() => true) } }));
const goTo = ChangePageRoute.goTo as jest.Mock;

const HOST = 'https://cricketline.example.com';

class FakeLinks implements AppLinkSource {
  private listener: ((link: string) => void) | null = null;
  constructor(private readonly initial: string | null = null) {}
  async getInitialURL() {
    return this.initial;
  }
  addListener(listener: (link: string) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  send(link: string) {
    this.listener?.(link);
  }
}

async function started(initial: string | null = null): Promise<FakeLinks> {
  const links = new FakeLinks(initial);
  await new AppLinksDeepLink(links).init();
  return links;
}

beforeEach(() => {
  resetScoped();
  goTo.mockClear();
  AppConfig.deepLinkHosts = ['cricketline.example.com'];
  AppConfig.appScheme = 'cricketline';
});

it.each([
  [`${HOST}/match/123`, '/match/123'],
  ['HTTPS://CricketLine.Example.com/match/123', '/match/123'],
  [`${HOST}/match/123?utm=x#top`, '/match/123'],
  [`${HOST}`, ''],
  ['cricketline://match/123', '/match/123'],
  ['cricketline:///competition/55', '/competition/55'],
  ['http://cricketline.example.com/match/123', null],
  ['https://cricketline.example.com.evil.example/match/1', null],
  ['https://evil.example/cricketline.example.com/match/1', null],
  ['https://user@cricketline.example.com/match/1', null],
  ['https://cricketline.example.com:8443/match/1', null],
  ['otherapp://match/1', null],
  ['intent://match/1#Intent;scheme=cricketline;end', null],
  ['javascript:alert(1)//match/1', null],
  ['/match/1', null],
])('%j gives the path %j', (link, path) => {
  expect(acceptedLinkPath(link)).toBe(path);
});

it.each([
  ['http://127.0.0.1:18080/match/7', '/match/7'],
  ['http://127.0.0.1:18081/match/7', null],
  ['http://cricketline.example.com/match/7', null],
  ['http://127.0.0.1.evil.example:18080/match/7', null],
])('a listed loopback page address %j may be read over http: %j', (link, path) => {
  expect(acceptedLinkPath(link, ['cricketline.example.com', '127.0.0.1:18080'])).toBe(path);
});

it.each([
  ['/reels/9', 'reels'],
  ['/match/1', 'match'],
  ['/matches/1', 'match'],
  ['/competition/3', 'competition'],
  ['/match/reels/3', 'reels'],
  ['/news/7', null],
])('the link rule names %j a %s id', (path, kind) => {
  expect(linkKind(path)).toBe(kind);
});

it.each([
  [`${HOST}/match/123`, { ok: true, target: { kind: 'match', id: '123' } }],
  [`${HOST}/news/7`, { ok: true, target: { kind: null, id: '7' } }],
  [`${HOST}/match/`, { ok: false, reason: 'no last segment' }],
  [`${HOST}`, { ok: false, reason: 'no path' }],
  [`${HOST}/match/12a`, { ok: false, reason: 'the last segment is not a number' }],
  [`${HOST}/match/%31%32`, { ok: false, reason: 'the last segment is not a number' }],
  ['https://evil.example/match/1', { ok: false, reason: 'not an address of the app' }],
])('%j reads as %j', (link, reading) => {
  expect(readLink(link)).toEqual(reading);
});

describe('the link that opened the app', () => {
  it('/match/123 stores the match id and sets the flag; a later link only updates its field', async () => {
    const links = await started(`${HOST}/match/123`);
    expect([Scoped.matchId, Scoped.isInitialLinkHandled]).toEqual(['123', true]);
    links.send(`${HOST}/competition/55`);
    expect(Scoped.competitionId).toBe('55');
    expect(goTo).not.toHaveBeenCalled();
  });

  it('/news/7 sets the flag although no id is stored', async () => {
    await started(`${HOST}/news/7`);
    expect(Scoped.isInitialLinkHandled).toBe(true);
    expect([Scoped.reelsId, Scoped.matchId, Scoped.competitionId]).toEqual([null, null, null]);
  });

  it.each([
    [`${HOST}/match/`],
    [`${HOST}/match/abc`],
    ['https://evil.example/match/1'],
    [''],
    ['http://127.0.0.1:8080/'],
  ])('%j stores nothing and leaves the flag unset', async (link) => {
    await started(link);
    expect([Scoped.matchId, Scoped.isInitialLinkHandled]).toEqual([null, false]);
  });
});

describe('later links', () => {
  it('open the home screen with their route at once', async () => {
    const links = await started();
    links.send(`${HOST}/competition/55`);
    links.send('cricketline://reels/9');
    links.send(`${HOST}/news/7`);
    expect(goTo.mock.calls).toEqual([
      ['/home', { route: 'competition_info', id: '55' }],
      ['/home', { route: 'reels', id: '9' }],
      ['/home', { id: '7' }],
    ]);
    expect([Scoped.competitionId, Scoped.reelsId]).toEqual(['55', '9']);
  });

  it.each([[`${HOST}/match/`], [`${HOST}/match/1x`], ['https://evil.example/match/1'], ['cricketline:']])(
    '%j does nothing',
    async (link) => {
      const links = await started();
      links.send(link);
      expect(goTo).not.toHaveBeenCalled();
      expect(Scoped.matchId).toBeNull();
    },
  );
});

it('the log never holds a link', async () => {
  setRootLevel('all');
  const sink = new CaptureSink();
  try {
    const links = await started(`${HOST}/match/4242`);
    links.send('https://evil.example/secret-path/99');
    links.send(`${HOST}/match/5151`);
    const text = sink.text();
    for (const part of ['4242', '5151', 'evil', 'secret-path', 'cricketline.example.com'])
      expect(text).not.toContain(part);
    expect(sink.records[0].message).toBe('AppLink: Init');
  } finally {
    sink.detach();
  }
});
