/*
 * Turns the innings that matchInnings derives from the score texts into score card records, with
 * most numbers sent as text. scoreCard decides whether there is anything to show and which innings
 * is live; card lays out one innings. The innings objects are cached and shared with the points
 * function, so this code only reads them.
 */
import { matchInnings, oversText, type InningsStats } from './matchStats';
import { playerById, sideById, type Match, type World } from './world';

/** Score cards of what the match's statistics hold: the same runs, wickets and overs the points come from. */

function card(w: World, m: Match, inn: InningsStats, live: boolean, no: number) {
  const name = (id: number) => playerById(w, id)?.name ?? `Player ${id}`;
  const side = sideById(w, inn.battingA ? m.sideA : m.sideB);
  const { byes, legByes, wides } = inn.extras;
  const extras = byes + legByes + wides;
  // Starts from the extras and adds only dismissed batsmen's runs: with 8 extras, outs for 40 and
  // 30 fall at 48 and 78.
  let fall = extras;
  const fows: { name: string; score: number; overs: string }[] = [];
  let outs = 0;
  const batsmen = inn.batting.map((b) => {
    if (b.out) {
      outs += 1;
      fall += b.runs;
      // The wickets fall in batting order, spread over the innings.
      const over = Math.max(1, Math.round((inn.balls * outs) / (inn.wickets + 1)));
      // Dividing by wickets plus one keeps the last wicket before the final ball: with 120 balls
      // and 5 wickets, the first falls at ball 20, shown as 3.2.
      fows.push({ name: name(b.playerId), score: Math.min(fall, inn.runs), overs: oversText(over) });
    }
    return {
      name: name(b.playerId),
      how_out: b.out ? `c ${name(b.out.fielderId)} b ${name(b.out.bowlerId)}` : 'not out',
      batting: !b.out && live,
      runs: String(b.runs),
      balls_faced: String(b.balls),
      fours: String(b.fours),
      sixes: String(b.sixes),
      strike_rate: b.balls ? ((b.runs * 100) / b.balls).toFixed(2) : '0.00',
    };
  });
  const bowlers = inn.bowling.map((b) => ({
    name: name(b.playerId),
    bowling: live && b.playerId === inn.currentBowlerId,
    overs: oversText(b.balls),
    maidens: String(b.maidens),
    runs: String(b.runs),
    wickets: String(b.wickets),
    wide: String(b.wides),
    noballs: '0',
    econ: b.balls ? ((b.runs * 6) / b.balls).toFixed(2) : '0.00',
  }));
  return {
    name: `${side.name} ${no === 1 ? '1st' : '2nd'} Innings`,
    overs: inn.overs,
    scores: `${inn.runs}/${inn.wickets}`,
    batsmen,
    extras: { label: 'Extras', notes: `(b ${byes}, lb ${legByes}, w ${wides})`, value: extras },
    did_not_bat: inn.didNotBat.map((id) => ({ name: name(id) })),
    total: { label: 'Total', notes: `(${inn.wickets} wkts, ${inn.overs} Ov)`, value: inn.runs },
    bowlers,
    fows,
  };
}

/** The innings of a started match, first innings first; none before the start. */
export function scoreCard(w: World, m: Match, status: string): Record<string, unknown>[] {
  // The status passed in decides here, not the one on the match.
  if (status === 'NOT STARTED') return [];
  const live = status === 'LIVE';
  const all = matchInnings(m);
  // Only the last innings in the list can be live, so an earlier one shows nobody batting or
  // bowling.
  return all.map((inn, i) => card(w, m, inn, live && i === all.length - 1, i + 1));
}
