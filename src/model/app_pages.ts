import { reader } from '../core/utils/json_reader';

/** An info page of the app backend, its description in HTML. */
export class AppInfoPages {
  static fromJson(json: unknown, path = 'page'): AppInfoPages {
    const r = reader(json, path);
    r.intFromTextOpt('id');
    return new AppInfoPages(
      r.anyTextOpt('slug') ?? null,
      r.anyTextOpt('title') ?? null,
      r.anyTextOpt('description') ?? null,
    );
  }

  constructor(
    readonly slug: string | null,
    readonly title: string | null,
    readonly description: string | null,
  ) {}
}
