/*
 * Shows the scorecard of one match as collapsible sections, one for each innings, with tables for
 * batting, bowling and fall of wickets. A request goes out on mount, on a change of match and on
 * each pull, and the resulting state picks spinner, message or sections. Which sections are open
 * is local to Sections, so it lasts only as long as that component stays mounted. The small table
 * helpers share one column layout, and their cell counts have to agree.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc } from '../../../core/registry';
import { ScoreCardDataBloc, ScoreCardDataRefreshEvent } from '../../../blocs/matchCentre/ScoreCardDataBloc';
import type { DataBean as Innings, ScoreCardModel } from '../../../data/model/league/ScoreCardModel';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { Message, Spinner } from './matchCentreParts';
import { useFreshState } from './useFreshState';
import { shown } from './myContestRows';
import { yetToBatText } from './yetToBat';
import { MatchCentreTexts as T } from './matchCentreTexts';

/**
 * Makes the number cells that follow a row's name cell. The index can serve as key because the
 * cells of a row keep their order and number. The caller must list the values in the order of the
 * column heads.
 */
const cols = (values: unknown[]) =>
  values.map((v, i) => (
    <td key={i} className="mc-sc__num">
      {shown(v)}
    </td>
  ));

/**
 * Gives one more cell than there are columns, because the title heads the name column: five
 * batting columns make six cells.
 */
function Head({ title, columns }: { title: string; columns: string[] }) {
  return (
    <tr className="mc-sc__band">
      <th scope="col">{title}</th>
      {columns.map((c, i) => (
        <th key={i} scope="col" className="mc-sc__num">
          {c}
        </th>
      ))}
    </tr>
  );
}

/**
 * Fits the batting table only: a label cell, a value cell and a span of 4 fill its six columns. A
 * change to the batting columns needs a matching change of the span. The line itself may be
 * missing, and the cells are still drawn to keep the layout.
 */
function Line({ line, bold }: { line: Innings['extras']; bold: boolean }) {
  return (
    <tr>
      <td>
        <span className={bold ? 'mc-sc__name' : ''}>{shown(line?.label)}</span>
        <span className="mc-sc__small">{line?.notes ?? ''}</span>
      </td>
      <td className={bold ? 'mc-sc__num mc-sc__name' : 'mc-sc__num'}>{shown(line?.value)}</td>
      <td colSpan={4} />
    </tr>
  );
}

/**
 * A missing list is treated as empty, so each table keeps its head even without rows.
 */
function Tables({ inn }: { inn: Innings }) {
  // Players without a name stay in the list as '', so yetToBatText receives one entry for each
  // player who did not bat.
  const names = (inn.did_not_bat ?? []).map((d) => d.name ?? '');
  return (
    <div className="mc-sc__body">
      <table className="mc-sc__table">
        <thead>
          <Head title={T.batting} columns={['R', 'B', '4s', '6s', 'S/R']} />
        </thead>
        <tbody>
          {(inn.batsmen ?? []).map((b, i) => (
            <tr key={i}>
              <td className={b.batting === true ? 'mc-sc__who mc-sc__who--on' : 'mc-sc__who'}>
                <span className="mc-sc__name">{shown(b.name)}</span>
                {b.batting === false ? (
                  <span className="mc-sc__small">{b.how_out ?? ''}</span>
                ) : (
                  <span className="mc-sc__small mc-green">{T.battingNow}</span>
                )}
              </td>
              {cols([b.runs, b.balls_faced, b.fours, b.sixes, b.strike_rate])}
            </tr>
          ))}
          <Line line={inn.extras} bold={false} />
          <Line line={inn.total} bold />
        </tbody>
      </table>
      <div className="mc-sc__ytb">
        <strong>{T.yetToBatLine}</strong>
        <span className="mc-sc__small">{yetToBatText(names)}</span>
      </div>
      <table className="mc-sc__table">
        <thead>
          <Head title={T.bowling} columns={['O', 'M', 'R', 'W', 'Eco']} />
        </thead>
        <tbody>
          {(inn.bowlers ?? []).map((b, i) => (
            <tr key={i}>
              <td className={b.bowling === true ? 'mc-sc__who mc-sc__who--on' : 'mc-sc__who'}>
                <span className="mc-sc__name mc-sc__clip">{shown(b.name)}</span>
                {b.bowling === true && <span className="mc-sc__small mc-green">{T.bowlingNow}</span>}
              </td>
              {cols([b.overs, b.maidens, b.runs, b.wickets, b.econ])}
            </tr>
          ))}
        </tbody>
      </table>
      <table className="mc-sc__table">
        <thead>
          <Head title={T.fallOfWickets} columns={[T.score, T.over]} />
        </thead>
        <tbody>
          {(inn.fows ?? []).map((f, i) => (
            <tr key={i}>
              <td className="mc-sc__name">{shown(f.name)}</td>
              {cols([f.score, f.overs])}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Open sections are remembered by index, and several can be open at once.
 */
function Sections({ card }: { card: ScoreCardModel }) {
  // Each reload passes through the spinner, so every section starts closed again.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // Must stay below useState: hooks have to run in the same order on each render, whether or not
  // there is data.
  if (card.data.length === 0) return <Message text={T.noData} />;
  const toggle = (i: number) =>
    setOpen((o) => {
      // Works on a copy, because React skips the update when it gets the same Set object back.
      const next = new Set(o);
      // Set.delete returns true only if the index was there, so one line covers both directions.
      // With 0 and 2 open, a tap on 2 removes it and leaves 0; a tap on 1 finds nothing to delete
      // and adds it, giving 0, 1 and 2.
      if (!next.delete(i)) next.add(i);
      return next;
    });
  // The tables of a closed section are not mounted at all, so a long scorecard costs little until
  // a section is opened.
  return (
    <div className="mc-scroll">
      {card.data.map((inn, i) => (
        <section key={i} className="mc-card mc-sc">
          <button type="button" className="mc-sc__head" aria-expanded={open.has(i)} onClick={() => toggle(i)}>
            <span className="mc-sc__title">{(inn.name ?? T.missing).toUpperCase()}</span>
            <span className="mc-muted">{`(${inn.overs ?? T.missing}${T.overs}`}</span>
            <span className="mc-sc__chip">{shown(inn.scores)}</span>
          </button>
          {open.has(i) && <Tables inn={inn} />}
        </section>
      ))}
    </div>
  );
}

/** Every innings of the match, each in a section of its own; pull down to load again. */
export function LiveScoreCard({ leagueId }: { leagueId: number }) {
  const bloc = useBloc(ScoreCardDataBloc);
  const s = useFreshState(bloc);
  // The first load, repeated when the match changes.
  useEffect(() => {
    bloc.add(new ScoreCardDataRefreshEvent(leagueId));
  }, [bloc, leagueId]);
  // Sends the same event as the first load, so a pull goes through the same states.
  const refresh = () => {
    bloc.add(new ScoreCardDataRefreshEvent(leagueId));
  };
  // The state is missing until useFreshState has one to give, and that case looks the same as
  // loading.
  const body: ReactNode = !s ? (
    <Spinner />
  ) : (
    match<typeof s, ReactNode>(s, {
      ScoreCardDataInitialState: () => null,
      ScoreCardDataLoadingState: () => <Spinner />,
      ScoreCardDataErrorState: (e) => <Message text={e.message} />,
      ScoreCardDataSuccessState: (ok) => <Sections card={ok.data} />,
    })
  );
  // Wraps every outcome and not just the tables, so a pull can also try again after an error
  // message.
  return (
    <PullToRefresh onRefresh={refresh} className="mc-pull">
      {body}
    </PullToRefresh>
  );
}
