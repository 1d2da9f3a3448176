// In a browser the HTML renderer is a script of its own, fetched the first time an HTML view is
// drawn; the view stays empty for that moment.
import { useEffect, useState } from 'react';

import { htmlContent, type HtmlRenderer, type HtmlViewProps } from './html_content';

export type { HtmlViewProps };

let renderer: HtmlRenderer | undefined;
let loading: Promise<HtmlRenderer> | undefined;

function loadRenderer(): Promise<HtmlRenderer> {
  loading ??= import('react-native-render-html').then((m) => {
    renderer = m.default;
    return m.default;
  });
  return loading;
}

export function HtmlView(props: HtmlViewProps) {
  const [loaded, setLoaded] = useState<HtmlRenderer | undefined>(() => renderer);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    void loadRenderer().then((r) => {
      if (live) setLoaded(() => r);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded === undefined ? null : htmlContent(loaded, props);
}
