import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/themes/app_colors';
import { Logger } from '../core/utils/logger';
import { openDialog, dialogStack, releaseFocus } from './dialog_host';
import { ActivityIndicator, Card } from './paper';

const log = Logger.get('Loading Dialog');
const kind = 'loading';

/** The spinner card of the modal loading dialog. */
export function LoadingDialog() {
  return (
    <View style={styles.centre}>
      <Card style={styles.card}>
        <View style={styles.box}>
          <ActivityIndicator color={AppColors.primaryColor} size={30} testID="loading-spinner" />
        </View>
      </Card>
    </View>
  );
}

/** Opens the modal loading dialog; settles when it closes, with the keyboard focus released. */
LoadingDialog.show = function show(): Promise<void> {
  const handle = openDialog({
    kind,
    dismissable: false,
    style: styles.dialog,
    testID: 'loading-dialog',
    render: () => <LoadingDialog />,
  });
  return handle.closed.then(releaseFocus);
};

/** Closes the last loading dialog opened; with none open it leaves every page and dialog alone. */
LoadingDialog.hide = function hide(): void {
  const open = dialogStack.openOfKind(kind);
  const last = open[open.length - 1];
  if (last === undefined) {
    log.fine('no loading dialog to hide');
    return;
  }
  last.close();
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent', elevation: 0, boxShadow: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white' },
  box: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
