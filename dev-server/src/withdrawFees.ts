import type { DevState } from './state';
import { WITHDRAW_SETTINGS } from './seed/walletSeed';

export type WithdrawType = 'IMPS' | 'NEFT';

interface Slab {
  amount?: unknown;
  value?: unknown;
}

/** The settings' reply "data": the seeded one unless a demo configured its own. */
export function withdrawSettings(state: DevState): Record<string, unknown> {
  return state.settings.withdraw ?? WITHDRAW_SETTINGS;
}

/** Whole-rupee bound in paise, or null when the settings have none. */
export function boundPaise(
  settings: Record<string, unknown>,
  key: 'min_amount' | 'max_amount',
): number | null {
  const v = settings[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.round(v * 100) : null;
}

/** Rupee figures in a slab's wording, in paise: "₹1,001 - ₹10000" → [100100, 1000000]. */
function figures(text: unknown): number[] {
  if (typeof text !== 'string') return [];
  return [...text.replace(/,/g, '').matchAll(/\d+(?:\.\d{1,2})?/g)].map((m) =>
    Math.round(Number(m[0]) * 100),
  );
}

function slabsOf(settings: Record<string, unknown>, type: WithdrawType): Slab[] {
  const list = settings[type === 'IMPS' ? 'imps' : 'neft'];
  return Array.isArray(list) ? list.filter((s): s is Slab => typeof s === 'object' && s !== null) : [];
}

/**
 * The fee of one withdrawal in paise, read from the slabs the settings show:
 * the slab with the highest lower bound at or below the amount (the first
 * slab below every bound); a value without a figure ("Free") costs nothing.
 * Null when the kind offers no slab at all (the kind is unavailable).
 * The preview quotes it and the request charges it: this is the only place.
 */
export function withdrawFeePaise(
  settings: Record<string, unknown>,
  type: WithdrawType,
  paise: number,
): number | null {
  const slabs = slabsOf(settings, type);
  if (slabs.length === 0) return null;
  let chosen: Slab | undefined = slabs[0];
  let best = -1;
  for (const s of slabs) {
    const low = figures(s.amount)[0];
    if (low !== undefined && low <= paise && low > best) {
      best = low;
      chosen = s;
    }
  }
  return figures(chosen?.value)[0] ?? 0;
}
