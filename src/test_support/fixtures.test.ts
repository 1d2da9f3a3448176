import { loadFixture, REMOVE, valueAt, withChange } from './fixtures';

describe('withChange', () => {
  const fixture = {
    data: [{ matches: [] }, { matches: [{ team_a: { logo_url: 'a.png', name: 'India' } }] }],
  };
  const path = 'data[1].matches[0].team_a.logo_url';

  it('changes or removes one key of a deep copy', () => {
    expect(valueAt(withChange(fixture, path, 7), path)).toBe(7);
    const removed = withChange(fixture, path, REMOVE);
    expect(valueAt(removed, 'data[1].matches[0].team_a')).toEqual({ name: 'India' });
    expect(valueAt(fixture, path)).toBe('a.png');
  });

  it('removes a list element', () => {
    expect(valueAt(withChange(fixture, 'data[0]', REMOVE), 'data')).toHaveLength(1);
  });

  it('refuses a path that is not in the fixture', () => {
    expect(() => withChange(fixture, 'data[2].matches', 1)).toThrow('no value at');
    expect(() => withChange(fixture, 'data[1].matches[0].team_b', REMOVE)).toThrow('nothing to remove');
  });

  it('loads a fresh copy of a fixture file each time', () => {
    const a = loadFixture('match_list_by_status');
    expect(valueAt(a, 'code')).toBe(200);
    expect(a).not.toBe(loadFixture('match_list_by_status'));
  });
});

describe('the reply fixtures', () => {
  // The test every caller of a cricket-data request applies to its reply.
  it.each(['match_list_by_status', 'all_matches'])("%s passes the callers' reply test", (name) => {
    const reply = loadFixture(name) as Record<string, unknown>;
    expect([String(reply.code), reply.status, 'error' in reply]).toEqual(['200', 'success', false]);
    expect(Object.keys(reply.data as object).length).toBeGreaterThan(0);
  });
});
