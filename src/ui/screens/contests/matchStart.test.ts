/*
 * Checks two decisions about a match: whether the end of its countdown raises the sheet, and what
 * the lobby draws for a given details state. The first block runs handleMatchStart on a fake
 * repository and counts showSheet calls, so nothing is rendered. The second passes hand-built
 * states to lobbyView and compares only the kind it returns.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../../core/testing';
import type { LeagueRepository } from '../../../data/repository/LeagueRepository';
import { LeagueDetails } from '../../../data/model/league/LeagueDetails';
import { LeagueData } from '../../../data/model/league/LeagueData';
import {
  LeagueDetailErrorState,
  LeagueDetailLoadingState,
  LeagueDetailSuccessState,
} from '../../../blocs/contests/LeagueDetailBloc';
import { Error as Failure, Success } from '../../../data/network/Result';
import { handleMatchStart } from './matchStart';
import { lobbyView } from './lobbyView';

/**
 * No inning_number here, so the 'no inning' case shows that a missing value is not taken for 0,
 * which would raise the sheet.
 */
const matchJson = { id: 501, teama_id: '1', teamb_id: '2', teama_short_name: 'MUM', teamb_short_name: 'CHE' };
/**
 * A refusal is still a Success whose body has status false, so handleMatchStart must test the body
 * as well as the result's kind.
 */
const reply = (status: boolean, extra: object) =>
  new Success(LeagueDetails.fromJson({ status, data: { ...matchJson, ...extra } }));

describe('the match-started sheet', () => {
  it.each([
    ['inning 0', reply(true, { inning_number: 0 }), true, true],
    ['inning 2', reply(true, { inning_number: 2 }), true, true],
    ['inning 1', reply(true, { inning_number: 1 }), true, false],
    ['inning 3', reply(true, { inning_number: 3 }), true, false],
    ['no inning', reply(true, {}), true, false],
    ['a refusal', reply(false, { inning_number: 0 }), true, false],
    ['a failed call', new Failure('down'), true, false],
    ['a caller that has closed', reply(true, { inning_number: 2 }), false, false],
  ])('%s', async (_n, r, alive, shown) => {
    const asked: number[] = [];
    let sheets = 0;
    const repo = fake<LeagueRepository>({
      getLeagueDetails: async (id: number) => {
        asked.push(id);
        return r;
      },
    });
    await handleMatchStart(501, { alive: () => alive, showSheet: () => sheets++ }, repo);
    // Holds for the closed caller too: alive is read after the reply, so closing stops the sheet
    // but not the request.
    expect(asked).toEqual([501]);
    expect(sheets).toBe(shown ? 1 : 0);
  });
});

describe('the lobby shows only the match it asked for', () => {
  // This match has id 501 yet also goes into the states for 503, which still read as waiting:
  // lobbyView compares the state's fixtureId, not the id of the match inside.
  const data = LeagueData.fromJson(matchJson);
  it.each([
    [new LeagueDetailSuccessState(501, data), 'lobby'],
    [new LeagueDetailSuccessState(503, data), 'waiting'],
    [new LeagueDetailErrorState(501, 'Server Error'), 'error'],
    [new LeagueDetailErrorState(503, 'Server Error'), 'waiting'],
    [new LeagueDetailLoadingState(501), 'waiting'],
  ])('%o', (state, kind) => {
    expect(lobbyView(state, 501).kind).toBe(kind);
  });

  it.each([
    // The lobby keeps a match that had loaded when a later reload fails; the details say the failure.
    [new LeagueDetailErrorState(501, 'Server Error', data), true, 'lobby'],
    [new LeagueDetailErrorState(501, 'Server Error', data), false, 'error'],
    [new LeagueDetailErrorState(501, 'Server Error'), true, 'error'],
    [new LeagueDetailErrorState(503, 'Server Error', data), true, 'waiting'],
  ])('%o, keeping the last: %s', (state, keepLast, kind) => {
    expect(lobbyView(state, 501, keepLast).kind).toBe(kind);
  });
});
