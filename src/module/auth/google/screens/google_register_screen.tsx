// The sign-up gate, the single way into signing in: it owns one sign-in attempt and shows, from
// the attempt's flags and Firebase's signed-in user, a loader, the home screen, the registration
// or the sign-in page.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors, withAlpha } from '../../../../core/themes/app_colors';
import { useNotifier } from '../../../../core/provider/change_notifier';
import { firebaseAuth, type FirebaseUser } from '../../../../platform/firebase_auth';
import { GoogleSignInProvider } from '../../../../provider/google_sign_in';
import { GoogleSignInContext } from '../../../../provider/google_sign_in_context';
import { Loader } from '../../../../widgets/loader';
import { HomeScreen } from '../../../app/screens/home_screen';
import { RegisterScreen } from './register_screen';
import { SignUpScreen } from './sign_up_screen';

/** The gate's loading view: a dark layer with the loader. */
export function buildLoading() {
  return (
    <View style={styles.loading} testID="gate-loading">
      <Loader text="Loading..." color={MaterialColors.white} />
    </View>
  );
}

export type GateView = 'loading' | 'home' | 'register' | 'sign-up';

/** What the gate shows, the first case that applies. */
export function gateView(
  provider: Pick<GoogleSignInProvider, 'isSigningIn' | 'isLoggedIn' | 'isNewUser'>,
  firebaseUser: FirebaseUser | null,
): GateView {
  if (provider.isSigningIn) return 'loading';
  if (firebaseUser !== null && provider.isLoggedIn) return 'home';
  if (provider.isNewUser) return 'register';
  return 'sign-up';
}

export function GoogleRegisterScreen() {
  const [provider] = useState(() => new GoogleSignInProvider());
  const [firebaseUser, setFirebaseUser] = useState<FirebaseUser | null>(null);
  useNotifier(provider);

  useEffect(() => firebaseAuth().authStateChanges(setFirebaseUser), []);
  useEffect(() => () => provider.dispose(), [provider]);

  const view = gateView(provider, firebaseUser);
  return (
    <GoogleSignInContext.Provider value={provider}>
      <View style={styles.page} testID="google-register-screen">
        {view === 'loading' && buildLoading()}
        {view === 'home' && <HomeScreen leavesOnBack />}
        {view === 'register' && <RegisterScreen />}
        {view === 'sign-up' && <SignUpScreen />}
      </View>
    </GoogleSignInContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, backgroundColor: withAlpha(MaterialColors.black, 204) },
});
