// The stand-in's Google identity service: the accounts a browser can choose from, and ID tokens
// signed with a key made when the server starts. The key never leaves this process, so the app
// can only pass tokens on, and the backend routes take the identity from a verified token alone.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { ReplyError } from './envelope';

export const ID_TOKEN_ISSUER = 'https://accounts.google.stand-in.local';
export const ID_TOKEN_AUDIENCE = 'cricketline-local.apps.stand-in.local';
export const ID_TOKEN_SECONDS = 60 * 60;

export interface GoogleAccount {
  email: string;
  name: string;
  picture: string;
}

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  picture: string;
  iat: number;
  exp: number;
}

/** Google accounts signed in on the browser: the seeded customers' and two nobody has registered. */
export function deviceGoogleAccounts(): GoogleAccount[] {
  return [
    { email: 'rahul.verma@example.com', name: 'Rahul Verma', picture: '' },
    { email: 'amina.okafor@example.com', name: 'Amina Okafor', picture: '' },
    { email: 'priya.nair@example.com', name: 'Priya Nair', picture: '' },
    { email: 'tom.baker@example.com', name: 'Tom Baker', picture: '' },
  ];
}

/** A stable numeric subject id per e-mail, as Google gives one per account. */
export function subjectOf(email: string): string {
  const digest = createHash('sha256').update(email.toLowerCase()).digest();
  return (
    '1' +
    BigInt(`0x${digest.subarray(0, 8).toString('hex')}`)
      .toString()
      .padStart(20, '0')
  );
}

const b64 = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

export class GoogleIdentity {
  private readonly key = randomBytes(32);

  issueIdToken(account: GoogleAccount, now = Date.now()): string {
    const iat = Math.floor(now / 1000);
    const claims: IdTokenClaims = {
      iss: ID_TOKEN_ISSUER,
      aud: ID_TOKEN_AUDIENCE,
      sub: subjectOf(account.email),
      email: account.email,
      email_verified: true,
      name: account.name,
      picture: account.picture,
      iat,
      exp: iat + ID_TOKEN_SECONDS,
    };
    const unsigned = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}`;
    return `${unsigned}.${this.sign(unsigned)}`;
  }

  /** The claims of a token this service signed and that has not expired; anything else is refused. */
  verifyIdToken(token: string | undefined, now = Date.now()): IdTokenClaims {
    const refused = new ReplyError(400, 'Invalid Google ID token.');
    const parts = (token ?? '').split('.');
    if (parts.length !== 3) throw refused;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw refused;
    let claims: IdTokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as IdTokenClaims;
    } catch {
      throw refused;
    }
    if (claims.iss !== ID_TOKEN_ISSUER || claims.aud !== ID_TOKEN_AUDIENCE) throw refused;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) throw refused;
    if (typeof claims.email !== 'string' || claims.email === '' || typeof claims.sub !== 'string')
      throw refused;
    return claims;
  }

  private sign(unsigned: string): string {
    return createHmac('sha256', this.key).update(unsigned).digest('base64url');
  }
}
