/*
 * Checks the device facts and the advertising id as they behave in a browser-like environment.
 * Both are reached through their accessor functions, with local storage as the state behind the
 * kept values. That storage is emptied before each case, so an id or a kept record from one case
 * cannot decide the next.
 */
import { advertisingIdSource } from './advertising_id';
import { deviceFacts } from './device_facts';

describe('the browser stand-ins for the device facts', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one generated Android id across calls', async () => {
    const first = await deviceFacts().androidId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(await deviceFacts().androidId()).toBe(first);
  });

  it('keeps one generated advertising id and does not limit tracking', async () => {
    const first = await advertisingIdSource().advertisingId();
    // The fixed 4 and the 8 to b digit are the version and variant marks of a random UUID, which
    // the generator sets by masking two bytes.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await advertisingIdSource().advertisingId()).toBe(first);
    expect(await advertisingIdSource().isLimitAdTrackingEnabled()).toBe(false);
  });

  it('gives text for every build value', async () => {
    const build = await deviceFacts().buildData();
    for (const [key, value] of Object.entries(build)) {
      if (key === 'sdkInt') expect(typeof value).toBe('number');
      else if (key === 'isPhysicalDevice') expect(typeof value).toBe('boolean');
      else expect(value).toEqual(expect.any(String));
    }
    expect(await deviceFacts().packageVersion()).toEqual(expect.any(String));
  });

  // The user agents are functions so that navigator is read while the case runs, not while the
  // table is built.
  it.each([
    ['the same user agent', () => navigator.userAgent, 'Kept model'],
    ['another user agent', () => 'Another/1.0', 'unknown'],
  ])('takes the kept user-agent facts only for %s', async (_, userAgent, model) => {
    const kept = {
      userAgent: userAgent(),
      manufacturer: 'Kept',
      model: 'Kept model',
      isDevice: true,
      osVersion: '14',
    };
    // The record has to be stored before buildData is called; its model is used when its userAgent
    // equals the browser's, and otherwise the model reads "unknown".
    localStorage.setItem('device.userAgentFacts', JSON.stringify(kept));
    expect((await deviceFacts().buildData()).model).toBe(model);
  });
});
