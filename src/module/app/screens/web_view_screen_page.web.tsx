// The hosted page in a browser: fetched, cleaned and shown in a sandboxed frame that runs
// no scripts, submits no forms and opens no windows. A tap on a link inside goes through the
// screen's rules: the page's own origin loads in the frame, other web links open outside,
// the rest is refused. A page that cannot be fetched (no network, or a host that refuses
// other origins) offers to open it in the browser instead.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../../core/utils/logger';
import type { HostedPageProps } from './web_view_screen_page';
import {
  fetchHostedPage,
  fragmentId,
  fragmentWithin,
  HostedPageError,
  prepareHostedDocument,
  type HostedDocument,
} from './web_view_screen_document';
import { isLoadableAddress } from './web_view_screen_rules';
import { PageNotAvailable } from './web_view_screen_unavailable';

export type { HostedPageProps } from './web_view_screen_page';

const log = Logger.get('Web View Screen');

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' };

export function HostedPage({ url, onProgress, allowNavigation }: HostedPageProps) {
  const [page, setPage] = useState<(HostedDocument & { shown: string; version: number }) | null>(null);
  const [failed, setFailed] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef<AbortController | null>(null);

  const load = useCallback(
    (address: string, report: (percent: number) => void) => {
      loads.current?.abort();
      const controller = new AbortController();
      loads.current = controller;
      fetchHostedPage(address, report, controller.signal)
        .then((fetched) => {
          if (controller.signal.aborted) return;
          setPage((before) => ({
            ...fetched,
            shown: prepareHostedDocument(fetched.html, fetched.url, url),
            version: (before?.version ?? 0) + 1,
          }));
          setFailed(false);
        })
        .catch((e: unknown) => {
          if (controller.signal.aborted) return;
          log.warning(
            `hosted page not shown (${e instanceof HostedPageError ? e.message : 'unexpected failure'})`,
          );
          report(100);
          setFailed(true);
        });
    },
    [url],
  );

  const loadable = isLoadableAddress(url);
  useEffect(() => {
    if (!loadable) return;
    load(url, onProgress);
    return () => loads.current?.abort();
  }, [url, loadable, load, onProgress]);

  const onFrameLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (doc == null || page === null) return;
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (anchor == null) return;
        event.preventDefault();
        const address = anchor.href;
        const fragment = fragmentWithin(address, page.url);
        if (fragment !== null) {
          const id = fragment === '' ? null : fragmentId(fragment);
          if (id !== null) doc.getElementById(id)?.scrollIntoView();
          return;
        }
        // Later pages load without the progress veil, as in the platform's web view.
        if (allowNavigation(address, 'top')) load(address, () => undefined);
      },
      true,
    );
  }, [page, allowNavigation, load]);

  if (failed || !loadable) return <PageNotAvailable url={url} />;
  if (page === null) return <View style={styles.fill} />;
  return (
    <View style={styles.fill} testID="web-view">
      {createElement('iframe', {
        ref: frame,
        key: page.version,
        srcDoc: page.shown,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        title: 'web page',
        onLoad: onFrameLoad,
        style: frameStyle,
        'data-testid': 'web-view-frame',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
