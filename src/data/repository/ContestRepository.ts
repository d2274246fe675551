import { BaseRepository } from '../network/BaseRepository';

export class ContestRepository extends BaseRepository {}
