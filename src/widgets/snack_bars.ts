import { showFloatingSnackBar } from './snack_bar_host';

export const SnackBars = {
  /** Replaces the snack bar on screen with a red floating one holding the app icon and the message. */
  show(message: string): void {
    showFloatingSnackBar(message);
  },
};
