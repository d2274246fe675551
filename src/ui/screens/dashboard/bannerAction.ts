/*
 * Turns a banner's raw fields into a tagged action without carrying anything out, so the rules can
 * be tested without a page.
 */
import type { DataBean as Banner } from '../../../data/model/league/BannerModel';

export type BannerAction =
  | { kind: 'match'; leagueId: number }
  | { kind: 'offer'; couponcode: string | null }
  | { kind: 'leaderboard' }
  | { kind: 'support'; link: string }
  | { kind: 'none' };

/** What a banner tap does; types are exact, and a match banner needs a whole-number id. */
export function bannerAction(b: Pick<Banner, 'type' | 'value' | 'link'>): BannerAction {
  switch (b.type) {
    case 'MATCH': {
      const v = (b.value ?? '').trim();
      // Only digits may remain after trimming: ' 7 ' gives 7, while '5.5', 'abc' and a missing
      // value give 'none'.
      return /^\d+$/.test(v) ? { kind: 'match', leagueId: Number(v) } : { kind: 'none' };
    }
    case 'OFFER':
      return { kind: 'offer', couponcode: b.value ?? null };
    case 'LEADERBOARD':
      return { kind: 'leaderboard' };
    case 'SUPPORT':
      return { kind: 'support', link: b.link ?? '' };
    default:
      return { kind: 'none' };
  }
}
