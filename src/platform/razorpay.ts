/*
 * Opens the payment checkout and reports its result through handlers registered per event, with
 * one implementation over a page in a frame and one over a native plugin. Callers register with
 * `on` before `open`, because a result that finds no handler is dropped. Both implementations
 * share the handler map and turn a promise's outcome into one of the named events.
 */
import { registerPlugin } from '@capacitor/core';
import type { ProviderFrames } from './providerFrame';

export type RazorpayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';
export type RazorpayResponse = Record<string, unknown>;

/** The provider's mobile checkout: three result events, open with options, clear. */
export interface RazorpayCheckout {
  on(event: RazorpayEvent, handler: (response: RazorpayResponse) => void): void;
  /** Throws when the checkout cannot open. */
  open(options: Record<string, unknown>): void;
  /** Drops every handler; a later event reaches no one. */
  clear(): void;
}

abstract class HandlerSet implements RazorpayCheckout {
  /**
   * One handler per event: a second `on` for the same event replaces the first.
   */
  private handlers = new Map<RazorpayEvent, (r: RazorpayResponse) => void>();
  on(event: RazorpayEvent, handler: (response: RazorpayResponse) => void): void {
    this.handlers.set(event, handler);
  }
  abstract open(options: Record<string, unknown>): void;
  clear(): void {
    this.handlers.clear();
  }
  protected deliver(event: RazorpayEvent, response: RazorpayResponse): void {
    this.handlers.get(event)?.(response);
  }
}

/**
 * Typed as plain strings so that any text from outside can be tested against it; the casts to
 * `RazorpayEvent` rest on that test.
 */
const EVENTS: readonly string[] = ['payment.success', 'payment.error', 'payment.external_wallet'];

/** Development layer: the back end's fake checkout page. */
export class DevRazorpayCheckout extends HandlerSet {
  constructor(private readonly frames: ProviderFrames) {
    super();
  }
  open(options: Record<string, unknown>): void {
    const { key, order_id: orderId, notifyUrl } = options;
    if (typeof key !== 'string' || key === '' || typeof orderId !== 'string' || orderId === '')
      throw new Error('The checkout needs a key and an order');
    const q = new URLSearchParams({
      order_id: orderId,
      notify: typeof notifyUrl === 'string' ? notifyUrl : '',
    });
    void this.frames.open(`/pay/checkout?${q.toString()}`, 'Checkout').then((answer) => {
      // A closed frame (null) or an unknown event name gives null here and so ends as
      // `payment.error`. An answer of `{ event: 'payment.success' }` is delivered whole, its
      // `event` field included.
      const event = typeof answer?.event === 'string' && EVENTS.includes(answer.event) ? answer.event : null;
      if (event) this.deliver(event as RazorpayEvent, answer ?? {});
      else this.deliver('payment.error', { code: 0, message: 'undefined' });
    });
  }
  override clear(): void {
    super.clear();
    // Closing the frame resolves the pending `open` with null, which becomes a `payment.error`.
    // Dropping the handlers as well keeps that from being reported as a failed payment.
    this.frames.close();
  }
}

interface CheckoutPlugin {
  open(o: { options: Record<string, unknown> }): Promise<{ event: string; response: RazorpayResponse }>;
}

/**
 * Android: a thin plugin of our own; its native side (the provider's SDK)
 * runs only on a device.
 */
export class NativeRazorpayCheckout extends HandlerSet {
  private readonly plugin = registerPlugin<CheckoutPlugin>('OrvantaRazorpay');
  open(options: Record<string, unknown>): void {
    this.plugin.open({ options }).then(
      ({ event, response }) => {
        if (EVENTS.includes(event)) this.deliver(event as RazorpayEvent, response);
      },
      () => this.deliver('payment.error', { code: 0, message: 'undefined' }),
    );
  }
}
