import { describe, expect, it } from 'vitest';
import { settle } from '../../core/testing';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import type { UserRepository } from '../../data/repository/UserRepository';
import { record } from '../auth/testFakes';
import {
  ProfileStatsBloc,
  ProfileStatsErrorState,
  ProfileStatsLoadingState,
  ProfileStatsRefreshEvent,
  ProfileStatsSuccessState,
} from './ProfileStatsBloc';
import {
  RecentPlayedBloc,
  RecentPlayedErrorState,
  RecentPlayedLoadedState,
  RecentPlayedLoadingState,
  RecentPlayedRefreshEvent,
} from './RecentPlayedBloc';
import {
  UpdateProfileImageBloc,
  UpdateProfileImageErrorState,
  UpdateProfileImageRefreshEvent,
  UpdateProfileImageSuccessState,
} from './UpdateProfileImageBloc';

type Answer = 'ok' | 'refused' | 'refusedSilently' | 'failed';
const answer = (
  a: Answer,
  name: string,
): Result<{ status: boolean; message: string | null; data: unknown }> => {
  switch (a) {
    case 'ok':
      return new Success({ status: true, message: null, data: { name } });
    case 'refused':
      return new Success({ status: false, message: `${name} refused`, data: null });
    case 'refusedSilently':
      return new Success({ status: false, message: null, data: null });
    case 'failed':
      return new Failure(`${name} failed`);
  }
};

describe('ProfileStatsBloc', () => {
  function run(user: Answer, level: Answer, stats: Answer, recent: Answer) {
    const order: string[] = [];
    const repo = {
      getUser: async () => (order.push('user'), answer(user, 'user')),
      getUserLevel: async () => (order.push('level'), answer(level, 'level')),
      statsProfile: async () => (order.push('stats'), answer(stats, 'stats')),
      recentMatch: async (page: number) => (order.push(`recent ${page}`), answer(recent, 'recent')),
    } as unknown as UserRepository;
    const bloc = new ProfileStatsBloc(repo);
    const states = record(bloc);
    bloc.add(new ProfileStatsRefreshEvent());
    return settle(bloc).then(() => ({ states, order, last: states[states.length - 1] }));
  }

  it('asks for the user, the level, the statistics and recent page 1, in that order', async () => {
    const { states, order } = await run('ok', 'ok', 'ok', 'ok');
    expect(order).toEqual(['user', 'level', 'stats', 'recent 1']);
    expect(states[0]).toBeInstanceOf(ProfileStatsLoadingState);
  });

  it.each<[string, [Answer, Answer, Answer, Answer], (string | null)[]]>([
    ['all answered (the level dropped)', ['ok', 'ok', 'ok', 'ok'], ['user', 'stats', 'recent']],
    ['only the statistics refused', ['ok', 'ok', 'refused', 'ok'], ['user', null, 'recent']],
    ['three refusals', ['refused', 'failed', 'refused', 'ok'], [null, null, 'recent']],
    ['only the level answered', ['failed', 'ok', 'refused', 'failed'], [null, null, null]],
  ])('%s: a success with what came', async (_l, answers, parts) => {
    const { last } = await run(...answers);
    expect(last).toBeInstanceOf(ProfileStatsSuccessState);
    const s = last as ProfileStatsSuccessState;
    const names = [s.loginData, s.profileStats, s.recentMatches].map(
      (p) => (p?.data as { name: string } | null | undefined)?.name ?? null,
    );
    expect(names).toEqual(parts);
  });

  it.each<[[Answer, Answer, Answer, Answer], string]>([
    [['failed', 'refused', 'failed', 'refused'], 'recent refused'],
    [['refused', 'refused', 'refused', 'failed'], 'recent failed'],
    [['refused', 'refused', 'refused', 'refusedSilently'], 'Something went wrong.'],
  ])('four failures %j: the error holds the last text', async (answers, message) => {
    const { last } = await run(...answers);
    expect(last).toEqual(new ProfileStatsErrorState(message));
  });

  it('an exception gives "Something went wrong."', async () => {
    const bloc = new ProfileStatsBloc({
      getUser: () => {
        throw new TypeError('x is undefined');
      },
    } as unknown as UserRepository);
    bloc.add(new ProfileStatsRefreshEvent());
    await settle(bloc);
    expect(bloc.state).toEqual(new ProfileStatsErrorState('Something went wrong.'));
  });
});

describe('RecentPlayedBloc', () => {
  const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i }));

  function setup(pages: Record<number, Result<unknown>>) {
    const repo = {
      recentMatch: async (page: number) => pages[page] ?? new Failure('no such page'),
    } as unknown as UserRepository;
    const bloc = new RecentPlayedBloc(repo);
    const states = record(bloc);
    const load = async (page: number) => {
      bloc.add(new RecentPlayedRefreshEvent(page));
      await settle(bloc);
      return bloc.state;
    };
    return { bloc, states, load };
  }
  const page = (p: number, n: number) => new Success({ status: true, message: null, data: rows(p, n) });

  it('counts 11, 21, 26, 25 over pages of 10, 10, 5 and 0 rows; only page 1 shows loading', async () => {
    const t = setup({ 1: page(1, 10), 2: page(2, 10), 3: page(3, 5), 4: page(4, 0) });
    const seen: [number, number][] = [];
    for (const p of [1, 2, 3, 4]) {
      const s = (await t.load(p)) as RecentPlayedLoadedState;
      seen.push([s.rows.length, s.count]);
      expect(s.page).toBe(p);
    }
    expect(seen).toEqual([
      [10, 11],
      [20, 21],
      [25, 26],
      [25, 25],
    ]);
    expect(t.states.filter((s) => s instanceof RecentPlayedLoadingState)).toHaveLength(1);
  });

  it('a page-1 refresh after 25 rows shows loading, then holds only page 1', async () => {
    const t = setup({ 1: page(1, 10), 2: page(2, 10), 3: page(3, 5) });
    for (const p of [1, 2, 3]) await t.load(p);
    t.states.length = 0;
    const s = (await t.load(1)) as RecentPlayedLoadedState;
    expect(t.states[0]).toBeInstanceOf(RecentPlayedLoadingState);
    expect(s.rows.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id));
  });

  it.each([
    ['a failed page 2', new Failure('Internet not available!'), 'Internet not available!'],
    ['a silent refusal of page 2', new Success({ status: false, message: null }), 'Something went wrong.'],
  ])('%s is an error that keeps the ten rows', async (_l, second, message) => {
    const t = setup({ 1: page(1, 10), 2: second, 3: page(3, 5) });
    await t.load(1);
    expect(await t.load(2)).toEqual(new RecentPlayedErrorState(message, 2));
    const s = (await t.load(3)) as RecentPlayedLoadedState;
    expect([s.rows.length, s.count]).toEqual([15, 16]);
  });

  it('a page without "data" brings no rows', async () => {
    const t = setup({ 1: new Success({ status: true, message: null, data: null }) });
    const s = (await t.load(1)) as RecentPlayedLoadedState;
    expect([s.rows.length, s.count]).toEqual([0, 0]);
  });
});

describe('UpdateProfileImageBloc', () => {
  const file = { path: '/pictures/me.jpg', data: new Blob(['x']) };
  it.each([
    [new Success({ status: true, message: 'Saved', data: 5 }), new UpdateProfileImageSuccessState()],
    [
      new Success({ status: false, message: null }),
      new UpdateProfileImageErrorState('Something went wrong.'),
    ],
    [
      new Failure('Failed to connect to server.'),
      new UpdateProfileImageErrorState('Failed to connect to server.'),
    ],
  ])('uploads the picked file: %#', async (reply, end) => {
    const sent: unknown[] = [];
    const bloc = new UpdateProfileImageBloc({
      updateProfilePicture: async (f: unknown) => (sent.push(f), reply),
    } as unknown as UserRepository);
    bloc.add(new UpdateProfileImageRefreshEvent(file));
    await settle(bloc);
    expect(sent).toEqual([file]);
    expect(bloc.state).toEqual(end);
  });
});
