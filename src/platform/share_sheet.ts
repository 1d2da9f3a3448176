// The system share sheet, for a ready-made text. Tests and the browser build can put their own
// sheet in its place.
import { Share } from 'react-native';

export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

const systemSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

let current: ShareSheet = systemSheet;

export function shareSheet(): ShareSheet {
  return current;
}

/** Puts another sheet in place; null puts the system one back. */
export function setShareSheetForTests(sheet: ShareSheet | null): void {
  current = sheet ?? systemSheet;
}
