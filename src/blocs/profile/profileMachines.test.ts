/*
 * Tests three blocs with faked repositories: one merges four calls into a single state, one
 * gathers matches page by page, and one uploads a picture. Each test builds a repository with
 * canned results, adds an event, waits for `settle` and compares the states. Where the sequence
 * matters, `record` is attached before the event is added, so the loading state is caught as well.
 * The failure cases share one rule: a refusal or failure shows its own text, and a missing text or
 * a thrown exception becomes "Something went wrong."
 */
import { describe, expect, it } from 'vitest';
import { fake, recordOf, settle, type Fields } from '../../core/testing';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { UploadFile } from '../../data/network/HttpClient';
import type { StatusReply } from '../common/LoaderBloc';
import { LoginData } from '../../data/model/user/LoginData';
import { LevelData } from '../../data/model/user/LevelData';
import { ProfileStatsModel } from '../../data/model/user/ProfileStatsModel';
import { RecentMatchesModel } from '../../data/model/user/RecentMatchesModel';
import { AddCashResponse } from '../../data/model/user/AddCashResponse';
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

/**
 * Both kinds of refusal are calls that worked but came back with `status: false`. Only `failed` is
 * a `Failure` result.
 */
type Answer = 'ok' | 'refused' | 'refusedSilently' | 'failed';
/** Each call's own record: accepted with `accepted`, else a refusal or a failure naming the call. */
function answer<T extends StatusReply>(
  type: { fromJson(json: unknown): T },
  a: Answer,
  name: string,
  accepted: T,
): Result<T> {
  switch (a) {
    case 'ok':
      return new Success(accepted);
    case 'refused':
      // A refusal travels inside a `Success`, so a bloc has to look at `status` and cannot rely on
      // the result class alone.
      return new Success(type.fromJson({ status: false, message: `${name} refused` }));
    case 'refusedSilently':
      // No message is given here, which forces the bloc to use its fallback text.
      return new Success(type.fromJson({ status: false }));
    case 'failed':
      return new Failure(`${name} failed`);
  }
}

describe('ProfileStatsBloc', () => {
  // The accepted replies are built once, so the expected success state can be made from the same
  // objects that the fake hands out.
  const parts = {
    user: recordOf(LoginData, { status: true, data: { name: 'Asha' } }),
    stats: recordOf(ProfileStatsModel, { status: true, data: { total_matches: 12 } }),
    recent: recordOf(RecentMatchesModel, { status: true, data: [{ id: 7 }] }),
  };
  // Kept apart from `parts` because the success state has no place for the level, although the
  // call is still made and its outcome still counts.
  const level = recordOf(LevelData, { status: true, data: { current_level: 2 } });

  // Runs one refresh with a chosen answer for each of the four calls and returns the states, the
  // call order and the final state.
  function run(user: Answer, levelAnswer: Answer, stats: Answer, recent: Answer) {
    const order: string[] = [];
    const repo = fake<UserRepository>({
      // The comma expression notes the name when the call starts and then yields the answer, so
      // `order` shows the sequence of calls, not of replies.
      getUser: async () => (order.push('user'), answer(LoginData, user, 'user', parts.user)),
      getUserLevel: async () => (order.push('level'), answer(LevelData, levelAnswer, 'level', level)),
      statsProfile: async () => (order.push('stats'), answer(ProfileStatsModel, stats, 'stats', parts.stats)),
      recentMatch: async (page: number) => (
        order.push(`recent ${page}`),
        answer(RecentMatchesModel, recent, 'recent', parts.recent)
      ),
    });
    const bloc = new ProfileStatsBloc(repo);
    const states = record(bloc);
    bloc.add(new ProfileStatsRefreshEvent());
    // `last` is read only after `settle`, when no further state is expected from this event.
    return settle(bloc).then(() => ({ states, order, last: states[states.length - 1] }));
  }

  it('asks for the user, the level, the statistics and recent page 1, in that order', async () => {
    const { states, order } = await run('ok', 'ok', 'ok', 'ok');
    expect(order).toEqual(['user', 'level', 'stats', 'recent 1']);
    expect(states[0]).toBeInstanceOf(ProfileStatsLoadingState);
  });

  // One accepted answer out of four is enough for the success state, and each missing part becomes
  // null. In the last row only the level is accepted, so the result is a success holding three
  // nulls.
  it.each<[string, [Answer, Answer, Answer, Answer], [boolean, boolean, boolean]]>([
    ['all answered (the level dropped)', ['ok', 'ok', 'ok', 'ok'], [true, true, true]],
    ['only the statistics refused', ['ok', 'ok', 'refused', 'ok'], [true, false, true]],
    ['three refusals', ['refused', 'failed', 'refused', 'ok'], [false, false, true]],
    ['only the level answered', ['failed', 'ok', 'refused', 'failed'], [false, false, false]],
  ])('%s: a success with what came', async (_l, answers, [user, stats, recent]) => {
    const { last } = await run(...answers);
    expect(last).toEqual(
      new ProfileStatsSuccessState(
        user ? parts.user : null,
        stats ? parts.stats : null,
        recent ? parts.recent : null,
      ),
    );
  });

  // Later texts replace earlier ones. In the first row "user failed", "level refused" and "stats
  // failed" give way to "recent refused". In the third, the silent refusal yields the fallback
  // text and not the earlier "stats refused".
  it.each<[[Answer, Answer, Answer, Answer], string]>([
    [['failed', 'refused', 'failed', 'refused'], 'recent refused'],
    [['refused', 'refused', 'refused', 'failed'], 'recent failed'],
    [['refused', 'refused', 'refused', 'refusedSilently'], 'Something went wrong.'],
  ])('four failures %j: the error holds the last text', async (answers, message) => {
    const { last } = await run(...answers);
    expect(last).toEqual(new ProfileStatsErrorState(message));
  });

  it('an exception gives "Something went wrong."', async () => {
    const bloc = new ProfileStatsBloc(
      fake<UserRepository>({
        // Throws at once instead of returning a rejected promise, so the bloc must also cope with
        // a call that never produces a promise.
        getUser: () => {
          throw new TypeError('x is undefined');
        },
      }),
    );
    bloc.add(new ProfileStatsRefreshEvent());
    await settle(bloc);
    expect(bloc.state).toEqual(new ProfileStatsErrorState('Something went wrong.'));
  });
});

describe('RecentPlayedBloc', () => {
  // Ids show which page a row came from: page 2 with three rows gives 200, 201 and 202. They stay
  // distinct across pages up to 100 rows each.
  const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i }));

  function setup(pages: Record<number, Result<RecentMatchesModel>>) {
    const repo = fake<UserRepository>({
      // A page that is not listed answers with a failure, so an unexpected request shows up as an
      // error state.
      recentMatch: async (page: number) => pages[page] ?? new Failure('no such page'),
    });
    const bloc = new RecentPlayedBloc(repo);
    const states = record(bloc);
    // Waits for the bloc to settle before returning, so pages loaded one after another never
    // overlap.
    const load = async (page: number) => {
      bloc.add(new RecentPlayedRefreshEvent(page));
      await settle(bloc);
      return bloc.state;
    };
    return { bloc, states, load };
  }
  const reply = (fields: Fields<RecentMatchesModel>) => new Success(recordOf(RecentMatchesModel, fields));
  const page = (p: number, n: number) => reply({ status: true, data: rows(p, n) });

  it('counts 11, 21, 26, 25 over pages of 10, 10, 5 and 0 rows; only page 1 shows loading', async () => {
    const t = setup({ 1: page(1, 10), 2: page(2, 10), 3: page(3, 5), 4: page(4, 0) });
    const seen: [number, number][] = [];
    for (const p of [1, 2, 3, 4]) {
      const s = (await t.load(p)) as RecentPlayedLoadedState;
      seen.push([s.rows.length, s.count]);
      expect(s.page).toBe(p);
    }
    // `count` is one more than the rows held as long as the page brought rows, even a short one:
    // 20 + 5 rows give 26. Only the empty page 4 makes the two equal, at 25.
    expect(seen).toEqual([
      [10, 11],
      [20, 21],
      [25, 26],
      [25, 25],
    ]);
    // Four loads ran but just one loading state was recorded, so later pages leave the rows
    // already held in view.
    expect(t.states.filter((s) => s instanceof RecentPlayedLoadingState)).toHaveLength(1);
  });

  it('a page-1 refresh after 25 rows shows loading, then holds only page 1', async () => {
    const t = setup({ 1: page(1, 10), 2: page(2, 10), 3: page(3, 5) });
    for (const p of [1, 2, 3]) await t.load(p);
    // Emptied in place, because the recorder goes on writing to this same array. Index 0 is then
    // the first state of the refresh.
    t.states.length = 0;
    const s = (await t.load(1)) as RecentPlayedLoadedState;
    expect(t.states[0]).toBeInstanceOf(RecentPlayedLoadingState);
    // Expects ids 100 to 109. If the refresh appended instead of replacing, there would be 35
    // rows.
    expect(s.rows.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id));
  });

  it.each([
    ['a failed page 2', new Failure('Internet not available!'), 'Internet not available!'],
    ['a silent refusal of page 2', reply({ status: false }), 'Something went wrong.'],
  ])('%s is an error that keeps the ten rows', async (_l, second, message) => {
    const t = setup({ 1: page(1, 10), 2: second, 3: page(3, 5) });
    await t.load(1);
    // The error also carries the page that failed, here 2.
    expect(await t.load(2)).toEqual(new RecentPlayedErrorState(message, 2));
    const s = (await t.load(3)) as RecentPlayedLoadedState;
    // Page 3 is added to the ten rows that survived the error: 10 + 5 = 15 rows, and a count of
    // 16.
    expect([s.rows.length, s.count]).toEqual([15, 16]);
  });

  it('a page without "data" brings no rows', async () => {
    const t = setup({ 1: reply({ status: true, data: null }) });
    const s = (await t.load(1)) as RecentPlayedLoadedState;
    // With nothing loaded the count is 0, the same rule as for an empty later page.
    expect([s.rows.length, s.count]).toEqual([0, 0]);
  });
});

describe('UpdateProfileImageBloc', () => {
  const file: UploadFile = { path: '/pictures/me.jpg', data: new Blob(['x']) };
  const saved = (status: boolean, message: string | null) => recordOf(AddCashResponse, { status, message });
  // The rows hold objects that read badly in a title, so `%#` names each case by its index.
  it.each([
    [new Success(saved(true, 'Saved')), new UpdateProfileImageSuccessState()],
    [new Success(saved(false, null)), new UpdateProfileImageErrorState('Something went wrong.')],
    [
      new Failure('Failed to connect to server.'),
      new UpdateProfileImageErrorState('Failed to connect to server.'),
    ],
  ])('uploads the picked file: %#', async (reply, end) => {
    const sent: UploadFile[] = [];
    // The fake notes the file it was given and then returns the result of the row.
    const bloc = new UpdateProfileImageBloc(
      fake<UserRepository>({ updateProfilePicture: async (f: UploadFile) => (sent.push(f), reply) }),
    );
    bloc.add(new UpdateProfileImageRefreshEvent(file));
    await settle(bloc);
    // Checks both that the file arrived unchanged and that it was sent once.
    expect(sent).toEqual([file]);
    expect(bloc.state).toEqual(end);
  });
});
