import type { PreferenceStore, SecureStore } from '../../platform/preferences';

export const PrefKeys = {
  userLoggedIn: 'user_logged_in',
  userToken: 'user_token',
  userId: 'user_id',
  userType: 'userType',
  userName: 'user_name',
  teamNameStatus: 'team_name_status',
  isInfluencer: 'IsInfuencer',
  isAadhaar: 'is_adhaar',
  fcmToken: 'fcmToken',
  notificationClickType: 'notificationClickType',
  sessionRedirected: 'sessionRedirected',
  theme: 'THEMESTATUS',
  pendingConfirmations: 'pending_confirmations',
} as const;

/** Keys that belong to the device rather than to the signed-in user. */
const DEVICE_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.fcmToken,
  PrefKeys.theme,
  // The expiry latch must outlive the sign-out it causes, or a second
  // in-flight 401 would end the session again; sign-in clears it.
  PrefKeys.sessionRedirected,
  // Confirmations of paid orders outlive a sign-out; each names its user.
  PrefKeys.pendingConfirmations,
]);

/** Typed getters and setters over the device preference store. */
export class AppUtils {
  constructor(
    private readonly prefs: PreferenceStore,
    private readonly secure: SecureStore,
  ) {}

  private async flag(key: string): Promise<boolean> {
    return (await this.prefs.get(key)) === true;
  }
  /** A key of the secure store; a value an earlier build left in the plain store moves over once. */
  private async sealed(key: string): Promise<boolean | string | undefined> {
    const v = await this.secure.get(key);
    if (v !== undefined) return v;
    const legacy = await this.prefs.get(key);
    if (legacy === undefined) return undefined;
    await this.secure.set(key, legacy);
    await this.prefs.remove(key);
    return legacy;
  }
  private async text(key: string): Promise<string> {
    const v = await this.prefs.get(key);
    return typeof v === 'string' ? v : '';
  }

  getUserLoggedIn = () => this.flag(PrefKeys.userLoggedIn);
  setUserLoggedIn = () => this.prefs.set(PrefKeys.userLoggedIn, true);

  async getUserToken(): Promise<string> {
    const v = await this.secure.get(PrefKeys.userToken);
    return typeof v === 'string' ? v : '';
  }
  setUserToken = (token: string) => {
    this.sessions++;
    return this.secure.set(PrefKeys.userToken, token);
  };

  private sessions = 0;
  /** Changes with every new token and every sign-out, so what one session loaded is never shown in the next. */
  get session(): number {
    return this.sessions;
  }

  async getUserId(): Promise<string | null> {
    const v = await this.sealed(PrefKeys.userId);
    return typeof v === 'string' ? v : null;
  }
  setUserId = (id: string) => this.secure.set(PrefKeys.userId, id);

  getUserType = () => this.text(PrefKeys.userType);
  setUserType = (t: string) => this.prefs.set(PrefKeys.userType, t);

  async getTeamName(): Promise<string> {
    const v = await this.sealed(PrefKeys.userName);
    return typeof v === 'string' ? v : '';
  }
  setTeamName = (name: string) => this.secure.set(PrefKeys.userName, name);

  getTeamNameStatus = () => this.flag(PrefKeys.teamNameStatus);
  setTeamNameStatus = () => this.prefs.set(PrefKeys.teamNameStatus, true);

  getUserIsInfuencer = () => this.flag(PrefKeys.isInfluencer);
  setUserIsInfuencer = (v: boolean) => this.prefs.set(PrefKeys.isInfluencer, v);

  getIsadhaarVer = () => this.flag(PrefKeys.isAadhaar);
  setIsadhaarVer = (v: boolean) => this.prefs.set(PrefKeys.isAadhaar, v);

  getFCMToken = () => this.text(PrefKeys.fcmToken);
  setFCMToken = (t: string) => this.prefs.set(PrefKeys.fcmToken, t);

  getNotificationClickType = () => this.text(PrefKeys.notificationClickType);
  setNotificationClickType = (t: string) => this.prefs.set(PrefKeys.notificationClickType, t);

  getSessionRedirected = () => this.flag(PrefKeys.sessionRedirected);
  setSessionRedirected = (v: boolean) => this.prefs.set(PrefKeys.sessionRedirected, v);

  getPendingConfirmations = () => this.text(PrefKeys.pendingConfirmations);
  setPendingConfirmations = (json: string) => this.prefs.set(PrefKeys.pendingConfirmations, json);

  getTheme = () => this.flag(PrefKeys.theme);
  setDarkTheme = (v: boolean) => this.prefs.set(PrefKeys.theme, v);

  /** Clears every user-scoped key so one user's flags never reach the next. */
  async logoutUser(): Promise<void> {
    this.sessions++;
    await this.prefs.set(PrefKeys.userLoggedIn, false);
    await this.secure.set(PrefKeys.userToken, '');
    await this.secure.set(PrefKeys.userName, '');
    await this.secure.remove(PrefKeys.userId);
    await this.prefs.set(PrefKeys.teamNameStatus, false);
    for (const key of Object.values(PrefKeys)) {
      if (DEVICE_KEYS.has(key)) continue;
      if (key === PrefKeys.userLoggedIn || key === PrefKeys.teamNameStatus) continue;
      // Also clears what an earlier build left in the plain store.
      await this.prefs.remove(key);
    }
  }
}
