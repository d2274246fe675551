import { BaseRepository } from '../network/BaseRepository';

export class TeamRepository extends BaseRepository {}
