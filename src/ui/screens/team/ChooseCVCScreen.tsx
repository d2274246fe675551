import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { IonSpinner } from '../../IonSpinner';
import { useBloc, useService } from '../../../core/registry';
import { match } from '../../../core/match';
import { useRequester } from '../../../core/requester';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { useClosePage } from '../../hooks/useClosePage';
import { idle, loading, failure, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import {
  ChooseCVCScreenRoute,
  TeamPreviewScreenRoute,
  type ChooseCVCScreenRouteArgs,
} from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { TeamTexts } from '../../../common/constants/teamTexts';
import { inningLabel } from '../../../common/constants/format';
import { lobby } from '../../../blocs/contests/lobbyInning';
import { CounterFinishBloc, CounterFinishRefreshEvent } from '../../../blocs/dashboard/CounterFinishBloc';
import {
  CreateTeamBloc,
  CreateTeamRefreshEvent,
  type CreateTeamErrorState,
  type CreateTeamSuccessState,
} from '../../../blocs/team/CreateTeamBloc';
import {
  DashboardTeamCreateBloc,
  TeamIdReturnRefreshEvent,
} from '../../../blocs/team/DashboardTeamCreateBloc';
import { MyTeamsListBloc, MyTeamsListRefreshEvent } from '../../../blocs/team/MyTeamsListBloc';
import {
  choiceComplete,
  initialChoice,
  isEditOf,
  saveInning,
  tapCaptain,
  tapViceCaptain,
  teamPlayerIds,
  type CaptainChoice,
} from '../../../blocs/team/captainChoice';
import { followLeftSave } from '../../../blocs/team/followLeftSave';
import { followUpSave } from '../../../blocs/team/saveFollowUp';
import { matchSides } from '../../../blocs/team/teamSelection';
import { playerKey, wholeOrNull } from '../../../blocs/team/playerValues';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import type { PlayerData } from '../../../data/model/PlayerData';
import { appBarText } from '../../widgets/appBars';
import { MatchError, Page, TeamHelpButton, useOwnMatch } from './CreateTeamScreen';
import { selectedByText } from './PlayerCard';
import { getShortName } from './getShortName';
import { useMatchCountdown } from './useMatchCountdown';
import '../../../theme/team.css';
import { NetImage, Placeholders } from '../../widgets/NetImage';

const help = [<TeamHelpButton key="help" />];

/** The last step of a build: captain and vice-captain, then the save. */
export default function ChooseCVCScreen() {
  const args = useRouteArgs(ChooseCVCScreenRoute);
  const own = useOwnMatch(args.leagueId);
  switch (own.view) {
    case 'loading':
      return (
        <Page bar={appBarText('', { action: help })}>
          <div className="team-center">
            <IonSpinner aria-label="Loading" />
          </div>
        </Page>
      );
    case 'error':
      return <MatchError message={own.message} />;
    case 'match':
      return <ChoiceView args={args} league={own.data} />;
    case 'none':
      return <Page bar={appBarText('', { action: help })}>{null}</Page>;
  }
}

function ChoiceView({ args, league }: { args: ChooseCVCScreenRouteArgs; league: LeagueData }) {
  const me = useRequester('cvc');
  const bloc = useBloc(CreateTeamBloc);
  const relay = useBloc(DashboardTeamCreateBloc);
  const teams = useBloc(MyTeamsListBloc);
  const counter = useBloc(CounterFinishBloc);
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const close = useClosePage(ChooseCVCScreenRoute);

  const ids = useMemo(() => teamPlayerIds(args), [args]);
  const [choice, setChoice] = useState<CaptainChoice>(() =>
    initialChoice(args, args.captainId, args.viceCaptainId),
  );
  // Locked from the first tap until the answer, before any loader shows.
  const inFlight = useRef(false);
  const [locked, setLocked] = useState(false);

  const onEnd = useCallback(() => {
    // In a full-match lobby the create-team screen beneath answers the deadline.
    if (lobby.inningNumber > 1) counter.add(new CounterFinishRefreshEvent(true));
  }, [counter]);
  const countdown = useMatchCountdown(league, onEnd);

  const refreshTeams = useCallback(
    () => teams.add(new MyTeamsListRefreshEvent(args.leagueId)),
    [teams, args.leagueId],
  );
  const savedText = (s: CreateTeamSuccessState) => s.model.message || TeamTexts.teamCreated;

  const afterSave = (s: CreateTeamSuccessState) => {
    inFlight.current = false;
    followUpSave(s, args, TeamTexts.teamCreated, {
      toast: (t) => toast.show(t),
      refreshTeams,
      close: () => close(true),
      relay: (e) => relay.add(e),
    });
  };
  const afterFailure = (s: CreateTeamErrorState) => {
    inFlight.current = false;
    setLocked(false);
    relay.add(new TeamIdReturnRefreshEvent(null, s.message, args.cameFrom, args.contestId, args.requester));
  };

  useRequestOutcome(bloc, (s) =>
    // Saves of other screens (the AI team, a duo contest) are theirs to answer.
    'requester' in s && s.requester !== me
      ? idle
      : match(s, {
          CreateTeamInitialState: () => idle,
          CreateTeamLoadingState: () => loading,
          CreateTeamSuccessState: (x) => success({ then: () => afterSave(x) }),
          CreateTeamErrorState: (x) => failure(x.message, () => afterFailure(x)),
        }),
  );

  // Leaving while the save runs: its answer still shows, once.
  useEffect(
    () => () => {
      if (!inFlight.current) return;
      followLeftSave(bloc, me, (s) =>
        match(s, {
          CreateTeamErrorState: (e) => toast.show(e.message),
          CreateTeamSuccessState: (ok) => {
            toast.show(savedText(ok));
            refreshTeams();
          },
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the screen goes
    [],
  );

  const onCaptain = useCallback((id: number) => setChoice((c) => tapCaptain(c, id)), []);
  const onVice = useCallback((id: number) => setChoice((c) => tapViceCaptain(c, id)), []);

  const save = () => {
    if (inFlight.current) return;
    if (!choiceComplete(choice, ids)) return toast.show(TeamTexts.selectCaptainBoth);
    inFlight.current = true;
    setLocked(true);
    bloc.add(
      new CreateTeamRefreshEvent(
        saveInning(args.isFullMatch),
        // The route's match: the app-wide match record may by now hold another one.
        args.leagueId,
        ids,
        choice.captain,
        choice.viceCaptain,
        { isEdit: isEditOf(args.teamId), teamId: args.teamId, requester: me },
      ),
    );
  };
  const preview = () =>
    void nav.push(
      new TeamPreviewScreenRoute({
        selectedWK: args.selectedWK,
        selectedBat: args.selectedBat,
        selectedAR: args.selectedAR,
        selectedBowl: args.selectedBowl,
        creditsLeft: args.creditsLeft,
        teamAPlayers: args.teamAPlayers,
        teamBPlayers: args.teamBPlayers,
        isLeaderBoard: false,
        captainId: choice.captain,
        viceCaptainId: choice.viceCaptain,
      }),
    );

  const inning = Math.trunc(league.inning_number ?? 0);
  const title =
    inning > 0 ? (
      <span className="team-bar__title" data-testid="inning-title">
        <span className="team-bar__dot" aria-hidden />
        {inningLabel(inning)}
      </span>
    ) : (
      <span className="team-bar__title" data-testid="countdown">
        {countdown.text}
      </span>
    );
  const sideA = matchSides(league).teamA;
  const groups: [string, PlayerData[]][] = [
    [TeamTexts.roleTitles[0], args.selectedWK],
    [TeamTexts.roleTitles[1], args.selectedBat],
    [TeamTexts.roleTitles[2], args.selectedAR],
    [TeamTexts.roleTitles[3], args.selectedBowl],
  ];
  const complete = choice.captain !== 0 && choice.viceCaptain !== 0;

  return (
    <IonPage className="team-page">
      {appBarText(title, { action: help })}
      <IonContent>
        <div className="cvc-header">
          <h1 className="cvc-header__title">{TeamTexts.chooseCaptain}</h1>
          <p className="cvc-header__sub">{TeamTexts.captainPoints}</p>
        </div>
        <div className="cvc-list">
          {groups.map(([role, players]) => (
            <section key={role} aria-label={role.toUpperCase()}>
              <h2 className="cvc-bar">{role.toUpperCase()}</h2>
              <ul className="cvc-rows">
                {players.map((p, i) => (
                  <CaptainRow
                    key={String(p.player_id ?? i)}
                    player={p}
                    onSideA={sideA !== null && wholeOrNull(p.team_id) === sideA}
                    choice={choice}
                    onCaptain={onCaptain}
                    onVice={onVice}
                  />
                ))}
              </ul>
            </section>
          ))}
        </div>
        <div className="team-actions">
          <button
            type="button"
            className="team-actions__button team-actions__button--green"
            onClick={preview}
          >
            {TeamTexts.teamPreview}
          </button>
          <button
            type="button"
            className={`team-actions__button team-actions__button--${complete ? 'bright' : 'light'}`}
            data-complete={complete}
            disabled={locked}
            onClick={save}
          >
            {TeamTexts.continue}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

const CaptainRow = memo(function CaptainRow({
  player: p,
  onSideA,
  choice,
  onCaptain,
  onVice,
}: {
  player: PlayerData;
  onSideA: boolean;
  choice: CaptainChoice;
  onCaptain: (id: number) => void;
  onVice: (id: number) => void;
}) {
  const id = playerKey(p) ?? 0;
  const name = getShortName(typeof p.name === 'string' ? p.name : '');
  const side = typeof p.team === 'string' ? p.team.slice(0, 3).toUpperCase() : '';
  const isCaptain = id !== 0 && choice.captain === id;
  const isVice = id !== 0 && choice.viceCaptain === id;
  return (
    <li className="cvc-row" data-testid="cvc-row" data-player={id}>
      <span className="cvc-row__photo">
        <NetImage className="cvc-row__img" src={p.image} fallback={Placeholders.player} />
        <span className={`cvc-row__side${onSideA ? ' cvc-row__side--a' : ''}`}>{side}</span>
      </span>
      <span className="cvc-row__text">
        <span className="cvc-row__name">{name}</span>
        <span className="cvc-row__share">
          {TeamTexts.selBy}
          {selectedByText(p.selectedBy ?? '0')}
          {'% '}
        </span>
      </span>
      <button
        type="button"
        className="cvc-circle cvc-circle--captain"
        aria-pressed={isCaptain}
        aria-label={`${TeamTexts.captain} ${name}`}
        onClick={() => onCaptain(id)}
      >
        {TeamTexts.captain}
      </button>
      <button
        type="button"
        className="cvc-circle cvc-circle--vice"
        aria-pressed={isVice}
        aria-label={`${TeamTexts.viceCaptain} ${name}`}
        onClick={() => onVice(id)}
      >
        {TeamTexts.viceCaptain}
      </button>
    </li>
  );
});
