/*
 * Drives AiTeamService against the harness server: how the upload arrives, which teams come back,
 * whether TeamRepository can save them, and how failures turn into error text. Each case gets a
 * fresh harness signed in as user 1 and a service pointed at its /ai address. Faults pushed onto
 * the dev state replace the normal reply for a path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness } from '../support/harness';
import { AiTeamService } from '../../src/data/service/AiTeamService';
import { AiTeamModel } from '../../src/data/model/team/AiTeamModel';
import { isSuccess } from '../../src/data/network/Result';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import { flattenTeam } from '../../src/blocs/team/AiTeamBloc';

let h: ContractHarness;
let service: AiTeamService;
beforeEach(async () => {
  h = await startContract();
  await h.signIn(1);
  service = new AiTeamService(`${h.url}/ai`, 3000);
});
afterEach(() => h.close());

/**
 * Four arbitrary bytes are enough for an upload. The blob defaults to image/png, so the first case
 * can show that parts go out as image/jpeg whatever the blob's own type.
 */
const shot = (path: string, type = 'image/png') => ({
  path,
  data: new Blob([new Uint8Array([1, 2, 3, 4])], { type }),
});

describe('AI-team upload', () => {
  it('uploads every screenshot as a "files" part typed image/jpeg, with the fixture id and no session headers', async () => {
    const r = await service.upload(501, [
      shot('/sdcard/DCIM/one.png'),
      shot('C:\\pics\\two.jpg'),
      shot('three.webp'),
    ]);
    if (!isSuccess(r)) throw new Error(r.message);
    const sent = h.sent('/teams/v3');
    expect(sent.method).toBe('POST');
    // The setup has already signed in, so missing headers mean the service leaves them out, not
    // that there was no token to send.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.age).toBeUndefined();
    const body = sent.body as {
      fields: Record<string, string>;
      files: { field: string; filename: string; contentType: string }[];
    };
    expect(body.fields).toEqual({ fixtureId: '501' });
    // Only the last path segment is kept as the filename, with slash and backslash both taken as
    // separators.
    expect(body.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ['files', 'one.png', 'image/jpeg'],
      ['files', 'two.jpg', 'image/jpeg'],
      ['files', 'three.webp', 'image/jpeg'],
    ]);
    // One suggested team per screenshot, from the match's own players: too many, eleven, too few.
    const teams = r.data.data!;
    // Adds up the four role lists, counting an absent one as zero.
    const size = (t: (typeof teams)[number]) =>
      [t.WK, t.BAT, t.AR, t.BOWL].reduce((n, l) => n + (l?.length ?? 0), 0);
    expect(teams.map(size)).toEqual([13, 11, 9]);
    expect(teams[0]?.imageName).toBe('one.png');
    const roles = new Set(teams.flatMap((t) => [...(t.WK ?? []), ...(t.AR ?? [])].map((p) => p.role)));
    expect([...roles].sort()).toEqual(['all', 'wk']);
    const ids = teams.flatMap((t) => [...(t.BAT ?? [])].map((p) => Number(p.playerId)));
    // For whole numbers the open bounds accept 1001 to 1015 and 1101 to 1115.
    expect(ids.every((id) => (id > 1000 && id < 1016) || (id > 1100 && id < 1116))).toBe(true);
  });

  it('suggests teams the back end saves like any other: two extras to strike, an eleven, a team too short', async () => {
    const r = await service.upload(501, [shot('a.jpg'), shot('b.jpg'), shot('c.jpg')]);
    if (!isSuccess(r)) throw new Error(r.message);
    const [first, second, third] = r.data.data!;
    // The extras are the last keeper and the last batsman.
    const extras = [first!.WK!.at(-1)!, first!.BAT!.at(-1)!];
    expect(extras.map((p) => p.role)).toEqual(['wk', 'bat']);
    // The filter compares by object identity, so it works only because flattenTeam passes on the
    // same player objects that the role lists hold.
    const ids = (t: NonNullable<typeof first>, without: unknown[] = []) =>
      flattenTeam(t)
        .filter((p) => !without.includes(p))
        .map((p) => Number(p.playerId));
    const repo = h.repo(TeamRepository);
    const save = (players: number[]) => repo.createTeam(501, players, players[0]!, players[1]!, 0);
    // Folds both kinds of failure into one value: an error result gives its message, a reply
    // without a true status gives the server's message, and null means the team was saved.
    const refusal = async (players: number[]) => {
      const x = await save(players);
      return isSuccess(x) ? (x.data.status ? null : x.data.message) : x.message;
    };
    // The sizes are 13 and 9, both refused; dropping the two extras from the first team leaves 13
    // - 2 = 11, which is accepted below.
    expect(await refusal(ids(first!))).toBe('Please select 11 players.');
    expect(await refusal(ids(third!))).toBe('Please select 11 players.');
    expect(await refusal(ids(first!, extras))).toBeNull();
    expect(await refusal(ids(second!))).toBeNull();
    // Saved as it came, the first page's eleven is the same team again.
    expect(await refusal(ids(first!, extras))).toBe('You have already created this team.');
  });

  it.each([
    ['an unknown match', 999, [shot('a.png')], 'Unknown fixture.'],
    ['no screenshot', 501, [], 'No screenshots were uploaded.'],
  ])(
    'refuses %s with the reply body after "Error fetching data: "',
    async (_label, fixtureId, files, message) => {
      const r = await service.upload(fixtureId, files);
      expect(r.kind).toBe('error');
      expect(failed(r).startsWith('Error fetching data: ')).toBe(true);
      // Cutting the prefix by its length must leave valid JSON, which shows that the whole reply
      // body is passed on and not just its message.
      expect(JSON.parse(failed(r).slice('Error fetching data: '.length))).toMatchObject({ message });
    },
  );

  it.each([
    ['a 500 reply', { status: 500, body: { message: 'down' } }, 'Error fetching data: {"message":"down"}'],
    ['an HTML page', { status: 200, raw: '<html></html>' }, /^Error fetching data: .+/],
    [
      'a role list that is not a list',
      { status: 200, body: { data: [{ WK: 5 }] } },
      /^Error fetching data: .+/,
    ],
    ['an unreachable service', { stall: true }, /^Error fetching data: .+/],
  ])('turns %s into an error text', async (_label, fault, expected) => {
    // A text in expected must match exactly; a pattern is used where the tail is left open, and
    // its .+ still demands that there is one.
    h.dev.state.faults.push({ path: '/teams/v3', ...fault });
    // The smaller limit lets the stalled case end quickly.
    const quick = new AiTeamService(`${h.url}/ai`, 300);
    const r = await quick.upload(501, [shot('a.png')]);
    expect(r.kind).toBe('error');
    if (typeof expected === 'string') expect(failed(r)).toBe(expected);
    else expect(failed(r)).toMatch(expected);
  });

  it('a reply without teams reads as no list, and writes back without the key', async () => {
    h.dev.state.faults.push({ path: '/teams/v3', status: 200, body: { status: true } });
    const r = await service.upload(501, [shot('a.png')]);
    if (!isSuccess(r)) throw new Error(r.message);
    // Reading fills absent keys with null. Writing drops a null data but keeps a null message, so
    // the round trip does not give back exactly the body that came in.
    expect(r.data).toEqual({ data: null, message: null, status: true });
    expect(AiTeamModel.toJson(r.data)).toEqual({ message: null, status: true });
  });
});
