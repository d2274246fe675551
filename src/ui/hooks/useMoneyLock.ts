import { useBloc, useNotifier } from '../../core/registry';
import { MoneySettling, type MoneyAction } from '../../blocs/wallet/MoneySettling';

/** True while a lost answer of this money action is being settled: its button stays locked. */
export function useMoneyLock(action: MoneyAction): boolean {
  return useNotifier(useBloc(MoneySettling)).isLocked(action);
}
