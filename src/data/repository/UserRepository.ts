import { BaseRepository } from '../network/BaseRepository';
import { UserService } from '../service/UserService';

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
}
