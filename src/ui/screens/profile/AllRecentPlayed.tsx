/*
 * Shows the recently played matches as a virtualised list that grows one page at a time. Requests
 * leave as events on one bloc, and its states come back along two paths: the paging hook reads
 * them as page outcomes, and the body renders them as a spinner, a message or rows. The hook and
 * the list both depend on the scrolling element of the pull-to-refresh wrapper, which is known
 * once the page is in the DOM.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { Virtuoso } from 'react-virtuoso';
import { is, match } from '../../../core/match';
import { useBloc, useBlocState } from '../../../core/registry';
import {
  RecentPlayedBloc,
  RecentPlayedRefreshEvent,
  type RecentPlayedState,
} from '../../../blocs/profile/RecentPlayedBloc';
import { usePagedList, type PageOutcome } from '../../hooks/usePagedList';
import { appBarText } from '../../widgets/appBars';
import { pagedFooterSlot } from '../../widgets/PagedFooter';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { RecentMatchCard } from './RecentMatchCard';
import { lastPageOf } from './profileTabRules';
import { ProfileTabTexts as T } from './profileTabTexts';
import '../../../theme/profile.css';

const Centre = ({ children }: { children: ReactNode }) => (
  <div className="profile-tab__centre">{children}</div>
);

/**
 * The recently played matches, page after page: one page request out at a
 * time; a later page that fails keeps the rows on screen and says why in a toast.
 */
export default function AllRecentPlayed() {
  const bloc = useBloc(RecentPlayedBloc);
  const state = useBlocState(bloc);
  // Held as state and not as a ref, because finding the element must cause the render that mounts
  // the list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const paged = usePagedList<RecentPlayedState>({
    source: bloc,
    // Null means the state carries no page result; the other two say which page arrived or failed,
    // so the hook can match an answer to its request.
    read: (s) =>
      match<RecentPlayedState, PageOutcome | null>(s, {
        RecentPlayedInitialState: () => null,
        RecentPlayedLoadingState: () => null,
        // A page asks for the next while it is not past the last full one: the page after a short page still goes.
        RecentPlayedLoadedState: (ok) => ({ kind: 'page', page: ok.page, last: lastPageOf(ok.count) + 1 }),
        RecentPlayedErrorState: (e) => ({ kind: 'failed', page: e.page, message: e.message }),
      }),
    ask: (page) => bloc.add(new RecentPlayedRefreshEvent(page)),
    first: 1,
    say: 'toast',
    scroller,
  });
  // Must keep one identity: React detaches and reattaches a ref function that changes, which would
  // set the scroller again after each render.
  const host = useCallback((el: HTMLDivElement | null) => {
    setScroller(el?.closest<HTMLElement>('.ptr') ?? null);
  }, []);

  // If page 3 fails while rows are kept, the kept state is drawn in place of the error; if page 1
  // fails, its message fills the body.
  const shown = is(state, 'RecentPlayedErrorState') && state.page > 1 && paged.kept ? paged.kept : state;
  const body = match<RecentPlayedState, ReactNode>(shown, {
    RecentPlayedInitialState: () => null,
    RecentPlayedLoadingState: () => (
      <div className="profile-tab__centre" role="status" aria-label={T.loading}>
        <div className="app-spinner" aria-hidden />
      </div>
    ),
    RecentPlayedErrorState: (e) => (
      <Centre>
        <p className="profile-tab__message">{e.message}</p>
      </Centre>
    ),
    // Rows wait until the scroller is known, since the list scrolls inside that parent. A row
    // without an id takes its index as key, such as i4.
    RecentPlayedLoadedState: (ok) =>
      ok.rows.length === 0 ? (
        <Centre>
          <p className="profile-tab__message">{T.noMatches}</p>
        </Centre>
      ) : (
        scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={ok.rows}
            computeItemKey={(i, row) => row.id ?? `i${i}`}
            endReached={paged.onEnd}
            increaseViewportBy={200}
            itemContent={(_i, row) => (
              <div className="recent-list__item">
                <RecentMatchCard match={row} dreamLabel={T.dreamTeam} />
              </div>
            )}
            components={pagedFooterSlot}
            context={{ footer: paged.footer, onRetry: paged.retry, loadingLabel: T.loading }}
          />
        )
      ),
  });

  return (
    <IonPage>
      {appBarText(T.recentlyPlayed, { centerTitle: false, elevation: 0 })}
      <IonContent scrollY={false}>
        <PullToRefresh onRefresh={paged.refresh}>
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
