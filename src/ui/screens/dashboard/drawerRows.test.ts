/*
 * Pins the drawer's two row lists by flattening each row to one line of text and comparing whole
 * lists, so a moved, missing or extra row fails. Icons are not part of that text and go unchecked.
 */
import { describe, expect, it } from 'vitest';
import { errorDrawerRows, loadedDrawerRows } from './drawerRows';

const summary = (rows: ReturnType<typeof loadedDrawerRows>) =>
  rows.map((r) => {
    // A tab row shows its index and a site row its path, so the loaded support row reads "Support:
    // /contact (open)".
    const a = r.action;
    const what =
      a.kind === 'tab'
        ? `tab ${a.index}`
        : a.kind === 'site'
          ? `${a.page.path}${a.keepOpen ? ' (open)' : ''}`
          : a.kind;
    return `${r.label}: ${what}${r.pill ? ` [${r.pill}]` : ''}`;
  });

describe('drawer rows', () => {
  it('the loaded variant, with the influencer row only for influencers', () => {
    const common = [
      'My Account: tab 3',
      'My Balance: balance [balance]',
      'Refer & Earn: invite [invite]',
      'How to Play: /how-to-play (open)',
      'My Info & Settings: settings',
      'More: tab 4',
      'Verify Account: verify',
      'Support: /contact (open)',
      'Logout: logout',
    ];
    expect(summary(loadedDrawerRows(false))).toEqual(common);
    // The slice at 3 ends after Refer & Earn, which makes the influencer row the fourth.
    expect(summary(loadedDrawerRows(true))).toEqual([
      ...common.slice(0, 3),
      'Influencer Dashboard: influencer',
      ...common.slice(3),
    ]);
  });

  it('the error variant needs no field of the record and closes before How to Play', () => {
    expect(summary(errorDrawerRows)).toEqual([
      'Home: tab 0',
      'My Balance: balance [balance]',
      'How to Play: /how-to-play',
      'Refer & Earn: invite [invite]',
      'My Info & Settings: settings',
      'More: tab 4',
      'Logout: logout',
    ]);
  });
});
