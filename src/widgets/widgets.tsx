import { Linking, StyleSheet } from 'react-native';

import { AppColors, MaterialColors } from '../core/themes/app_colors';
import { Logger } from '../core/utils/logger';
import { screenWidth } from '../core/widgets/screen_size';
import { HtmlView } from './html_view';
import { ERROR_SNACK_BAR_DURATION_MS, showQueuedSnackBar } from './snack_bar_host';

const log = Logger.get('Widgets');

const launchableSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/** The scheme of an address in lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match === null ? null : match[1].toLowerCase();
}

/** Whether the app hands this address to the platform: web, mail and phone links only. */
export function isLaunchableAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === null || !launchableSchemes.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/\s]+/i.test(address.trim());
  return address.trim().length > scheme.length + 1;
}

function HtmlMessage({ html }: { html: string }) {
  return (
    <HtmlView
      html={html}
      contentWidth={screenWidth() * 0.8}
      baseStyle={styles.html}
      tagsStyles={{ a: styles.htmlLink }}
      onLinkPress={(href) => void Widgets.launchURL(href)}
    />
  );
}

export const Widgets = {
  /** The error snack bar at the bottom whose message is server HTML; links open outside the app. */
  showSnackBar(message: string): void {
    showQueuedSnackBar({
      title: 'Error',
      message,
      icon: 'error-outline',
      backgroundColor: AppColors.dangerColor,
      durationMs: ERROR_SNACK_BAR_DURATION_MS,
      position: 'bottom',
      renderMessage: (html) => <HtmlMessage html={html} />,
    });
  },

  /**
   * Opens a web, mail or phone link with the platform's handler. Resolves to whether it was
   * opened; a refused or unsupported link is logged (without the address) and never thrown.
   */
  async launchURL(address: string): Promise<boolean> {
    const scheme = schemeOf(address) ?? 'schemeless';
    if (!isLaunchableAddress(address)) {
      log.warning(`Could not launch a link of the kind "${scheme}": only web, mail and phone links open`);
      return false;
    }
    try {
      await Linking.openURL(address.trim());
      return true;
    } catch {
      log.warning(`Could not launch a ${scheme} link`);
      return false;
    }
  },
};

const styles = StyleSheet.create({
  html: { color: MaterialColors.white, fontSize: 14 },
  htmlLink: { color: MaterialColors.white, textDecorationLine: 'underline' },
});
