/*
 * Checks how a fetched page is cleaned before it goes into the browser build's frame, and how
 * links into the same document are told from real navigations. Each cleaning test passes raw HTML
 * through `prepareHostedDocument` and parses the result again, so the checks look at elements and
 * attributes, not at text. The fragment functions are checked with plain tables.
 */
import { AppConfig } from '../../../config/app_config';
import {
  fragmentId,
  fragmentWithin,
  prepareHostedDocument,
} from './web_view_screen_document';

// The HTML renderer of the snack bars has no place in these tests.
jest.mock('react-native-render-html', () => () => null);

const PAGE = 'https://pages.example.com/privacy.html';

/**
 * The test page serves both as the document's own address and as the page the navigation rules
 * compare with.
 */
function parsed(html: string): Document {
  return new DOMParser().parseFromString(prepareHostedDocument(html, PAGE, PAGE), 'text/html');
}

describe('the shown document', () => {
  beforeEach(() => {
    // `prepareHostedDocument` passes no blocked prefix to the rules, so the configured one decides
    // which frames are dropped.
    AppConfig.blockedNavigationPrefix = 'https://www.videos.example/';
  });

  it('runs no code and cannot leave the frame by itself', () => {
    const doc = parsed(
      '<html><head><base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">' +
        '<script>steal()</script></head><body onload="steal()"><a href="/terms.html" onclick="steal()">Terms</a>' +
        '<object data="x.swf"></object><embed src="y.swf"><script src="https://evil.example/x.js"></script></body></html>',
    );
    expect(doc.querySelectorAll('script, object, embed, meta[http-equiv="refresh"]')).toHaveLength(0);
    expect(doc.body.getAttribute('onload')).toBeNull();
    expect(doc.querySelector('a')?.getAttribute('onclick')).toBeNull();
    // The page's own base element has to go, not just be joined by ours: browsers take the first
    // one with an address, and relative links would resolve against it.
    expect(doc.querySelectorAll('base')).toHaveLength(1);
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(PAGE);
    expect(
      doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    ).toContain("script-src 'none'");
    expect(doc.querySelector('a')?.textContent).toBe('Terms');
  });

  it('keeps frames the web view would load and drops refused ones', () => {
    const doc = parsed(
      '<p>x</p><iframe src="https://www.videos.example/embed/1"></iframe><iframe src="/map.html"></iframe>' +
        '<iframe src="javascript:alert(1)"></iframe>',
    );
    // The relative address is resolved against the page only for the decision, and the attribute
    // stays as written. `/map.html` is on the page's own origin and stays, while the blocked
    // prefix and the `javascript:` scheme cost the other two their place.
    expect(Array.from(doc.querySelectorAll('iframe')).map((f) => f.getAttribute('src'))).toEqual([
      '/map.html',
    ]);
  });
});

it.each([
  [`${PAGE}#section-2`, PAGE, 'section-2'],
  [`${PAGE}#`, `${PAGE}#top`, ''],
  ['https://pages.example.com/terms.html#a', PAGE, null],
  [PAGE, PAGE, null],
])('%j within %j has the fragment %j', (address, documentUrl, fragment) => {
  // An empty fragment and null mean different things. `#` alone still points into the same
  // document and gives an empty string, but an address without `#`, or one of another document,
  // gives null and is treated as a navigation.
  expect(fragmentWithin(address, documentUrl)).toBe(fragment);
});

it.each([
  ['section-2', 'section-2'],
  ['caf%C3%A9', 'café'],
  ['100%', null],
  ['%E0%A4%A', null],
])('the fragment %j names the id %j', (fragment, id) => {
  // `100%` ends in a bare percent sign and `%E0%A4%A` breaks off inside an escape. Decoding throws
  // on both, which must come out as null and not as an error in the click handler.
  expect(fragmentId(fragment)).toBe(id);
});
