import { useBloc, useService } from '../../../core/registry';
import { TransactionsBloc, TransactionsRefreshEvent } from '../../../blocs/balance/TransactionsBloc';
import { NavigationService } from '../../../common/service/NavigationService';
import { RecentTransactionScreenRoute } from '../../../common/router/routes';

/** The list screen asks for nothing itself, so every opener refreshes the list first. */
export function useOpenRecentTransactions(): () => void {
  const transactions = useBloc(TransactionsBloc);
  const nav = useService(NavigationService);
  return () => {
    transactions.add(new TransactionsRefreshEvent());
    void nav.push(new RecentTransactionScreenRoute());
  };
}
