import { DashboardTexts as T } from './dashboardTexts';

/** The site pages the drawer and the More tab open, each with its web view title. */
export const SitePages = {
  howToPlay: { title: 'How To Play', path: '/how-to-play' },
  about: { title: 'About Us', path: '/about' },
  responsiblePlay: { title: 'Responsible Play', path: '/responsible-play' },
  legality: { title: 'Legality', path: '/legality' },
  terms: { title: 'Term and Conditions', path: '/terms-and-conditions' },
  fantasyPoints: { title: 'Fantasy Point System', path: '/fantasy-points-system' },
  contact: { title: 'Contact Us', path: '/contact' },
  support: { title: 'Support', path: '/contact' },
} as const;
export type SitePage = (typeof SitePages)[keyof typeof SitePages];

/** What a drawer row does when tapped. */
export type DrawerAction =
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'balance' }
  | { readonly kind: 'invite' }
  | { readonly kind: 'settings' }
  | { readonly kind: 'verify' }
  /** `keepOpen`: the drawer stays open under the page, and Back returns to it. */
  | { readonly kind: 'site'; readonly page: SitePage; readonly keepOpen: boolean }
  | { readonly kind: 'influencer' }
  | { readonly kind: 'logout' };

export interface DrawerRow {
  readonly label: string;
  readonly icon: string;
  readonly pill?: 'balance' | 'invite';
  readonly action: DrawerAction;
}

const icon = (name: string) => `/assets/images/${name}.svg`;
const PROFILE_TAB = 3;
const MORE_TAB = 4;

const balance: DrawerRow = {
  label: T.myBalance,
  icon: icon('walletside'),
  pill: 'balance',
  action: { kind: 'balance' },
};
const refer: DrawerRow = {
  label: T.referAndEarn,
  icon: icon('referral_side'),
  pill: 'invite',
  action: { kind: 'invite' },
};
const settings: DrawerRow = {
  label: T.myInfoSettings,
  icon: icon('setting_side'),
  action: { kind: 'settings' },
};
const more: DrawerRow = { label: T.more, icon: icon('more_side'), action: { kind: 'tab', index: MORE_TAB } };

/** The rows of a loaded user record; the influencer row only for influencers. */
export function loadedDrawerRows(influencer: boolean): readonly DrawerRow[] {
  return [
    { label: T.myAccount, icon: icon('myaccount'), action: { kind: 'tab', index: PROFILE_TAB } },
    balance,
    refer,
    ...(influencer
      ? [{ label: T.influencerDashboard, icon: icon('salary'), action: { kind: 'influencer' } } as const]
      : []),
    {
      label: T.howToPlay,
      icon: icon('play_more'),
      action: { kind: 'site', page: SitePages.howToPlay, keepOpen: true },
    },
    settings,
    more,
    { label: T.verifyAccount, icon: icon('verifyaccount'), action: { kind: 'verify' } },
    {
      label: T.support,
      icon: icon('support'),
      action: { kind: 'site', page: SitePages.support, keepOpen: true },
    },
    { label: T.logout, icon: icon('logout'), action: { kind: 'logout' } },
  ];
}

/** The rows when the user record could not be loaded: nothing here needs a field of it. */
export const errorDrawerRows: readonly DrawerRow[] = [
  { label: T.home, icon: icon('sidehome'), action: { kind: 'tab', index: 0 } },
  balance,
  {
    label: T.howToPlay,
    icon: icon('play_side'),
    action: { kind: 'site', page: SitePages.howToPlay, keepOpen: false },
  },
  refer,
  settings,
  more,
  { label: T.logout, icon: icon('more_side'), action: { kind: 'logout' } },
];

/** The header opens the Profile tab in both variants. */
export const profileTab: DrawerAction = { kind: 'tab', index: PROFILE_TAB };
