// The hosted page in the platform's web view. Every navigation goes through the screen's
// rules first (also those of other schemes, which the web view would otherwise hand to the
// platform). The Android web view does not say which frame a navigation comes from, so only a
// tap on a link of the page itself, reported by a small script of ours in the top page, may
// send the user to another app; the page gets no other message bridge to the app.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { NavigationFrame } from './web_view_screen_rules';
import { linkTapScript, readLinkTap } from './web_view_screen_taps';

export interface HostedPageProps {
  url: string;
  /** The load progress in percent. */
  onProgress(percent: number): void;
  /** Whether the web view may load `address` itself; opens it outside when the rules say so. */
  allowNavigation(address: string, frame: NavigationFrame): boolean;
}

// Every address reaches `allowNavigation`: without this the web view opens unlisted schemes outside.
const EVERY_ORIGIN = ['*'];

function tapToken(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function HostedPage({ url, onProgress, allowNavigation }: HostedPageProps) {
  const view = useRef<WebView>(null);
  // Known only to our script in the top page: a frame inside it cannot forge a tap.
  const [token] = useState(tapToken);
  const script = useMemo(() => linkTapScript(token), [token]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const address = readLinkTap(event.nativeEvent.data, token);
      if (address === null) return;
      // A tap on a link of the page itself: the rules of the top page apply.
      if (allowNavigation(address, 'top'))
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(address)});true;`);
    },
    [allowNavigation, token],
  );

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onShouldStartLoadWithRequest={(request) =>
        allowNavigation(
          request.url,
          request.isTopFrame === undefined ? 'unknown' : request.isTopFrame ? 'top' : 'inner',
        )
      }
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      testID="web-view"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
