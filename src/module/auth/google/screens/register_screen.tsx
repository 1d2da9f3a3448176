// The registration of a Google account the backend does not know yet: the name, the Google
// e-mail, a gender, a mobile number with its country and an optional referral code, which
// counts only once the backend has validated it.
import { StackActions } from '@react-navigation/native';
import type { CountryCode } from 'libphonenumber-js';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Scoped } from '../../../../config/scoped';
import { CoreApi } from '../../../../core/services/core_api';
import { hasErrorEntry } from '../../../../core/services/http_api';
import { currentSession } from '../../../../core/services/session_expiry';
import { AppColors, MaterialColors, withOpacity } from '../../../../core/themes/app_colors';
import { FormStyle } from '../../../../core/themes/form_style';
import { CacheUtil } from '../../../../core/utils/cache_util';
import { Common } from '../../../../core/utils/common';
import { isJsonObject, valueText } from '../../../../core/utils/json_reader';
import { Logger, errorKind } from '../../../../core/utils/logger';
import { ButtonType, ButtonWidgets } from '../../../../core/widgets/button_widgets';
import { CustomWidgets, SnackBarType } from '../../../../core/widgets/custom_widgets';
import type { FirebaseUser } from '../../../../platform/firebase_auth';
import { navigatorRef, pushRoute } from '../../../../routs';
import { appImage, registerAppImage } from '../../../../widgets/app_images';
import { LoadingDialog } from '../../../../widgets/loading_dialog';
import { HelperText, TextInput } from '../../../../widgets/paper';
import { homeRoute } from '../../../app/app_route_names';
import { ReferralApi } from '../../../referral/services/referral_api';
import { GoogleApi } from '../../services/google_api';
import { PhoneNumberInput } from '../widgets/phone_number_input';
import {
  checkSignUp,
  GENDERS,
  phoneChange,
  RegisterMessage,
  type Gender,
  type StoredPhone,
} from './register_form';

const log = Logger.get('Register Screen');

export const LOGO = 'assets/images/logo.png';
// Runs while the module loads, so the image is registered before any render here calls
// appImage(LOGO).
registerAppImage(LOGO, require('../../../../../assets/images/logo.png'));
/** The install referrer's code is filled in and checked this long after the page starts. */
export const AUTO_REFERRAL_DELAY_MS = 100;
/** After a registration the gate leaves for home this long after the page rebuilt. */
export const LEAVE_DELAY_MS = 100;
/**
 * The country the phone input shows until another is picked: NG, whose dial code is +234.
 */
export const START_COUNTRY: CountryCode = 'NG';

/**
 * Reads the account kept in Scoped at the moment of the call. Both undefined and null come back as
 * null, so the callers can fall back to '' with a single `?.` and `??`.
 */
function googleUser(): FirebaseUser | null {
  return (Scoped.googleUser as FirebaseUser | null) ?? null;
}

/**
 * Holds all form state itself instead of leaving it to the inputs. While a request runs, the form
 * is swapped for a loading text and its inputs unmount, so anything kept inside them would be lost
 * when the form returns.
 */
export function RegisterScreen() {
  const [referralCode, setReferralCode] = useState('');
  // The initializer runs on the first render only. A later change of Scoped.googleUser does not
  // reach the field, and what the user typed is not overwritten by a re-render.
  const [name, setName] = useState(() => googleUser()?.displayName ?? '');
  // Without a setter the address stays fixed for the life of the page, which matches the read-only
  // field below.
  const [email] = useState(() => googleUser()?.email ?? '');
  const [mobileText, setMobileText] = useState('');
  const [referralReadOnly, setReferralReadOnly] = useState(false);
  // True only for the exact code last accepted: each edit of the referral field sets it back to
  // false. checkSignUp receives it along with the code.
  const [referralValidated, setReferralValidated] = useState(false);
  const [loading, setLoading] = useState(false);
  const [referrerName, setReferrerName] = useState<string | null>(null);
  const [referralError, setReferralError] = useState<string | null>(null);
  // What the submit sends, as opposed to mobileText, which is only what the field shows. It is
  // written from the phone input's reports through phoneChange.
  const [phone, setPhone] = useState<StoredPhone>({ dialCode: null, nationalNumber: null });
  const [gender, setGender] = useState<Gender | null>(null);
  const [country, setCountry] = useState<CountryCode>(START_COUNTRY);
  const [fieldErrors, setFieldErrors] = useState<{ name: string | null; email: string | null }>({
    name: null,
    email: null,
  });
  // Raising a counter forces a render without touching any form value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because setting it need not render. It survives a repeated run of the
  // effect, so the stored profile is copied into the fields at most once.
  const prefilled = useRef(false);
  // Read after each await to learn whether the page is still there. State captured by the closure
  // could not tell, since it keeps the value of its own render.
  const mounted = useRef(true);

  // Serves both the Validate button and the timer in the effect. The code is a parameter because
  // the timer runs in the first render's closure, where referralCode is still '' even after
  // setReferralCode(auto).
  const validateReferralCode = async (code: string) => {
    setReferralError(null);
    if (code === '') {
      setReferralError(RegisterMessage.enterReferral);
      return;
    }
    setLoading(true);
    // Not awaited, so the request starts while the dialog is up.
    void LoadingDialog.show();
    const reply = await ReferralApi.validateReferralCode(code);
    // Comes before the mounted check because the dialog is opened through a static call, not
    // rendered by this page; returning first would leave it open after the page has gone.
    LoadingDialog.hide();
    if (!mounted.current) return;
    setLoading(false);
    // A code that no longer holds (the install referrer's too) may be cleared or replaced.
    if (hasErrorEntry(reply)) {
      // An error entry that is not text is passed over without a message, but the field is
      // unlocked in either case.
      if (typeof reply.error === 'string') CustomWidgets.showSnackBar(SnackBarType.error, reply.error);
      setReferralReadOnly(false);
      return;
    }
    const data = reply.data;
    // The referrer's name is the proof of a valid code: a data object whose name is missing or
    // null falls to the else branch, leaving the code unvalidated and the Validate button in view.
    if (isJsonObject(data) && data.name !== undefined && data.name !== null) {
      setReferralValidated(true);
      setReferrerName(valueText(data.name));
      // When an install-referrer code exists, success leaves the lock as it is, so an accepted
      // automatic code stays read-only. Only the failing branches open it.
      if (Scoped.autoReferralCode === null) setReferralReadOnly(false);
    } else {
      setReferralReadOnly(false);
    }
  };

  // Runs on mount only. It schedules the automatic referral check and copies a logged-in user's
  // details; the cleanup cancels the timer, so a page left within the delay sends no check.
  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const auto = Scoped.autoReferralCode;
    if (auto !== null && auto !== '') {
      timer = setTimeout(() => {
        setReferralCode(auto);
        // Locked before the check starts, so the text in the field remains the code that is being
        // validated.
        setReferralReadOnly(true);
        void validateReferralCode(auto);
      }, AUTO_REFERRAL_DELAY_MS);
    }
    const user = Scoped.user;
    // Needs a logged-in user with a mobile number. The stored name then replaces the Google
    // display name that the state started with.
    if (Scoped.isLoggedIn && user !== null && user.mobile !== null && !prefilled.current) {
      setMobileText(user.mobile);
      setName(user.name);
      prefilled.current = true;
    }
    return () => {
      // From here on, a pending referral reply stops at its mounted check. clearTimeout accepts
      // undefined, so the case without an automatic code needs no test.
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Checks the form, sends it, then opens the session from the reply. Each stage returns early on
  // failure, so nothing is stored and no route changes unless all the earlier stages passed.
  const signUp = async () => {
    const check = checkSignUp({
      name,
      email,
      referralCode,
      referralValidated,
      gender,
      nationalNumber: phone.nationalNumber,
    });
    if (!check.ok) {
      // A failed check has one of two shapes: `field` carries messages shown under the name and
      // e-mail inputs, while the other carries a single text for the snack bar.
      if ('field' in check) setFieldErrors(check.field);
      else CustomWidgets.showSnackBar(SnackBarType.error, check.snackBar);
      return;
    }
    // Removes messages left by an earlier failed attempt, since a passing check does not carry any
    // to replace them.
    setFieldErrors({ name: null, email: null });
    setLoading(true);
    void LoadingDialog.show();
    const dialCode = phone.dialCode ?? '';
    // Taken before the request goes out, so that the reply can be tested against the session that
    // asked for it. Taken after the await, it would describe whatever session is current by then.
    const session = currentSession();
    // The arguments are positional and all strings, so the compiler cannot catch a swap. Gender
    // goes into the fifth place, named `country`, and the dial code fills both countryId and
    // phonecode.
    const reply = await GoogleApi.signUp(
      referralCode,
      name,
      phone.nationalNumber ?? '',
      email,
      gender ?? '',
      dialCode,
      dialCode,
    );
    LoadingDialog.hide();
    // Unlike the referral check, this does not return when the page is gone: the account now
    // exists on the backend, so the session is still opened and the way to home still taken.
    if (mounted.current) setLoading(false);
    if (hasErrorEntry(reply)) {
      const message = Common.getMessage(reply.error);
      if (message !== null) CustomWidgets.showSnackBar(SnackBarType.error, message);
      return;
    }
    // Compared as text, so a code of 200 sent as a number matches '200'. A missing code or another
    // value ends the sign-up without a message.
    if (reply.code === undefined || reply.code === null || valueText(reply.code) !== '200') return;
    if (reply.status !== 'success' || reply.data === undefined) return;
    // If the session changed while the request was under way, the reply is dropped before it can
    // open a login over the newer state.
    if (!session.isStillCurrent('registration reply')) return;
    // Opening the session starts a new one at once; the settings are asked for in it.
    const opening = CacheUtil.openSession(reply.data);
    // Neither awaited nor fatal: a failed settings request is logged by its kind of error and does
    // not hold back the move to home.
    if (!Scoped.isAppSettingLoaded) {
      CoreApi.getAppSetting()
        .then(() => mounted.current && rebuild())
        .catch((e: unknown) => log.severe(`settings after registration failed: ${errorKind(e)}`));
    }
    if (await opening) {
      if (mounted.current) rebuild();
      // Not cancelled by the unmount cleanup, so the move to home happens even if this page has
      // gone meanwhile.
      setTimeout(() => {
        if (!navigatorRef.isReady()) return;
        // Popping before pushing takes the top route off the stack, so going back from home does
        // not return to the finished form.
        navigatorRef.dispatch(StackActions.pop());
        pushRoute(homeRoute);
      }, LEAVE_DELAY_MS);
    } else if (typeof reply.message === 'string') {
      CustomWidgets.showSnackBar(SnackBarType.error, reply.message);
    }
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="register-loading">
        <Text>Loading!!</Text>
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="register-screen">
      <View style={styles.gap30} />
      <Image source={appImage(LOGO)} style={styles.logo} resizeMode="contain" />
      <View style={styles.body}>
        <View style={styles.gap10} />
        <Text style={styles.title}>JOIN NOW</Text>
        <View style={styles.gap10} />
        <TextInput
          {...FormStyle.defaultInputDecoration('Enter Referral Code (Optional)', 'share-variant')}
          value={referralCode}
          onChangeText={(t) => {
            // An edit voids the earlier validation. With 'ABC' accepted, typing 'ABCD' hides the
            // referrer's name and brings the Validate button back until the new code is accepted.
            setReferralCode(t);
            setReferralValidated(false);
          }}
          editable={!referralReadOnly}
          maxLength={15}
          textColor={MaterialColors.white}
          cursorColor={MaterialColors.white}
          style={styles.field}
          testID="register-referral"
        />
        <Text style={styles.optional}>Referral Code is optional</Text>
        {referralValidated && referrerName !== null && (
          <Text style={styles.referrer} testID="referrer-name">
            {referrerName.toUpperCase()}
          </Text>
        )}
        {referralError !== null && <Text style={styles.referralError}>{referralError}</Text>}
        {!referralValidated && referralCode !== '' && (
          <View style={styles.validate}>
            {ButtonWidgets.defaultButton(
              ButtonType.primary,
              'Validate',
              () => void validateReferralCode(referralCode),
              { height: 40 },
            )}
          </View>
        )}
        <View style={styles.gap10} />
        <TextInput
          {...FormStyle.defaultInputDecoration('Enter your name', 'account')}
          value={name}
          onChangeText={setName}
          autoComplete="name"
          textContentType="name"
          textColor={MaterialColors.white}
          style={styles.field}
          testID="register-name"
        />
        {fieldErrors.name !== null && <HelperText type="error">{fieldErrors.name}</HelperText>}
        <View style={styles.gap20} />
        <TextInput
          {...FormStyle.defaultInputDecoration('Enter your email id', 'email')}
          value={email}
          editable={false}
          textColor={MaterialColors.white}
          style={styles.field}
          testID="register-email"
        />
        {fieldErrors.email !== null && <HelperText type="error">{fieldErrors.email}</HelperText>}
        <View style={styles.gap10} />
        <View style={styles.genders} accessibilityRole="radiogroup">
          {GENDERS.map((g) => (
            <Pressable
              key={g}
              onPress={() => setGender(g)}
              accessibilityRole="radio"
              accessibilityState={{ checked: gender === g }}
              style={styles.gender}
              testID={`gender-${g}`}
            >
              <View style={[styles.radio, gender === g && styles.radioOn]} />
              <Text style={gender === g ? styles.genderOn : styles.genderText}>{g}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.gap20} />
        <PhoneNumberInput
          country={country}
          onCountryChange={setCountry}
          text={mobileText}
          onTextChange={setMobileText}
          onNumberChange={(dialCode, international) => setPhone(phoneChange(dialCode, international))}
        />
        <View style={styles.gap10} />
        {ButtonWidgets.defaultButton(ButtonType.primary, 'SUBMIT', () => void signUp())}
      </View>
    </ScrollView>
  );
}

/**
 * The radio is a circle because its radius of 9 is half its side of 18. `radioOn` follows `radio`
 * in the style array, so its border colour wins for the chosen gender.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  content: { paddingBottom: 30 },
  body: { marginHorizontal: 25 },
  logo: { height: 80, width: '100%' },
  title: { fontSize: 22, color: withOpacity(MaterialColors.white, 0.7) },
  field: { backgroundColor: 'transparent', fontSize: 15 },
  optional: { color: MaterialColors.grey, fontSize: 12, textAlign: 'left', marginBottom: 10 },
  referrer: { color: MaterialColors.green },
  referralError: { color: MaterialColors.red, textAlign: 'left' },
  validate: { height: 40, maxWidth: 400 },
  genders: { flexDirection: 'row', justifyContent: 'space-around' },
  gender: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: MaterialColors.white,
    marginRight: 6,
  },
  radioOn: { borderColor: AppColors.defOrange, backgroundColor: AppColors.defOrange },
  genderText: { color: MaterialColors.white },
  genderOn: { color: AppColors.defOrange, fontWeight: '700' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
