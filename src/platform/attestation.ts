/**
 * An activation step; the development form only sets a flag.
 */
export interface AppAttestation {
  activate(): Promise<void>;
}

export class DevAttestation implements AppAttestation {
  activated = false;
  async activate(): Promise<void> {
    this.activated = true;
  }
}
