// A sheet's drag down on the web, where the responder system does not see a drag inside the
// dialog: pointer events (finger, mouse or pen) over the part that carries these props close the
// sheet once the drag has gone far enough or fast enough down.
import { useMemo, useRef } from 'react';
import type { ViewProps } from 'react-native';

export const DRAG_CLOSE_PX = 60;
export const DRAG_CLOSE_VELOCITY = 0.5;

interface PointerLike {
  clientY: number;
  timeStamp: number;
  pointerId: number;
  currentTarget: { setPointerCapture?: (id: number) => void };
}

export function useDragDownToClose(onClose: () => void): ViewProps {
  const close = useRef(onClose);
  close.current = onClose;
  const drag = useRef<{ y: number; t: number } | null>(null);
  return useMemo(() => {
    const end = (e: PointerLike) => {
      const start = drag.current;
      if (start === null) return;
      const dy = e.clientY - start.y;
      const velocity = dy / Math.max(1, e.timeStamp - start.t);
      drag.current = null;
      if (dy >= DRAG_CLOSE_PX || velocity >= DRAG_CLOSE_VELOCITY) close.current();
    };
    const props = {
      // A finger's drag here moves the sheet, not the page.
      style: { touchAction: 'none' },
      onPointerDown: (e: PointerLike) => {
        drag.current = { y: e.clientY, t: e.timeStamp };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerUp: end,
      onPointerCancel: () => {
        drag.current = null;
      },
    };
    return props as unknown as ViewProps;
  }, []);
}
