/*
 * Checks three small rules of the dashboard as tables of input and expected result: the double
 * Back, the action behind a banner tap, and which outside links may be opened. No component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { BackExitWindow } from './backWindow';
import { bannerAction } from './bannerAction';
import { outsideLink } from '../../../platform/urlLauncher';

describe('double Back', () => {
  it.each([
    ['second press within the window leaves', [0, 1500], ['warn', 'exit']],
    ['exactly 2 s still leaves', [0, 2000], ['warn', 'exit']],
    ['just past 2 s warns again and starts a new window', [0, 2001, 3000], ['warn', 'warn', 'exit']],
    ['after 2.5 s the warning again', [0, 2500, 5100], ['warn', 'warn', 'warn']],
  ])('%s', (_, presses, outcomes) => {
    // Each row gets a new window, because the presses within a row depend on the one before. In
    // the third row 2001 warns and restarts the window, so 3000 comes only 999 ms later and
    // leaves.
    const w = new BackExitWindow();
    expect(presses.map((t) => w.press(t))).toEqual(outcomes);
  });
});

describe('banner taps', () => {
  // Fields a row does not name are null, which also covers the fallbacks for missing values.
  const b = (type: string | null, value: string | null = null, link: string | null = null) => ({
    type,
    value,
    link,
  });
  it.each([
    [b('MATCH', '501'), { kind: 'match', leagueId: 501 }],
    [b('MATCH', ' 7 '), { kind: 'match', leagueId: 7 }],
    [b('MATCH', '5.5'), { kind: 'none' }],
    [b('MATCH', 'abc'), { kind: 'none' }],
    [b('MATCH', null), { kind: 'none' }],
    [b('match', '501'), { kind: 'none' }],
    [b('OFFER', 'FIRST50'), { kind: 'offer', couponcode: 'FIRST50' }],
    [b('OFFER'), { kind: 'offer', couponcode: null }],
    [b('LEADERBOARD'), { kind: 'leaderboard' }],
    [b('SUPPORT', null, '/site/help'), { kind: 'support', link: '/site/help' }],
    [b(null), { kind: 'none' }],
  ])('%j', (banner, action) => {
    expect(bannerAction(banner)).toEqual(action);
  });
});

describe('outside links', () => {
  const dev = 'http://127.0.0.1:5173';
  // A site path resolves only when an origin is given and is otherwise null. Schemes other than
  // http and https give null, whatever their letter case.
  it.each([
    ['https://help.example.com/a', null, 'https://help.example.com/a'],
    ['http://help.example.com/', null, 'http://help.example.com/'],
    ['/site/help', dev, 'http://127.0.0.1:5173/site/help'],
    ['/site/help', null, null],
    ['javascript:alert(1)', dev, null],
    ['JavaScript:alert(1)', null, null],
    ['data:text/html,<b>x</b>', dev, null],
    ['file:///etc/passwd', null, null],
    ['intent://scan/#Intent;scheme=zxing;end', null, null],
    ['', dev, null],
  ])('%j (dev origin %j) → %j', (url, origin, out) => {
    expect(outsideLink(url, origin)).toBe(out);
  });
});
