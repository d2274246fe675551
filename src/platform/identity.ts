/** The identity platform: only its sign-out is used. */
export interface IdentitySignOut {
  signOut(): Promise<void>;
}

export class DevIdentity implements IdentitySignOut {
  signOuts = 0;
  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
