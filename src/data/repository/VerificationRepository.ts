import { BaseRepository } from '../network/BaseRepository';

export class VerificationRepository extends BaseRepository {}
