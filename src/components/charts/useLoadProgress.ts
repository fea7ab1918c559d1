import { useEffect, useState } from 'react';

// Slow at both ends, like the charts' other animations.
const easeQuadInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * 0 to 1 over `duration` ms, started afresh whenever `restartOn` changes; 1 at once without a
 * duration. Runs on animation frames, which are dropped when the component goes away.
 */
export const useLoadProgress = (duration: number | undefined, restartOn?: unknown): number => {
  const animated = typeof duration === 'number' && duration > 0;
  // Tagged with what it belongs to, so a new target reads 0 from its first draw, not the old end.
  const [progress, setProgress] = useState({ of: restartOn, value: 0 });

  useEffect(() => {
    if (!animated) return undefined;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const elapsed = Math.min(1, (Date.now() - start) / duration);
      setProgress({ of: restartOn, value: easeQuadInOut(elapsed) });
      if (elapsed < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [animated, duration, restartOn]);

  if (!animated) return 1;
  return Object.is(progress.of, restartOn) ? progress.value : 0;
};
