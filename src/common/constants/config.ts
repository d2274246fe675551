// Build-time settings. Development and end-to-end builds talk to the local
// back end through the same origin; every other build must use https.
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v && v.length > 0 ? v : fallback;
}

export const config = {
  apiBaseUrl: setting('VITE_API_BASE_URL', '/api'),
  siteUrl: setting('VITE_SITE_URL', '/site'),
  aiTeamUrl: setting('VITE_AI_TEAM_URL', '/ai'),
  /** Development and end-to-end builds may use the local back end. */
  devBackend: setting('VITE_DEV_BACKEND', env.DEV ? '1' : '0') === '1',
  /** The second API host: the card checkout's notify address lives there. */
  apiAltUrl: setting('VITE_API_ALT_URL', setting('VITE_API_BASE_URL', '/api')),
  /** Prefilled in the card checkout when the user record has no e-mail. */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@orvanta.app'),
  timeoutMs: 40000,
  /** The smallest deposit in rupees; the local back end checks deposits against the same setting. */
  minDepositRupees: Number(setting('VITE_MIN_DEPOSIT', '100')),
  juspay: {
    merchantId: setting('VITE_JUSPAY_MERCHANT_ID', 'orvanta'),
    clientId: setting('VITE_JUSPAY_CLIENT_ID', 'orvanta'),
    environment: setting('VITE_JUSPAY_ENVIRONMENT', 'production'),
  },
};

/**
 * The client's time-out. Development and end-to-end builds take a shorter one
 * from local storage ("orvanta.dev.timeoutMs"), so a flow can outwait it
 * without waiting 40 s; other builds always use the fixed one.
 */
export function clientTimeoutMs(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): number {
  if (!config.devBackend || !storage) return config.timeoutMs;
  let ms = NaN;
  try {
    ms = Number(storage.getItem('orvanta.dev.timeoutMs'));
  } catch {
    // Storage refused (private mode): the fixed time-out.
  }
  return Number.isInteger(ms) && ms > 0 ? ms : config.timeoutMs;
}

/**
 * Development builds: the local back end's origin, which also serves the site
 * and the fake providers. It is the API's host when that is configured apart
 * from the app, else the page's own. Null in every other build.
 */
export function devBackendOrigin(pageOrigin: string, devBackend = config.devBackend): string | null {
  if (!devBackend) return null;
  try {
    return new URL(config.apiBaseUrl, pageOrigin).origin;
  } catch {
    return pageOrigin;
  }
}

/** True when a base URL may be used by this build. */
export function isAllowedBaseUrl(url: string, devBackend = config.devBackend): boolean {
  if (url.startsWith('https://')) return true;
  return devBackend && (url.startsWith('/') || /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/.test(url));
}

// The platform web site's pages and the two addresses on which the in-app
// web page closes itself (the gateway answers on the site's second host form).
export const siteConfig = {
  siteUrl: config.siteUrl,
  altSiteUrl: setting('VITE_SITE_ALT_URL', config.siteUrl),
  pages: {
    howToPlay: '/how-to-play',
    fantasyPoints: '/fantasy-points-system',
    terms: '/terms-and-conditions',
    legality: '/legality',
    responsiblePlay: '/responsible-play',
    about: '/about',
    contact: '/contact',
    influencerDashboard: '/influencer-dashboard',
  },
  paymentDonePath: '/payment-done',
  gatewayResponsePath: '/airpay-response',
};

export const sitePage = (page: string) => siteConfig.siteUrl + page;

/** The influencer dashboard on the site's own host; the token rides only in its encoded "token" query. */
export const influencerDashboardUrl = (token: string) =>
  `${sitePage(siteConfig.pages.influencerDashboard)}?token=${encodeURIComponent(token)}`;

/** The platform's own social pages, offered when the user record cannot be loaded. */
export const socialConfig = {
  whatsapp: setting('VITE_SOCIAL_WHATSAPP', 'https://wa.me/918000000000'),
  instagram: setting('VITE_SOCIAL_INSTAGRAM', 'https://www.instagram.com/orvanta.app'),
  facebook: setting('VITE_SOCIAL_FACEBOOK', 'https://www.facebook.com/orvanta.app'),
  telegram: setting('VITE_SOCIAL_TELEGRAM', 'https://t.me/orvanta_support'),
};
export const paymentDoneUrl = () => siteConfig.siteUrl + siteConfig.paymentDonePath;
export const gatewayResponseUrl = () => siteConfig.altSiteUrl + siteConfig.gatewayResponsePath;

/**
 * A position ("lat,lng") used in development when the browser has no
 * location service, so sign-in works on a desktop. Empty outside development.
 */
export const devFallbackPosition = setting('VITE_DEV_POSITION', '');

/** WhatsApp's public link hosts: the short-link one on iOS, the API one elsewhere. */
export const whatsappHosts = {
  shortLink: setting('VITE_WHATSAPP_SHORT_HOST', 'wa.me'),
  api: setting('VITE_WHATSAPP_API_HOST', 'api.whatsapp.com'),
};
