import { useMemo } from 'react';
import { useCountdown } from '../../../core/ticker';
import { parseServerTime } from '../../../common/constants/serverTime';
import { countdownText, inningLabel } from '../../../common/constants/format';
import { TeamTexts } from '../../../common/constants/teamTexts';

export interface MatchCountdown {
  /** "4h 5m 9s", "0m 0s" once the start has passed, "--" without a readable start. */
  text: string;
  /** "2nd Inning Live Now" while a later innings is under way and time remains, else null. */
  liveText: string | null;
}

/**
 * The team-building title: time left to the match's start on the shared ticker.
 * `onEnd` runs once when the start is reached, never without a readable start
 * and never after the screen has closed.
 */
export function useMatchCountdown(
  match: { starting_at: string | null; inning_number: number | null } | null,
  onEnd: () => void,
): MatchCountdown {
  const startsAt = useMemo(() => parseServerTime(match?.starting_at), [match?.starting_at]);
  const left = useCountdown(startsAt, onEnd);
  if (left === null) return { text: TeamTexts.noStart, liveText: null };
  const inning = Math.trunc(match?.inning_number ?? 0);
  return {
    text: countdownText(left),
    liveText: inning > 0 && left > 0 ? `${inningLabel(inning)}${TeamTexts.liveNow}` : null,
  };
}
