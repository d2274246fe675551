/**
 * Notices are kept in an in-memory list, and subscribers are called after each change so that a
 * view can read the list again. Tapping a notice takes it off the list first and then hands its
 * payload to the tap handlers.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** How a notice is drawn on Android; the web banner ignores it. */
export interface AndroidNoticeStyle {
  smallIcon: string;
  largeIcon: string;
  importance: number;
  priority: number;
  ticker: string;
  lights: boolean;
  /** A progress row with no bar: maximum 0, progress 0, not indeterminate. */
  progress: { show: boolean; max: number; value: number; indeterminate: boolean };
  createChannelIfMissing: boolean;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  payload?: string;
  android?: AndroidNoticeStyle;
}

export interface LocalNotifications {
  createChannel(c: NotificationChannel): Promise<void>;
  show(n: LocalNotice, channel: NotificationChannel): Promise<void>;
  onTap(h: (payload: string | undefined) => void): () => void;
}

type Listener = () => void;

/** Development layer: shown notices become an in-app banner. */
export class DevLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  shown: LocalNotice[] = [];
  private readonly taps = new Set<(p: string | undefined) => void>();
  private readonly listeners = new Set<Listener>();

  async createChannel(c: NotificationChannel) {
    this.channels.push(c);
  }
  async show(n: LocalNotice) {
    // A new array replaces the old one, so a reader comparing references sees the change. An id
    // already shown is added again, not replaced.
    this.shown = [...this.shown, n];
    for (const l of [...this.listeners]) l();
  }
  onTap(h: (p: string | undefined) => void) {
    this.taps.add(h);
    return () => this.taps.delete(h);
  }
  subscribe(l: Listener) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  tap(id: number) {
    // Looked up before the dismissal removes it. With two notices of id 7, the first one's payload
    // is reported and both go; an unknown id still calls the handlers, with undefined.
    const n = this.shown.find((x) => x.id === id);
    this.dismiss(id);
    for (const h of [...this.taps]) h(n?.payload);
  }
  dismiss(id: number) {
    this.shown = this.shown.filter((x) => x.id !== id);
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }
}
