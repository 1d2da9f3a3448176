import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appImage } from '../../widgets/app_images';
import { openDialog, type DialogHandle } from '../../widgets/dialog_host';
import { Button } from '../../widgets/paper';
import {
  ERROR_SNACK_BAR_DURATION_MS,
  SNACK_BAR_DURATION_MS,
  showQueuedSnackBar,
  type MaterialIconName,
} from '../../widgets/snack_bar_host';
import { AppColors, MaterialColors, withAlpha, withOpacity } from '../themes/app_colors';
import { light } from '../themes/theme';
import { Logger } from '../utils/logger';
import { ButtonType, ButtonWidgets } from './button_widgets';
import { screenWidth } from './screen_size';

const log = Logger.get('Custom Widgets');

export const SnackBarType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
  primary: 'primary',
} as const;
export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];

export const AlertType = {
  success: 'success',
  danger: 'danger',
  warning: 'warning',
  info: 'info',
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

export interface SnackBarLook {
  title: string;
  icon: MaterialIconName;
  backgroundColor: string;
  durationMs: number;
}

/** Title, icon, colour and display time of a typed snack bar. */
export function snackBarLook(type: SnackBarType): SnackBarLook {
  let title = 'Alert';
  let icon: MaterialIconName = 'notifications-active';
  if (type === SnackBarType.error) {
    title = 'Error';
    icon = 'error-outline';
  } else if (type === SnackBarType.warning) {
    title = 'Warning';
    icon = 'report-gmailerrorred';
  } else if (type === SnackBarType.info) {
    title = 'Info';
    icon = 'info-outline';
  }
  const durationMs = type === SnackBarType.error ? ERROR_SNACK_BAR_DURATION_MS : SNACK_BAR_DURATION_MS;
  let backgroundColor: string = AppColors.primaryColor;
  if (type === SnackBarType.success) backgroundColor = AppColors.successColor;
  else if (type === SnackBarType.warning) backgroundColor = AppColors.warningColor;
  else if (type === SnackBarType.error) backgroundColor = AppColors.dangerColor;
  return { title, icon, backgroundColor, durationMs };
}

export interface AlertLook {
  title: string;
  icon: MaterialIconName;
  color: string;
}

/** Icon, colour and title of the alert dialog of a type. */
export function alertLook(type: AlertType): AlertLook {
  let icon: MaterialIconName = 'check-circle';
  let color: string = AppColors.successColor;
  if (type === AlertType.danger) {
    icon = 'dangerous';
    color = AppColors.dangerColor;
  } else if (type === AlertType.warning) {
    icon = 'warning';
    color = AppColors.warningColor;
  } else if (type === AlertType.info) {
    icon = 'info';
    color = AppColors.infoColor;
  }
  const printed = `AlertType.${type}`;
  return { title: printed.substring(printed.lastIndexOf('.') + 1), icon, color };
}

interface WidgetAlertLook {
  icon: MaterialIconName | null;
  color: string;
}

function widgetAlertLook(status: string): WidgetAlertLook {
  switch (status) {
    case 'success':
      return { icon: 'check', color: MaterialColors.green };
    case 'danger':
      return { icon: 'close', color: MaterialColors.red };
    case 'warning':
      return { icon: 'error-outline', color: MaterialColors.orange };
    case 'info':
      return { icon: 'info-outline', color: MaterialColors.orange };
    default:
      return { icon: null, color: MaterialColors.red };
  }
}

export interface CustomDividerOptions {
  dividerColor?: string;
  dividerThickness?: number;
  isVertical?: boolean;
}

export interface ContentTitleOptions {
  defaultPadding?: number;
  subHeading?: string;
}

const boxDecoration: ViewStyle = {
  backgroundColor: MaterialColors.white,
  borderWidth: 1,
  borderColor: '#E1E1E1',
  borderRadius: 8,
  boxShadow: `1px 1px 2px 0.5px ${withAlpha(MaterialColors.grey, 127)}`,
};

export const CustomWidgets = {
  /** The typed snack bar at the top; bars wait in one queue and show one after another. */
  showSnackBar(type: SnackBarType, message: string): void {
    // The message may carry server text, so only its kind is logged.
    log.finest(`snack bar type SnackBarType.${type}`);
    log.finest('initiating snack bar ');
    const look = snackBarLook(type);
    showQueuedSnackBar({ ...look, message, position: 'top' });
  },

  /** An alert with one "OK" button; settles when the dialog closes. */
  showAlertDialog(
    message: string,
    { alertType = AlertType.success }: { alertType?: AlertType } = {},
  ): Promise<void> {
    const look = alertLook(alertType);
    const handle = openDialog({
      kind: 'alert',
      dismissable: true,
      style: styles.alertDialog,
      testID: 'alert-dialog',
      render: (dialog) => (
        <>
          <View style={styles.alertTitleRow}>
            <MaterialIcons name={look.icon} size={24} color={look.color} testID={`alert-icon-${look.icon}`} />
            <Text style={[light.textTheme.headlineSmall, styles.alertTitle]}>{look.title}</Text>
          </View>
          <View style={styles.alertContent}>
            <Text style={light.textTheme.bodyMedium}>{message}</Text>
          </View>
          <View style={styles.alertActions}>
            <Button mode="text" onPress={() => dialog.close()}>
              OK
            </Button>
          </View>
        </>
      ),
    });
    return handle.closed;
  },

  /**
   * A confirmation that neither a tap outside nor the back key closes. "Ok" calls `onConfirm`
   * and leaves the dialog open: the caller closes it through the returned handle.
   */
  showConfirmDialog(content: ReactNode, onConfirm: () => void): DialogHandle {
    return openDialog({
      kind: 'confirm',
      dismissable: false,
      style: styles.confirmDialog,
      testID: 'confirm-dialog',
      render: (dialog) => (
        <>
          <View style={styles.confirmTitleBar}>
            <Text style={styles.confirmTitle}>Confirm Withdraw</Text>
          </View>
          <View style={styles.confirmContent}>{content}</View>
          {CustomWidgets.customDivider()}
          <View style={styles.confirmButtons}>
            {ButtonWidgets.defaultButton(ButtonType.primary, 'Ok', onConfirm)}
            <View style={styles.confirmGap} />
            {ButtonWidgets.defaultButton(ButtonType.secondary, 'Cancel', () => dialog.close())}
          </View>
        </>
      ),
    });
  },

  /** An inline alert card coloured by a status word ("success", "danger", "warning", "info"). */
  showWidgetAlert(status: string, message: string, title: string): ReactElement {
    const look = widgetAlertLook(status);
    const textWidth = screenWidth() * 0.7;
    return (
      <View style={[styles.widgetAlert, { backgroundColor: look.color }]} testID={`widget-alert-${status}`}>
        {look.icon !== null && (
          <View style={styles.widgetAlertIconDisc}>
            <MaterialIcons
              name={look.icon}
              size={20}
              color={look.color}
              testID={`widget-alert-icon-${look.icon}`}
            />
          </View>
        )}
        <View>
          <Text style={[light.textTheme.titleSmall, styles.white, { width: textWidth }]}>{title}</Text>
          <Text style={[styles.white, { width: textWidth }]}>{message}</Text>
        </View>
      </View>
    );
  },

  customDivider({
    dividerColor = '#E0E0E0',
    dividerThickness = 1,
    isVertical = false,
  }: CustomDividerOptions = {}): ReactElement {
    if (isVertical) {
      return (
        <View style={styles.verticalDividerBox} testID="vertical-divider">
          <View
            style={{ width: dividerThickness, backgroundColor: dividerColor, marginVertical: 1, flex: 1 }}
            testID="divider-line"
          />
        </View>
      );
    }
    return (
      <View style={styles.horizontalDividerBox} testID="divider">
        <View
          style={{ height: dividerThickness, backgroundColor: dividerColor, marginHorizontal: 1 }}
          testID="divider-line"
        />
      </View>
    );
  },

  contentTitle(title: string, { defaultPadding = 7, subHeading }: ContentTitleOptions = {}): ReactElement {
    return (
      <View style={[styles.contentTitle, { paddingHorizontal: defaultPadding }]}>
        <Text style={[light.textTheme.titleMedium, styles.contentTitleText]}>{title}</Text>
        {subHeading !== undefined && <Text style={light.textTheme.labelSmall}>{` (${subHeading})`}</Text>}
      </View>
    );
  },

  noDataFoundWidget({ message = 'No Data Available!!' }: { message?: string } = {}): ReactElement {
    return (
      <View style={styles.centred}>
        <Text style={[light.textTheme.titleLarge, styles.noDataMessage]}>{message}</Text>
      </View>
    );
  },

  noDataFound(isDarkTheme: boolean, text: string, { text2 }: { text2?: string } = {}): ReactElement {
    const color = isDarkTheme ? AppColors.darkSubTextColor : withOpacity(MaterialColors.black, 0.54);
    return (
      <View style={styles.noDataColumn}>
        <Image
          source={appImage('assets/images/no_data.jpg')}
          style={styles.noDataImage}
          resizeMode="contain"
        />
        <View style={styles.gap10} />
        <Text style={[styles.noDataText, { color }]}>{text}</Text>
        <View style={styles.gap5} />
        {text2 !== undefined && <Text style={[styles.noDataText2, { color }]}>{text2}</Text>}
      </View>
    );
  },

  myContainer(row: ReactNode): ReactElement {
    return <View style={boxDecoration}>{row}</View>;
  },

  /** The load-more footer of the pull-to-refresh lists, always shown. */
  smartRefreshFooter(): ReactElement {
    return <View style={styles.refreshFooter} testID="refresh-footer" />;
  },

  /** The fixed "Ad" card of the More screen; it shows no advertising. */
  showBannerAdWidget(): ReactElement {
    return (
      <View style={styles.adCard}>
        <View style={styles.adBox} testID="ad-box">
          <View style={styles.adBadge} testID="ad-badge">
            <Text style={light.textTheme.bodyMedium}>Ad</Text>
          </View>
        </View>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  white: { color: MaterialColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  alertDialog: { borderRadius: 16 },
  alertTitleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  alertTitle: { marginLeft: 8 },
  alertContent: { paddingHorizontal: 24, paddingBottom: 16 },
  alertActions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  confirmDialog: {
    backgroundColor: MaterialColors.white,
    borderRadius: 10,
    paddingTop: 0,
    overflow: 'hidden',
  },
  confirmTitleBar: {
    width: '100%',
    height: 48,
    backgroundColor: AppColors.primaryColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmTitle: { color: MaterialColors.white, fontSize: 18 },
  confirmContent: { height: 60 },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  confirmGap: { width: 1 },
  widgetAlert: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 8 },
  widgetAlertIconDisc: {
    backgroundColor: MaterialColors.white,
    borderRadius: 100,
    padding: 4,
    marginRight: 8,
  },
  horizontalDividerBox: { height: 1, justifyContent: 'center' },
  verticalDividerBox: { width: 1, alignItems: 'center', alignSelf: 'stretch' },
  contentTitle: { marginVertical: 2, flexDirection: 'row', alignItems: 'baseline' },
  contentTitleText: { color: AppColors.textColor, fontWeight: '500' },
  noDataMessage: { color: AppColors.dangerColor, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  noDataColumn: { alignItems: 'center' },
  noDataImage: { height: 100, width: 100 },
  noDataText: { textAlign: 'center', fontSize: 13, fontWeight: '600' },
  noDataText2: { textAlign: 'center', fontSize: 11, fontWeight: '300' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  refreshFooter: { height: 60 },
  adCard: { borderWidth: 1, borderColor: AppColors.primaryColor, borderRadius: 0 },
  adBox: {
    height: 55,
    backgroundColor: light.scaffoldBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adBadge: {
    backgroundColor: AppColors.primaryColor3,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    padding: 5,
  },
});
