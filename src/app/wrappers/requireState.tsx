import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';

export type StatePredicate<S = RootState> = (state: S) => boolean;

/** Draws the component while every predicate holds on the store state, else the fallback (or nothing). */
export function requireState<P extends object, S = RootState>(
  predicates: StatePredicate<S> | StatePredicate<S>[],
  Component: ComponentType<P>,
  Fallback: ComponentType<P> | null = null,
) {
  const list = Array.isArray(predicates) ? predicates : [predicates];
  function RequireState(props: P) {
    // Decided again at every store change; only a changed answer redraws.
    const holds = useSelector((state: S) => list.every((predicate) => predicate(state)));
    if (holds) return <Component {...props} />;
    return Fallback ? <Fallback {...props} /> : null;
  }
  RequireState.displayName = `requireState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return RequireState;
}

export default requireState;
