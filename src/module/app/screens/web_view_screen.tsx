// A hosted web page (the privacy policy, the terms) inside the app, with its load percentage.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { light } from '../../../core/themes/theme';
import { Loader } from '../../../widgets/loader';
import { buildAppBar } from '../../../widgets/app_bar';
import { HostedPage } from './web_view_screen_page';
import { allowNavigation, isLoadableAddress, type NavigationFrame, progressText } from './web_view_screen_rules';
import { PageNotAvailable } from './web_view_screen_unavailable';

export interface WebViewScreenProps {
  title?: string;
  url: string;
}

/**
 * Stands in for an empty title as well as for a missing one.
 */
export const DEFAULT_WEB_VIEW_TITLE = 'Web View';

/**
 * The title bar is always shown. Below it comes either the hosted page with the loader on top, or
 * the notice that the page is not available.
 */
export function WebViewScreen({ title, url }: WebViewScreenProps) {
  // Both are taken once, when the page opens.
  const [shownTitle] = useState(title);
  const [pageUrl] = useState(url);
  const [isLoading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);

  // Must keep its identity between renders: the browser build's `HostedPage` lists it among the
  // dependencies of the effect that fetches the page. A new function on each render would abort
  // the running fetch and start another whenever the percent changed.
  const onProgress = useCallback((percent: number) => {
    setProgress(percent);
    // Later loads inside the page do not bring the percentage back.
    if (percent >= 100) setLoading(false);
  }, []);
  // Binds the address the screen was opened with, so navigations are judged against that page even
  // after the user has moved on inside it.
  const onNavigation = useCallback(
    (address: string, frame: NavigationFrame) => allowNavigation(address, pageUrl, frame),
    [pageUrl],
  );

  // Also keeps the loader away from a refused address, for which no progress would ever arrive to
  // remove it.
  const loadable = isLoadableAddress(pageUrl);
  return (
    <View style={styles.page} testID="web-view-screen">
      {buildAppBar(shownTitle === undefined || shownTitle === '' ? DEFAULT_WEB_VIEW_TITLE : shownTitle)}
      <View style={styles.body}>
        {loadable ? (
          <HostedPage url={pageUrl} onProgress={onProgress} allowNavigation={onNavigation} />
        ) : (
          <PageNotAvailable url={pageUrl} />
        )}
        {loadable && isLoading && <Loader color={light.primaryColor} text={progressText(progress)} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
  body: { flex: 1 },
});
