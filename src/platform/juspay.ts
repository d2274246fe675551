import { registerPlugin } from '@capacitor/core';
import type { ProviderFrames } from './providerFrame';

export interface HyperSdkCall {
  method: string;
  args?: unknown;
}
export type HyperSdkCallback = (call: HyperSdkCall) => void;

/** The payment SDK object made at start-up. */
export interface HyperSdk {
  isInitialised(): Promise<boolean>;
  initiate(payload: Record<string, unknown>, callback: HyperSdkCallback): Promise<void>;
  /** Runs the payment; the SDK reports back through the callback ("process_result" at the end). */
  process(payload: Record<string, unknown>, callback: HyperSdkCallback): Promise<void>;
  /** Asks the SDK to handle Back; "true" (any case) when it did. */
  onBackPressed(): Promise<string>;
}

/** Development layer: records its calls; with frames it shows the back end's fake payment page. */
export class DevHyperSdk implements HyperSdk {
  readonly calls: { op: string; payload: Record<string, unknown> }[] = [];
  private initiated = false;

  constructor(private readonly frames: ProviderFrames | null = null) {}

  async isInitialised(): Promise<boolean> {
    return this.initiated;
  }
  async initiate(payload: Record<string, unknown>, callback: HyperSdkCallback): Promise<void> {
    this.calls.push({ op: 'initiate', payload });
    this.initiated = true;
    callback({ method: 'initiate_result' });
  }
  async process(payload: Record<string, unknown>, callback: HyperSdkCallback): Promise<void> {
    this.calls.push({ op: 'process', payload });
    if (!this.frames) return;
    const inner = payload.payload as { orderId?: unknown } | undefined;
    const order = typeof inner?.orderId === 'string' ? inner.orderId : '';
    void this.frames
      .open(`/pay/juspay?order=${encodeURIComponent(order)}`, 'Juspay payment')
      .then((answer) => callback({ method: 'process_result', args: answer ?? { status: 'backpressed' } }));
  }
  async onBackPressed(): Promise<string> {
    // The SDK's own page takes Back first: it closes and reports the end of the process.
    return this.frames?.close() ? 'true' : 'false';
  }
}

interface HyperSdkPlugin {
  isInitialised(): Promise<{ value: boolean }>;
  initiate(o: { payload: Record<string, unknown> }): Promise<void>;
  process(o: { payload: Record<string, unknown> }): Promise<void>;
  onBackPressed(): Promise<{ value: string }>;
  addListener(event: 'sdkEvent', fn: (call: HyperSdkCall) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * Android: a thin plugin of our own over the provider's SDK. Only its
 * TypeScript side is in this build; the native side runs only on a device
 * that ships the provider's SDK.
 */
export class NativeHyperSdk implements HyperSdk {
  private readonly plugin = registerPlugin<HyperSdkPlugin>('OrvantaHyperSdk');
  private callback: HyperSdkCallback = () => {};

  constructor() {
    void this.plugin.addListener('sdkEvent', (call) => this.callback(call));
  }
  async isInitialised() {
    return (await this.plugin.isInitialised()).value;
  }
  async initiate(payload: Record<string, unknown>, callback: HyperSdkCallback) {
    this.callback = callback;
    await this.plugin.initiate({ payload });
  }
  async process(payload: Record<string, unknown>, callback: HyperSdkCallback) {
    this.callback = callback;
    await this.plugin.process({ payload });
  }
  async onBackPressed() {
    return (await this.plugin.onBackPressed()).value;
  }
}
