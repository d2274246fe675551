import { lazy, type ComponentType } from 'react';
import type { PageBuilders } from '../ui/widgets/StackOutlet';
import { routes } from '../common/router/routes';
import SplashScreen from '../ui/screens/onboarding/SplashScreen';
import type { AnyRoute } from '../common/router/PageRoute';

// Each screen family is its own lazily loaded chunk; the splash ships with the first one.
// Ionic is set up before any screen that uses it renders, and loads with the first of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function screen<P extends ComponentType<any>>(load: () => Promise<{ default: P }>) {
  return lazy(() => Promise.all([import('../ui/ionic'), load()]).then(([, m]) => m));
}
const MaintainanceScreen = screen(() => import('../ui/screens/onboarding/MaintainanceScreen'));
const PlaceholderScreen = screen(() => import('../ui/widgets/PlaceholderScreen'));
const LoginScreen = screen(() => import('../ui/screens/auth/LoginScreen'));
const MobileLoginScreen = screen(() => import('../ui/screens/auth/MobileLoginScreen'));
const OtpScreen = screen(() => import('../ui/screens/auth/OtpScreen'));
const RegisterScreen = screen(() => import('../ui/screens/auth/RegisterScreen'));
const ResetPasswordScreen = screen(() => import('../ui/screens/auth/ResetPasswordScreen'));
const CommonWebViewScreen = screen(() => import('../ui/screens/webview/CommonWebViewScreen'));
const DashboardScreen = screen(() => import('../ui/screens/dashboard/DashboardScreen'));
const AddCashScreen = screen(() => import('../ui/screens/addCash/AddCashScreen'));
const SelectPaymentScreen = screen(() => import('../ui/screens/addCash/SelectPaymentScreen'));
const RazorPayPaymentScreen = screen(() => import('../ui/screens/addCash/RazorPayPaymentScreen'));
const PaymentPage = screen(() => import('../ui/screens/addCash/PaymentPage'));

/** The page builders, one per route of the table. */
export const pages: PageBuilders = {
  SplashScreenRoute: () => <SplashScreen />,
  MaintainanceScreenRoute: () => <MaintainanceScreen />,
  // Sign-in.
  LoginScreenRoute: () => <LoginScreen />,
  MobileLoginScreenRoute: () => <MobileLoginScreen />,
  OtpScreenRoute: () => <OtpScreen />,
  RegisterScreenRoute: () => <RegisterScreen />,
  ResetPasswordScreenRoute: () => <ResetPasswordScreen />,
  CommonWebViewScreenRoute: () => <CommonWebViewScreen />,
  DashboardScreenRoute: () => <DashboardScreen />,
  // Add cash; the payment options and the payment SDK's page are pushed outside the route table.
  AddCashRoute: () => <AddCashScreen />,
  SelectPaymentScreen: () => <SelectPaymentScreen />,
  RazorPayPaymentScreenRoute: () => <RazorPayPaymentScreen />,
  PaymentPage: () => <PaymentPage />,
};

for (const { name } of routes) {
  if (!pages[name]) pages[name] = (route: AnyRoute) => <PlaceholderScreen route={route} />;
}
