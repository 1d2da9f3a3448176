// The hosted page in the platform's web view. Every navigation goes through the screen's
// rules first (also those of other schemes, which the web view would otherwise hand to the
// platform), and the page gets no message bridge to the app.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HostedPageProps {
  url: string;
  /** The load progress in percent. */
  onProgress(percent: number): void;
  /** Whether the web view may load `address` itself. */
  allowNavigation(address: string, isTopFrame: boolean): boolean;
}

// Every address reaches `allowNavigation`: without this the web view opens unlisted schemes outside.
const EVERY_ORIGIN = ['*'];

export function HostedPage({ url, onProgress, allowNavigation }: HostedPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url, request.isTopFrame ?? true)}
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
