// The in-page tray of the local notifications: mount once at the root, over every page.
// A tap on a notification hands its payload to the tap handler, as a tap in the system tray would.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors, withAlpha } from '../core/themes/app_colors';
import { useNotifier } from '../core/provider/change_notifier';
import { localNotificationCenter, plainText, type LocalNotificationCenter } from './local_notifications';

/**
 * Left out, the host draws the process-wide center; the tests pass one of their own.
 */
export interface LocalNotificationHostProps {
  center?: LocalNotificationCenter;
}

/**
 * Keeps no state of its own: a press calls `tap` or `dismiss` on the center, which takes the entry
 * out of its tray and notifies, and the host draws what is left.
 */
export function LocalNotificationHost({ center = localNotificationCenter }: LocalNotificationHostProps) {
  const { tray } = useNotifier(center);
  if (tray.length === 0) return null;
  // The tray is stored oldest first and `reverse` works in place, so a copy is turned round:
  // entries 1, 2, 3 are drawn 3, 2, 1 while the center keeps the order by which it drops the
  // oldest. `box-none` lets touches beside the cards reach the page beneath.
  return (
    <View style={styles.tray} pointerEvents="box-none" testID="local-notification-tray">
      {tray
        .slice()
        .reverse()
        .map(({ key, notification }) => {
          // The picture itself is not drawn; the style only picks the icon and the test id.
          const bigPicture = notification.details.style.kind === 'bigPicture';
          // Tags and entities are taken out, so "<b>Six</b> &amp; out" becomes "Six & out". A null
          // title and one made of tags alone both end as '', which leaves out the title line and
          // labels the button "Notification".
          const title = notification.title === null ? '' : plainText(notification.title);
          // The key is the entry's, not the notification's id: showing the same id again makes a
          // new entry, and so a fresh card.
          return (
            <View key={key} style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={title === '' ? 'Notification' : title}
                onPress={() => center.tap(key)}
                style={styles.content}
                testID={bigPicture ? 'local-notification-big-picture' : 'local-notification'}
              >
                <MaterialIcons
                  name={bigPicture ? 'image' : 'notifications'}
                  size={20}
                  color={AppColors.primaryColor}
                />
                <View style={styles.texts}>
                  {title !== '' && (
                    <Text style={styles.title} numberOfLines={1}>
                      {title}
                    </Text>
                  )}
                  {notification.body !== null && (
                    <Text style={styles.body} numberOfLines={2}>
                      {notification.body}
                    </Text>
                  )}
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Dismiss notification"
                onPress={() => center.dismiss(key)}
                style={styles.dismiss}
                testID="local-notification-dismiss"
              >
                <MaterialIcons name="close" size={18} color={MaterialColors.grey} />
              </Pressable>
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, elevation: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MaterialColors.white,
    borderRadius: 10,
    marginBottom: 6,
    boxShadow: `0px 2px 6px 0px ${withAlpha(MaterialColors.black, 60)}`,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: '700', color: MaterialColors.black },
  body: { fontSize: 13, color: MaterialColors.grey },
  dismiss: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
