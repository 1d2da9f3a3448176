/*
 * Pins down what each reading rule of the JSON reader accepts, defaults or rejects. Most cases
 * wrap one value under a single key, run several rules on it and compare the results side by side,
 * so a table row shows exactly where similar rules part. Failures are folded into short texts
 * naming the JSON type found, which lets values and errors share a table. The last group also
 * covers nested objects, alternate keys and the path reported for a deep failure.
 */
import { reader, StrictParseError, asList } from './json_reader';

/**
 * Gives the value read, or for a strict failure a text such as fails(number) built from the type
 * found.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (e) {
    if (e instanceof StrictParseError) return `fails(${e.found})`;
    // Anything else is rethrown, so a TypeError inside a rule breaks the test instead of passing
    // as a rejection.
    throw e;
  }
}

/**
 * For undefined the key exists but reads the same as an absent one, so the type found is
 * 'missing'.
 */
const r = (v: unknown) => reader({ k: v }, 'x');

// The text '9007199254740993' fits the digit grammar, but Number rounds it to 9007199254740992,
// beyond the safe range, so it fails rather than giving a changed value. '1e3' fails because
// integer text allows only a sign and digits.
describe('integer rules', () => {
  it.each([
    [12, 12, 12, 'fails(number)', 12],
    [-3, -3, -3, 'fails(number)', -3],
    [1.5, 'fails(number)', 'fails(number)', 'fails(number)', 'fails(number)'],
    ['12', 'fails(string)', 'fails(string)', 12, 12],
    ['+7', 'fails(string)', 'fails(string)', 7, 7],
    ['', 'fails(string)', 'fails(string)', 'fails(string)', 'fails(string)'],
    [' 12', 'fails(string)', 'fails(string)', 'fails(string)', 'fails(string)'],
    ['0x10', 'fails(string)', 'fails(string)', 'fails(string)', 'fails(string)'],
    ['12abc', 'fails(string)', 'fails(string)', 'fails(string)', 'fails(string)'],
    ['1e3', 'fails(string)', 'fails(string)', 'fails(string)', 'fails(string)'],
    ['9007199254740993', 'fails(string)', 'fails(string)', 'fails(string)', 'fails(string)'],
    [2 ** 53 + 2, 'fails(number)', 'fails(number)', 'fails(number)', 'fails(number)'],
    [null, 'fails(null)', 5, 'fails(null)', 'fails(null)'],
    [undefined, 'fails(missing)', 5, 'fails(missing)', 'fails(missing)'],
    [true, 'fails(boolean)', 'fails(boolean)', 'fails(boolean)', 'fails(boolean)'],
  ])('%j: int %j, intOr %j, intInString %j, intFromText %j', (value, int, intOr, inString, fromText) => {
    expect(outcome(() => r(value).int('k'))).toEqual(int);
    // The default 5 stands in for null and missing only; a mistyped value such as '12' still
    // fails.
    expect(outcome(() => r(value).intOr('k', 5))).toEqual(intOr);
    expect(outcome(() => r(value).intInString('k'))).toEqual(inString);
    expect(outcome(() => r(value).intFromText('k'))).toEqual(fromText);
  });

  it.each([
    ['7', 7],
    [7, 7],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['x', 'fails(string)'],
    [1.5, 'fails(number)'],
  ])('%j: intFromTextEmptyOr %j', (value, count) => {
    // Only absence and the empty text count as zero here; 'x' is still an error, so bad data can't
    // pass as a count of 0.
    expect(outcome(() => r(value).intFromTextEmptyOr('k', 0))).toEqual(count);
  });

  it('intOpt gives absent for missing and null only', () => {
    expect(r(undefined).intOpt('k')).toBeUndefined();
    expect(r(null).intOpt('k')).toBeUndefined();
    // A present value goes on to int, which refuses numeric text.
    expect(outcome(() => r('1').intOpt('k'))).toBe('fails(string)');
  });
});

// Unlike integers, decimals take an exponent, so '1e3' gives 1000. The two rules differ only for a
// JSON number: 8.5 fails as decimalText and passes as decimal.
describe('decimal rules', () => {
  it.each([
    ['8.5', 8.5, 8.5],
    ['9', 9, 9],
    ['-0.25', -0.25, -0.25],
    ['1e3', 1000, 1000],
    [8.5, 'fails(number)', 8.5],
    ['NaN', 'fails(string)', 'fails(string)'],
    ['Infinity', 'fails(string)', 'fails(string)'],
    ['', 'fails(string)', 'fails(string)'],
    ['1.2.3', 'fails(string)', 'fails(string)'],
    [' 1', 'fails(string)', 'fails(string)'],
    [null, 'fails(null)', 'fails(null)'],
  ])('%j: decimalText %j, decimal %j', (value, text, any) => {
    expect(outcome(() => r(value).decimalText('k'))).toEqual(text);
    expect(outcome(() => r(value).decimal('k'))).toEqual(any);
  });

  it('the empty text gives the default where the rule says so', () => {
    expect(r('').decimalTextEmptyOr('k', 0)).toBe(0);
    expect(r(undefined).decimalOfTextOr('k', 0)).toBe(0);
    expect(r(12).decimalOfTextOr('k', 0)).toBe(12);
    expect(outcome(() => r('x').decimalOfTextOr('k', 0))).toBe('fails(string)');
    expect(r('').decimalEmptyTextOr('k', 0)).toBe(0);
    expect(r('2.5').decimalEmptyTextOr('k', 0)).toBe(2.5);
    // This rule defaults on the empty text alone, so null and missing fail, whereas
    // decimalOfTextOr would give the default for both.
    expect(outcome(() => r(null).decimalEmptyTextOr('k', 0))).toBe('fails(null)');
    expect(outcome(() => r(undefined).decimalEmptyTextOr('k', 0))).toBe('fails(missing)');
  });
});

// The empty text is a valid text for str and strOr; only strEmptyOr swaps it for the default, and
// it does the same for [] and {}. A list with content, such as [1], still fails there.
describe('text and flag rules', () => {
  it.each([
    ['abc', 'abc', 'abc', 'abc', 'abc', 'abc'],
    ['', '', '', 'D', '', ''],
    [null, 'fails(null)', 'D', 'D', 'null', undefined],
    [undefined, 'fails(missing)', 'D', 'D', 'null', undefined],
    [12, 'fails(number)', 'fails(number)', 'fails(number)', '12', '12'],
    [false, 'fails(boolean)', 'fails(boolean)', 'fails(boolean)', 'false', 'false'],
    [[], 'fails(list)', 'fails(list)', 'D', '[]', '[]'],
    [{}, 'fails(object)', 'fails(object)', 'D', '{}', '{}'],
    [[1], 'fails(list)', 'fails(list)', 'fails(list)', '[1]', '[1]'],
  ])('%j: str %j, strOr %j, strEmptyOr %j, anyText %j, anyTextOpt %j', (value, s, or, empty, any, anyOpt) => {
    expect(outcome(() => r(value).str('k'))).toEqual(s);
    expect(outcome(() => r(value).strOr('k', 'D'))).toEqual(or);
    expect(outcome(() => r(value).strEmptyOr('k', 'D'))).toEqual(empty);
    expect(outcome(() => r(value).anyText('k'))).toEqual(any);
    expect(outcome(() => r(value).anyTextOpt('k'))).toEqual(anyOpt);
  });

  it.each([
    ['abc', 'abc'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [1024, '1024'],
  ])('%j: anyTextNonEmptyOpt %j', (value, text) => {
    expect(r(value).anyTextNonEmptyOpt('k')).toEqual(text);
  });

  it.each([
    ['YES', true, 'fails(string)', 'fails(string)'],
    ['yes', false, 'fails(string)', 'fails(string)'],
    ['true', false, true, 'fails(string)'],
    ['false', false, false, 'fails(string)'],
    ['True', false, 'fails(string)', 'fails(string)'],
    [true, false, 'fails(boolean)', true],
    ['Y', false, 'fails(string)', 'fails(string)'],
    [undefined, false, 'fails(missing)', undefined],
  ])('%j: yes %j, trueFalse %j, boolOpt %j', (value, yes, tf, b) => {
    // yes never throws: any value other than the exact 'YES', even the boolean true, reads as
    // false.
    expect(outcome(() => r(value).yes('k'))).toEqual(yes);
    expect(outcome(() => r(value).trueFalse('k'))).toEqual(tf);
    expect(outcome(() => r(value).boolOpt('k'))).toEqual(b);
  });
});

describe('objects, lists and keys', () => {
  it('reads an object given as JSON text like the object itself', () => {
    expect(r('{"a":1}').objOrJsonText('k')).toEqual({ a: 1 });
    expect(r({ a: 1 }).objOrJsonText('k')).toEqual({ a: 1 });
    // '[1]' is valid JSON but holds a list, so it is refused; the type reported is that of the raw
    // value, a string, not of the parsed one.
    expect(outcome(() => r('[1]').objOrJsonText('k'))).toBe('fails(string)');
    expect(outcome(() => r('{bad').objOrJsonText('k'))).toBe('fails(string)');
  });

  it('distinguishes the optional list forms', () => {
    const el = (v: unknown) => v;
    expect(r([]).listOpt('k', el)).toEqual([]);
    // An empty list counts as absent here, while listOpt keeps it as a list with no elements.
    expect(r([]).listNonEmptyOpt('k', el)).toBeUndefined();
    expect(r(null).listOpt('k', el)).toBeUndefined();
    expect(r(undefined).listOrEmpty('k', el)).toEqual([]);
    expect(outcome(() => r({}).list('k', el))).toBe('fails(object)');
  });

  // Both rules share one test of emptiness, in which 0 and false are not empty. Whatever is left
  // must have the right shape, so [{ a: 1 }] passes as a list and fails as a record.
  it.each([
    [undefined, 'none', 'none'],
    [null, 'none', 'none'],
    ['', 'none', 'none'],
    [[], 'none', 'none'],
    [{}, 'none', 'none'],
    [[{ a: 1 }], [{ a: 1 }], 'fails(list)'],
    [{ a: 1 }, 'fails(object)', { a: 1 }],
    ['x', 'fails(string)', 'fails(string)'],
    [0, 'fails(number)', 'fails(number)'],
    [false, 'fails(boolean)', 'fails(boolean)'],
  ])('%j: listEmptyOpt %j, recordEmptyOpt %j', (value, list, record) => {
    const el = (v: unknown) => v;
    const none = (x: unknown) => (x === undefined ? 'none' : x);
    expect(outcome(() => none(r(value).listEmptyOpt('k', el)))).toEqual(list);
    expect(outcome(() => none(r(value).recordEmptyOpt('k', el)))).toEqual(record);
  });

  // alt returns a key name, not a value, and looks only at presence. For '3' it picks
  // competition_id, and int then fails on the text instead of moving on to cid and its 4.
  it('takes the first present alternate key and never falls back from a mistyped one', () => {
    expect(reader({ cid: 4 }, 'x').alt('competition_id', 'cid')).toBe('cid');
    expect(reader({ competition_id: null, cid: 4 }, 'x').alt('competition_id', 'cid')).toBe('cid');
    const mistyped = reader({ competition_id: '3', cid: 4 }, 'x');
    expect(outcome(() => mistyped.int(mistyped.alt('competition_id', 'cid')))).toBe('fails(string)');
    // With no key present the first one is returned, so a required read that follows reports that
    // name in its failure.
    expect(reader({}, 'x').alt('competition_id', 'cid')).toBe('competition_id');
  });

  // Each level extends the path it was given: asList adds [1], list adds .matches and then [2],
  // recordOpt adds .team_a and str adds .logo_url. The {} before the bad element has no team_a and
  // reads as absent, so the index reaches 2.
  it('names the full path and the type found, never the value, for a failure deep in nested lists', () => {
    const reply = {
      data: [{ matches: [] }, { matches: [{ team_a: { logo_url: 'a' } }, {}, { team_a: { logo_url: 77 } }] }],
    };
    const readTeam = (json: unknown, path: string) => reader(json, path).str('logo_url');
    const readMatch = (json: unknown, path: string) => reader(json, path).recordOpt('team_a', readTeam);
    const readGroup = (json: unknown, path: string) => reader(json, path).list('matches', readMatch);
    let error: unknown;
    try {
      asList(reply.data, 'data', readGroup);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(StrictParseError);
    expect((error as StrictParseError).path).toBe('data[1].matches[2].team_a.logo_url');
    expect((error as StrictParseError).found).toBe('number');
    // The message is built from the path, the expected form and the type found, which keeps reply
    // data out of logs that print it.
    expect((error as Error).message).not.toContain('77');
  });

  // reader checks the value before building anything, so a JsonReader obtained through it holds an
  // object; lists are refused although typeof calls them objects.
  it('rejects a record that is not an object', () => {
    expect(outcome(() => reader([1], 'team'))).toBe('fails(list)');
    expect(outcome(() => reader('x', 'team'))).toBe('fails(string)');
  });
});
