/** Build settings (`VITE_*`) the app's content-security policy is written from. */
export type PolicySettings = Partial<Record<string, string>>;

const origin = (u: string | undefined): string | null => {
  if (!u || u.startsWith('/')) return null;
  try {
    return new URL(u).origin;
  } catch {
    return null;
  }
};

/** A host list setting: space or comma separated origins; unset means `fallback`. */
function hostList(value: string | undefined, fallback: (string | undefined)[]): string[] {
  const items = value !== undefined && value.trim() !== '' ? value.split(/[\s,]+/) : fallback;
  return items.map(origin).filter((o): o is string => o !== null);
}

/**
 * The host lists, each a build setting whose default is what the build talks
 * to today: the API (both hosts) and AI service for requests, the site (both
 * host forms) for frames, no separate download or payment host.
 */
export function policyHosts(env: PolicySettings) {
  const api = hostList(env.VITE_CSP_API_HOSTS, [env.VITE_API_BASE_URL, env.VITE_API_ALT_URL]);
  const ai = hostList(env.VITE_CSP_AI_HOSTS, [env.VITE_AI_TEAM_URL]);
  const downloads = hostList(env.VITE_CSP_DOWNLOAD_HOSTS, []);
  const site = hostList(env.VITE_CSP_SITE_HOSTS, [env.VITE_SITE_URL, env.VITE_SITE_ALT_URL]);
  const payments = hostList(env.VITE_CSP_PAYMENT_HOSTS, []);
  return { api, ai, downloads, site, payments };
}

const sources = (...lists: string[][]) => ["'self'", ...new Set(lists.flat())].join(' ');

/**
 * Pictures come from wherever the server says (player photos, logos, banners
 * on a picture host); requests and frames only from the configured hosts.
 */
export function contentPolicy(env: PolicySettings): string {
  const h = policyHosts(env);
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    // The API's own host too: a development build's local back end is plain http.
    `img-src ${sources(h.api, h.site)} https: data: blob:`,
    `connect-src ${sources(h.api, h.ai, h.downloads)}`,
    `frame-src ${sources(h.site, h.payments)}`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}
