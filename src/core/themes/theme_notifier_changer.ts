import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChangeNotifier } from '../provider/change_notifier';

type PreferenceStore = Pick<typeof AsyncStorage, 'getItem'>;

/** A stored boolean preference is the text "true" or "false". */
function readStoredFlag(text: string | null): boolean {
  return text === 'false' ? false : true;
}

/**
 * The theme flag of the app root. It is read once from the preference store at
 * construction; nothing in the app writes it, and it does not choose the theme.
 */
export class ThemeNotifierChanger extends ChangeNotifier {
  readonly key = 'theme';
  themeValue = true;
  private store: PreferenceStore | null = null;
  /** Settles when the stored value has been read (or the read failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly openStore: () => PreferenceStore = () => AsyncStorage) {
    super();
    this.loaded = this.loadFromPrefs();
  }

  private async loadFromPrefs(): Promise<void> {
    try {
      if (this.store === null) this.store = this.openStore();
      const value = readStoredFlag(await this.store.getItem(this.key));
      this.themeValue = value;
      this.notifyListeners();
    } catch {
      // An unreadable store leaves the default and tells nobody.
    }
  }
}
