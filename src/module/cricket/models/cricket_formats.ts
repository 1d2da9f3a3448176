import { reader } from '../../../core/utils/json_reader';

/** A format chip of the matches screen. */
export class CricketFormats {
  static fromJson(json: unknown, path = 'format'): CricketFormats {
    const r = reader(json, path);
    return new CricketFormats(r.int('id'), r.int('code'), r.str('message'), r.str('message_alias'));
  }

  constructor(
    readonly id: number,
    readonly code: number,
    readonly message: string,
    /** The chip label. */
    readonly messageAlias: string,
  ) {}
}
