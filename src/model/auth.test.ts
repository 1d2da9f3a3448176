import { StrictParseError } from '../core/utils/json_reader';
import { Auth } from './auth';

const user = { id: 1, name: 'Asha', email: 'asha@example.com', member_code: 'M1' };
const session = {
  token_type: 'Bearer',
  access_token: 'tok',
  user,
  expires_in: 3600,
  last_login: '2024-03-07 15:05:09',
};

function failure(json: unknown): string | undefined {
  try {
    Auth.fromJson(json);
    return undefined;
  } catch (e) {
    if (e instanceof StrictParseError) return e.path;
    throw e;
  }
}

describe('Auth.fromJson', () => {
  it('reads the session with its customer', () => {
    const auth = Auth.fromJson(session);
    expect(auth).toMatchObject({ tokenType: 'Bearer', accessToken: 'tok', expiresIn: 3600, message: null });
    expect(auth.user.memberCode).toBe('M1');
  });

  it.each([
    ['"2024-03-07T15:05:09+05:30"', '2024-03-07T15:05:09+05:30'],
    ['2024-03-07 15:05:09', '2024-03-07 15:05:09'],
    // A bare 27-character time stays whole; only surrounding quote marks are dropped.
    ['2024-03-07T15:05:09.000000Z', '2024-03-07T15:05:09.000000Z'],
  ])('last_login %j reads as %j', (text, expected) => {
    expect(Auth.fromJson({ ...session, last_login: text }).lastLogin).toBe(expected);
  });

  it.each([
    ['token_type', undefined, 'auth.token_type'],
    ['access_token', 12, 'auth.access_token'],
    ['user', 'x', 'auth.user'],
    ['user', { id: 1 }, 'auth.user.email'],
    ['expires_in', '3600', 'auth.expires_in'],
    ['expires_in', 1.5, 'auth.expires_in'],
    ['last_login', null, 'auth.last_login'],
  ])('"%s" of %j fails at %s', (key, value, path) => {
    expect(failure({ ...session, [key]: value })).toBe(path);
  });
});

describe('Auth.toJson', () => {
  it('writes six entries in order and reads back', () => {
    const json = Auth.fromJson(session).toJson();
    expect(Object.keys(json)).toEqual([
      'token_type',
      'access_token',
      'user',
      'expires_in',
      'last_login',
      'message',
    ]);
    expect(json.message).toBeNull();
    const back = Auth.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toMatchObject({ accessToken: 'tok', lastLogin: '2024-03-07 15:05:09' });
    expect(back.user.memberCode).toBeNull();
  });
});
