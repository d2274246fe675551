import { BaseRepository, Messages } from '../network/BaseRepository';
import { Error as Failure, type Result } from '../network/Result';
import type { UploadFile } from '../network/HttpClient';
import { UserService } from '../service/UserService';
import type { PaymentDetailModel } from '../model/wallet/PaymentDetailModel';

export class UserRepository extends BaseRepository {
  checkMantainance() {
    return this.safeCall((c) => new UserService(c).checkMantainance());
  }

  // --- user record, app version, profile, notifications and referrals ---
  getUser() {
    return this.safeCall((c) => new UserService(c).getUser());
  }
  getAppUpdateStatus() {
    return this.safeCall((c) => new UserService(c).getAppUpdateStatus());
  }
  updateProfile(
    name: string,
    dateOfBirth: string,
    gender: string,
    address: string,
    city: string,
    stateId: number,
  ) {
    const body = {
      name,
      date_of_birth: dateOfBirth,
      gender: gender.toUpperCase(),
      address,
      city,
      state_id: stateId,
    };
    return this.safeCall((c) => new UserService(c).updateProfile(body));
  }
  updateProfilePicture(image: UploadFile) {
    return this.safeCall((c) => new UserService(c).updateProfilePicture(image));
  }
  statsProfile() {
    return this.safeCall((c) => new UserService(c).statsProfile());
  }
  getUserLevel() {
    return this.safeCall((c) => new UserService(c).getUserLevel());
  }
  recentMatch(page: number) {
    return this.safeCall((c) => new UserService(c).recentMatch(page));
  }
  notificationsList(types: readonly string[]) {
    return this.safeCall((c) => new UserService(c).notificationsList(types));
  }
  suggestTeamName() {
    return this.safeCall((c) => new UserService(c).suggestTeamName());
  }
  updateTeamName(name: string) {
    return this.safeCall((c) => new UserService(c).updateTeamName(name));
  }
  inviteFriendList() {
    return this.safeCall((c) => new UserService(c).inviteFriendList());
  }
  getReferFriendContent() {
    return this.safeCall((c) => new UserService(c).getReferFriendContent());
  }
  affiliateIncome() {
    return this.safeCall((c) => new UserService(c).affiliateIncome());
  }

  // --- wallet requests of the user family ---
  taxDetail(amount: number, coupon: string) {
    return this.safeCall((c) => new UserService(c).taxDetail(amount, coupon));
  }
  withdrawDetail(amount: number, type: string) {
    return this.safeCall((c) => new UserService(c).withdrawDetail(amount, type));
  }
  /** Every failure reads "Something went wrong."; nothing of the reply is logged. */
  async paymentDetail(amount: string, coupon: string, pg: string): Promise<Result<PaymentDetailModel>> {
    const r = await this.safeCall((c) => new UserService(c).paymentDetail(amount, coupon, pg));
    return r.kind === 'error' ? new Failure<PaymentDetailModel>(Messages.generic) : r;
  }
}
