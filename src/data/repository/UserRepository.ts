import { UserService } from '../service/UserService';
import { BaseRepository } from '../network/BaseRepository';
import { Success, type Result } from '../network/Result';
import type { UploadFile } from '../network/HttpClient';
import type { PaymentDetailModel } from '../model/wallet/PaymentDetailModel';

export class UserRepository extends BaseRepository {
  checkMantainance() {
    return this.safeCall((c) => new UserService(c).checkMantainance());
  }

  // Sign-in and account.
  loginUser(email: string, password: string, fcmToken: string, version: string) {
    return this.safeCall((c) => new UserService(c).loginUser(email, password, fcmToken, version));
  }
  logoutUser() {
    return this.safeCall((c) => new UserService(c).logoutUser());
  }
  mobileLoginUser(body: Record<string, unknown>) {
    return this.safeCall((c) => new UserService(c).mobileLoginUser(body));
  }
  verifyMobileOtp(emailPhone: string, otp: string, hash: string, fcmToken: string, version: string) {
    return this.safeCall((c) => new UserService(c).verifyMobileOtp(emailPhone, otp, hash, fcmToken, version));
  }
  verifyOTP(
    phone: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    referralCode: string,
  ) {
    return this.safeCall((c) =>
      new UserService(c).verifyOtp(phone, email, password, passwordConfirmation, referralCode),
    );
  }
  registerUser(
    email: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
    hash: string,
    otp: string,
    referralCode: string,
  ) {
    return this.safeCall((c) =>
      new UserService(c).registerUser(email, phone, password, passwordConfirmation, hash, otp, referralCode),
    );
  }
  forgotPassword(email: string) {
    return this.safeCall((c) => new UserService(c).forgotPassword(email));
  }
  resetPassword(otp: number, password: string, passwordConfirmation: string, email: string) {
    return this.safeCall((c) => new UserService(c).resetPassword(otp, password, passwordConfirmation, email));
  }
  changePassword(oldPassword: string, password: string, passwordConfirmation: string) {
    return this.safeCall((c) =>
      new UserService(c).changePassword(oldPassword, password, passwordConfirmation),
    );
  }
  inviteverify() {
    return this.safeCall((c) => new UserService(c).inviteverify());
  }
  getStates() {
    return this.safeCall((c) => new UserService(c).getStates());
  }
  getAppUpdateStatus() {
    return this.safeCall((c) => new UserService(c).getAppUpdateStatus());
  }
  getUser() {
    return this.safeCall((c) => new UserService(c).getUser());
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

  /** Any failure is a success without a record; nothing of the reply is logged. */
  async paymentDetail(
    amount: string,
    coupon: string,
    pg: string,
  ): Promise<Result<PaymentDetailModel | null>> {
    const r = await this.safeCall((c) => new UserService(c).paymentDetail(amount, coupon, pg));
    return r.kind === 'error' ? new Success<PaymentDetailModel | null>(null) : r;
  }
}
