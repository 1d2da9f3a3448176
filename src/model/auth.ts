import { reader } from '../core/utils/json_reader';
import { User, type UserJson } from './user';

export type AuthJson = {
  token_type: string;
  access_token: string;
  user: UserJson;
  expires_in: number;
  last_login: string;
  message: null;
};

// Some replies carry the login time as a quoted 25-character text.
function unquotedLoginTime(text: string): string {
  return text.length === 27 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

/** The session of a login reply. */
export class Auth {
  static fromJson(json: unknown, path = 'auth'): Auth {
    const r = reader(json, path);
    return new Auth(
      r.str('token_type'),
      r.str('access_token'),
      r.record('user', User.fromJson),
      r.int('expires_in'),
      unquotedLoginTime(r.str('last_login')),
    );
  }

  readonly message: string | null = null;

  constructor(
    readonly tokenType: string,
    readonly accessToken: string,
    readonly user: User,
    readonly expiresIn: number,
    readonly lastLogin: string,
  ) {}

  toJson(): AuthJson {
    return {
      token_type: this.tokenType,
      access_token: this.accessToken,
      user: this.user.toJson(),
      expires_in: this.expiresIn,
      last_login: this.lastLogin,
      message: null,
    };
  }
}
