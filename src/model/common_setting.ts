import { reader } from '../core/utils/json_reader';

/** A row of the common settings; for the FAQ rows the title is the question, the value the HTML answer. */
export class CommonSetting {
  static fromJson(json: unknown, path = 'setting'): CommonSetting {
    const r = reader(json, path);
    r.intFromTextOpt('id');
    return new CommonSetting(r.anyTextOpt('title') ?? null, r.anyTextOpt('value') ?? null);
  }

  constructor(
    readonly title: string | null,
    readonly value: string | null,
  ) {}
}
