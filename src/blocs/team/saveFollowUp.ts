import type { Requester } from '../../core/requester';
import type { CreateTeamSuccessState } from './CreateTeamBloc';
import { TeamIdReturnRefreshEvent } from './DashboardTeamCreateBloc';
import { savedTeamGoesToRelay } from './captainChoice';

export interface SaveFollowUpPorts {
  toast(text: string): void;
  refreshTeams(): void;
  close(): void;
  relay(e: TeamIdReturnRefreshEvent): void;
}

export interface SaveOrigin {
  cameFrom: string;
  contestId: string | null;
  /** The contest view that started the build. */
  requester: Requester;
}

/**
 * What follows a successful save, by the build's tag: a plain create toasts,
 * reloads the teams and closes; every other tag closes first and hands the
 * team to the relay. A reply without the team's id hands nothing back.
 */
export function followUpSave(
  s: CreateTeamSuccessState,
  origin: SaveOrigin,
  defaultText: string,
  ports: SaveFollowUpPorts,
): void {
  const text = s.model.message || defaultText;
  if (!savedTeamGoesToRelay(origin.cameFrom)) {
    ports.toast(text);
    ports.refreshTeams();
    ports.close();
    return;
  }
  ports.close();
  if (s.teamId !== '')
    ports.relay(
      new TeamIdReturnRefreshEvent(s.teamId, null, origin.cameFrom, origin.contestId, origin.requester),
    );
  ports.toast(text);
  ports.refreshTeams();
}
