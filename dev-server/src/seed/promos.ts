/*
 * Supplies the home page's banners and pop-up: promos gets them from the dev state under the
 * 'promos' key, with seed as the maker of the starting values, and bannerJson turns one banner
 * into the record to send.
 */
import type { DevState } from '../state';
import { formatLocal, world } from './world';

export interface Banner {
  id: number;
  image: string;
  link: string | null;
  type: 'MATCH' | 'OFFER' | 'LEADERBOARD' | 'SUPPORT';
  value: string | null;
}

export interface Promos {
  banners: Banner[];
  popup: { image: string; show: boolean } | null;
}

function seed(): Promos {
  return {
    banners: [
      { id: 1, image: '/site/img/banner-match.svg', link: null, type: 'MATCH', value: '501' },
      { id: 2, image: '/site/img/banner-offer.svg', link: null, type: 'OFFER', value: 'FIRST50' },
      { id: 3, image: '/site/img/banner-leaderboard.svg', link: null, type: 'LEADERBOARD', value: null },
      { id: 4, image: '/site/img/banner-support.svg', link: '/site/help', type: 'SUPPORT', value: null },
    ],
    popup: { image: '/site/img/popup-welcome.svg', show: true },
  };
}

/** The home page's banners and pop-up. */
export function promos(state: DevState): Promos {
  return state.domain('promos', seed);
}

/**
 * Both times are the world's seeding time, not the time of the request, and the stored banner is
 * copied, not changed.
 */
export function bannerJson(state: DevState, b: Banner): Record<string, unknown> {
  const at = formatLocal(world(state).seededAt);
  return { ...b, is_active: true, created_at: at, updated_at: at };
}
