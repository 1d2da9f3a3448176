// The delete-account page: empty, and the system back leaves it. Account deletion has no request.
import { StyleSheet, View } from 'react-native';

import { light } from '../../../core/themes/theme';

export function DeleteAccountScreen() {
  return <View style={styles.page} testID="delete-account-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
});
