import { BaseRepository } from '../network/BaseRepository';
import { UserService } from '../service/UserService';

export class UserRepository extends BaseRepository {
  checkMantainance() {
    return this.safeCall((c) => new UserService(c).checkMantainance());
  }
}
