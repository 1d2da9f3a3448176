// Run by bench/push_to_screen.ts under jest's web preset (react-native-web on jsdom): the match info
// screen of a live match, connected to a Socket.IO server in this process, receives score pushes;
// each is timed from the moment the client hands it over to the moment the new score is in the page.
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRoot } from 'react-dom/client';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Server } from 'socket.io';
import { io, type Socket } from 'socket.io-client';

import { light } from '../src/core/themes/theme';
import { ConnectivityDriver, setConnectivityForTests } from '../src/platform/connectivity';
import { RecordingSpeechEngine } from '../src/platform/speech_engine_recording';
import { LiveMatchNotifierChanger } from '../src/provider/live_match_listener';
import { ThemeNotifierChanger } from '../src/core/themes/theme_notifier_changer';
import { NotificationSettingNotifier } from '../src/provider/notification_setting_notifier';
import { RootNotifiers } from '../src/root_notifiers';
import { navigatorRef } from '../src/routs';
import { loadFixture, withChange } from '../src/test_support/fixtures';
import { FantasyApi } from '../src/module/fantasy/services/fantasy_api';
import { CricketApi } from '../src/module/cricket/services/cricket_api';
import { LIVE_SCORE_EVENT } from '../src/module/cricket/services/live_score_socket';
import { MatchInfoScreen } from '../src/module/cricket/screens/match_info_screen';

// The HTML error bar's renderer resolves the native react-native under jest; nothing here shows it.
jest.mock('../src/widgets/widgets', () => ({ Widgets: { showSnackBar: () => undefined } }));

const WARM_UP = 20;
const PUSHES = 200;
const FRAME_MS = 16;

type Json = Record<string, unknown>;
const Stack = createStackNavigator();

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

const scoreText = (i: number) => `${100 + i}/3 (${11 + Math.floor(i / 6)}.${i % 6} ov)`;

it('times pushes to the rendered header score', async () => {
  setConnectivityForTests(new ConnectivityDriver());
  jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue(loadFixture('match_info_live') as Json);
  jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue(loadFixture('fantasy_teams_by_match_id') as Json);

  const http = createServer();
  // The web preset resolves "ws" to its browser stub; the server needs the Node one.
  const wsEngine = jest.requireActual<{ WebSocketServer: unknown }>('ws/lib/websocket-server.js');
  const server = new Server(http, { transports: ['websocket'], wsEngine });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;

  let arrivedAt = 0;
  let client: Socket | undefined;
  const connected = new Promise<void>((resolve) => server.on('connection', () => resolve()));
  const notifiers = {
    theme: new ThemeNotifierChanger(() => ({ getItem: async () => null })),
    liveMatch: new LiveMatchNotifierChanger(),
    notificationSetting: new NotificationSettingNotifier(),
  };
  const deps = {
    makeSpeechEngine: () => new RecordingSpeechEngine(),
    socketSettings: {
      url,
      connect: (address: string, options: Parameters<typeof io>[1]) => {
        client = io(address, options);
        // Catch-all listeners run before the screen's own handler: this is the push's arrival.
        client.prependAny(() => {
          arrivedAt = performance.now();
        });
        return client;
      },
    },
  };
  const Screen = () => <MatchInfoScreen matchId={80633} matchStatus={3} deps={deps} />;

  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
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
  await connected;
  await new Promise((resolve) => setTimeout(resolve, 200));

  const scoreNode = () => container.querySelector('[data-testid="live-score-B-text"]');
  const timings: number[] = [];
  for (let i = 0; i < WARM_UP + PUSHES; i++) {
    const expected = scoreText(i);
    const shown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (scoreNode()?.textContent === expected) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(container, { subtree: true, childList: true, characterData: true });
    });
    server.emit(LIVE_SCORE_EVENT, withChange(loadFixture('live_score_push_match'), 'data.team_b.scores_full', expected));
    const renderedAt = await shown;
    if (i >= WARM_UP) timings.push(renderedAt - arrivedAt);
  }

  root.unmount();
  client?.disconnect();
  await server.close();

  const sorted = [...timings].sort((a, b) => a - b);
  const median = percentile(sorted, 50);
  const lines = [
    `push to rendered header score (react-native-web on jsdom, ${PUSHES} pushes of a full match record)`,
    `  median ${median.toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    `  median within one ${FRAME_MS} ms frame: ${median <= FRAME_MS ? 'yes' : 'no'} (${(median / FRAME_MS).toFixed(2)} of a frame)`,
  ];
  const out = process.env.PUSH_TO_SCREEN_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify(lines));
}, 120_000);
