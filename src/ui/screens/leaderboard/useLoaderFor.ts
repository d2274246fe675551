import { useEffect } from 'react';
import type { StateSource } from '../../../core/Bloc';
import { useService } from '../../../core/registry';
import { DialogService } from '../../../common/service/DialogService';
import { idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';

/** Where a load stands, as the loader sees it; written as a `match` over the machine's states. */
export type LoadPhase = 'idle' | 'loading' | 'done';

/**
 * The shared loader while a machine loads, also when the load began before
 * this screen opened (its opener sends the request); no toast either way.
 * Pass a `phaseOf` that keeps its identity (a module function).
 */
export function useLoaderFor<S>(bloc: StateSource<S>, phaseOf: (s: S) => LoadPhase) {
  const dialogs = useService(DialogService);
  useEffect(() => {
    if (phaseOf(bloc.state) === 'loading') dialogs.showLoader();
  }, [bloc, dialogs, phaseOf]);
  useRequestOutcome(bloc, (s) => {
    const phase = phaseOf(s);
    return phase === 'loading' ? loading : phase === 'done' ? success() : idle;
  });
}
