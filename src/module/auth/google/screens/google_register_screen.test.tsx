/*
 * Drives the sign-up gate inside a navigator, with scripted Firebase and Google sign-ins, spied
 * API calls and fake timers. A test opens the gate, presses the sign-in button and lets pending
 * work finish; the default 204 reply then brings up the registration, where the form tests go on.
 * The spies and the scripted Firebase live in module variables that are set anew before each test,
 * so a test that needs another reply has to set it before the step that asks for it.
 */
import { Text } from 'react-native';

import { resetScoped, Scoped } from '../../../../config/scoped';
import type { ApiResponse } from '../../../../core/services/http_api';
import { CacheUtil } from '../../../../core/utils/cache_util';
import { CustomWidgets } from '../../../../core/widgets/custom_widgets';
import { AppInfoPages } from '../../../../model/app_pages';
import { ScriptedFirebaseAuth, setFirebaseAuth } from '../../../../platform/firebase_auth';
import { ScriptedGoogleSignIn, setGoogleSignIn } from '../../../../platform/google_sign_in';
import { navigatorRef } from '../../../../routs';
import {
  act,
  cleanup,
  fireEvent,
  renderInApp,
  screen,
  TEST_ROOT_ROUTE,
} from '../../../../test_support/render';
import { AccountApi } from '../../../account/services/account_api';
import { googleRegisterRoute } from '../../../account_route_names';
import { homeRoute, pageDetailRoute } from '../../../app/app_route_names';
import { ReferralApi } from '../../../referral/services/referral_api';
import { GoogleApi } from '../../services/google_api';
import { GoogleRegisterScreen } from './google_register_screen';
import { AUTO_REFERRAL_DELAY_MS, LEAVE_DELAY_MS } from './register_screen';
import { infoPageFor } from './sign_up_screen';

// Jest hoists this call above the imports, so the factory may not use the file's own `Text` and
// fetches one for itself. The fixed text marks the home view drawn by the gate in place.
jest.mock('../../../app/screens/home_screen', () => {
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <PlainText>home page</PlainText> };
});

const ok = (data: unknown): ApiResponse => ({ status: 'success', code: 200, message: 'ok', data });
const customer = {
  id: 9,
  name: 'Priya',
  email: 'priya@example.com',
  member_code: 'PRIYA9',
  is_active: 'YES',
};
const login = ok({
  token_type: 'Bearer',
  access_token: 'tok',
  user: customer,
  expires_in: 1,
  last_login: '2024-03-07 15:05:09',
});

let firebase: ScriptedFirebaseAuth;
let googleAuth: jest.SpyInstance;
let report: jest.SpyInstance;
let snackBar: jest.SpyInstance;

/**
 * Stands for the detail and home routes and prints the route's name. The home route therefore
 * never shows "home page", which keeps a navigation there apart from the gate's own home view.
 */
function Page(props: { route: { name: string } }) {
  return <Text>{props.route.name}</Text>;
}

// Fake timers come first, so that timers started by the set-up or by a test are under its control.
beforeEach(() => {
  jest.useFakeTimers();
  resetScoped();
  setGoogleSignIn(new ScriptedGoogleSignIn());
  firebase = new ScriptedFirebaseAuth();
  setFirebaseAuth(firebase);
  // Code 204 means there is no account yet, which sends the gate to the registration. A test for
  // another outcome replaces this reply before it signs in.
  googleAuth = jest.spyOn(GoogleApi, 'googleAuth').mockResolvedValue({ error: 'Please register', code: 204 });
  report = jest.spyOn(AccountApi, 'reportLoginError').mockResolvedValue(ok(null));
  snackBar = jest.spyOn(CustomWidgets, 'showSnackBar').mockImplementation(() => {});
  jest.spyOn(CacheUtil, 'loadDefaultSetting').mockResolvedValue(true);
});

afterEach(async () => {
  // Page slides still running end here, under fake timers, before the tree goes.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  cleanup();
  jest.restoreAllMocks();
  setGoogleSignIn(null);
  setFirebaseAuth(null);
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises carry on, inside `act`
 * so that React applies the updates. The clock stays put, so longer delays are still waiting and a
 * test must advance through them itself.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/** The gate pushed over a first page, as its openers push it. */
async function openGate() {
  renderInApp(<Text>first page</Text>, {
    routes: { [googleRegisterRoute]: GoogleRegisterScreen, [pageDetailRoute]: Page, [homeRoute]: Page },
  });
  // The navigation needs the mounted navigator, so it comes after the render and in an `act` of
  // its own.
  await act(async () => {
    navigatorRef.navigate(googleRegisterRoute);
  });
  await settle();
}

async function signIn() {
  fireEvent.press(screen.getByTestId('sign-in-button'));
  await settle();
}

describe('the gate', () => {
  // A Firebase user alone is not enough for the home view: `gateView` also asks for `isLoggedIn`.
  // The unchanged route name proves that the registration replaces the sign-in page without a
  // push, and the unused report that a 204 does not count as a login error.
  it('shows the sign-in page even while Firebase holds a user, and a 204 turns it into the registration in place', async () => {
    firebase.signedInAs({ uid: 'u', email: 'priya@example.com', displayName: 'Priya', photoURL: null });
    await openGate();
    expect(screen.getByTestId('sign-up-screen')).toBeTruthy();
    await signIn();
    expect(screen.getByTestId('register-screen')).toBeTruthy();
    expect(navigatorRef.getCurrentRoute()?.name).toBe(googleRegisterRoute);
    expect(report).not.toHaveBeenCalled();
  });

  it('shows the loader while signing in and the home page once the login is open', async () => {
    // The promise's executor runs at once, so `answer` holds the real resolver before the gate
    // opens; the empty function only gives it a value until then. While the reply is held back,
    // `isSigningIn` stays true and the loader can be observed.
    let answer: (reply: ApiResponse) => void = () => {};
    googleAuth.mockReturnValue(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    await openGate();
    await signIn();
    expect(screen.getByTestId('gate-loading')).toBeTruthy();
    await act(async () => answer(login));
    await settle();
    // The home view needs both an open login and a Firebase user, so this also shows that the auth
    // listener has delivered one.
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a failed attempt shows the sign-in page again', async () => {
    setGoogleSignIn(Object.assign(new ScriptedGoogleSignIn(), { outcome: { kind: 'cancel' } }));
    await openGate();
    await signIn();
    expect(screen.getByTestId('sign-up-screen')).toBeTruthy();
    // Cancelling the account choice is reported like any other missing token, with an empty object
    // as the details.
    expect(report).toHaveBeenCalledWith('User token not found !', {});
  });
});

describe('the sign-in page links', () => {
  const page = (slug: string, title: string | null, description: string | null) =>
    new AppInfoPages(slug, title, description);

  // The third column is the title of the page found, or null when no page qualifies. The first
  // match wins, and a page lacking its title or description is treated as absent.
  it.each([
    ['no pages', [], null],
    [
      'the first of two with the slug',
      [page('privacy-policy', 'A', '<p>1</p>'), page('privacy-policy', 'B', '<p>2</p>')],
      'A',
    ],
    ['a page without description', [page('privacy-policy', 'A', null)], null],
    ['a page without title', [page('privacy-policy', '', '<p>1</p>')], null],
    ['another slug only', [page('terms-and-conditions', 'T', '<p>t</p>')], null],
  ])('%s', (_case, pages, title) => {
    // `?? null` turns a missing page into null but leaves an empty title as "", so the case
    // without a title would fail if that page were returned.
    expect(infoPageFor('privacy-policy', pages)?.title ?? null).toBe(title);
  });

  it('a tap on "Privacy Policy" opens its page, and does nothing before the pages arrive', async () => {
    await openGate();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigatorRef.getCurrentRoute()?.name).toBe(googleRegisterRoute);
    // The pages arrive while the sign-in page is already open, so the second tap must find a list
    // that was not there for the first.
    Scoped.appInfoPageList = [page('privacy-policy', 'Privacy Policy', '<p>We never sell your data.</p>')];
    await act(async () => {
      fireEvent.press(screen.getByText('Privacy Policy'));
    });
    expect(navigatorRef.getCurrentRoute()).toMatchObject({
      name: pageDetailRoute,
      params: { description: '<p>We never sell your data.</p>' },
    });
  });
});

describe('the registration', () => {
  let validate: jest.SpyInstance;
  let signUp: jest.SpyInstance;

  // Runs after the outer set-up, and the outer `afterEach` restores these spies too. By default a
  // referral code is accepted and a registration logs the user in.
  beforeEach(() => {
    validate = jest.spyOn(ReferralApi, 'validateReferralCode').mockResolvedValue(ok({ name: 'Rahul Verma' }));
    signUp = jest.spyOn(GoogleApi, 'signUp').mockResolvedValue(login);
  });

  // Relies on the default 204 reply; with any other `googleAuth` result the last check fails here,
  // before the test's own steps.
  async function openRegistration() {
    await openGate();
    await signIn();
    expect(screen.getByTestId('register-screen')).toBeTruthy();
  }

  // Settling after the press lets the mocked replies reach the page, so callers can check the
  // outcome straight away.
  async function press(text: string) {
    await act(async () => {
      fireEvent.press(screen.getByText(text));
    });
    await settle();
  }

  // `changeText` hands over the field's whole new text, not single keystrokes, so typing ""
  // empties the field.
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  // The message is the second argument of the latest call; with no call so far the result is
  // undefined.
  const lastSnackBar = () => snackBar.mock.calls[snackBar.mock.calls.length - 1]?.[1];

  it("prefills the Firebase user's name and e-mail, and sends the number without its dial code", async () => {
    await openRegistration();
    // This name differs from the "Priya" in the login reply, so it can only come from the
    // signed-in Firebase user.
    expect(screen.getByTestId('register-name').props.value).toBe('Priya Nair');
    expect(screen.getByTestId('register-email').props.value).toBe('priya.nair@example.com');
    fireEvent.press(screen.getByTestId('gender-Other'));
    // Five digits are exactly the shortest number `checkSignUp` lets through.
    type('register-mobile', '80311');
    await press('SUBMIT');
    // The empty first argument is the referral code left blank. The number goes without "+234",
    // which is passed separately, twice.
    expect(signUp).toHaveBeenCalledWith(
      '',
      'Priya Nair',
      '80311',
      'priya.nair@example.com',
      'Other',
      '+234',
      '+234',
    );
    expect(Scoped.isLoggedIn).toBe(true);
    // The login is open at once, but the page leaves only after this delay. The route list then
    // shows that the gate is gone from the stack, so going back cannot reach it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    });
    expect(navigatorRef.getCurrentRoute()?.name).toBe(homeRoute);
    expect(navigatorRef.getRootState()?.routes.map((r) => r.name)).toEqual([TEST_ROOT_ROUTE, homeRoute]);
  });

  it('a typed code must be validated; editing it after the check asks again', async () => {
    await openRegistration();
    fireEvent.press(screen.getByTestId('gender-Male'));
    type('register-mobile', '8031112222');
    type('register-referral', 'rahul1001');
    // Name and e-mail are prefilled, so the form's field checks pass and the unvalidated code is
    // what stops the registration.
    await press('SUBMIT');
    expect(lastSnackBar()).toBe('Kindly validate referral code first !');
    await press('VALIDATE');
    expect(validate).toHaveBeenCalledWith('rahul1001');
    expect(screen.getByText('RAHUL VERMA')).toBeTruthy();
    expect(screen.queryByText('VALIDATE')).toBeNull();
    // Dropping one character must discard the earlier result: the name goes and the button
    // returns, or a changed code would pass as validated.
    type('register-referral', 'rahul100');
    expect(screen.queryByText('RAHUL VERMA')).toBeNull();
    expect(screen.getByText('VALIDATE')).toBeTruthy();
  });

  it('clearing the mobile field clears the number', async () => {
    await openRegistration();
    fireEvent.press(screen.getByTestId('gender-Female'));
    type('register-mobile', '8031112222');
    // The emptied field reports just "+234", which `phoneChange` stores as null. That gives the
    // "mandatory" message rather than the "invalid" one for a short number.
    type('register-mobile', '');
    await press('SUBMIT');
    expect(lastSnackBar()).toBe('Mobile number is mandatory !');
    expect(signUp).not.toHaveBeenCalled();
  });

  it("the install referrer's code is filled in read-only and checked; after a refused check it can be cleared", async () => {
    // Set before the page opens, because the registration takes the code over by itself and checks
    // it after `AUTO_REFERRAL_DELAY_MS`.
    Scoped.autoReferralCode = 'NOBODY1';
    validate.mockResolvedValue({ error: 'Invalid referral code !', code: 400 });
    await openRegistration();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(AUTO_REFERRAL_DELAY_MS);
    });
    expect(validate).toHaveBeenCalledWith('NOBODY1');
    const field = screen.getByTestId('register-referral');
    expect(field.props.value).toBe('NOBODY1');
    expect(lastSnackBar()).toBe('Invalid referral code !');
    expect(screen.getByText('VALIDATE')).toBeTruthy();
    expect(field.props.editable).toBe(true);
    // The code no longer holds: the user may clear it and register without one.
    fireEvent.press(screen.getByTestId('gender-Male'));
    type('register-mobile', '8031112222');
    // An empty code skips the referral check in `checkSignUp`, so the refused code neither blocks
    // the registration nor is sent with it.
    type('register-referral', '');
    await press('SUBMIT');
    expect(signUp).toHaveBeenCalledWith('', 'Priya Nair', '8031112222', 'priya.nair@example.com', 'Male', '+234', '+234');
  });

  it('a refused registration shows the reason and keeps the entries', async () => {
    // The error is an object of message lists by field here, not a plain string, and the snack bar
    // must still show the bare message.
    signUp.mockResolvedValue({ error: { mobile_no: ['The mobile number is invalid.'] } });
    await openRegistration();
    fireEvent.press(screen.getByTestId('gender-Female'));
    type('register-mobile', '80311');
    await press('SUBMIT');
    expect(lastSnackBar()).toBe('The mobile number is invalid.');
    expect(screen.getByTestId('register-mobile').props.value).toBe('80311');
    expect(Scoped.isLoggedIn).toBe(false);
  });
});
