// The browser's share sheet where it has one; elsewhere the text goes to the clipboard, which is
// what a desktop browser user can paste from.
import * as Clipboard from 'expo-clipboard';

export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

const browserSheet: ShareSheet = {
  async shareText(text) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav !== undefined && typeof nav.share === 'function') {
      await nav.share({ text });
      return;
    }
    await Clipboard.setStringAsync(text);
  },
};

let current: ShareSheet = browserSheet;

export function shareSheet(): ShareSheet {
  return current;
}

export function setShareSheetForTests(sheet: ShareSheet | null): void {
  current = sheet ?? browserSheet;
}
