import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, MaterialColors } from '../core/themes/app_colors';
import { ChangeNotifier, useNotifier } from '../core/provider/change_notifier';
import { Snackbar } from './paper';

/** How long a queued bar takes to slide in, and again to slide out. */
export const SNACK_BAR_SLIDE_MS = 1000;
export const SNACK_BAR_DURATION_MS = 3000;
export const ERROR_SNACK_BAR_DURATION_MS = 5000;
/** The red floating bar of `SnackBars.show`. */
export const FLOATING_SNACK_BAR_DURATION_MS = 3500;

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/** One bar of the shared queue: they show one after another, never two at once. */
export interface QueuedSnackBar {
  title: string;
  /** Shown verbatim, or rendered by `renderMessage` when given. */
  message: string;
  /** Drawn before the title and message; none when absent. */
  icon?: MaterialIconName;
  backgroundColor: string;
  durationMs: number;
  position: 'top' | 'bottom';
  /** Draws the message another way (the HTML error bar). */
  renderMessage?: (message: string) => ReactNode;
}

export interface ShownSnackBar {
  id: number;
  bar: QueuedSnackBar;
  /** True while the bar slides out; it is gone after `SNACK_BAR_SLIDE_MS`. */
  leaving: boolean;
}

export interface FloatingSnackBar {
  id: number;
  message: string;
  visible: boolean;
}

/**
 * The state of both snack-bar kinds, kept apart from the view so that code without a screen
 * (the HTTP layer, push handling) can show a bar, and tests can read what is on screen.
 */
export class SnackBarQueue extends ChangeNotifier {
  private waiting: QueuedSnackBar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private floatingTimer: ReturnType<typeof setTimeout> | null = null;
  current: ShownSnackBar | null = null;
  floating: FloatingSnackBar | null = null;

  enqueue(bar: QueuedSnackBar): void {
    this.waiting.push(bar);
    if (this.current === null) this.showNext();
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Starts the slide-out of the bar on screen at once (a tap on it). */
  dismissCurrent(): void {
    const shown = this.current;
    if (shown === null || shown.leaving) return;
    this.clearTimer();
    this.current = { ...shown, leaving: true };
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = null;
      this.notifyListeners();
      this.showNext();
    }, SNACK_BAR_SLIDE_MS);
  }

  /** Replaces the floating bar on screen, if any, with a new one. */
  showFloating(message: string): void {
    if (this.floatingTimer !== null) clearTimeout(this.floatingTimer);
    const id = this.nextId++;
    this.floating = { id, message, visible: true };
    this.notifyListeners();
    this.floatingTimer = setTimeout(() => this.hideFloating(id), FLOATING_SNACK_BAR_DURATION_MS);
  }

  hideFloating(id?: number): void {
    const floating = this.floating;
    if (floating === null || (id !== undefined && floating.id !== id)) return;
    if (this.floatingTimer !== null) clearTimeout(this.floatingTimer);
    this.floatingTimer = null;
    this.floating = { ...floating, visible: false };
    this.notifyListeners();
  }

  /** Forgets every bar without animation (tests, and a root that is torn down). */
  reset(): void {
    this.clearTimer();
    if (this.floatingTimer !== null) clearTimeout(this.floatingTimer);
    this.floatingTimer = null;
    this.waiting = [];
    this.current = null;
    this.floating = null;
    this.notifyListeners();
  }

  private showNext(): void {
    const bar = this.waiting.shift();
    if (bar === undefined) return;
    const shown: ShownSnackBar = { id: this.nextId++, bar, leaving: false };
    this.current = shown;
    this.notifyListeners();
    // The display time runs from the moment the bar starts to slide in.
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.current?.id === shown.id) this.dismissCurrent();
    }, bar.durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackBarQueue = new SnackBarQueue();

/** Queues a bar of the shared queue; it shows once every earlier bar has gone. */
export function showQueuedSnackBar(bar: QueuedSnackBar): void {
  snackBarQueue.enqueue(bar);
}

/** Shows the red floating bar, replacing the one on screen. */
export function showFloatingSnackBar(message: string): void {
  snackBarQueue.showFloating(message);
}

const useNativeDriver = Platform.OS !== 'web';

function QueuedBarView({ shown }: { shown: ShownSnackBar }) {
  const { bar, leaving } = shown;
  const insets = useContext(SafeAreaInsetsContext);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: SNACK_BAR_SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, progress]);

  const atTop = bar.position === 'top';
  const offset = atTop ? -200 : 200;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  const edge = atTop ? { top: (insets?.top ?? 0) + 8 } : { bottom: (insets?.bottom ?? 0) + 8 };

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.queuedWrapper, edge, { transform: [{ translateY }] }]}
      testID="snack-bar"
    >
      <Pressable
        accessibilityRole="alert"
        onPress={() => snackBarQueue.dismissCurrent()}
        style={[styles.queuedBar, { backgroundColor: bar.backgroundColor }]}
      >
        {bar.icon !== undefined && (
          <MaterialIcons name={bar.icon} size={24} color={MaterialColors.white} style={styles.queuedIcon} />
        )}
        <View style={styles.queuedTexts}>
          <Text style={styles.queuedTitle}>{bar.title}</Text>
          {bar.renderMessage === undefined ? (
            <Text style={styles.queuedMessage}>{bar.message}</Text>
          ) : (
            bar.renderMessage(bar.message)
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

function FloatingBarView({ floating }: { floating: FloatingSnackBar }) {
  const { width } = useWindowDimensions();
  return (
    <Snackbar
      key={floating.id}
      visible={floating.visible}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => snackBarQueue.hideFloating(floating.id)}
      style={styles.floatingBar}
      testID="floating-snack-bar"
    >
      <View style={styles.floatingRow}>
        <Image
          source={require('../../assets/images/icon.png')}
          style={styles.floatingIcon}
          resizeMode="contain"
        />
        <Text style={[styles.floatingMessage, { width: width * 0.75 }]}>{floating.message}</Text>
      </View>
    </Snackbar>
  );
}

/** Draws the snack bars over the whole app; mount it once, after the navigator. */
export function SnackBarHost() {
  const queue = useNotifier(snackBarQueue);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {queue.current !== null && <QueuedBarView key={queue.current.id} shown={queue.current} />}
      {queue.floating !== null && <FloatingBarView floating={queue.floating} />}
    </View>
  );
}

const styles = StyleSheet.create({
  queuedWrapper: { position: 'absolute', left: 10, right: 10 },
  queuedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  queuedIcon: { marginRight: 12 },
  queuedTexts: { flex: 1 },
  queuedTitle: { color: MaterialColors.white, fontSize: 16, fontWeight: '800' },
  queuedMessage: { color: MaterialColors.white, fontSize: 14 },
  floatingBar: { backgroundColor: AppColors.dangerColor, borderRadius: 50 },
  floatingRow: { flexDirection: 'row', alignItems: 'center' },
  floatingIcon: { height: 20, width: 20, marginRight: 10 },
  floatingMessage: { color: MaterialColors.white, fontWeight: '500' },
});
