import { useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { SelectTeamScreenRoute } from '../../../common/router/routes';
import { ToastService } from '../../../common/service/ToastService';
import { MyTeamsListBloc } from '../../../blocs/team/MyTeamsListBloc';
import { useClosePage } from '../../hooks/useClosePage';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { mainRoundBtn } from '../../widgets/buttons';
import { TeamTexts } from './teamTexts';
import '../contests/contests.css';

/** The picker of saved teams: the innings' teams, one choice, closing with the contest id and that team. */
export default function SelectTeamScreen() {
  const args = useRouteArgs(SelectTeamScreenRoute);
  const close = useClosePage(SelectTeamScreenRoute);
  const toast = useService(ToastService);
  const s = useBlocState(useBloc(MyTeamsListBloc));
  const [chosen, setChosen] = useState<string | null>(null);

  const confirm = () => {
    if (chosen === null) return toast.show(TeamTexts.selectOneTeam);
    close([args.contestId, [chosen]]);
  };

  const body = match<typeof s, ReactNode>(s, {
    MyTeamsListInitialState: () => null,
    MyTeamsListLoadingState: () => <span className="app-spinner" role="progressbar" aria-label="Loading" />,
    MyTeamsListErrorState: (e) => <p className="contest-page__message">{e.message}</p>,
    MyTeamsListSuccessState: (ok) => (
      <fieldset className="select-team__list">
        <legend className="select-team__legend">{TeamTexts.selectTeam}</legend>
        {ok.teamsFor(args.isFullMatch).map((t, i) => {
          const id = t.id ?? '';
          return (
            <label key={id || i} className="select-team__row">
              <span>{t.name ?? ''}</span>
              <input
                type="radio"
                name="team"
                value={id}
                checked={chosen === id}
                onChange={() => setChosen(id)}
              />
            </label>
          );
        })}
      </fieldset>
    ),
  });

  return (
    <AppPage header={appBarText(TeamTexts.selectTeam)} contentClassName="select-team">
      <div className="select-team__body">{body}</div>
      <div className="select-team__footer">{mainRoundBtn(TeamTexts.join, confirm)}</div>
    </AppPage>
  );
}
