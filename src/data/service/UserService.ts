import type { HttpClient, UploadFile } from '../network/HttpClient';
import { JSON_UTF8 } from '../network/HttpClient';
import { CheckMaintainanceModel } from '../model/user/CheckMaintainanceModel';
import { LoginData } from '../model/user/LoginData';
import { AppUpdateModel } from '../model/user/AppUpdateModel';
import { UpdateProfileModel } from '../model/user/UpdateProfileModel';
import { AddCashResponse } from '../model/user/AddCashResponse';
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
import { asOctetStream } from './uploads';

export class UserService {
  constructor(private readonly client: HttpClient) {}

  checkMantainance() {
    return this.client.send({ method: 'GET', path: '/auth/status-check', record: CheckMaintainanceModel });
  }

  // --- user record, app version, profile, notifications and referrals ---
  getUser() {
    return this.client.send({ method: 'GET', path: '/auth/me', record: LoginData });
  }
  getAppUpdateStatus() {
    return this.client.send({ method: 'GET', path: '/auth/version', record: AppUpdateModel });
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
      form: { fields: {}, files: { photo: asOctetStream(photo) } },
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
