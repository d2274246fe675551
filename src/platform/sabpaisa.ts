import { registerPlugin } from '@capacitor/core';
import type { ProviderFrames } from './providerFrame';

/** The app's own bridge to the SabPaisa SDK: five texts in, [status, reference id] out. */
export interface SabPaisaBridge {
  /** name, "", e-mail, phone, amount. Rejects when the bridge itself fails. */
  callSabPaisaSdk(args: [string, string, string, string, string]): Promise<unknown[]>;
}

/** Development layer: the back end's fake SabPaisa page. */
export class DevSabPaisaBridge implements SabPaisaBridge {
  constructor(private readonly frames: ProviderFrames) {}
  async callSabPaisaSdk(args: [string, string, string, string, string]): Promise<unknown[]> {
    const amount = args[4];
    if (!/^\d+$/.test(amount.trim())) throw new Error('The SDK needs a whole amount');
    const answer = await this.frames.open(
      `/pay/sabpaisa?amount=${encodeURIComponent(String(Number(amount)))}`,
      'SabPaisa',
    );
    // Leaving the SDK's screen without paying reads as an aborted payment.
    if (!answer) return ['ABORTED', ''];
    return [answer.status, answer.referenceId];
  }
}

interface SabPaisaPlugin {
  callSabPaisaSdk(o: { args: string[] }): Promise<{ result: unknown[] }>;
}

/** Android: the method channel of our own; the SDK behind it runs only on a device. */
export class NativeSabPaisaBridge implements SabPaisaBridge {
  private readonly plugin = registerPlugin<SabPaisaPlugin>('OrvantaSabPaisa');
  async callSabPaisaSdk(args: [string, string, string, string, string]): Promise<unknown[]> {
    return (await this.plugin.callSabPaisaSdk({ args })).result;
  }
}
