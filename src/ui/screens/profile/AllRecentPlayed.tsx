import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { Virtuoso } from 'react-virtuoso';
import { useBloc, useService } from '../../../core/registry';
import {
  RecentPlayedBloc,
  RecentPlayedErrorState,
  RecentPlayedLoadedState,
  RecentPlayedLoadingState,
  RecentPlayedRefreshEvent,
  type RecentPlayedState,
} from '../../../blocs/profile/RecentPlayedBloc';
import type { RecentMatchBean } from '../../../data/model/user/RecentMatchesModel';
import { ToastService } from '../../../common/service/ToastService';
import { appBarText } from '../../widgets/appBars';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { RecentMatchCard } from './RecentMatchCard';
import { lastPageOf, nextPageToAsk } from './profileTabRules';
import { ProfileTabTexts as T } from './profileTabTexts';
import '../../../theme/profile.css';

type View =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'list'; rows: readonly RecentMatchBean[]; count: number; page: number; stalled: boolean };

const LoadingRow = () => (
  <div className="recent-list__loading" role="status" aria-label={T.loading}>
    <div className="app-spinner" aria-hidden />
  </div>
);

const WITH_LOADING_ROW = { Footer: LoadingRow };
const NO_LOADING_ROW = {};

/**
 * The recently played matches, page after page. One page request is in
 * flight at a time and each page is asked for once; a later page that fails
 * keeps the rows on screen and says why in a toast.
 */
export default function AllRecentPlayed() {
  const bloc = useBloc(RecentPlayedBloc);
  const toast = useService(ToastService);
  const paging = useRef({ inFlight: false, asked: 1 });
  const [rendered] = useState(() => bloc.state);
  const [view, setView] = useState<View>(() => viewOf(rendered, null));
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const onState = useCallback(
    (s: RecentPlayedState) => {
      const p = paging.current;
      if (s instanceof RecentPlayedErrorState && p.inFlight && p.asked > 1) {
        // A later page failed: the rows stay, and the page may be asked again at the next edge.
        p.inFlight = false;
        p.asked -= 1;
        toast.show(s.message);
        setView((v) => (v.kind === 'list' ? { ...v, stalled: true } : { kind: 'error', message: s.message }));
        return;
      }
      if (s instanceof RecentPlayedLoadedState || s instanceof RecentPlayedErrorState) p.inFlight = false;
      if (s instanceof RecentPlayedLoadingState) p.asked = 1;
      setView((v) => viewOf(s, v));
    },
    [toast],
  );

  useEffect(() => {
    const unsubscribe = bloc.subscribe(onState);
    // A state that came between the first render and this subscription.
    if (bloc.state !== rendered) onState(bloc.state);
    return unsubscribe;
  }, [bloc, onState, rendered]);

  const onEnd = () => {
    if (view.kind !== 'list') return;
    const next = nextPageToAsk({ page: view.page, count: view.count, ...paging.current });
    if (next === null) return;
    paging.current = { inFlight: true, asked: next };
    if (view.stalled) setView({ ...view, stalled: false });
    bloc.add(new RecentPlayedRefreshEvent(next));
  };

  const refresh = () => {
    paging.current = { inFlight: true, asked: 1 };
    bloc.add(new RecentPlayedRefreshEvent(1));
  };

  const host = useCallback((el: HTMLDivElement | null) => {
    setScroller(el?.closest<HTMLElement>('.ptr') ?? null);
  }, []);

  let body: ReactNode = null;
  if (view.kind === 'loading')
    body = (
      <div className="profile-tab__centre" role="status" aria-label={T.loading}>
        <div className="app-spinner" aria-hidden />
      </div>
    );
  else if (view.kind === 'error')
    body = (
      <div className="profile-tab__centre">
        <p className="profile-tab__message">{view.message}</p>
      </div>
    );
  else if (view.kind === 'list' && view.rows.length === 0)
    body = (
      <div className="profile-tab__centre">
        <p className="profile-tab__message">{T.noMatches}</p>
      </div>
    );
  else if (view.kind === 'list' && scroller) {
    const more = view.page < lastPageOf(view.count) && !view.stalled;
    body = (
      <Virtuoso
        customScrollParent={scroller}
        data={view.rows}
        computeItemKey={(i, row) => row.id ?? `i${i}`}
        endReached={onEnd}
        increaseViewportBy={200}
        itemContent={(_i, row) => (
          <div className="recent-list__item">
            <RecentMatchCard match={row} dreamLabel={T.dreamTeam} />
          </div>
        )}
        components={more ? WITH_LOADING_ROW : NO_LOADING_ROW}
      />
    );
  }

  return (
    <IonPage>
      {appBarText(T.recentlyPlayed, { centerTitle: false, elevation: 0 })}
      <IonContent scrollY={false}>
        <PullToRefresh onRefresh={refresh}>
          {/* Focusable, so the list scrolls from the keyboard too. */}
          <div
            ref={host}
            className="recent-list"
            data-testid="recent-list"
            tabIndex={0}
            aria-label={T.recentlyPlayed}
          >
            {body}
          </div>
        </PullToRefresh>
      </IonContent>
    </IonPage>
  );
}

function viewOf(s: RecentPlayedState, prev: View | null): View {
  if (s instanceof RecentPlayedLoadingState) return { kind: 'loading' };
  if (s instanceof RecentPlayedErrorState) return { kind: 'error', message: s.message };
  if (s instanceof RecentPlayedLoadedState)
    return { kind: 'list', rows: s.rows, count: s.count, page: s.page, stalled: false };
  return prev ?? { kind: 'none' };
}
