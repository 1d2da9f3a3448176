/*
 * Checks that the last ball event maps its three keys to fields, and that a wrong type, null or
 * absent key fails with its path and the kind of value found.
 */
import { parseOutcome } from '../../../test_support/fixtures';
import { CricketMatchLastBallEvent } from './cricket_match_last_ball_event';

const event = { code: 1, match_id: 80633, ball_event: '10.5 Suyash Sharma to Rahane, 1 run' };

describe('CricketMatchLastBallEvent', () => {
  it('reads the three keys', () => {
    expect(CricketMatchLastBallEvent.fromJson(event)).toEqual({
      code: 1,
      matchId: 80633,
      ballEvent: '10.5 Suyash Sharma to Rahane, 1 run',
    });
  });

  it.each([
    ['code', '1', 'string'],
    ['code', undefined, 'missing'],
    ['match_id', '80633', 'string'],
    ['match_id', undefined, 'missing'],
    ['ball_event', null, 'null'],
    ['ball_event', undefined, 'missing'],
  ])('%s = %j fails', (key, value, found) => {
    // The spread puts the changed key over the good event. An undefined value leaves the key in
    // the object, and it must still be reported as "missing".
    expect(parseOutcome(() => CricketMatchLastBallEvent.fromJson({ ...event, [key]: value }))).toEqual({
      path: `ball_event.${key}`,
      found,
    });
  });
});
