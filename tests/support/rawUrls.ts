import type { IncomingMessage } from 'node:http';
import type { ContractHarness } from './harness';

/** The request targets exactly as they reached the server, before any decoding. */
export function rawUrls(h: ContractHarness): string[] {
  const urls: string[] = [];
  h.dev.server.on('request', (req: IncomingMessage) => urls.push((req.url ?? '').split('?')[0] ?? ''));
  return urls;
}
