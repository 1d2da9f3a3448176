/** @jest-environment node */
import { Scoped } from '../config/scoped';
import { GoogleApi } from '../module/auth/services/google_api';
import { standInServers } from '../test_support/stand_in';
import { FirebaseAuthException, StandInFirebaseAuth, type FirebaseUser } from './firebase_auth';
import { GoogleAccountChooser, StandInGoogleSignIn, type ChooserAccount } from './google_sign_in';

// Jest hoists this call above the imports, so the modules they load get these stubs in place of
// real navigation.
jest.mock('../routs', () => ({ pushRoute: jest.fn(() => true), currentRouteName: jest.fn() }));

/**
 * The sign-in classes call AppConfig.appBackendUrl and throw unless its host is loopback, so these
 * tests need a backend on this machine. The last test also reads from here the request bodies that
 * arrived.
 */
const standIn = standInServers('appBackend');

/** A chooser on which the user picks the account with this e-mail, or backs out with null. */
function choosing(email: string | null): GoogleAccountChooser {
  const chooser = new GoogleAccountChooser();
  chooser.addListener(() => {
    const pending = chooser.pending;
    // Answering clears pending and notifies again, so this listener also runs with nothing open
    // and must stop there.
    if (pending === null) return;
    // An e-mail that is not among the offered accounts counts as backing out, because find gives
    // undefined and that becomes null.
    pending.answer(email === null ? null : (pending.accounts.find((a) => a.email === email) ?? null));
  });
  return chooser;
}

/** Signs in on the browser's stand-in services and leaves the values the app keeps for the backend. */
async function signInAs(email: string): Promise<FirebaseUser> {
  const account = await new StandInGoogleSignIn(choosing(email)).signIn();
  // Reached when the e-mail asked for is not on offer; failing here is clearer than a later error
  // about missing tokens.
  if (account === null) throw new Error('no account');
  const tokens = await account.authentication();
  const result = await new StandInFirebaseAuth().signInWithCredential(tokens);
  // Scoped is shared by the whole module: auth() and register() depend on what the latest
  // signInAs() left here, so each test signs in before calling them.
  Scoped.googleAccessToken = tokens.accessToken ?? '';
  Scoped.googleIdToken = tokens.idToken ?? '';
  Scoped.googleId = String(result.additionalUserInfo?.profile?.sub ?? '');
  // The flag is kept as text, "true" or "false", the form in which the register body carries it.
  Scoped.isNewUser = String(result.additionalUserInfo?.isNewUser);
  return result.user as FirebaseUser;
}

/**
 * The default token is read at each call, not when auth is defined, so it is the one from the
 * latest sign-in. Passing a second argument replaces the token alone and leaves the other Scoped
 * values in place.
 */
const auth = (user: FirebaseUser, idToken = Scoped.googleIdToken) =>
  GoogleApi.googleAuth(
    user.email ?? '',
    user.displayName ?? '',
    '',
    Scoped.googleAccessToken,
    idToken,
    Scoped.googleId,
    Scoped.isNewUser,
  );

describe('the browser sign-in', () => {
  it('offers the accounts on the device, and backing out gives no account', async () => {
    let offered: ChooserAccount[] = [];
    const chooser = new GoogleAccountChooser();
    chooser.addListener(() => {
      if (chooser.pending === null) return;
      offered = chooser.pending.accounts;
      chooser.pending.answer(null);
    });
    // The listener must be on the chooser before signIn() opens the choice, or nobody would answer
    // and the await would never finish.
    const google = new StandInGoogleSignIn(chooser);
    expect(await google.signIn()).toBeNull();
    expect(offered.map((a) => a.email)).toContain('priya.nair@example.com');
    // signIn() returns before it assigns currentUser when the choice is null.
    expect(google.currentUser).toBeNull();
  });

  it("gives a signed ID token that Firebase accepts, flagging the account's first sign-in only", async () => {
    const first = new StandInFirebaseAuth();
    const seen: (string | null)[] = [];
    // The listener is called at once with the current user, which is why the expected list starts
    // with null, before the sign-in adds the e-mail.
    first.authStateChanges((u) => seen.push(u?.email ?? null));
    const account = await new StandInGoogleSignIn(choosing('priya.nair@example.com')).signIn();
    const tokens = await account!.authentication();
    // Three base64url parts joined by dots: header, claims and signature.
    expect(tokens.idToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const result = await first.signInWithCredential(tokens);
    expect(result.user).toMatchObject({ email: 'priya.nair@example.com', displayName: 'Priya Nair' });
    expect(result.additionalUserInfo?.isNewUser).toBe(true);
    expect(result.additionalUserInfo?.profile?.sub).toMatch(/^\d{21}$/);
    expect(seen).toEqual([null, 'priya.nair@example.com']);
    // A new StandInFirebaseAuth remembers nothing itself, so the false flag shows that the backend
    // keeps track of first sign-ins. It also shows that the same token is accepted twice.
    const again = await new StandInFirebaseAuth().signInWithCredential(tokens);
    expect(again.additionalUserInfo?.isNewUser).toBe(false);
  });

  // The first case swaps the last part of the token for "AAAA"; the second keeps the signature but
  // changes the claims it was made over.
  it.each([
    ['a forged signature', (t: string) => t.replace(/\.[\w-]+$/, '.AAAA')],
    ['a changed e-mail claim', (t: string) => forgeClaims(t, { email: 'rahul.verma@example.com' })],
  ])('Firebase refuses %s', async (_case, tamper) => {
    const account = await new StandInGoogleSignIn(choosing('priya.nair@example.com')).signIn();
    const tokens = await account!.authentication();
    // The refusal reaches standInData as a reply without success, which throws, and
    // signInWithCredential rethrows it as a FirebaseAuthException.
    await expect(
      new StandInFirebaseAuth().signInWithCredential({ ...tokens, idToken: tamper(tokens.idToken!) }),
    ).rejects.toBeInstanceOf(FirebaseAuthException);
  });
});

/**
 * Decodes the middle part, lays the changes over its claims and encodes it again. Header and
 * signature are kept, so the signature no longer matches the body.
 */
function forgeClaims(token: string, change: Record<string, unknown>): string {
  const [head, body, sig] = token.split('.');
  const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  return `${head}.${Buffer.from(JSON.stringify({ ...claims, ...change })).toString('base64url')}.${sig}`;
}

describe('the backend takes who signs in from the verified ID token', () => {
  it('a known account opens a login', async () => {
    const user = await signInAs('rahul.verma@example.com');
    const reply = await auth(user);
    expect(reply).toMatchObject({ status: 'success', code: 200, data: { token_type: 'Bearer' } });
    expect((reply.data as { user: { email: string } }).user.email).toBe('rahul.verma@example.com');
  });

  it('an unknown account is answered with the body code 204 in an HTTP 200', async () => {
    const user = await signInAs('priya.nair@example.com');
    const reply = await auth(user);
    // The code is in the JSON because a real HTTP 204 could not carry the error text.
    expect(reply).toEqual({ error: 'You are not registered yet, please sign up.', code: 204 });
  });

  it('form fields naming someone else do not sign in as them; a forged token is refused', async () => {
    const user = await signInAs('priya.nair@example.com');
    // Only the form e-mail names Rahul while the token is still Priya's, so the answer is the 204
    // for her unregistered account and not his login.
    expect((await auth({ ...user, email: 'rahul.verma@example.com' })).code).toBe(204);
    const forged = forgeClaims(Scoped.googleIdToken, { email: 'rahul.verma@example.com' });
    expect(await auth(user, forged)).toEqual({ error: 'Invalid Google ID token.', code: 400 });
  });
});

describe('registration', () => {
  // The default e-mail belongs to none of the accounts signed in here, so a customer stored under
  // the token's e-mail proves that the form field was not used.
  const register = (referralCode: string, gender = 'Other', email = 'someone@example.com') =>
    GoogleApi.signUp(referralCode, 'Priya', '8031112222', email, gender, '+234', '+234');

  it('registers the account of the ID token with a valid referral code, which then signs in', async () => {
    const user = await signInAs('priya.nair@example.com');
    const reply = await register('rahul1001');
    expect(reply).toMatchObject({ status: 'success', code: 200 });
    const customer = (reply.data as { user: Record<string, unknown> }).user;
    // The code was sent as "rahul1001" and is stored in upper case.
    expect(customer).toMatchObject({
      email: 'priya.nair@example.com',
      name: 'Priya',
      mobile: '8031112222',
      phonecode: '+234',
      referred_by: 'RAHUL1001',
    });
    // Before registration the same call is answered with 204, so success here shows the account
    // now exists.
    expect((await auth(user)).status).toBe('success');
    expect((await register('')).error).toBe('This Google account is already registered.');
  });

  it.each([
    ['an unknown referral code', 'NOBODY1', 'Other', 'Invalid referral code !'],
    ["an inactive member's code", 'JAMES1003', 'Other', 'Invalid referral code !'],
    ['no gender', '', '', 'The gender is invalid.'],
  ])('refuses %s', async (_case, code, gender, error) => {
    await signInAs('tom.baker@example.com');
    expect((await register(code, gender)).error).toBe(error);
  });

  it('the body carries its keys in order, with the gender under "country"', async () => {
    await signInAs('tom.baker@example.com');
    // signInAs() does not set the picture, so the test fills it in itself.
    Scoped.googlePicture = 'https://pic/t.png';
    await register('', 'Male', 'tom.baker@example.com');
    const [body] = await standIn.arrived('/api/google/register');
    // Comparing the keys as an array checks their order too, which the object comparison below
    // does not.
    expect(body.map(([k]) => k)).toEqual([
      'access_token',
      'id_token',
      'google_id',
      'picture',
      'is_new_user',
      'referral_code',
      'name',
      'country_id',
      'phonecode',
      'country',
      'mobile_no',
      'email_id',
    ]);
    expect(Object.fromEntries(body)).toMatchObject({
      country: 'Male',
      country_id: '+234',
      phonecode: '+234',
      is_new_user: 'true',
    });
  });
});
