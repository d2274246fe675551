import { createAxios, HttpClient } from '../../../src/data/network/HttpClient';
import { LeagueService } from '../../../src/data/service/LeagueService';

/** The live-list request exactly as the app sends it, run inside the browser. */
async function liveLeagues(token: string): Promise<number[]> {
  const client = new HttpClient(createAxios('/api', { authorization: `Bearer ${token}` }, 10000));
  const rec = await new LeagueService(client).getMyLiveLeagues();
  return (rec.data ?? []).map((m) => m.id);
}

/** The page's window once the probe has run. */
export type LiveLeaguesWindow = typeof window & { liveLeagues: typeof liveLeagues };

Object.assign(window, { liveLeagues });
