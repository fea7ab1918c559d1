import { useEffect } from 'react';

/** Runs once, when the component is mounted. */
export function useMountEffect(effect: () => void) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first render's effect is wanted
  useEffect(effect, []);
}
