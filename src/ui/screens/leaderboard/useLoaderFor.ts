import { useEffect } from 'react';
import type { StateSource } from '../../../core/Bloc';
import { useService } from '../../../core/registry';
import { DialogService } from '../../../common/service/DialogService';
import { idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';

/**
 * The shared loader while a machine loads, also when the load began before
 * this screen opened (its opener sends the request); no toast either way.
 * Pass predicates that keep their identity (module functions).
 */
export function useLoaderFor<S>(
  bloc: StateSource<S>,
  isLoading: (s: S) => boolean,
  isDone: (s: S) => boolean,
) {
  const dialogs = useService(DialogService);
  useEffect(() => {
    if (isLoading(bloc.state)) dialogs.showLoader();
  }, [bloc, dialogs, isLoading]);
  useRequestOutcome(bloc, (s) => (isLoading(s) ? loading : isDone(s) ? success() : idle));
}
