/*
 * Tests the rule for API base URLs and the influencer dashboard link, along with the toast and
 * snackbar services. The services write to a shared OverlayStore, whose list of toasts is what the
 * tests read.
 */
import { describe, expect, it } from 'vitest';
import { influencerDashboardUrl, isAllowedBaseUrl, siteConfig } from './config';
import { ToastService } from '../service/ToastService';
import { OverlayStore } from '../service/OverlayStore';
import { SnackbarService } from '../service/SnackbarService';

describe('API base URL', () => {
  it.each([
    ['https://api.example.com', false, true],
    ['http://api.example.com', false, false],
    ['/api', false, false],
    ['/api', true, true],
    ['http://127.0.0.1:8787/api', true, true],
    ['http://10.0.0.5/api', true, false],
  ])('%s (dev back end %s) allowed: %s', (url, dev, allowed) => {
    expect(isAllowedBaseUrl(url, dev)).toBe(allowed);
  });
});

describe('ToastService', () => {
  it('shows nothing for an empty or blank text', () => {
    const store = new OverlayStore();
    const toast = new ToastService(store);
    toast.show('');
    toast.showLong('  ');
    toast.show('Saved');
    expect(store.state.toasts.map((t) => t.text)).toEqual(['Saved']);
  });
});

describe('SnackbarService', () => {
  it('shows a new snackbar at once in place of the earlier one, next to the toasts', () => {
    const store = new OverlayStore();
    new ToastService(store).show('Saved');
    const snackbar = new SnackbarService(store);
    snackbar.show('First');
    snackbar.show('Second');
    // Both kinds share one list, so replacing 'First' must leave the toast in place.
    expect(store.state.toasts.map((t) => [t.kind, t.text])).toEqual([
      ['toast', 'Saved'],
      ['snackbar', 'Second'],
    ]);
  });
});

describe('the influencer dashboard address', () => {
  it('carries the token encoded in its own query, on the site host', () => {
    // The second argument matters when the site URL is a bare path such as /site, which URL cannot
    // parse alone. The token holds characters that would split the query or start a fragment if
    // left unencoded.
    const url = new URL(influencerDashboardUrl('a&b=c d/?#'), 'https://app.example');
    expect(url.pathname).toBe(
      `${new URL(siteConfig.siteUrl, 'https://app.example').pathname}/influencer-dashboard`,
    );
    expect([...url.searchParams.keys()]).toEqual(['token']);
    expect(url.searchParams.get('token')).toBe('a&b=c d/?#');
    expect(url.hash).toBe('');
  });
});
