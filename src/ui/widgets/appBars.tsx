/*
 * Builds the header bars of the app's screens and the action icons that sit in them. The exported
 * helpers are plain functions returning elements, while the components behind them hold the hooks,
 * so a helper can be called anywhere in a render without breaking hook order. Bars get their
 * colour from the dark-theme notifier, apart from the match-centre one, which is fixed. The bell
 * and wallet icons act by themselves: one refreshes and opens the notifications page, the other
 * owns the sheet it opens.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionicAppBar';
import { useBloc, useNotifier, useService } from '../../core/registry';
import { DarkThemeProvider } from '../../provider/DarkThemeProvider';
import { NavigationService } from '../../common/service/NavigationService';
import { NotificationPageRoute } from '../../common/router/routes';
import {
  NotificationListBloc,
  NotificationListRefreshEvent,
} from '../../blocs/notification/NotificationListBloc';
import { WalletSheet, type WalletSheetKind } from './WalletSheet';
import { BackArrow } from './BackArrow';

/**
 * Bar background in the light theme, and in both themes for the match-centre bar.
 */
const GREEN = '#00610E';
const DARK = '#191919';

/**
 * Ionic's toolbar takes its colours from CSS custom properties, which `CSSProperties` does not
 * declare, hence the cast.
 */
const barStyle = (colour: string) => ({ '--background': colour, '--color': '#fff' }) as CSSProperties;

/**
 * Subscribes to the theme notifier, so a mounted bar recolours when the theme is switched. Being a
 * hook, it must be called from a component and not from the exported helpers.
 */
function useBarColour(): string {
  return useNotifier(useBloc(DarkThemeProvider)).darkTheme ? DARK : GREEN;
}

// A flat bar has no shadow; without an elevation the toolkit's default applies.
const headerClass = (elevation?: number) => (elevation === 0 ? 'app-bar ion-no-border' : 'app-bar');

function AppBarText({
  title,
  action,
  centerTitle,
  textSize,
  elevation,
}: {
  /**
   * Rendered as an array, so each element needs its own key; an empty array leaves the end slot
   * out altogether.
   */
  title: ReactNode;
  action: ReactNode[];
  centerTitle: boolean;
  textSize: number;
  elevation?: number;
}) {
  const colour = useBarColour();
  return (
    <IonHeader className={headerClass(elevation)}>
      <IonToolbar style={barStyle(colour)}>
        {/* Shown on its own when this page can go back. */}
        <BackArrow hideAtRoot />
        <IonTitle
          style={{ fontSize: `${textSize}px`, fontWeight: 600, textAlign: centerTitle ? 'center' : 'start' }}
        >
          {title}
        </IonTitle>
        {action.length > 0 && <IonButtons slot="end">{action}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** A plain titled bar. */
export function appBarText(
  title: ReactNode,
  opts: { action?: ReactNode[]; centerTitle?: boolean; elevation?: number; textSize?: number } = {},
) {
  // Defaults are filled in here, so the component receives a definite value for everything but
  // `elevation`. That stays undefined when omitted, which keeps the shadow; passing 0 removes it.
  return (
    <AppBarText
      title={title}
      action={opts.action ?? []}
      centerTitle={opts.centerTitle ?? true}
      textSize={opts.textSize ?? 16}
      elevation={opts.elevation}
    />
  );
}

/**
 * Uses the green constant directly and so ignores the theme. Its back arrow lacks `hideAtRoot`,
 * unlike the one in the plain titled bar.
 */
function AppBarTextGray({ title, action }: { title: string; action: ReactNode[] }) {
  return (
    <IonHeader className={headerClass(0)}>
      <IonToolbar style={barStyle(GREEN)}>
        <BackArrow />
        <IonTitle style={{ fontSize: '16px', paddingInline: 0 }}>{title}</IonTitle>
        {action.length > 0 && <IonButtons slot="end">{action}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** The match-centre bar: a back arrow that closes this page, the title and the given actions. */
export function appBarTextGray(title: string, action: ReactNode[] = []) {
  return <AppBarTextGray title={title} action={action} />;
}

/** The product's mark: a white ball with a green seam and the name beside it. */
function LogoMark() {
  // The role and label make assistive technology announce the drawing as one image instead of
  // reading its parts.
  return (
    <svg className="app-bar__logo-mark" viewBox="0 0 132 40" role="img" aria-label="Orvanta">
      <circle cx="20" cy="20" r="15" fill="#fff" />
      <path d="M11 9c6 6 6 16 0 22M29 9c-6 6-6 16 0 22" fill="none" stroke="#00610E" strokeWidth="2.5" />
      <path d="M20 5v30" stroke="#F5B700" strokeWidth="2" strokeDasharray="2 3" />
      <text x="42" y="27" fill="#fff" fontFamily="Roboto, Arial, sans-serif" fontSize="19" fontWeight="700">
        Orvanta
      </text>
    </svg>
  );
}

/**
 * Has no back arrow; the start slot holds the menu button, which does nothing when `onMenu` is
 * omitted.
 */
function AppBarIcon({ onMenu }: { onMenu?: () => void }) {
  const colour = useBarColour();
  return (
    <IonHeader className={headerClass(0)}>
      <IonToolbar style={barStyle(colour)}>
        <IonButtons slot="start" className="app-bar__menu">
          <IonButton aria-label="Menu" onClick={onMenu}>
            <img src="/assets/images/menu.svg" alt="" width={26} height={26} />
          </IonButton>
        </IonButtons>
        <IonTitle className="app-bar__logo">
          <LogoMark />
        </IonTitle>
        <IonButtons slot="end">{actions()}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The dashboard's bar: menu, logo and the two action icons. */
export function appBarIcon(onMenu?: () => void) {
  return <AppBarIcon onMenu={onMenu} />;
}

function NotificationBell() {
  const bloc = useBloc(NotificationListBloc);
  const navigation = useService(NavigationService);
  const open = () => {
    // The refresh is requested before navigating, so loading is already under way when the page
    // mounts.
    bloc.add(new NotificationListRefreshEvent([]));
    void navigation.push(new NotificationPageRoute());
  };
  return (
    <button type="button" className="app-bar__action" aria-label="Notifications" onClick={open}>
      <img src="/assets/images/notification_icon.svg" alt="" />
      <span className="app-bar__badge" aria-hidden />
    </button>
  );
}

/**
 * Each icon keeps its own open flag, and the sheet stays mounted while closed. That preserves the
 * sheet's record of having already asked for user data between openings.
 */
function WalletAction({ kind }: { kind: WalletSheetKind }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="app-bar__action" aria-label="Wallet" onClick={() => setOpen(true)}>
        <img src="/assets/images/wallet_icon_svg.svg" alt="" />
      </button>
      <WalletSheet open={open} onClose={() => setOpen(false)} kind={kind} />
    </>
  );
}

/** The notification bell, then the wallet icon. */
export function actions(): ReactNode[] {
  // The keys are needed because bars render this array directly as children.
  return [<NotificationBell key="bell" />, <WalletAction key="wallet" kind="actions" />];
}

/** The wallet icon alone, for the contest-details screens. */
export function actionsContestDetails(): ReactNode[] {
  // Same component as in `actions`, but this kind makes the sheet hide Withdraw and show amounts
  // as received.
  return [<WalletAction key="wallet" kind="contestDetails" />];
}

export function divider() {
  return <hr className="app-divider" />;
}
