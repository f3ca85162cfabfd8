import { getCurrentScope, onScopeDispose } from 'vue';

/**
 * Runs `work` once the frame that follows has been painted, so that what the page draws now shows
 * before the work (and the code it loads) begins; never once the page (or other scope) has gone.
 */
export function useAfterPaint(): (work: () => void) => void {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const frames = new Set<number>();
  if (getCurrentScope())
    onScopeDispose(() => {
      for (const frame of frames) cancelAnimationFrame(frame);
      for (const timer of pending) clearTimeout(timer);
    });
  const nextFrame = (step: () => void): void => {
    const frame = requestAnimationFrame(() => {
      frames.delete(frame);
      step();
    });
    frames.add(frame);
  };
  // The frame after the next one begins once the next one has been shown.
  return (work) =>
    nextFrame(() =>
      nextFrame(() => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          work();
        });
        pending.add(timer);
      }),
    );
}
