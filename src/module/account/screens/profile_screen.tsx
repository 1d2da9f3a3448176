// The signed-in customer's profile: name, mobile number, e-mail, customer code and country, with
// the name and mobile number editable where the backend allows it. Every reload shows what the
// customer record holds afterwards.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { hasErrorEntry } from '../../../core/services/http_api';
import { AppColors, MaterialColors, withAlpha } from '../../../core/themes/app_colors';
import { Common } from '../../../core/utils/common';
import { valueText } from '../../../core/utils/json_reader';
import { errorKind, Logger } from '../../../core/utils/logger';
import { CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { screenHeight, screenWidth } from '../../../core/widgets/screen_size';
import type { User } from '../../../model/user';
import { buildAppBar } from '../../../widgets/app_bar';
import { FrostedGlass } from '../../../widgets/frosted_glass';
import { Loader } from '../../../widgets/loader';
import { LoadingDialog } from '../../../widgets/loading_dialog';
import { AccountApi } from '../services/account_api';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

const log = Logger.get('PROFILE SCREEN');

type EditableRow = 'name' | 'mobile' | 'country';

/** The mobile row's value: the phone code, a blank and the number; the number alone without a code. */
export function mobileText(user: Pick<User, 'mobile' | 'phonecode'> | null): string {
  const mobile = user?.mobile ?? '';
  if (mobile === '') return '';
  return user?.phonecode != null ? `${user.phonecode} ${mobile}` : mobile;
}

/** Runs the profile reload; a failure is reported as a message, never left unhandled. */
async function reloadProfile(): Promise<string | null> {
  try {
    const result = await AccountApi.getUserProfile();
    if (result !== true && hasErrorEntry(result)) return Common.getMessage(result.error);
    return null;
  } catch (error) {
    log.shout(`profile did not read: ${errorKind(error)}`, error);
    return 'Bad response format 👎';
  }
}

export function ProfileScreen() {
  const initial = Scoped.user;
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [editing, setEditing] = useState<Record<EditableRow, boolean>>({ name: false, mobile: false, country: false });
  const [editedName, setEditedName] = useState(initial !== null && initial.name !== '' ? initial.name : '');
  const [editedMobile, setEditedMobile] = useState(initial?.mobile ?? '');
  const open = useRef(true);
  const nameField = useRef<TextInput>(null);
  const mobileField = useRef<TextInput>(null);

  const endReload = useCallback((failure: string | null): string | null => {
    log.finest('profile reply arrived');
    if (open.current) setLoading(false);
    return failure;
  }, []);

  const getUserProfile = useCallback(async (): Promise<string | null> => {
    setLoading(true);
    return endReload(await reloadProfile());
  }, [endReload]);

  // The page opens with the loader up, so the first reload need not raise it.
  useEffect(() => {
    void reloadProfile()
      .then(endReload)
      .then((failure) => {
        if (failure !== null && open.current) CustomWidgets.showSnackBar(SnackBarType.error, failure);
      });
    return () => {
      open.current = false;
    };
  }, [endReload]);

  const update = async (row: 'name' | 'mobile', text: string) => {
    if (text === '') {
      CustomWidgets.showSnackBar(SnackBarType.error, row === 'name' ? 'Name is mandatory !' : 'Mobile Number is mandatory !');
      return;
    }
    void LoadingDialog.show();
    const reply = await AccountApi.updateProfile(row === 'name' ? { name: text } : { mobileNo: text });
    LoadingDialog.hide();
    if (!open.current) return;
    setLoading(false);
    if (hasErrorEntry(reply)) {
      setEditing((e) => ({ ...e, [row]: true }));
      CustomWidgets.showSnackBar(SnackBarType.error, Common.getMessage(reply.error) ?? 'Request Error');
    } else if (valueText(reply.code) === '200' && reply.status === 'success') {
      void getUserProfile();
      const message = Common.getMessage(reply.message);
      if (message !== null && message !== '') CustomWidgets.showSnackBar(SnackBarType.success, message);
    }
  };

  const onEditPressed = (row: EditableRow) => {
    const leaving = editing[row];
    setEditing((e) => ({ ...e, [row]: !leaving }));
    if (!leaving) {
      setTimeout(() => (row === 'name' ? nameField : mobileField).current?.focus(), 0);
      return;
    }
    if (row === 'name') void update('name', editedName);
    else if (row === 'mobile') void update('mobile', editedMobile);
    // No country list is offered, so a country is never chosen.
    else CustomWidgets.showSnackBar(SnackBarType.error, 'Country is mandatory !');
  };

  const onRefresh = async () => {
    log.finest('handle refresh called!');
    setRefreshing(true);
    const failure = await getUserProfile();
    if (!open.current) return;
    setRefreshing(false);
    if (failure !== null) CustomWidgets.showSnackBar(SnackBarType.error, `Failed to refresh: ${failure}`);
  };

  const user = Scoped.user;
  const editIcon = (row: EditableRow) => (
    <Pressable onPress={() => onEditPressed(row)} accessibilityRole="button" accessibilityLabel={`Edit ${row}`} testID={`profile-edit-${row}`} style={styles.editButton}>
      <MaterialIcons name={editing[row] ? 'save' : 'edit'} size={22} color={MaterialColors.white} />
    </Pressable>
  );
  const field = (row: 'name' | 'mobile') => (
    <TextInput
      ref={row === 'name' ? nameField : mobileField}
      value={row === 'name' ? editedName : editedMobile}
      onChangeText={row === 'name' ? setEditedName : setEditedMobile}
      keyboardType={row === 'name' ? 'default' : 'phone-pad'}
      style={styles.input}
      testID={`profile-field-${row}`}
    />
  );
  const rows: { key: string; title: string; icon: string; value: string; edit?: EditableRow; can: boolean }[] = [
    { key: 'name', title: 'Name', icon: 'account', value: user?.name ?? '', edit: 'name', can: user?.canEditName === true },
    { key: 'mobile', title: 'Mobile No.', icon: 'phone', value: mobileText(user), edit: 'mobile', can: user?.canEditMobile === true },
    { key: 'email', title: 'Email Id', icon: 'email', value: user?.email ?? '', can: false },
    { key: 'code', title: 'Customer Code', icon: 'card-account-details', value: user?.memberCode ?? '', can: false },
    { key: 'country', title: 'Country', icon: 'earth', value: user?.country ?? '', edit: 'country', can: user?.canEditCountry === true },
  ];

  return (
    <View style={styles.page} testID="profile-screen">
      {buildAppBar(Scoped.pageTitleMyProfile)}
      {loading ? (
        <Loader text="Loading" color={AppColors.primaryColor} />
      ) : (
        <ScrollView refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} />}>
          <View style={[styles.avatarStrip, { width: screenWidth(), height: screenHeight() * 0.14 }]}>
            {user?.avatar != null && user.avatar !== '' ? (
              <Image source={{ uri: user.avatar }} style={styles.avatar} contentFit="contain" testID="profile-avatar" />
            ) : (
              <MaterialCommunityIcons name="account-circle" size={110} color={MaterialColors.white} />
            )}
          </View>
          <FrostedGlass style={[styles.card, { width: screenWidth() * 0.92 }]}>
            {rows.map((row, i) => (
              <View key={row.key}>
                {i > 0 && CustomWidgets.customDivider({ dividerColor: withAlpha(MaterialColors.grey, 127) })}
                <View style={styles.row} testID={`profile-row-${row.key}`}>
                  <MaterialCommunityIcons name={row.icon as 'account'} size={24} color={MaterialColors.white} />
                  <View style={styles.rowTexts}>
                    <Text style={styles.rowTitle}>{row.title}</Text>
                    {row.edit === 'name' && editing.name ? (
                      field('name')
                    ) : row.edit === 'mobile' && editing.mobile ? (
                      field('mobile')
                    ) : row.edit === 'country' && editing.country ? (
                      <View style={styles.countryBox}>
                        <Text style={styles.countryHint}>Select Country</Text>
                        <Text style={styles.countryError}>Country is required </Text>
                      </View>
                    ) : (
                      <Text style={styles.rowValue}>{row.value}</Text>
                    )}
                  </View>
                  {row.edit !== undefined && row.can && editIcon(row.edit)}
                </View>
              </View>
            ))}
          </FrostedGlass>
          <View style={styles.end} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  avatarStrip: { alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 1, borderColor: MaterialColors.white },
  card: { margin: 20, alignSelf: 'center', minHeight: 390, justifyContent: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowTexts: { flex: 1, marginLeft: 14 },
  rowTitle: { fontSize: 12, fontWeight: '300', color: MaterialColors.grey300 },
  rowValue: { fontSize: 16, color: MaterialColors.white, marginTop: 2 },
  input: { color: MaterialColors.white, fontSize: 16, paddingVertical: 2, borderBottomWidth: 1, borderBottomColor: MaterialColors.white },
  editButton: { padding: 6 },
  countryBox: { height: 85, backgroundColor: MaterialColors.white, borderRadius: 4, padding: 8, justifyContent: 'center' },
  countryHint: { color: MaterialColors.black },
  countryError: { color: MaterialColors.red, fontSize: 12 },
  end: { height: 150 },
});
