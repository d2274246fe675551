import { BaseRepository } from '../network/BaseRepository';

export class LeagueRepository extends BaseRepository {}
