import { describeArgs, type AnyRoute } from '../../common/router/PageRoute';
import { AppPage } from './AppPage';

/** Stands in for a screen that is not built yet: its route name and arguments. */
export default function PlaceholderScreen({ route }: { route: AnyRoute }) {
  return (
    <AppPage title={route.routeName} back>
      <div className="placeholder" data-testid="placeholder">
        <h2>{route.routeName}</h2>
        {route.args !== undefined && <pre className="placeholder__args">{describeArgs(route.args)}</pre>}
      </div>
    </AppPage>
  );
}
