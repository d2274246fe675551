/*
 * Checks the address rules behind the web page as plain functions: which links may load, which
 * addresses close the page, and which titles show an app bar. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { allowedLink, isWatchedAddress, showsAppBar } from './webViewLinks';

/**
 * Relative links resolve against this page's origin, so "/site/contact" becomes a plain http
 * address. It therefore loads with DEV given and is refused when the development origin is null.
 */
const BASE = 'http://127.0.0.1:5173/common-web-view-screen';
const DEV = 'http://127.0.0.1:5173';

describe('links the web view opens', () => {
  it.each([
    ['https://pay.example.com/checkout?x=1', DEV, 'https://pay.example.com/checkout?x=1'],
    ['/site/contact', DEV, 'http://127.0.0.1:5173/site/contact'],
    ['/site/contact', null, null],
    ['http://evil.example.com/', DEV, null],
    ['javascript:alert(1)', DEV, null],
    ['JavaScript:alert(1)', DEV, null],
    ['data:text/html,<b>x</b>', DEV, null],
    ['file:///etc/passwd', DEV, null],
    ['intent://scan/#Intent;scheme=zxing;end', DEV, null],
  ])('%s (dev origin %s) loads %s', (link, dev, expected) => {
    expect(allowedLink(link, BASE, dev)).toBe(expected);
  });
});

describe('addresses that close the web view', () => {
  const watched = ['https://site.example.com/payment-done', 'https://pay.example.com/airpay-response'];
  // Origin and path must both match. Trailing slashes and a final ".html" are dropped before
  // comparing, while query and fragment are ignored. A watched address inside a query, another
  // host or http in place of https does not count.
  it.each([
    ['https://site.example.com/payment-done?order=7&status=ok', true],
    ['https://site.example.com/payment-done/', true],
    ['https://site.example.com/payment-done.html#top', true],
    ['https://pay.example.com/airpay-response', true],
    ['https://pay.example.com/payment-done', false],
    ['https://site.example.com/payment-done-not', false],
    ['https://site.example.com/pay?next=https://site.example.com/payment-done', false],
    ['https://site.example.com.evil.io/payment-done', false],
    ['http://site.example.com/payment-done', false],
  ])('%s closes: %s', (url, closes) => {
    expect(isWatchedAddress(url, watched, BASE)).toBe(closes);
  });

  it('relative watched addresses are read against the app origin', () => {
    expect(
      isWatchedAddress('http://127.0.0.1:5173/site/payment-done?x=1', ['/site/payment-done'], BASE),
    ).toBe(true);
  });
});

it.each([
  ['', false],
  ['game url', false],
  ['T', true],
])('title %j shows the app bar: %s', (title, shown) => {
  expect(showsAppBar(title)).toBe(shown);
});
