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
  timeoutMs: 40000,
  juspay: {
    merchantId: setting('VITE_JUSPAY_MERCHANT_ID', 'orvanta'),
    clientId: setting('VITE_JUSPAY_CLIENT_ID', 'orvanta'),
    environment: setting('VITE_JUSPAY_ENVIRONMENT', 'production'),
  },
};

/** True when a base URL may be used by this build. */
export function isAllowedBaseUrl(url: string, devBackend = config.devBackend): boolean {
  if (url.startsWith('https://')) return true;
  return devBackend && (url.startsWith('/') || /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/.test(url));
}
