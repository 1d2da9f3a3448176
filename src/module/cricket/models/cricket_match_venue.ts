/*
 * Reads the ground of a match, accepting a capacity given as a number or as text and falling back
 * to 0 without one, and taking the city from either of two keys.
 */
import { reader } from '../../../core/utils/json_reader';

/** The ground of a match. */
export class CricketMatchVenue {
  static fromJson(json: unknown, path = 'venue'): CricketMatchVenue {
    const r = reader(json, path);
    return new CricketMatchVenue(
      r.intFromTextOr('capacity', 0),
      r.strOpt('venue_id'),
      r.strOpt('name'),
      r.strOpt(r.alt('city', 'location')),
      r.strOpt('country'),
      r.strOpt('timezone'),
    );
  }

  constructor(
    readonly capacity: number,
    readonly venueId: string | undefined,
    readonly name: string | undefined,
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly timezone: string | undefined,
  ) {}
}
