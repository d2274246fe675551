import { useMemo } from 'react';
import { useService } from '../../core/registry';
import {
  RepositoryLoader,
  type RepositoryKey,
  type RepositoryOf,
} from '../../common/locator/lazyRepositories';

/** A repository for a screen that calls one itself; its code loads on the first call. */
export function useRepository<K extends RepositoryKey>(key: K): RepositoryOf<K> {
  const loader = useService(RepositoryLoader);
  return useMemo(() => loader.lazy(key), [loader, key]);
}
