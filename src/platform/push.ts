/**
 * Defines the push-messaging contract and an in-memory implementation that tests and demos drive
 * by hand. Listeners register through the `on...` methods and get back a function that unregisters
 * them. The inject methods and `refreshToken` then play the service's part and call those
 * listeners directly, with no network or permission step between.
 */
export interface PushMessage {
  messageId?: string;
  /** `android` is present when the message carries Android notification settings. */
  notification?: { title?: string; body?: string; android?: Record<string, unknown> | null } | null;
  data: Record<string, string>;
}

type Handler = (m: PushMessage) => void | Promise<void>;

/** The push-messaging service. */
export interface PushMessaging {
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(h: (token: string) => void): () => void;
  onMessage(h: Handler): () => void;
  onMessageOpenedApp(h: Handler): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(h: Handler): void;
  setForegroundPresentationOptions(o: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}

/** Development layer: tests and demos inject messages through `window.__orvantaPush`. */
export class DevPushMessaging implements PushMessaging {
  private token = 'dev-push-token';
  private readonly refresh = new Set<(t: string) => void>();
  private readonly fg = new Set<Handler>();
  private readonly opened = new Set<Handler>();
  private initial: PushMessage | null = null;
  private background: Handler | null = null;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;

  async initialize(): Promise<void> {}
  async getToken() {
    return this.token;
  }
  onTokenRefresh(h: (t: string) => void) {
    this.refresh.add(h);
    return () => this.refresh.delete(h);
  }
  onMessage(h: Handler) {
    this.fg.add(h);
    return () => this.fg.delete(h);
  }
  onMessageOpenedApp(h: Handler) {
    this.opened.add(h);
    return () => this.opened.delete(h);
  }
  /**
   * Hands over the launch message once: reading empties the field, so a second call gives null
   * until `setInitialMessage` sets another.
   */
  async getInitialMessage() {
    const m = this.initial;
    this.initial = null;
    return m;
  }
  setBackgroundMessageHandler(h: Handler) {
    this.background = h;
  }
  async setForegroundPresentationOptions(o: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentation = o;
  }

  // Injection points for tests.
  setInitialMessage(m: PushMessage | null) {
    this.initial = m;
  }
  async injectForeground(m: PushMessage) {
    // Loops over a copy, so a handler that unsubscribes while running does not disturb this round.
    // Handlers run one after another in the order they were added; one that throws rejects the
    // call and keeps the later ones from running.
    for (const h of [...this.fg]) await h(m);
  }
  async injectOpened(m: PushMessage) {
    for (const h of [...this.opened]) await h(m);
  }
  async injectBackground(m: PushMessage) {
    await this.background?.(m);
  }
  refreshToken(t: string) {
    // Stored before the handlers run, so one that calls `getToken` already gets the new token.
    this.token = t;
    for (const h of [...this.refresh]) h(t);
  }
}
