// The one strict reader for every JSON reply. Records read their keys through the rules
// below; a rule that does not hold throws StrictParseError naming the key path and the
// JSON type found (never the value). Paths are plain strings: V8 concatenation is cheap,
// and the full dotted path of a failure is only formatted when it is thrown.

export type JsonObject = { [key: string]: unknown };

export type JsonKind = 'missing' | 'null' | 'boolean' | 'number' | 'string' | 'list' | 'object';

export class StrictParseError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: JsonKind,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'StrictParseError';
  }
}

export function kindOf(value: unknown): JsonKind {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  const t = typeof value;
  if (t === 'boolean' || t === 'number' || t === 'string') return t;
  return 'object';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// One number grammar for every numeric text: no trimming, no hex, no NaN or Infinity.
const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseIntegerText(text: string): number | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function parseDecimalText(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new StrictParseError(path, expected, kindOf(value));
}

/** Reads a whole value that must be a JSON object; the root of every record. */
export function asObject(value: unknown, path: string): JsonObject {
  if (isJsonObject(value)) return value;
  return fail(path, 'object', value);
}

/** Reads a value that must be a list, mapping each element with its own path. */
export function asList<T>(value: unknown, path: string, element: (item: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) return fail(path, 'list', value);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = element(value[i], `${path}[${i}]`);
  return out;
}

/** Parses a reply text: any JSON value, or a StrictParseError for text that is not JSON. */
export function parseJsonText(text: string, path = 'reply'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new StrictParseError(path, 'JSON text', 'string');
  }
}

export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** Whether the key is present and not null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  /** Alternate keys: the first present, non-null key wins; with none present, the first key. */
  alt(...keys: string[]): string {
    for (const k of keys) {
      const v = this.json[k];
      if (v !== undefined && v !== null) return k;
    }
    return keys[0];
  }

  // ---- integers ----

  /** A JSON number that is a whole number. */
  int(key: string): number {
    const v = this.json[key];
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    return fail(this.at(key), 'integer', v);
  }

  /** An integer, or absent (missing or null). */
  intOpt(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.int(key);
  }

  /** An integer, or the default when missing or null. */
  intOr(key: string, fallback: number): number {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    return this.int(key);
  }

  /** An integer written as a text; a JSON number fails. */
  intInString(key: string): number {
    const v = this.json[key];
    if (typeof v === 'string') {
      const n = parseIntegerText(v);
      if (n !== undefined) return n;
    }
    return fail(this.at(key), 'integer in a text', v);
  }

  intInStringOpt(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.intInString(key);
  }

  /** An integer given as a JSON number or as a numeric text. */
  intFromText(key: string): number {
    const v = this.json[key];
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    if (typeof v === 'string') {
      const n = parseIntegerText(v);
      if (n !== undefined) return n;
    }
    return fail(this.at(key), 'integer or integer text', v);
  }

  intFromTextOpt(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.intFromText(key);
  }

  intFromTextOr(key: string, fallback: number): number {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    return this.intFromText(key);
  }

  /** A count: missing, null or the empty text give the default; otherwise as intFromText. */
  intFromTextEmptyOr(key: string, fallback: number): number {
    const v = this.json[key];
    if (v === undefined || v === null || v === '') return fallback;
    return this.intFromText(key);
  }

  // ---- decimals ----

  /** A decimal written as a JSON string; a JSON number fails. */
  decimalText(key: string): number {
    const v = this.json[key];
    if (typeof v === 'string') {
      const n = parseDecimalText(v);
      if (n !== undefined) return n;
    }
    return fail(this.at(key), 'decimal text', v);
  }

  decimalTextOpt(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.decimalText(key);
  }

  /** A decimal text where the empty text (or a missing key) gives the default. */
  decimalTextEmptyOr(key: string, fallback: number): number {
    const v = this.json[key];
    if (v === undefined || v === null || v === '') return fallback;
    return this.decimalText(key);
  }

  /** A decimal given as a finite JSON number or as a decimal text. */
  decimal(key: string): number {
    const v = this.json[key];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string') {
      const n = parseDecimalText(v);
      if (n !== undefined) return n;
    }
    return fail(this.at(key), 'decimal or decimal text', v);
  }

  decimalOpt(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.decimal(key);
  }

  /** A decimal from the value's text form: number or text, where "" (or missing) gives the default. */
  decimalOfTextOr(key: string, fallback: number): number {
    const v = this.json[key];
    if (v === undefined || v === null || v === '') return fallback;
    return this.decimal(key);
  }

  /** A decimal (number or text) where only the empty text gives the default; missing or null fails. */
  decimalEmptyTextOr(key: string, fallback: number): number {
    if (this.json[key] === '') return fallback;
    return this.decimal(key);
  }

  // ---- texts ----

  str(key: string): string {
    const v = this.json[key];
    if (typeof v === 'string') return v;
    return fail(this.at(key), 'text', v);
  }

  strOpt(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    return fail(this.at(key), 'text', v);
  }

  strOr(key: string, fallback: string): string {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'string') return v;
    return fail(this.at(key), 'text', v);
  }

  /** "Empty gives the default": missing, null, "", [] or {} give the default; a number or boolean fails. */
  strEmptyOr(key: string, fallback: string): string {
    const v = this.json[key];
    if (v === undefined || v === null || v === '') return fallback;
    if (typeof v === 'string') return v;
    if (Array.isArray(v) && v.length === 0) return fallback;
    if (isJsonObject(v) && isEmptyObject(v)) return fallback;
    return fail(this.at(key), 'text or empty', v);
  }

  /** Any value as its text; a missing key gives the word "null". */
  anyText(key: string): string {
    return valueText(this.json[key]);
  }

  /** Any value as its text; a missing or null key gives absent. */
  anyTextOpt(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return valueText(v);
  }

  /** Any value as its text; missing, null or the empty text give absent. */
  anyTextNonEmptyOpt(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null || v === '') return undefined;
    return valueText(v);
  }

  // ---- flags ----

  /** The "YES" flag: true only for the exact text "YES"; any other value, or none, is false. */
  yes(key: string): boolean {
    return this.json[key] === 'YES';
  }

  /** The exact texts "true" or "false". */
  trueFalse(key: string): boolean {
    const v = this.json[key];
    if (v === 'true') return true;
    if (v === 'false') return false;
    return fail(this.at(key), '"true" or "false"', v);
  }

  trueFalseOpt(key: string): boolean | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.trueFalse(key);
  }

  /** A JSON boolean, or absent. */
  boolOpt(key: string): boolean | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'boolean') return v;
    return fail(this.at(key), 'boolean', v);
  }

  bool(key: string): boolean {
    const v = this.json[key];
    if (typeof v === 'boolean') return v;
    return fail(this.at(key), 'boolean', v);
  }

  // ---- objects and lists ----

  obj(key: string): JsonObject {
    const v = this.json[key];
    if (isJsonObject(v)) return v;
    return fail(this.at(key), 'object', v);
  }

  objOpt(key: string): JsonObject | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.obj(key);
  }

  /** An object given as itself or as JSON text holding one. */
  objOrJsonText(key: string): JsonObject {
    const v = this.json[key];
    if (isJsonObject(v)) return v;
    if (typeof v === 'string') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(v);
      } catch {
        return fail(this.at(key), 'object or JSON text', v);
      }
      if (isJsonObject(parsed)) return parsed;
    }
    return fail(this.at(key), 'object or JSON text', v);
  }

  /** A nested reader over a required object key. */
  child(key: string): JsonReader {
    return new JsonReader(this.obj(key), this.at(key));
  }

  childOpt(key: string): JsonReader | undefined {
    const o = this.objOpt(key);
    return o === undefined ? undefined : new JsonReader(o, this.at(key));
  }

  /** A required record: the key's value read by the record's own reader. */
  record<T>(key: string, read: (json: unknown, path: string) => T): T {
    const v = this.json[key];
    if (!isJsonObject(v)) return fail(this.at(key), 'object', v);
    return read(v, this.at(key));
  }

  recordOpt<T>(key: string, read: (json: unknown, path: string) => T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.record(key, read);
  }

  /** A required list; one bad element fails the list. */
  list<T>(key: string, element: (item: unknown, path: string) => T): T[] {
    return asList(this.json[key], this.at(key), element);
  }

  /** A list, or absent when missing or null. */
  listOpt<T>(key: string, element: (item: unknown, path: string) => T): T[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return asList(v, this.at(key), element);
  }

  /** A list, or absent when missing, null or empty. */
  listNonEmptyOpt<T>(key: string, element: (item: unknown, path: string) => T): T[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (Array.isArray(v) && v.length === 0) return undefined;
    return asList(v, this.at(key), element);
  }

  /** "Empty gives none": missing, null, "", [] or {} give absent; otherwise a list. */
  listEmptyOpt<T>(key: string, element: (item: unknown, path: string) => T): T[] | undefined {
    const v = this.json[key];
    if (isEmptyValue(v)) return undefined;
    return asList(v, this.at(key), element);
  }

  /** "Empty gives none": missing, null, "", [] or {} give absent; otherwise a record. */
  recordEmptyOpt<T>(key: string, read: (json: unknown, path: string) => T): T | undefined {
    const v = this.json[key];
    if (isEmptyValue(v)) return undefined;
    return this.record(key, read);
  }

  /** A list, or the empty list when missing or null. */
  listOrEmpty<T>(key: string, element: (item: unknown, path: string) => T): T[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    return asList(v, this.at(key), element);
  }

  /** A nested lookup through objects: lookup('data', 'user') reads json.data.user. */
  lookup(...keys: string[]): unknown {
    let v: unknown = this.json;
    for (const k of keys) {
      if (!isJsonObject(v)) return undefined;
      v = v[k];
    }
    return v;
  }
}

/** The reader of a record: the value must be a JSON object. */
export function reader(json: unknown, path: string): JsonReader {
  if (!isJsonObject(json)) fail(path, 'object', json);
  return new JsonReader(json as JsonObject, path);
}

/** Missing, null, or an empty text, list or object; numbers and booleans are never empty. */
function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  return isJsonObject(v) && isEmptyObject(v);
}

function isEmptyObject(o: JsonObject): boolean {
  for (const _ in o) return false;
  return true;
}

/** The text of any JSON value: texts as they are, others as JSON, absent as "null". */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

// Element readers for lists of plain values.
export function intElement(item: unknown, path: string): number {
  if (typeof item === 'number' && Number.isSafeInteger(item)) return item;
  return fail(path, 'integer', item);
}

export function strElement(item: unknown, path: string): string {
  if (typeof item === 'string') return item;
  return fail(path, 'text', item);
}
