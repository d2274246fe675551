import { BaseRepository } from '../network/BaseRepository';

export class WalletRepository extends BaseRepository {}
