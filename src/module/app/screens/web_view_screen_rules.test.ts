import { Widgets } from '../../../widgets/widgets';
import { allowNavigation, navigationDecision, progressText } from './web_view_screen_rules';

// The HTML renderer of the snack bars has no place in these tests.
jest.mock('react-native-render-html', () => () => null);

const PAGE = 'https://pages.example.com/privacy.html';
const BLOCKED = 'https://www.videos.example/';

it.each([
  ['https://pages.example.com/terms.html', 'load', 'load'],
  ['HTTPS://Pages.Example.com/terms.html', 'load', 'load'],
  ['about:blank', 'load', 'load'],
  ['https://other.example/page', 'open-outside', 'load'],
  ['http://pages.example.com/terms.html', 'open-outside', 'load'],
  ['https://www.videos.example/watch?v=1', 'refuse', 'refuse'],
  ['HTTPS://WWW.VIDEOS.EXAMPLE/embed/1', 'refuse', 'refuse'],
  ['mailto:privacy@example.com', 'open-outside', 'refuse'],
  ['tel:+100', 'open-outside', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'refuse'],
  ['file:///data/data/app/secrets.xml', 'refuse', 'refuse'],
  ['javascript:alert(1)', 'refuse', 'refuse'],
  ['data:text/html,<b>x</b>', 'refuse', 'refuse'],
  ['content://settings/system', 'refuse', 'refuse'],
  ['https://user@pages.example.com/', 'refuse', 'refuse'],
  ['pages.example.com/terms.html', 'refuse', 'refuse'],
])('%s: %s in the page, %s in a frame inside it', (address, top, frame) => {
  expect(navigationDecision(address, PAGE, { blockedPrefix: BLOCKED })).toBe(top);
  expect(navigationDecision(address, PAGE, { blockedPrefix: BLOCKED, isTopFrame: false })).toBe(frame);
});

it('an address outside the page opens with the platform and is not loaded in the web view', () => {
  const launch = jest.spyOn(Widgets, 'launchURL').mockResolvedValue(true);
  try {
    expect(allowNavigation('https://other.example/page', PAGE)).toBe(false);
    expect(allowNavigation('javascript:alert(1)', PAGE)).toBe(false);
    expect(allowNavigation('https://pages.example.com/faq', PAGE)).toBe(true);
    expect(launch.mock.calls).toEqual([['https://other.example/page']]);
  } finally {
    launch.mockRestore();
  }
});

it('the loader reads the percent followed by " % loaded..."', () => {
  expect(progressText(37)).toBe('37 % loaded...');
});
