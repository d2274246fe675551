/*
 * Renders a contest's prize, spots and entry fee above its table of prize ranks, all from a list
 * row that the caller already holds, so nothing is loaded here.
 */
import type { DataBean } from '../../../data/model/contest/MyContestModel';
import { prizeLines, shown } from './myContestRows';
import { MatchCentreTexts as T } from './matchCentreTexts';

/** The prize table of the contest at `index` of the joined list. */
export function WinningsTabScreen({ winningData, index }: { winningData: DataBean[]; index: number }) {
  // An index outside the list gives undefined, for example index 2 in a list of two rows.
  const row = winningData[index];
  // With no such row the tab stays empty instead of failing on row.prize below.
  if (!row) return null;
  // The amounts at the top get their rupee sign here, while prizeLines returns texts that already
  // carry one, such as "₹500".
  return (
    <div className="mc-scroll mc-winnings">
      <div className="mc-card">
        <div className="mc-contest__top">
          <div>
            <span className="mc-muted">{T.prize}</span>
            <strong>{T.rupee + shown(row.prize)}</strong>
          </div>
          <div className="mc-contest__mid">
            <span className="mc-muted">{T.spots}</span>
            <strong>{shown(row.total_joined)}</strong>
          </div>
          <div className="mc-contest__end">
            <span className="mc-muted">{T.entry}</span>
            <strong>{T.rupee + shown(row.entry_fee)}</strong>
          </div>
        </div>
        <hr className="mc-divider" />
        <p className="mc-prize-row mc-prize-row--head">
          <span>{T.rank}</span>
          <span>{T.winnings}</span>
        </p>
        <hr className="mc-divider" />
        {prizeLines(row).map((p, i) => (
          <div key={i}>
            <p className="mc-prize-row" data-testid="mc-prize-row">
              <span>{p.ranks}</span>
              <strong>{p.prize}</strong>
            </p>
            <hr className="mc-divider" />
          </div>
        ))}
      </div>
    </div>
  );
}
