import { useState } from 'react';
import { useBlocState } from '../../../core/registry';
import type { StateSource } from '../../../core/Bloc';

/**
 * The state of a shared machine, or null until it has moved since this view
 * was built: a tab never shows what the machine kept from another match.
 */
export function useFreshState<S>(bloc: StateSource<S>): S | null {
  const s = useBlocState(bloc);
  // States are never emitted twice, so once the machine has moved it never shows this one again.
  const [first] = useState(s);
  return s === first ? null : s;
}
