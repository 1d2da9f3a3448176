/*
 * Drives ConnectivityService with hand-made platform reports and checks the kinds its listener
 * receives, the lines it logs and the subscriptions it holds. Before each test a new driver, log
 * sink and service are made, and the tests share them through the variables below. Reports enter
 * through the driver, pass the service's filter for repeats and come out at the listener. The last
 * suite swaps the driver for the browser's own connectivity.
 */
import { CaptureSink, setRootLevel } from '../core/utils/logger';
import { ConnectivityDriver, type ConnectionKind, setConnectivityForTests } from '../platform/connectivity';
import { ConnectivityService } from './connectivity_service';

let driver: ConnectivityDriver;
let service: ConnectivityService;
let sink: CaptureSink;

beforeAll(() => setRootLevel('all'));

beforeEach(() => {
  driver = new ConnectivityDriver();
  // Must come before the service is built, because its constructor subscribes to whatever
  // connectivity is installed at that moment.
  setConnectivityForTests(driver);
  sink = new CaptureSink();
  service = new ConnectivityService();
});

afterEach(() => {
  service.dispose();
  sink.detach();
});

afterAll(() => setConnectivityForTests(null));

function kinds(): ConnectionKind[] {
  const seen: ConnectionKind[] = [];
  service.listen((k) => seen.push(k));
  return seen;
}

describe('ConnectivityService', () => {
  // Repeats are judged on whole reports, not on the kind passed on: of [wifi, vpn], [wifi, vpn],
  // [wifi] the second is dropped, but the third differs in length, so wifi comes out twice.
  it.each<[ConnectionKind[][], ConnectionKind[]]>([
    [[['wifi', 'mobile']], ['wifi']],
    [[[]], ['mobile']],
    [[['none']], ['none']],
    [
      [['mobile'], ['mobile'], ['wifi'], ['mobile']],
      ['mobile', 'wifi', 'mobile'],
    ],
    [
      [['wifi', 'vpn'], ['wifi', 'vpn'], ['wifi']],
      ['wifi', 'wifi'],
    ],
    [[[], []], ['mobile']],
  ])('reports %j give the kinds %j', (reports, expected) => {
    const seen = kinds();
    for (const r of reports) driver.report(...r);
    expect(seen).toEqual(expected);
  });

  it('keeps kinds that arrive before the listener for it', () => {
    driver.report('ethernet');
    // Listening hands over the waiting ethernet at once, so it precedes the later wifi.
    const seen = kinds();
    driver.report('wifi');
    expect(seen).toEqual(['ethernet', 'wifi']);
  });

  it('has a single listener at a time', () => {
    const cancel = service.listen(() => {});
    expect(() => service.listen(() => {})).toThrow();
    cancel();
    expect(() => service.listen(() => {})).not.toThrow();
  });

  it('logs a changed report once, each line starting with the service name', async () => {
    // Adds a second subscription with its own memory of the previous report, so the repeated
    // report below is dropped by both.
    await service.checkConnectivity();
    driver.report('wifi', 'mobile');
    driver.report('wifi', 'mobile');
    expect(sink.records.map((r) => r.message)).toEqual([
      'ConnectivityService: Check Connectivity',
      'ConnectivityService: [wifi, mobile]',
      'ConnectivityService: Check Connectivity Result : [wifi, mobile]',
      'ConnectivityService: Check Connectivity Item : wifi',
      'ConnectivityService: Wifi Internet Connected',
      'ConnectivityService: Check Connectivity Item : mobile',
      'ConnectivityService: Mobile Internet Connected',
    ]);
    expect(sink.records.every((r) => r.loggerName === 'ConnectivityService')).toBe(true);
  });

  it('stops listening to the platform when disposed', () => {
    void service.checkConnectivity();
    // One subscription comes from the constructor, the other from checkConnectivity, which has no
    // await and so subscribes before returning.
    expect(driver.listenerCount).toBe(2);
    service.dispose();
    expect(driver.listenerCount).toBe(0);
  });
});

describe('the browser connectivity', () => {
  it('reports none while offline and the first report at once', () => {
    setConnectivityForTests(null);
    const online = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Built while onLine reads false, so the first kind is none.
    const browser = new ConnectivityService();
    const seen: ConnectionKind[] = [];
    browser.listen((k) => seen.push(k));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    browser.dispose();
    expect(seen).toEqual(['none', 'other']);
    setConnectivityForTests(driver);
  });
});
