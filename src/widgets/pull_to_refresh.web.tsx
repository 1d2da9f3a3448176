// The pull-to-refresh of every list on the web. react-native-web's RefreshControl is a plain view
// around the scroll view, so the pull is ours: a drag down (finger, mouse or pen) that starts while
// the list is at its top brings the spinner down, and letting go far enough refreshes; where the
// page loads more on a pull up, a drag up that starts at the list's end does the same from below.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppColors, MaterialColors } from '../core/themes/app_colors';
import { pullDistance, PULL_SLOP_PX, releaseRefreshes } from './pull_to_refresh_rules';

export type PullToRefreshProps = RefreshControlProps & {
  /** A pull up from the end of the list; none when the list has no pull up. */
  onPullUp?: () => void;
};

const SPINNER_BOX = 40;
const RESTING_OFFSET = 16;

export function PullToRefresh({
  refreshing,
  onRefresh,
  onPullUp,
  enabled = true,
  style,
  children,
}: PullToRefreshProps) {
  const wrapper = useRef<View>(null);
  // The travel of the pull: above 0 a pull down, below 0 a pull up.
  const [distance, setDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh, onPullUp, enabled });
  latest.current = { refreshing, onRefresh, onPullUp, enabled };

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    let startY: number | null = null;
    let travel = 0;
    let dragged = false;
    let swallowClick = false;
    let canPullDown = false;
    let canPullUp = false;
    let up = false;

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy, onPullUp: pullUp } = latest.current;
      startY = null;
      const list = scroller();
      if (!on || busy) return;
      const top = list?.scrollTop ?? 0;
      canPullDown = top <= 0;
      canPullUp = pullUp !== undefined && list !== null && top + list.clientHeight >= list.scrollHeight - 1;
      if (!canPullDown && !canPullUp) return;
      startY = y;
      travel = 0;
      dragged = false;
    };
    // True while the movement is a pull, which the page then must not scroll or select.
    const follow = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (!dragged) {
        if (Math.abs(dy) <= PULL_SLOP_PX) return false;
        up = dy < 0;
        if ((up && !canPullUp) || (!up && !canPullDown)) {
          startY = null; // a drag away from the pull scrolls the list as usual
          return false;
        }
        dragged = true;
      }
      travel = pullDistance(up ? -dy : dy);
      window.getSelection()?.removeAllRanges();
      setDistance(up ? -travel : travel);
      return true;
    };
    const release = () => {
      if (startY === null) return;
      startY = null;
      swallowClick = dragged;
      if (dragged && releaseRefreshes(travel)) {
        if (up) latest.current.onPullUp?.();
        else latest.current.onRefresh?.();
      }
      travel = 0;
      dragged = false;
      setDistance(0);
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && follow(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') release();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (follow(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    // The press that ends a pull is not a tap on the card under it.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  const pullingUp = distance < 0;
  const shown = refreshing === true || distance !== 0;
  const offset = refreshing === true ? Math.max(distance, RESTING_OFFSET) : Math.abs(distance) - SPINNER_BOX / 2;
  return (
    <View ref={wrapper} style={[style, styles.wrapper]}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            pullingUp
              ? { bottom: 0, transform: [{ translateY: -offset }] }
              : { top: 0, transform: [{ translateY: offset }] },
          ]}
          testID="pull-to-refresh-spinner"
        >
          <ActivityIndicator
            size="small"
            color={AppColors.primaryColor}
            animating={refreshing === true}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    left: '50%',
    marginLeft: -SPINNER_BOX / 2,
    width: SPINNER_BOX,
    height: SPINNER_BOX,
    borderRadius: SPINNER_BOX / 2,
    backgroundColor: MaterialColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
