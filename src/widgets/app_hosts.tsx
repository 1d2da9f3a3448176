import { DialogHost, dialogStack } from './dialog_host';
import { SnackBarHost, snackBarQueue } from './snack_bar_host';

/**
 * The dialog and snack-bar hosts of the app. Mount once inside the Paper provider, after the
 * navigation container, so that they draw over every page; snack bars draw over dialogs.
 */
export function AppHosts() {
  return (
    <>
      <DialogHost />
      <SnackBarHost />
    </>
  );
}

/** Closes every dialog and forgets every snack bar. */
export function resetAppHosts(): void {
  dialogStack.closeAll();
  snackBarQueue.reset();
}
