/*
 * Checks that each format chip is read strictly and that the list keeps its order, by parsing the
 * formats list alone instead of the whole all-matches data.
 */
import { asList, kindOf } from '../../../core/utils/json_reader';
import { loadFixture, parseOutcome, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { CricketFormats } from './cricket_formats';

const reply = loadFixture('all_matches');
const read = (json: unknown) =>
  asList(valueAt(json, 'data.formats'), 'data.formats', CricketFormats.fromJson);
const F = 'data.formats[3]';

describe('CricketFormats', () => {
  it('reads the format chips in the server order', () => {
    const formats = read(reply);
    expect(formats[0]).toEqual(new CricketFormats(1, 0, 'All', 'All'));
    expect(formats[3]).toEqual(new CricketFormats(4, 3, 'Twenty20 International', 'T20I'));
  });

  // All four keys are required and none is converted: the text '4' fails as an id, and 3.5 fails
  // as a code because it is not whole.
  it.each([
    ['id', '4'],
    ['code', 3.5],
    ['message', null],
    ['message_alias', 3],
  ])('%s removed or = %p fails', (key, wrong) => {
    const path = `${F}.${key}`;
    expect(parseOutcome(() => read(withChange(reply, path, REMOVE)))).toEqual({ path, found: 'missing' });
    expect(parseOutcome(() => read(withChange(reply, path, wrong)))).toEqual({ path, found: kindOf(wrong) });
  });
});
