import { CheckMaintainanceModel } from '../model/user/CheckMaintainanceModel';
import { LoginData } from '../model/user/LoginData';
import { LogoutData } from '../model/user/LogoutData';
import { MobileLoginModel } from '../model/user/MobileLoginModel';
import { VerifyOtp } from '../model/user/VerifyOtp';
import { AddCashResponse } from '../model/user/AddCashResponse';
import { InviteVerify } from '../model/user/InviteVerify';
import { GetStatesList } from '../model/user/GetStatesList';
import { AppUpdateModel } from '../model/user/AppUpdateModel';
import type { HttpClient, UploadFile } from '../network/HttpClient';
import { JSON_UTF8 } from '../network/HttpClient';
import { UpdateProfileModel } from '../model/user/UpdateProfileModel';
import { ProfileStatsModel } from '../model/user/ProfileStatsModel';
import { LevelData } from '../model/user/LevelData';
import { RecentMatchesModel } from '../model/user/RecentMatchesModel';
import { NotificationsListModel } from '../model/user/NotificationsListModel';
import { SaveTeamName } from '../model/user/SaveTeamName';
import { InviteFriendsList } from '../model/user/InviteFriendsList';
import { ReferFriendContent } from '../model/user/ReferFriendContent';
import { AffiliateIncomeModel } from '../model/user/AffiliateIncomeModel';
import { TaxDetail } from '../model/wallet/TaxDetail';
import { WithdrawDetailModel } from '../model/wallet/WithdrawDetailModel';
import { PaymentDetailModel } from '../model/wallet/PaymentDetailModel';
import { withPictureType } from './uploads';

export class UserService {
  constructor(private readonly client: HttpClient) {}

  checkMantainance() {
    return this.client.send({ method: 'GET', path: '/auth/status-check', record: CheckMaintainanceModel });
  }

  // Sign-in and account.
  loginUser(email: string, password: string, fcmToken: string, version: string) {
    return this.client.send({
      method: 'POST',
      path: '/auth/login',
      body: { email, password, fcm_token: fcmToken, version },
      record: LoginData,
    });
  }

  logoutUser() {
    return this.client.send({ method: 'GET', path: '/auth/logout', record: LogoutData });
  }

  mobileLoginUser(body: Record<string, unknown>) {
    return this.client.send({
      method: 'POST',
      path: '/auth/login/sendOTP',
      body,
      // The one JSON body sent without the charset parameter.
      contentType: 'application/json',
      record: MobileLoginModel,
    });
  }

  verifyMobileOtp(emailPhone: string, otp: string, hash: string, fcmToken: string, version: string) {
    return this.client.send({
      method: 'POST',
      path: '/auth/login/OTP',
      body: { email_phone: emailPhone, otp, hash, fcm_token: fcmToken, version },
      record: LoginData,
    });
  }

  verifyOtp(
    phone: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    referralCode: string,
  ) {
    return this.client.send({
      method: 'POST',
      path: '/auth/otp/send',
      body: {
        phone,
        email,
        password,
        password_confirmation: passwordConfirmation,
        referral_code: referralCode,
      },
      record: VerifyOtp,
    });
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
    return this.client.send({
      method: 'POST',
      path: '/auth/register',
      body: {
        phone,
        email,
        password,
        password_confirmation: passwordConfirmation,
        hash,
        otp,
        referral_code: referralCode,
      },
      record: VerifyOtp,
    });
  }

  forgotPassword(email: string) {
    return this.client.send({
      method: 'POST',
      path: '/auth/forgot-password',
      body: { email },
      record: VerifyOtp,
    });
  }

  resetPassword(otp: number, password: string, passwordConfirmation: string, email: string) {
    return this.client.send({
      method: 'POST',
      path: '/auth/reset-password',
      body: { otp, password, password_confirmation: passwordConfirmation, email },
      record: AddCashResponse,
    });
  }

  changePassword(oldPassword: string, password: string, passwordConfirmation: string) {
    return this.client.send({
      method: 'POST',
      path: '/auth/change-password',
      body: { old_password: oldPassword, password, password_confirmation: passwordConfirmation },
      record: AddCashResponse,
    });
  }

  inviteverify() {
    return this.client.send({ method: 'GET', path: '/auth/invite/verify', record: InviteVerify });
  }

  getStates() {
    return this.client.send({ method: 'GET', path: '/auth/states', record: GetStatesList });
  }

  getAppUpdateStatus() {
    return this.client.send({ method: 'GET', path: '/auth/version', record: AppUpdateModel });
  }

  getUser() {
    return this.client.send({ method: 'GET', path: '/auth/me', record: LoginData });
  }

  updateProfile(body: Record<string, unknown>) {
    return this.client.send({
      method: 'POST',
      path: '/auth/profile',
      body,
      contentType: JSON_UTF8,
      record: UpdateProfileModel,
    });
  }

  updateProfilePicture(photo: UploadFile) {
    return this.client.send({
      method: 'POST',
      path: '/auth/profile_picture',
      form: { fields: {}, files: { photo: withPictureType(photo) } },
      record: AddCashResponse,
    });
  }

  statsProfile() {
    return this.client.send({ method: 'GET', path: '/auth/stats', record: ProfileStatsModel });
  }

  getUserLevel() {
    return this.client.send({ method: 'GET', path: '/auth/level', record: LevelData });
  }

  recentMatch(page: number) {
    return this.client.send({
      method: 'GET',
      path: '/auth/recent_matches',
      query: { page },
      record: RecentMatchesModel,
    });
  }

  notificationsList(types: readonly string[]) {
    return this.client.send({
      method: 'POST',
      path: '/auth/notifications',
      body: { type: [...types] },
      contentType: JSON_UTF8,
      record: NotificationsListModel,
    });
  }

  suggestTeamName() {
    return this.client.send({ method: 'GET', path: '/auth/suggest-teamname', record: SaveTeamName });
  }

  updateTeamName(username: string) {
    return this.client.send({
      method: 'POST',
      path: '/auth/teamname',
      body: { username },
      contentType: JSON_UTF8,
      record: SaveTeamName,
    });
  }

  inviteFriendList() {
    return this.client.send({ method: 'GET', path: '/auth/invite', record: InviteFriendsList });
  }

  getReferFriendContent() {
    return this.client.send({ method: 'GET', path: '/auth/invite/share', record: ReferFriendContent });
  }

  affiliateIncome() {
    return this.client.send({ method: 'GET', path: '/auth/affiliate-income', record: AffiliateIncomeModel });
  }

  // --- wallet requests made through the user family ---
  taxDetail(amount: number, coupon: string) {
    return this.client.send({
      method: 'GET',
      path: '/wallet/pre-payment',
      query: { amount, coupon },
      record: TaxDetail,
    });
  }

  withdrawDetail(amount: number, type: string) {
    return this.client.send({
      method: 'GET',
      path: '/wallet/pre-withdraw',
      query: { amount, type },
      record: WithdrawDetailModel,
    });
  }

  paymentDetail(amount: string, coupon: string, pg: string) {
    return this.client.send({
      method: 'GET',
      path: '/wallet/generate-payment-data',
      query: { amount, coupon, pg },
      record: PaymentDetailModel,
    });
  }
}
