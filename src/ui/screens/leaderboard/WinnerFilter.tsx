/*
 * Draws a filter page with a close button, a clear button and an empty body container. Closing
 * pops the page from the navigation stack, and the body is chosen by matching on the state of
 * WinnersLeaguesDataBloc.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { match } from '../../../core/match';
import { WinnersLeaguesDataBloc } from '../../../blocs/leaderboard/inertBoardBlocs';
import { BoardAppBar } from './BoardAppBar';
import { LeaderboardTexts as T } from './leaderboardTexts';
import '../../../theme/leaderboard.css';

/** Narrows past winners to one series; its list machine has nothing to show yet. */
export default function WinnerFilter() {
  const nav = useService(NavigationService);
  const state = useBlocState(useBloc(WinnersLeaguesDataBloc));
  const [, setSelectedRow] = useState<number | null>(null);
  const clear = (
    <button type="button" className="board-text-button" onClick={() => setSelectedRow(null)}>
      {T.clear}
    </button>
  );
  return (
    <IonPage>
      <BoardAppBar
        title={T.filterTitle}
        lead={{ label: T.close, icon: '✕', onTap: () => void nav.pop() }}
        trailing={clear}
      />
      <IonContent>
        {match(state, {
          // The initial state is the one case handled, and it renders an empty container. A state
          // added to this machine needs its own handler here, since match expects one for each
          // state.
          WinnersLeaguesDataInitialState: () => <div className="filter-body" data-testid="winner-filter" />,
        })}
      </IonContent>
    </IonPage>
  );
}
