import { path, type HttpClient } from '../network/HttpClient';
import { PlayersList } from '../model/team/PlayersList';
import { TeamSettingData } from '../model/team/TeamSettingData';
import { CreateTeamModel } from '../model/team/CreateTeamModel';
import { ViewTeamPlayers } from '../model/team/ViewTeamPlayers';
import { CompareTeam } from '../model/team/CompareTeam';
import { AddCashResponse } from '../model/user/AddCashResponse';

type Body = Record<string, unknown>;

/** The team and player endpoints. */
export class TeamService {
  constructor(private readonly client: HttpClient) {}

  getPlayersList(matchId: number) {
    return this.client.send({ method: 'GET', path: path`/fixtures/${matchId}/players`, record: PlayersList });
  }

  teamSettingData() {
    return this.client.send({ method: 'GET', path: '/teams/setting', record: TeamSettingData });
  }

  createTeam(contentType: string, body: Body) {
    return this.client.send({ method: 'POST', path: '/teams', contentType, body, record: CreateTeamModel });
  }

  editTeam(contentType: string, body: Body) {
    return this.client.send({ method: 'PUT', path: '/teams', contentType, body, record: CreateTeamModel });
  }

  duocreateTeam(contentType: string, body: Body) {
    return this.client.send({
      method: 'POST',
      path: '/teams/duo',
      contentType,
      body,
      record: CreateTeamModel,
    });
  }

  viewTeamPlayers(teamId: string) {
    return this.client.send({ method: 'GET', path: path`/teams/${teamId}`, record: ViewTeamPlayers });
  }

  dreamTeamList(contentType: string, body: Body) {
    return this.client.send({
      method: 'POST',
      path: '/teams/dreamteam',
      contentType,
      body,
      record: ViewTeamPlayers,
    });
  }

  compareTeams(contentType: string, body: Body) {
    return this.client.send({
      method: 'POST',
      path: '/teams/compare',
      contentType,
      body,
      record: CompareTeam,
    });
  }

  switchTeam(contentType: string, body: Body) {
    return this.switchAt('/contests/switch-team', contentType, body);
  }

  switchTeamAdmin(contentType: string, body: Body) {
    return this.switchAt('/admin_contests/switch-team', contentType, body);
  }

  switchTeamPrivate(contentType: string, body: Body) {
    return this.switchAt('/private_contest/switch-team', contentType, body);
  }

  private switchAt(p: string, contentType: string, body: Body) {
    return this.client.send({ method: 'POST', path: p, contentType, body, record: AddCashResponse });
  }
}
