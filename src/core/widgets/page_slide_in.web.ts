// In a browser the slide-in is a CSS animation of the transform, which the compositor runs, so
// that the new page's first render and its replies neither hold the slide back nor stretch it.
const KEYFRAMES = 'app-page-slide-in';
// Ease-in sine as a CSS curve, the same as Easing.in(Easing.sin).
const EASE_IN_SINE = 'cubic-bezier(0.12, 0, 0.39, 0)';

let installed = false;

function installKeyframes(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = `@keyframes ${KEYFRAMES} { from { transform: translateX(100%); } to { transform: translateX(0); } }`;
  document.head.appendChild(style);
}

/** The style that slides a page in from one page width to the right over the given time. */
export function compositorSlideIn(durationMs: number): object | undefined {
  installKeyframes();
  return {
    animationName: KEYFRAMES,
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: EASE_IN_SINE,
  };
}
