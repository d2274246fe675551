import type { ComponentType } from 'react';
import { PageTable } from '../common/router/pageTable';
import { retryableScreen } from '../ui/widgets/retryableScreen';
import * as R from '../common/router/routes';
import SplashScreen from '../ui/screens/onboarding/SplashScreen';
import { JuspayPaymentPage, SelectPaymentPage } from '../ui/screens/addCash/plainPages';

// Each screen family is its own lazily loaded chunk; the splash ships with the first one.
// Ionic is set up before any screen that uses it renders, and loads with the first of them.
// A chunk that cannot be fetched (offline) shows its page's retry, not a broken app.
export function lazyScreen(load: () => Promise<{ default: ComponentType }>) {
  return retryableScreen(() => Promise.all([import('../ui/ionic'), load()]).then(([, m]) => m));
}
const PlaceholderScreen = retryableScreen(() =>
  Promise.all([import('../ui/ionic'), import('../ui/widgets/PlaceholderScreen')]).then(([, m]) => m),
);

function screen(load: () => Promise<{ default: ComponentType }>) {
  const Screen = lazyScreen(load);
  return () => <Screen />;
}

/**
 * The page builders, one per route of the table. One line per route, so that
 * families added side by side merge without touching each other.
 */
export const pages = new PageTable();
pages.add(R.SplashScreenRoute, () => <SplashScreen />);
pages.add(
  R.MaintainanceScreenRoute,
  screen(() => import('../ui/screens/onboarding/MaintainanceScreen')),
);
pages.add(
  R.LoginScreenRoute,
  screen(() => import('../ui/screens/auth/LoginScreen')),
);
pages.add(
  R.MobileLoginScreenRoute,
  screen(() => import('../ui/screens/auth/MobileLoginScreen')),
);
pages.add(
  R.OtpScreenRoute,
  screen(() => import('../ui/screens/auth/OtpScreen')),
);
pages.add(
  R.RegisterScreenRoute,
  screen(() => import('../ui/screens/auth/RegisterScreen')),
);
pages.add(
  R.ResetPasswordScreenRoute,
  screen(() => import('../ui/screens/auth/ResetPasswordScreen')),
);
pages.add(
  R.CommonWebViewScreenRoute,
  screen(() => import('../ui/screens/webview/CommonWebViewScreen')),
);
pages.add(
  R.DashboardScreenRoute,
  screen(() => import('../ui/screens/dashboard/DashboardScreen')),
);
pages.add(
  R.ContestMainRoute,
  screen(() => import('../ui/screens/contests/ContestMain')),
);
// Add cash; the payment options and the payment SDK's page are pushed outside the route table.
pages.add(
  R.AddCashRoute,
  screen(() => import('../ui/screens/addCash/AddCashScreen')),
);
pages.add(
  SelectPaymentPage,
  screen(() => import('../ui/screens/addCash/SelectPaymentScreen')),
);
pages.add(
  R.RazorPayPaymentScreenRoute,
  screen(() => import('../ui/screens/addCash/RazorPayPaymentScreen')),
);
pages.add(
  JuspayPaymentPage,
  screen(() => import('../ui/screens/addCash/PaymentPage')),
);
pages.add(
  R.VerifyAccountPageRoute,
  screen(() => import('../ui/screens/verifyAccount/VerifyAccountPage')),
);

// Routes whose screens are not built yet name themselves and their arguments.
export function addPlaceholders(table: PageTable): PageTable {
  for (const type of R.routes) {
    if (!table.has(type)) table.add(type, (route) => <PlaceholderScreen route={route} />);
  }
  return table;
}
