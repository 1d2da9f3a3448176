// The fastest start the app's own steps allow: a splash is painted, the stored login read, the
// match list asked for as the home page asks, and one card slides in over the page slide's time
// and curve. The app's start is measured against this one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { createElement as h, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const SLIDE_MS = 500;
// The page slide's ease-in sine, run by the compositor as the app's own slide is.
const EASE_IN_SINE = 'cubic-bezier(0.12, 0, 0.39, 0)';
const KEYFRAMES = 'floor-slide-in';
const CRICKET_DATA_URL = process.env.EXPO_PUBLIC_CRICKET_DATA_URL ?? 'http://127.0.0.1:4020';

function installKeyframes() {
  const style = document.createElement('style');
  style.textContent = `@keyframes ${KEYFRAMES} { from { transform: translateX(100%); } to { transform: translateX(0); } }`;
  document.head.appendChild(style);
}

// The request carries the app's headers and form fields, so it takes the same preflight.
function matchList() {
  return fetch(`${CRICKET_DATA_URL}/api/cricket/get_match_list_by_status`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      consumer_key: 'local-consumer-key',
      consumer_secret: 'local-consumer-secret',
      consumer_app_name: 'DORVA',
      consumer_device_id: 'floor',
      consumer_nonce: '',
    },
    body: new URLSearchParams({ csrf_token: '', offset: '0', source: '', code: '0' }).toString(),
  }).then((reply) => reply.json());
}

function firstMatchName(reply) {
  const match = reply?.data?.find((group) => group.matches.length > 0)?.matches[0];
  return match === undefined ? 'No match' : `${match.team_a?.name ?? ''} v ${match.team_b?.name ?? ''}`;
}

function Floor() {
  const [home, setHome] = useState(false);
  const [card, setCard] = useState(null);
  useEffect(() => {
    installKeyframes();
    void AsyncStorage.multiGet(['userData', 'showOnboardingScreen']).then(() => {
      setHome(true);
      void matchList()
        .then((reply) => setCard(firstMatchName(reply)))
        .catch(() => setCard('No match'));
    });
  }, []);
  return h(
    View,
    { style: styles.fill },
    h(View, { style: styles.splash }, h(Text, { style: styles.title }, 'Loading, Please wait...')),
    home &&
      h(
        View,
        { style: [StyleSheet.absoluteFill, styles.page, styles.slide] },
        card !== null && h(View, { testID: 'floor-card', style: styles.card }, h(Text, null, card)),
      ),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: '#0d1b3e', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff' },
  page: { backgroundColor: '#f2f2f2', padding: 16 },
  slide: {
    animationName: KEYFRAMES,
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: EASE_IN_SINE,
  },
  card: { height: 120, borderRadius: 8, backgroundColor: '#ffffff', padding: 12 },
});

registerRootComponent(Floor);
