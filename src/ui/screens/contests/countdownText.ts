import { inningLabel } from '../../../common/constants/format';
import { ContestTexts } from './contestTexts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The lobby header's time left: "1d 4h 5m 9s", "4h 5m 9s", "5m 9s", "0m 0s". */
export function countdownText(msLeft: number): string {
  const ms = Math.max(0, msLeft);
  const d = Math.floor(ms / DAY);
  const h = Math.floor((ms % DAY) / HOUR);
  const m = Math.floor((ms % HOUR) / MINUTE);
  const s = Math.floor((ms % MINUTE) / SECOND);
  if (d > 0) return `${d}d ${h}h ${m}m ${s}s`;
  if (h > 0) return `${h}h ${m}m ${s}s`;
  return `${m}m ${s}s`;
}

/** The chip that replaces the countdown once an innings is under way, or null for the full match. */
export function liveChipText(inningNumber: number | null | undefined): string | null {
  const n = Math.trunc(inningNumber ?? 0);
  return n > 0 ? `${inningLabel(n)}${ContestTexts.liveNow}` : null;
}
