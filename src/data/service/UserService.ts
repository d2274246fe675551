import type { HttpClient } from '../network/HttpClient';
import { CheckMaintainanceModel } from '../model/user/CheckMaintainanceModel';

export class UserService {
  constructor(private readonly client: HttpClient) {}

  checkMantainance() {
    return this.client.send({ method: 'GET', path: '/auth/status-check', record: CheckMaintainanceModel });
  }
}
