import { BaseRepository } from '../network/BaseRepository';
import { JSON_UTF8 } from '../network/HttpClient';
import { TeamService } from '../service/TeamService';

/** A contest id or team id is passed on in the form the caller gives it. */
export type IdValue = string | number;

export class TeamRepository extends BaseRepository {
  getPlayersList(matchId: number) {
    return this.safeCall((c) => new TeamService(c).getPlayersList(matchId));
  }

  teamSettingData() {
    return this.safeCall((c) => new TeamService(c).teamSettingData());
  }

  createTeam(matchId: number, playerIds: number[], captainId: number, viceCaptainId: number, inning: number) {
    const body = {
      fixture_id: matchId,
      players: [...playerIds],
      captain_id: captainId,
      vice_captain_id: viceCaptainId,
      inning_number: inning,
    };
    return this.safeCall((c) => new TeamService(c).createTeam(JSON_UTF8, body));
  }

  editTeam(teamId: string, playerIds: number[], captainId: number, viceCaptainId: number) {
    const body = {
      id: teamId,
      players: [...playerIds],
      captain_id: captainId,
      vice_captain_id: viceCaptainId,
    };
    return this.safeCall((c) => new TeamService(c).editTeam(JSON_UTF8, body));
  }

  /** A DUO team is always saved for the full match. */
  duocreateTeam(matchId: number, playerIds: number[]) {
    const body = { fixture_id: matchId, players: [...playerIds], inning_number: 0 };
    return this.safeCall((c) => new TeamService(c).duocreateTeam(JSON_UTF8, body));
  }

  viewTeamPlayers(teamId: string) {
    return this.safeCall((c) => new TeamService(c).viewTeamPlayers(teamId));
  }

  dreamTeamList(matchId: number) {
    return this.safeCall((c) => new TeamService(c).dreamTeamList(JSON_UTF8, { fixture_id: matchId }));
  }

  compareTeams(matchId: number, contestId: IdValue, firstTeamId: string, secondTeamId: string) {
    const body = { fixture_id: matchId, contest_id: contestId, team_ids: [firstTeamId, secondTeamId] };
    return this.safeCall((c) => new TeamService(c).compareTeams(JSON_UTF8, body));
  }

  /** For a "merchant" contest; admin and private contests have their own. */
  switchTeam(contestId: IdValue, currentTeamId: IdValue, newTeamId: IdValue) {
    const body = switchBody(contestId, currentTeamId, newTeamId);
    return this.safeCall((c) => new TeamService(c).switchTeam(JSON_UTF8, body));
  }

  switchTeamAdmin(contestId: IdValue, currentTeamId: IdValue, newTeamId: IdValue) {
    const body = switchBody(contestId, currentTeamId, newTeamId);
    return this.safeCall((c) => new TeamService(c).switchTeamAdmin(JSON_UTF8, body));
  }

  switchTeamPrivate(contestId: IdValue, currentTeamId: IdValue, newTeamId: IdValue) {
    const body = switchBody(contestId, currentTeamId, newTeamId);
    return this.safeCall((c) => new TeamService(c).switchTeamPrivate(JSON_UTF8, body));
  }
}

function switchBody(contestId: IdValue, currentTeamId: IdValue, newTeamId: IdValue) {
  return { contest_id: contestId, current_user_team_id: currentTeamId, new_user_team_id: newTeamId };
}
