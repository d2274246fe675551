/*
 * Sends pictures through the repositories to a running test server, reads the photo address back
 * from the user or verification record, then fetches it and compares status, type and bytes.
 * Uploads and record reads act for whichever account signed in last, so each test signs in first.
 * The harness in `h` is started anew before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { VerificationRepository } from '../../src/data/repository/VerificationRepository';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
});
afterEach(() => h.close());

const ROHAN = 4;
const MB = 1024 * 1024;

/**
 * The address is appended to the server's URL as it stands, so it must be a path from the root. A
 * null or missing one adds nothing, instead of the text "null". No bearer is sent: pictures have
 * to load without one.
 */
async function fetchPicture(address: string | null | undefined) {
  const r = await fetch(`${h.url}${address ?? ''}`);
  return {
    status: r.status,
    type: r.headers.get('content-type'),
    bytes: new Uint8Array(await r.arrayBuffer()),
  };
}

/**
 * Different fills tell pictures apart: `bytes(3, 1)` is 1, 1, 1.
 */
const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill);

describe('uploaded pictures', () => {
  it('a profile picture is served from the address the user record gives, with its type, until a reset', async () => {
    await h.signIn(1);
    const users = h.repo(UserRepository);
    // A picker may hand over bytes without a type: the name then gives it.
    const untyped = { path: '/tmp/your_image.png', data: new Blob([bytes(3, 1)]) };
    expect(ok(await users.updateProfilePicture(untyped)).status).toBe(true);
    const first = ok(await users.getUser()).data?.photo;
    expect(await fetchPicture(first)).toEqual({ status: 200, type: 'image/png', bytes: bytes(3, 1) });

    const jpeg = { path: 'me.jpg', data: new Blob([bytes(5, 2)], { type: 'image/jpeg' }) };
    expect(ok(await users.updateProfilePicture(jpeg)).status).toBe(true);
    const second = ok(await users.getUser()).data?.photo;
    // A new picture needs a new address, or anything that caches by address could go on showing
    // the old one.
    expect(second).not.toBe(first);
    expect(await fetchPicture(second)).toMatchObject({ status: 200, type: 'image/jpeg', bytes: bytes(5, 2) });

    h.dev.state.reset();
    expect((await fetchPicture(second)).status).toBe(404);
  });

  it('the documents a user sends and the seeded accounts’ documents are real pictures', async () => {
    await h.signIn(ROHAN);
    const verify = h.repo(VerificationRepository);
    const pic = (path: string, fill: number) => ({
      path,
      data: new Blob([bytes(4, fill)], { type: 'image/jpeg' }),
    });
    // Front and back get fills 1 and 2, so swapping them would fail the checks below.
    expect(
      ok(await verify.verificationAdhaarCard('Rohan Das', '123456789012', pic('f.jpg', 1), pic('b.jpg', 2)))
        .status,
    ).toBe(true);
    const aadhaar = ok(await verify.listAllVerificationDetails()).data?.aadhaar;
    expect(await fetchPicture(aadhaar?.photo)).toEqual({
      status: 200,
      type: 'image/jpeg',
      bytes: bytes(4, 1),
    });
    expect(await fetchPicture(aadhaar?.back_photo)).toEqual({
      status: 200,
      type: 'image/jpeg',
      bytes: bytes(4, 2),
    });

    await h.signIn(1);
    const seeded = ok(await verify.listAllVerificationDetails()).data;
    for (const address of [
      seeded?.pan?.photo,
      seeded?.bank?.photo,
      seeded?.aadhaar?.photo,
      seeded?.aadhaar?.back_photo,
    ]) {
      const p = await fetchPicture(address);
      expect(p).toMatchObject({ status: 200, type: 'image/png' });
      // Bytes 1 to 3 of a PNG signature are the letters P, N, G. This tests the content itself,
      // not just the type header.
      expect([...p.bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });

  it('a picture over 5 MB is refused with the limit; exactly 5 MB is kept', async () => {
    await h.signIn(ROHAN);
    const users = h.repo(UserRepository);
    const big = (n: number) => ({
      path: 'big.jpg',
      data: new Blob([new Uint8Array(n)], { type: 'image/jpeg' }),
    });
    // 5 * MB + 1 is 5,242,881 bytes, one over the limit. The refusal is still an `ok` result, with
    // `status` false.
    expect(ok(await users.updateProfilePicture(big(5 * MB + 1)))).toMatchObject({
      status: false,
      message: 'The photo may not be greater than 5 MB.',
    });
    expect(ok(await users.updateProfilePicture(big(5 * MB))).status).toBe(true);
    const pan = await h
      .repo(VerificationRepository)
      .verificationPanCard('Rohan', 'ABCDE1234F', '1995-01-02', big(5 * MB + 1));
    expect(ok(pan)).toMatchObject({ status: false, message: 'The photo may not be greater than 5 MB.' });
  });

  it('a user keeps their latest pictures: the oldest go past the bound', async () => {
    await h.signIn(ROHAN);
    const users = h.repo(UserRepository);
    const addresses: string[] = [];
    // Nine uploads, 0 to 8: address 0 is gone while 1 is still served, so eight are kept. The
    // record is read after every upload because it holds the current address only.
    for (let i = 0; i < 9; i++) {
      await users.updateProfilePicture({
        path: `p${i}.png`,
        data: new Blob([bytes(2, i)], { type: 'image/png' }),
      });
      addresses.push(String(ok(await users.getUser()).data?.photo));
    }
    expect((await fetchPicture(addresses[0])).status).toBe(404);
    expect((await fetchPicture(addresses[1])).status).toBe(200);
    expect(await fetchPicture(addresses[8])).toMatchObject({ status: 200, bytes: bytes(2, 8) });
  });
});
