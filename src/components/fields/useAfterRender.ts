import { useEffect, useReducer, useRef } from 'react';

/**
 * Runs reports once the state change that goes with them has been drawn, so an owner that
 * reads the component back sees the new state.
 */
export function useAfterRender(): (job: () => void) => void {
  const jobs = useRef<(() => void)[]>([]);
  // Forces a drawing even when the new state equals the old, so a queued report is never lost.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const pending = jobs.current;
    jobs.current = [];
    pending.forEach((job) => job());
  });

  return (job) => {
    jobs.current.push(job);
    redraw();
  };
}
