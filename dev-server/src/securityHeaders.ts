import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';

const ENTITIES = new Map([
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&apos;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
]);

/** The policy a built index.html carries in its meta tag, or null when it has none. */
export function metaPolicy(html: string): string | null {
  const tag = /<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0];
  const content = tag ? /\scontent=(?:"([^"]*)"|'([^']*)')/i.exec(tag) : null;
  if (!content) return null;
  return (content[1] ?? content[2] ?? '').replace(/&[#a-z0-9]+;/gi, (e) => ENTITIES.get(e) ?? e);
}

/**
 * The policy of a served build: the one its index.html declares, plus what a
 * meta tag cannot say (frame-ancestors is ignored there).
 */
export async function appPolicy(root: string): Promise<string> {
  let declared: string | null = null;
  try {
    declared = metaPolicy(await readFile(join(root, 'index.html'), 'utf8'));
  } catch {
    // no index.html: the strict fallback below
  }
  const base = (declared ?? "default-src 'self'").trim().replace(/;\s*$/, '');
  return `${base}; frame-ancestors 'none'`;
}

/** The platform's pages: no script but their own (by nonce), framed only by the app (beside them, or of a listed origin). */
export function sitePolicy(nonce: string, framers: readonly string[] = []): string {
  return [
    `default-src 'self'`,
    `script-src 'nonce-${nonce}'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'`,
    `frame-ancestors ${["'self'", ...framers].join(' ')}`,
  ].join('; ');
}

export const newNonce = () => randomBytes(16).toString('base64');

export const securityHeaders = (policy: string): Record<string, string> => ({
  'content-security-policy': policy,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
});

export function setSecurityHeaders(res: ServerResponse, policy: string): void {
  for (const [k, v] of Object.entries(securityHeaders(policy))) res.setHeader(k, v);
}
