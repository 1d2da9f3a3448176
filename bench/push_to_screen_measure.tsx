// Run by bench/push_to_screen.ts under jest's web preset (react-native-web on jsdom): the match info
// screen of a live match receives score pushes of a full match record; each is timed from the
// moment its frame arrives (the JSON text, decoded here as the client would) to the moment the
// new score is in the page. The socket is a stand-in that hands frames to the screen's handlers.
import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRoot } from 'react-dom/client';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Socket } from 'socket.io-client';

import { ThemeNotifierChanger } from '../src/core/themes/theme_notifier_changer';
import { light } from '../src/core/themes/theme';
import { MatchInfoScreen } from '../src/module/cricket/screens/match_info_screen';
import { CricketApi } from '../src/module/cricket/services/cricket_api';
import { LIVE_SCORE_EVENT } from '../src/module/cricket/services/live_score_socket';
import { FantasyApi } from '../src/module/fantasy/services/fantasy_api';
import { ConnectivityDriver, setConnectivityForTests } from '../src/platform/connectivity';
import { RecordingSpeechEngine } from '../src/platform/speech_engine_recording';
import { LiveMatchNotifierChanger } from '../src/provider/live_match_listener';
import { NotificationSettingNotifier } from '../src/provider/notification_setting_notifier';
import { RootNotifiers } from '../src/root_notifiers';
import { navigatorRef } from '../src/routs';
import { loadFixture, withChange } from '../src/test_support/fixtures';

// The HTML error bar's renderer resolves the native react-native under jest; nothing here shows it.
jest.mock('../src/widgets/widgets', () => ({ Widgets: { showSnackBar: () => undefined } }));
// Bundled pictures have no asset registry under jest; a blank picture stands in for each.
jest.mock('../src/widgets/app_images', () => ({
  registerAppImage: () => undefined,
  appImage: () => ({ uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }),
  hasAppImage: () => true,
}));
// Icon fonts count as loaded: the page draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

// jsdom measures no layout; the safe-area provider only needs the observer to exist.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizeObserver;

const WARM_UP = 20;
const PUSHES = 200;
const FRAME_MS = 16;

type Json = Record<string, unknown>;
const Stack = createStackNavigator();

/** Hands each frame to the screen's score handler, as the Socket.IO client does after decoding it. */
class SocketStandIn {
  private readonly handlers = new Map<string, ((payload: unknown) => void)[]>();
  readonly io = { on: () => undefined, off: () => undefined };
  on(event: string, handler: (payload: unknown) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  connect() {
    return this;
  }
  disconnect() {
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  receive(frame: string) {
    const payload: unknown = JSON.parse(frame);
    for (const handler of this.handlers.get(LIVE_SCORE_EVENT) ?? []) handler(payload);
  }
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

const scoreText = (i: number) => `${100 + i}/3 (${11 + Math.floor(i / 6)}.${i % 6} ov)`;

function until<T>(what: string, check: () => T | undefined, ms = 10_000): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      const value = check();
      if (value !== undefined) resolve(value);
      else if (Date.now() - started > ms) reject(new Error(`${what} did not happen`));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

it('times pushes to the rendered header score', async () => {
  setConnectivityForTests(new ConnectivityDriver());
  jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue(loadFixture('match_info_live') as Json);
  jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue(loadFixture('fantasy_teams_by_match_id') as Json);

  let socket: SocketStandIn | undefined;
  const notifiers = {
    theme: new ThemeNotifierChanger(() => ({ getItem: async () => null })),
    liveMatch: new LiveMatchNotifierChanger(),
    notificationSetting: new NotificationSettingNotifier(),
  };
  const deps = {
    makeSpeechEngine: () => new RecordingSpeechEngine(),
    socketSettings: {
      url: 'ws://127.0.0.1:6001',
      connect: () => {
        socket = new SocketStandIn();
        return socket as unknown as Socket;
      },
    },
  };
  const Screen = () => <MatchInfoScreen matchId={80633} matchStatus={3} deps={deps} />;

  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <PaperProvider theme={light.paper}>
        <RootNotifiers notifiers={notifiers}>
          <NavigationContainer ref={navigatorRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MatchInfoScreen" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootNotifiers>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  const scoreNode = () => container.querySelector('[data-testid="live-score-B-text"]');
  await until('the first load', () => (socket !== undefined && scoreNode() !== null ? true : undefined));

  const frames = Array.from({ length: WARM_UP + PUSHES }, (_, i) =>
    JSON.stringify(withChange(loadFixture('live_score_push_match'), 'data.team_b.scores_full', scoreText(i))),
  );
  const bytes = frames[0].length;
  const timings: number[] = [];
  for (let i = 0; i < frames.length; i++) {
    const expected = scoreText(i);
    const shown = new Promise<number>((resolve, reject) => {
      const late = setTimeout(() => reject(new Error(`push ${i} was not rendered`)), 5000);
      const observer = new MutationObserver(() => {
        if (scoreNode()?.textContent === expected) {
          const at = performance.now();
          observer.disconnect();
          clearTimeout(late);
          resolve(at);
        }
      });
      observer.observe(container, { subtree: true, childList: true, characterData: true });
    });
    const arrivedAt = performance.now();
    socket?.receive(frames[i]);
    const renderedAt = await shown;
    if (i >= WARM_UP) timings.push(renderedAt - arrivedAt);
  }
  root.unmount();

  const sorted = [...timings].sort((a, b) => a - b);
  const median = percentile(sorted, 50);
  const lines = [
    `push to rendered header score: ${PUSHES} pushes of a full match record (${(bytes / 1024).toFixed(1)} KiB), react-native-web on jsdom, ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build of React`,
    `  median ${median.toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    `  median within one ${FRAME_MS} ms frame: ${median <= FRAME_MS ? 'yes' : 'no'} (${(median / FRAME_MS).toFixed(2)} of a frame)`,
  ];
  const out = process.env.PUSH_TO_SCREEN_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify(lines));
}, 120_000);
