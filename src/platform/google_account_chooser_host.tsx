// The browser build's Google account chooser: mount once at the root, over every page. It lists
// the accounts the sign-in port offers and answers with the one tapped, or none on Cancel.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors, withAlpha } from '../core/themes/app_colors';
import { useNotifier } from '../core/provider/change_notifier';
import { googleAccountChooser, type GoogleAccountChooser } from './google_sign_in';

/**
 * The chooser holds all the state: choose() sets pending and notifies, this component draws the
 * request, and a press calls pending.answer. That call clears pending, notifies again and resolves
 * the promise signIn() is waiting on, so the sheet closes without a close step here.
 */
export function GoogleAccountChooserHost({
  chooser = googleAccountChooser,
}: {
  chooser?: GoogleAccountChooser;
}) {
  const { pending } = useNotifier(chooser);
  // Between choices nothing is rendered, so the veil covers the pages only while a request is
  // open.
  if (pending === null) return null;
  // The e-mail is the React key, so the offered accounts need distinct e-mails. An empty list
  // leaves just Cancel, whose null makes signIn() return null and leave currentUser as it was.
  return (
    <View style={styles.veil} testID="google-account-chooser">
      <View style={styles.sheet} accessibilityRole="menu">
        <Text style={styles.title}>Choose an account</Text>
        {pending.accounts.map((account) => (
          <Pressable
            key={account.email}
            accessibilityRole="button"
            accessibilityLabel={account.email}
            onPress={() => pending.answer(account)}
            style={styles.account}
          >
            <Text style={styles.name}>{account.name}</Text>
            <Text style={styles.email}>{account.email}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={() => pending.answer(null)} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The veil fills its parent, not the window, so the host has to be mounted in a view that spans
 * the screen.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1100,
    backgroundColor: withAlpha(MaterialColors.black, 120),
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: MaterialColors.white, borderRadius: 12, paddingVertical: 12 },
  title: {
    fontSize: 18,
    fontWeight: '600',
    paddingHorizontal: 20,
    paddingVertical: 8,
    color: MaterialColors.black,
  },
  account: { paddingHorizontal: 20, paddingVertical: 10 },
  name: { fontSize: 15, color: MaterialColors.black },
  email: { fontSize: 13, color: MaterialColors.grey600 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  cancelText: { fontSize: 15, fontWeight: '600', color: AppColors.primaryColor },
});
