// The hosted page in a browser: fetched, cleaned and shown in a sandboxed frame that runs
// no scripts, submits no forms and opens no windows. A tap on any link inside (also image-map,
// SVG and shadow-root links) goes through the screen's rules: the page's own origin loads in
// the frame, other web links open outside, the rest is refused. Should the frame still get
// to another document, the page is put back. A page that cannot be fetched (no network, or a
// host that refuses other origins) offers to open it in the browser instead.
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

const XLINK = 'http://www.w3.org/1999/xlink';

/** The address of the first link a click went through (through shadow roots too), or null. */
export function linkOfClick(event: Event, baseUri: string): string | null {
  for (const node of event.composedPath()) {
    const el = node as Element;
    if (el.nodeType !== 1) continue;
    const name = el.localName.toLowerCase();
    if (name !== 'a' && name !== 'area') continue;
    const href = el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href');
    if (href === null) continue;
    try {
      return new URL(href, baseUri).href;
    } catch {
      return '';
    }
  }
  return null;
}

// The frame shows our own document only; anything else means it was navigated away.
function showsOwnDocument(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:srcdoc';
  } catch {
    return false; // another origin
  }
}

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
    const shown = frame.current;
    if (shown == null || page === null) return;
    if (!showsOwnDocument(shown)) {
      log.warning('the hosted page left its frame; it is put back');
      setPage((before) => (before === null ? null : { ...before, version: before.version + 1 }));
      return;
    }
    const doc = shown.contentDocument;
    if (doc == null) return;
    doc.addEventListener(
      'click',
      (event) => {
        const address = linkOfClick(event, page.url);
        if (address === null) return;
        event.preventDefault();
        if (address === '') return;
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
