/*
 * Runs AiTeamBloc on a real AiTeamService with just HttpClient's upload replaced, so the expected
 * states also cover how the service reads a reply. The helper run stubs the upload, subscribes and
 * then adds one event, collecting every later state in seen. A case then lets the bloc settle, or
 * steps a fake clock, before it looks at seen. The spy sits on the shared prototype and the fake
 * clock is global, so both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../core/testing';
import { AiTeamService } from '../../data/service/AiTeamService';
import { HttpClient } from '../../data/network/HttpClient';
import { AiTeamBloc, FetchAiTeamEvent, flattenTeam, type AiTeamState } from './AiTeamBloc';

const shot = { path: '/sdcard/one.png', data: new Blob([new Uint8Array([1, 2])], { type: 'image/png' }) };
const player = (playerId: string, role: string) => ({ playerId, role, name: `P${playerId}` });

/**
 * Order matters: the stub and the subscription come before the event, otherwise the real upload
 * would run or the loading state would be missed.
 */
function run(post: () => Promise<{ status: number; text: string }>, timeoutMs?: number) {
  vi.spyOn(HttpClient.prototype, 'upload').mockImplementation(post);
  const bloc = new AiTeamBloc(new AiTeamService('https://ai.example', 1000), timeoutMs);
  const seen: AiTeamState[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new FetchAiTeamEvent(501, [shot], 'sheet-1'));
  return { bloc, seen };
}
/**
 * A string body is sent as it stands, which lets a case answer with text that is not JSON.
 */
const reply = (status: number, body: unknown) => async () => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the screenshot upload', () => {
  it('emits the suggested teams and the uploaded files for a 200 reply', async () => {
    const { bloc, seen } = run(
      reply(200, {
        status: true,
        data: [{ imageName: 'one.png', WK: [player('1', 'wk')], AR: [player('2', 'all')] }, {}],
      }),
    );
    await settle(bloc);
    expect(seen.map((s) => s.kind)).toEqual(['LoadingAiTeamState', 'LoadedAiTeamState']);
    const loaded = seen[1];
    // The throw narrows the union, so the fields of the loaded state can be read below.
    if (loaded?.kind !== 'LoadedAiTeamState') throw new Error('not loaded');
    expect(loaded.requester).toBe('sheet-1');
    expect(loaded.files).toEqual([shot]);
    // All-rounders first, then batsmen, keepers and bowlers; a team without lists is empty.
    expect(loaded.data.map((t) => flattenTeam(t).map((p) => p.playerId))).toEqual([['2', '1'], []]);
  });

  it.each([
    [
      'a 200 reply whose status is false',
      reply(200, { status: false, message: 'No team found' }),
      'No team found',
    ],
    ['a 200 reply that is not JSON', reply(200, '<html>'), /.+/],
    ['a 500 reply with a body', reply(500, { message: 'down' }), '{"message":"down"}'],
    [
      'a network failure',
      async () => {
        throw new Error('Network Error');
      },
      'Network Error',
    ],
  ])('turns %s into an error', async (_label, post, text) => {
    const { bloc, seen } = run(post);
    await settle(bloc);
    expect(seen.map((s) => s.kind)).toEqual(['LoadingAiTeamState', 'ErrorAiTeamState']);
    const s = seen[1];
    if (s?.kind !== 'ErrorAiTeamState') throw new Error('no error');
    expect(s.requester).toBe('sheet-1');
    expect(s.message.startsWith('Error fetching data: ')).toBe(true);
    if (typeof text === 'string') expect(s.message).toBe(`Error fetching data: ${text}`);
    else expect(s.message).toMatch(text);
  });

  it('gives up on an upload that never answers, and takes the next one', async () => {
    // The fake clock has to be in place before run, because the bloc starts its timer while
    // handling the event.
    vi.useFakeTimers();
    const { bloc, seen } = run(() => new Promise(() => {}), 120_000);
    // One millisecond short of the 120,000 limit the bloc still waits; the next one ends it.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(seen.map((s) => s.kind)).toEqual(['LoadingAiTeamState']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.map((s) => s.kind)).toEqual(['LoadingAiTeamState', 'ErrorAiTeamState']);
    // The upload promise stays pending for good, yet the bloc is free again because the timer won
    // the race.
    expect(bloc.busy).toBe(false);
  });

  it('drops a second upload while one runs', async () => {
    const { bloc, seen } = run(reply(200, { status: true, data: [] }));
    // Added while the first upload is still pending, so it is dropped without a state of its own.
    bloc.add(new FetchAiTeamEvent(501, [shot, shot]));
    await settle(bloc);
    expect(HttpClient.prototype.upload).toHaveBeenCalledTimes(1);
    expect(seen.map((s) => s.kind)).toEqual(['LoadingAiTeamState', 'LoadedAiTeamState']);
  });
});
