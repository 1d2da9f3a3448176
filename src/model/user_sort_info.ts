import { reader } from '../core/utils/json_reader';

/** A user as reaction lists and team cards show them. */
export class UserSortInfo {
  static fromJson(json: unknown, path = 'customer_info'): UserSortInfo {
    const r = reader(json, path);
    return new UserSortInfo(r.int('id'), r.str('name'), r.str('avatar'));
  }

  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly avatar: string,
  ) {}
}
