import { hash } from './contests';
import { playerById, sideById, type Match, type World } from './world';
import { at } from '../checked';

/** Score cards built from a match's score texts ("176/6 (20)") and its squads, deterministically. */

interface Score {
  runs: number;
  wickets: number;
  overs: string;
}

function parseScore(text: string): Score | null {
  const m = /^(\d+)\/(\d+)\s*\(([\d.]+)\)$/.exec(text.trim());
  const [, runs, wickets, overs] = m ?? [];
  return overs === undefined ? null : { runs: Number(runs), wickets: Number(wickets), overs };
}

const balls = (overs: string) => {
  const [o, b] = overs.split('.');
  return Number(o) * 6 + Number(b ?? 0);
};

function innings(w: World, m: Match, batA: boolean, s: Score, live: boolean, no: number) {
  const batting = (batA ? m.squadA : m.squadB).slice(0, 11);
  const bowling = (batA ? m.squadB : m.squadA).slice(-5);
  const name = (id: number) => playerById(w, id)?.name ?? `Player ${id}`;
  const side = sideById(w, batA ? m.sideA : m.sideB);
  const extras = Math.min(s.runs, 4 + (hash(m.id * 10 + no) % 9));
  const batted = Math.min(11, s.wickets + 2);
  // Share the runs off the bat among those who batted, top order first.
  const weights = Array.from(
    { length: batted },
    (_, i) => 10 + (hash(m.id * 100 + no * 11 + i) % 40) - i * 2,
  );
  const wsum = weights.reduce((a, b) => a + b, 0);
  const bat = s.runs - extras;
  const runs = weights.map((x) => Math.floor((bat * x) / wsum));
  // At least two batted, so the opener's share exists.
  runs[0] = (runs[0] ?? 0) + bat - runs.reduce((a, b) => a + b, 0);
  const totalBalls = balls(s.overs);
  const bowlers = bowling.map((id, i) => {
    const share = i < 4 ? Math.min(24, Math.floor(totalBalls / 5) + (i < totalBalls % 5 ? 1 : 0)) : 0;
    const given = Math.floor(s.runs / 5) + (i === 0 ? s.runs % 5 : 0);
    const wk = Math.floor(s.wickets / 5) + (i < s.wickets % 5 ? 1 : 0);
    const ov = `${Math.floor(share / 6)}${share % 6 ? `.${share % 6}` : ''}`;
    return {
      name: name(id),
      bowling: live && i === 0,
      overs: ov,
      maidens: String(hash(id) % 2),
      runs: String(given),
      wickets: String(wk),
      wide: String(hash(id + 1) % 3),
      noballs: String(hash(id + 2) % 2),
      econ: share ? ((given * 6) / share).toFixed(2) : '0.00',
    };
  });
  let fall = 0;
  const fows: { name: string; score: number; overs: string }[] = [];
  const batsmen = runs.map((r, i) => {
    const out = i < s.wickets;
    const ballsFaced = Math.max(1, Math.round(r * 0.8) + 2);
    if (out) {
      fall += r;
      const over = Math.max(1, Math.round((totalBalls * (i + 1)) / (s.wickets + 2)));
      fows.push({
        name: name(at(batting, i)),
        score: fall + Math.min(extras, i),
        overs: `${Math.floor(over / 6)}.${over % 6}`,
      });
    }
    return {
      name: name(at(batting, i)),
      how_out: out ? `c ${name(at(bowling, (i + 2) % 5))} b ${name(at(bowling, i % 5))}` : 'not out',
      batting: !out && live,
      runs: String(r),
      balls_faced: String(ballsFaced),
      fours: String(Math.floor(r / 12)),
      sixes: String(Math.floor(r / 25)),
      strike_rate: ((r * 100) / ballsFaced).toFixed(2),
    };
  });
  return {
    name: `${side.name} ${no === 1 ? '1st' : '2nd'} Innings`,
    overs: s.overs,
    scores: `${s.runs}/${s.wickets}`,
    batsmen,
    extras: { label: 'Extras', notes: `(b 1, lb 2, w ${Math.max(0, extras - 3)})`, value: extras },
    did_not_bat: batting.slice(batted).map((id) => ({ name: name(id) })),
    total: { label: 'Total', notes: `(${s.wickets} wkts, ${s.overs} Ov)`, value: s.runs },
    bowlers,
    fows,
  };
}

/** The innings of a started match, first innings first; none before the start. */
export function scoreCard(w: World, m: Match, status: string): Record<string, unknown>[] {
  if (status === 'NOT STARTED') return [];
  const live = status === 'LIVE';
  const a = parseScore(m.scoreA);
  const b = parseScore(m.scoreB);
  const out: Record<string, unknown>[] = [];
  if (a) out.push(innings(w, m, true, a, live && !b, 1));
  if (b) out.push(innings(w, m, false, b, live, 2));
  return out;
}
