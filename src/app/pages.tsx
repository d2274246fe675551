import type { ComponentType } from 'react';
import { PageTable } from '../common/router/pageTable';
import { retryableScreen } from '../ui/widgets/retryableScreen';
import {
  CommonWebViewScreenRoute,
  DashboardScreenRoute,
  LoginScreenRoute,
  MaintainanceScreenRoute,
  MobileLoginScreenRoute,
  OtpScreenRoute,
  RegisterScreenRoute,
  ResetPasswordScreenRoute,
  routes,
  SplashScreenRoute,
} from '../common/router/routes';
import SplashScreen from '../ui/screens/onboarding/SplashScreen';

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

/** The page builders, one per route of the table. */
export const pages = new PageTable()
  .add(SplashScreenRoute, () => <SplashScreen />)
  .add(
    MaintainanceScreenRoute,
    screen(() => import('../ui/screens/onboarding/MaintainanceScreen')),
  )
  // Sign-in.
  .add(
    LoginScreenRoute,
    screen(() => import('../ui/screens/auth/LoginScreen')),
  )
  .add(
    MobileLoginScreenRoute,
    screen(() => import('../ui/screens/auth/MobileLoginScreen')),
  )
  .add(
    OtpScreenRoute,
    screen(() => import('../ui/screens/auth/OtpScreen')),
  )
  .add(
    RegisterScreenRoute,
    screen(() => import('../ui/screens/auth/RegisterScreen')),
  )
  .add(
    ResetPasswordScreenRoute,
    screen(() => import('../ui/screens/auth/ResetPasswordScreen')),
  )
  .add(
    CommonWebViewScreenRoute,
    screen(() => import('../ui/screens/webview/CommonWebViewScreen')),
  )
  .add(
    DashboardScreenRoute,
    screen(() => import('../ui/screens/dashboard/DashboardScreen')),
  );

// Routes whose screens are not built yet name themselves and their arguments.
for (const type of routes) {
  if (!pages.has(type)) pages.add(type, (route) => <PlaceholderScreen route={route} />);
}
