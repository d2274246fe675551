import { inningLabel } from '../../../common/constants/format';
import { ContestTexts } from './contestTexts';

/** The chip that replaces the countdown once an innings is under way, or null for the full match. */
export function liveChipText(inningNumber: number | null | undefined): string | null {
  const n = Math.trunc(inningNumber ?? 0);
  return n > 0 ? `${inningLabel(n)}${ContestTexts.liveNow}` : null;
}
