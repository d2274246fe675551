import { lazy } from 'react';
import type { PageBuilders } from '../ui/widgets/StackOutlet';
import { routes } from '../common/router/routes';
import SplashScreen from '../ui/screens/onboarding/SplashScreen';
import type { AnyRoute } from '../common/router/PageRoute';

// Each screen family is its own lazily loaded chunk; the splash ships with the first one.
const MaintainanceScreen = lazy(() => import('../ui/screens/onboarding/MaintainanceScreen'));
const PlaceholderScreen = lazy(() => import('../ui/widgets/PlaceholderScreen'));
const DashboardScreen = lazy(() => import('../ui/screens/dashboard/DashboardScreen'));

/** The page builders, one per route of the table. */
export const pages: PageBuilders = {
  SplashScreenRoute: () => <SplashScreen />,
  MaintainanceScreenRoute: () => <MaintainanceScreen />,
  DashboardScreenRoute: () => <DashboardScreen />,
};

for (const { name } of routes) {
  if (!pages[name]) pages[name] = (route: AnyRoute) => <PlaceholderScreen route={route} />;
}
