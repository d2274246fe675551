/*
 * Checks the content-security policy text built from the build settings. Each test passes its own
 * settings, then picks single directives out of the resulting string and compares their sources.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './contentPolicy';

/**
 * Returns the sources of one directive without its name, or undefined when the policy lacks it.
 * The space after the name stops a match on a longer name.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

const production = {
  VITE_API_BASE_URL: 'https://api.orvanta.app/api',
  VITE_API_ALT_URL: 'https://api2.orvanta.app/api',
  VITE_AI_TEAM_URL: 'https://ai.orvanta.app/teams',
  VITE_SITE_URL: 'https://orvanta.app',
  VITE_SITE_ALT_URL: 'https://www.orvanta.app',
};

describe('the app content policy', () => {
  it('by default admits the configured hosts, and pictures from any https host', () => {
    const p = contentPolicy(production);
    expect(directive(p, 'img-src')).toEqual(expect.arrayContaining(["'self'", 'https:', 'data:', 'blob:']));
    expect(directive(p, 'connect-src')).toEqual([
      "'self'",
      'https://api.orvanta.app',
      'https://api2.orvanta.app',
      'https://ai.orvanta.app',
    ]);
    expect(directive(p, 'frame-src')).toEqual(["'self'", 'https://orvanta.app', 'https://www.orvanta.app']);
    expect(directive(p, 'script-src')).toEqual(["'self'"]);
  });

  it('takes each host list from its own setting', () => {
    const p = contentPolicy({
      ...production,
      VITE_CSP_DOWNLOAD_HOSTS: 'https://dl.orvanta-cdn.net/pkg',
      VITE_CSP_PAYMENT_HOSTS: 'https://upi.gateway.example, https://bank.example/3ds',
      VITE_CSP_API_HOSTS: 'https://edge.orvanta.app',
    });
    // The API setting replaces both default API hosts, while the AI host keeps its default.
    expect(directive(p, 'connect-src')).toEqual([
      "'self'",
      'https://edge.orvanta.app',
      'https://ai.orvanta.app',
      'https://dl.orvanta-cdn.net',
    ]);
    // Payment hosts are split at the comma and follow the site's hosts.
    expect(directive(p, 'frame-src')).toEqual([
      "'self'",
      'https://orvanta.app',
      'https://www.orvanta.app',
      'https://upi.gateway.example',
      'https://bank.example',
    ]);
  });

  it('a same-origin build names no other host, and a malformed entry adds none', () => {
    const p = contentPolicy({
      VITE_API_BASE_URL: '/api',
      VITE_SITE_URL: '/site',
      VITE_CSP_PAYMENT_HOSTS: 'not a url',
    });
    expect(directive(p, 'connect-src')).toEqual(["'self'"]);
    // The malformed setting is split at its spaces, and none of the three words parses as a URL.
    expect(directive(p, 'frame-src')).toEqual(["'self'"]);
  });
});
