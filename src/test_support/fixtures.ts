// The JSON fixtures of devserver/fixtures, shared by the unit tests and the local stand-in server,
// and small helpers for tests that change one key of a fixture.
import { readFileSync } from 'fs';
import { join } from 'path';
import { StrictParseError } from '../core/utils/json_reader';

const FIXTURE_DIR = join(__dirname, '..', '..', 'devserver', 'fixtures');

/** The decoded content of devserver/fixtures/<name>.json; a fresh copy on every call. */
export function loadFixture(name: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURE_DIR, `${name}.json`), 'utf8')) as unknown;
}

/** Passed to `withChange` to remove the key instead of setting it. */
export const REMOVE: unique symbol = Symbol('remove');

type Container = Record<string, unknown> | unknown[];

function segmentsOf(path: string): (string | number)[] {
  const out: (string | number)[] = [];
  for (const part of path.split('.')) {
    const m = /^([^[\]]*)((?:\[\d+\])*)$/.exec(part);
    if (!m) throw new Error(`bad key path ${path}`);
    if (m[1] !== '') out.push(m[1]);
    for (const index of m[2].matchAll(/\[(\d+)\]/g)) out.push(Number(index[1]));
  }
  return out;
}

function isContainer(v: unknown): v is Container {
  return typeof v === 'object' && v !== null;
}

/** The value at a key path such as 'data[1].matches[0].team_a.logo_url' (undefined when absent). */
export function valueAt(json: unknown, path: string): unknown {
  let v: unknown = json;
  for (const s of segmentsOf(path)) {
    if (!isContainer(v)) return undefined;
    v = (v as Record<string | number, unknown>)[s];
  }
  return v;
}

/**
 * A deep copy of the fixture with the key at `path` set to `value`, or removed with REMOVE.
 * Every step of the path up to the last key must exist; a key to remove must exist too.
 */
export function withChange(fixture: unknown, path: string, value: unknown): unknown {
  const copy = JSON.parse(JSON.stringify(fixture)) as unknown;
  const segments = segmentsOf(path);
  const last = segments.pop();
  let parent: unknown = copy;
  for (const s of segments) {
    if (!isContainer(parent)) throw new Error(`no value at ${path}`);
    parent = (parent as Record<string | number, unknown>)[s];
  }
  if (!isContainer(parent) || last === undefined) throw new Error(`no value at ${path}`);
  const target = parent as Record<string | number, unknown>;
  if (value === REMOVE) {
    if (!(last in target)) throw new Error(`nothing to remove at ${path}`);
    if (Array.isArray(target) && typeof last === 'number') target.splice(last, 1);
    else delete target[last];
  } else {
    target[last] = value;
  }
  return copy;
}

/** How a parse ended: the failed key path and the JSON type found, or 'parsed'. */
export function parseOutcome(parse: () => unknown): { path: string; found: string } | 'parsed' {
  try {
    parse();
    return 'parsed';
  } catch (e) {
    if (e instanceof StrictParseError) return { path: e.path, found: e.found };
    throw e;
  }
}
