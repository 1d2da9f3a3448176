/*
 * Checks which addresses the hosted page may load itself, which go to the platform and which are
 * refused. The tables try the decision alone, by address and by the frame the navigation comes
 * from, and then the matching of the blocked prefix. After that `allowNavigation` is checked for
 * turning a decision into an answer for the web view plus, where due, a launch outside. The
 * loader's text is checked last.
 */
import { Widgets } from '../../../widgets/widgets';
import { allowNavigation, isBlockedAddress, navigationDecision, progressText } from './web_view_screen_rules';

// The HTML renderer of the snack bars has no place in these tests.
jest.mock('react-native-render-html', () => () => null);

const PAGE = 'https://pages.example.com/privacy.html';
const BLOCKED = 'https://www.videos.example/';

// address, then what the page itself, a frame inside it and a frame the platform does not name do
it.each([
  ['https://pages.example.com/terms.html', 'load', 'load', 'load'],
  ['HTTPS://Pages.Example.com/terms.html', 'load', 'load', 'load'],
  ['about:blank', 'load', 'load', 'load'],
  ['https://other.example/page', 'open-outside', 'load', 'refuse'],
  ['http://pages.example.com/terms.html', 'open-outside', 'load', 'refuse'],
  ['https://www.videos.example/watch?v=1', 'refuse', 'refuse', 'refuse'],
  ['HTTPS://WWW.VIDEOS.EXAMPLE/embed/1', 'refuse', 'refuse', 'refuse'],
  ['https://www.videos.example:443/watch?v=1', 'refuse', 'refuse', 'refuse'],
  ['https://WWW.Videos.Example./watch', 'refuse', 'refuse', 'refuse'],
  ['https://m.videos.example/watch', 'refuse', 'refuse', 'refuse'],
  ['https://videos.example/watch', 'refuse', 'refuse', 'refuse'],
  ['http://www.videos.example/watch', 'refuse', 'refuse', 'refuse'],
  ['https://www.videos.example.other.example/watch', 'open-outside', 'load', 'refuse'],
  ['https://notvideos.example/watch', 'open-outside', 'load', 'refuse'],
  ['mailto:privacy@example.com', 'open-outside', 'refuse', 'refuse'],
  ['tel:+100', 'open-outside', 'refuse', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'refuse', 'refuse'],
  ['file:///data/data/app/secrets.xml', 'refuse', 'refuse', 'refuse'],
  ['javascript:alert(1)', 'refuse', 'refuse', 'refuse'],
  ['data:text/html,<b>x</b>', 'refuse', 'refuse', 'refuse'],
  ['content://settings/system', 'refuse', 'refuse', 'refuse'],
  ['https://user@pages.example.com/', 'refuse', 'refuse', 'refuse'],
  ['pages.example.com/terms.html', 'refuse', 'refuse', 'refuse'],
] as const)('%s: %s in the page, %s in a frame inside it, %s from an unknown frame', (address, top, inner, unknown) => {
  // One address is tried from all three frames. Opening outside is reserved for the top page, so
  // `tel:+100` is refused elsewhere. A web address of another origin loads in an inner frame but
  // is refused from an unknown one, which might be either.
  for (const [frame, expected] of [
    ['top', top],
    ['inner', inner],
    ['unknown', unknown],
  ] as const) {
    expect(navigationDecision(address, PAGE, { blockedPrefix: BLOCKED, frame })).toBe(expected);
  }
});

// A prefix with a port and a path, as the local builds use.
it.each([
  ['http://127.0.0.1:4010/blocked/a', true],
  ['http://127.0.0.1:4010/%62locked/a', true],
  ['http://127.0.0.1:4010/blocked', false],
  ['http://127.0.0.1:4010/pages/a', false],
  ['http://127.0.0.1:4011/blocked/a', false],
  ['http://x.127.0.0.1:4010/blocked/a', false],
])('under "http://127.0.0.1:4010/blocked/", %s is blocked: %s', (address, blocked) => {
  // Here port and path count too. `%62` is an escaped "b", so the second address is the blocked
  // path in disguise, while `/blocked` without its final slash lies outside the prefix. A name put
  // in front of a numeric address does not count as a subdomain of it.
  expect(isBlockedAddress(address, 'http://127.0.0.1:4010/blocked/')).toBe(blocked);
});

it('an address outside the page opens with the platform and is not loaded in the web view', () => {
  const launch = jest.spyOn(Widgets, 'launchURL').mockResolvedValue(true);
  try {
    // Without a frame argument the call is judged as one from the top page, which is why this
    // address is launched.
    expect(allowNavigation('https://other.example/page', PAGE)).toBe(false);
    expect(allowNavigation('javascript:alert(1)', PAGE)).toBe(false);
    expect(allowNavigation('https://pages.example.com/faq', PAGE)).toBe(true);
    // Neither a frame inside the page nor one the platform does not name sends the user away.
    expect(allowNavigation('tel:+100', PAGE, 'inner')).toBe(false);
    expect(allowNavigation('https://other.example/page', PAGE, 'unknown')).toBe(false);
    // Comparing the whole list of calls shows that the other four addresses launched nothing, the
    // refused ones and the loaded one alike.
    expect(launch.mock.calls).toEqual([['https://other.example/page']]);
  } finally {
    launch.mockRestore();
  }
});

it('the loader reads the percent followed by " % loaded..."', () => {
  expect(progressText(37)).toBe('37 % loaded...');
});
