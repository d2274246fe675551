import { useEffect, useRef, type ReactNode } from 'react';
import { is, match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { DialogService } from '../../../common/service/DialogService';
import { CompareTeamBloc } from '../../../blocs/team/CompareTeamBloc';
import { AppPage } from '../../widgets/AppPage';
import { compareView, type CellView, type LeadView, type PairView, type SideView } from './compareView';
import { CompareTexts as T } from './compareTexts';
import './compareTeam.css';
import { NetImage, Placeholders } from '../../widgets/NetImage';

const VERSUS = '/assets/images/ic_versus_red.svg';

function Side({ side, right }: { side: SideView; right?: boolean }) {
  return (
    <div className={right ? 'cmp-side cmp-side--right' : 'cmp-side'}>
      <NetImage
        className="cmp-side__photo"
        src={side.photo}
        fallback={Placeholders.player}
        width={48}
        height={48}
      />
      <span className="cmp-side__name">{side.name}</span>
      <span className="cmp-side__rank">{side.rank}</span>
    </div>
  );
}

function Lead({ lead, testId }: { lead: LeadView | null; testId: string }) {
  return (
    <p className="cmp-lead" data-testid={testId}>
      {lead ? (
        <>
          <strong>{lead.words}</strong>
          <span className="cmp-lead__amount">{lead.amount}</span>
          {lead.tail && <strong>{lead.tail}</strong>}
        </>
      ) : (
        T.missing
      )}
    </p>
  );
}

function Cell({ cell, right }: { cell: CellView | null; right?: boolean }) {
  if (!cell) return <div className="cmp-cell" />;
  const picture = (
    <NetImage
      className="cmp-cell__photo"
      src={cell.image}
      fallback={Placeholders.player}
      width={40}
      height={40}
    />
  );
  return (
    <div className={right ? 'cmp-cell cmp-cell--right' : 'cmp-cell'}>
      {!right && picture}
      <span className="cmp-cell__text">
        <span className="cmp-cell__name">{cell.name}</span>
        <span className="cmp-cell__points">{cell.points}</span>
      </span>
      {right && picture}
    </div>
  );
}

function Pair({ pair, testId }: { pair: PairView; testId: string }) {
  return (
    <li className="cmp-pair" data-testid={testId}>
      <Cell cell={pair[0]} />
      <img className="cmp-pair__vs" src={VERSUS} alt={T.versus} width={24} height={24} />
      <Cell cell={pair[1]} right />
    </li>
  );
}

function PairList({ title, pairs, testId }: { title: string; pairs: PairView[]; testId: string }) {
  return (
    <section className="cmp-card" aria-label={title}>
      <h2 className="cmp-card__title">{title}</h2>
      <ul className="cmp-pairs">
        {pairs.map((p, i) => (
          <Pair key={i} pair={p} testId={testId} />
        ))}
      </ul>
    </section>
  );
}

function Comparison({ view }: { view: ReturnType<typeof compareView> }) {
  return (
    // Focusable, so that the page also scrolls from a keyboard.
    <section className="cmp" tabIndex={0} aria-label={T.title}>
      <section className="cmp-header" aria-label={T.totalPoints}>
        <Side side={view.mine} />
        <div className="cmp-header__mid">
          <span className="cmp-header__label">{T.totalPoints.toUpperCase()}</span>
          <hr />
          <span className="cmp-header__points">
            <span data-testid="cmp-points-mine">{view.mine.points}</span>
            <img src={VERSUS} alt={T.versus} width={28} height={28} />
            <span data-testid="cmp-points-theirs">{view.theirs.points}</span>
          </span>
          <hr />
        </div>
        <Side side={view.theirs} right />
      </section>
      <Lead lead={view.lead} testId="cmp-lead" />
      <section className="cmp-card" aria-label="C & VC">
        <Lead lead={view.cvcLead} testId="cmp-cvc-lead" />
        <ul className="cmp-pairs">
          <Pair pair={view.captains} testId="cmp-captains" />
          <Pair pair={view.viceCaptains} testId="cmp-vice-captains" />
        </ul>
      </section>
      <PairList title={T.common} pairs={view.common} testId="cmp-common" />
      <PairList title={T.different} pairs={view.different} testId="cmp-different" />
    </section>
  );
}

/** The comparison the leaderboard asked for, from whatever state the shared machine holds. */
export default function CompareTeamScreen() {
  const s = useBlocState(useBloc(CompareTeamBloc));
  const dialogs = useService(DialogService);
  // The loader follows the machine's state, also the state it held when the page opened.
  const showing = useRef(false);
  const loadingNow = is(s, 'CompareTeamLoadingState');
  useEffect(() => {
    if (loadingNow) {
      showing.current = true;
      dialogs.showLoader();
    } else if (showing.current) {
      showing.current = false;
      dialogs.hideLoader();
    }
  }, [dialogs, loadingNow]);

  const body = match<typeof s, ReactNode>(s, {
    CompareTeamInitialState: () => null,
    CompareTeamLoadingState: () => null,
    CompareTeamErrorState: (e) => (
      <div className="cmp-center">
        <p className="cmp-message">{e.message}</p>
      </div>
    ),
    CompareTeamSuccessState: (ok) => <Comparison view={compareView(ok.data)} />,
  });
  return (
    <AppPage title={T.title} back contentClassName="cmp-content">
      {body}
    </AppPage>
  );
}
