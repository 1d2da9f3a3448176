// A sheet's drag down: a downward drag (finger or mouse) over the part that carries these handlers
// closes the sheet once it has gone far enough or fast enough; sideways and upward drags are left alone.
// The web build has its own beside this file.
import { useMemo, useRef } from 'react';
import { PanResponder, type ViewProps } from 'react-native';

/** A drag at least this far down closes the sheet. */
export const DRAG_CLOSE_PX = 60;
/** So does a flick down at least this fast (pixels per millisecond). */
export const DRAG_CLOSE_VELOCITY = 0.5;
const DRAG_SLOP_PX = 8;

export function useDragDownToClose(onClose: () => void): ViewProps {
  const close = useRef(onClose);
  close.current = onClose;
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > DRAG_SLOP_PX && g.dy > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dy >= DRAG_CLOSE_PX || g.vy >= DRAG_CLOSE_VELOCITY) close.current();
        },
      }).panHandlers,
    [],
  );
}
