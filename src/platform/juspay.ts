/** The payment SDK object made at start-up. */
export interface HyperSdk {
  isInitialised(): Promise<boolean>;
  initiate(
    payload: Record<string, unknown>,
    callback: (call: { method: string; args?: unknown }) => void,
  ): Promise<void>;
  process(payload: Record<string, unknown>): Promise<void>;
}

/** Development layer: records its calls so tests can see them. */
export class DevHyperSdk implements HyperSdk {
  readonly calls: { op: string; payload: Record<string, unknown> }[] = [];
  private initiated = false;

  async isInitialised(): Promise<boolean> {
    return this.initiated;
  }
  async initiate(
    payload: Record<string, unknown>,
    callback: (call: { method: string }) => void,
  ): Promise<void> {
    this.calls.push({ op: 'initiate', payload });
    this.initiated = true;
    callback({ method: 'initiate_result' });
  }
  async process(payload: Record<string, unknown>): Promise<void> {
    this.calls.push({ op: 'process', payload });
  }
}
