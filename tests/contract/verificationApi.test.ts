/*
 * Drives the verification calls against a running test server and checks three sides of each: the
 * result the repository returns, the request the harness recorded, and the state the server keeps.
 * Every test starts with a new harness and account 4 signed in; tests about other accounts or
 * signed-out use change the session themselves. Codes are read from the server's outbox, and
 * documents move from upload to a reviewed status through a development endpoint.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { VerificationRepository } from '../../src/data/repository/VerificationRepository';
import { IfscdData } from '../../src/data/model/verification/IfscdData';
import { IfscLookup } from '../../src/data/service/IfscLookup';
import { VerificationDetails } from '../../src/data/model/verification/VerificationDetails';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { authSlice } from '../../dev-server/src/routes/auth';

let h: ContractHarness;
let repo: VerificationRepository;
beforeEach(async () => {
  h = await startContract();
  repo = h.repo(VerificationRepository);
  await h.signIn(4);
});
afterEach(() => h.close());
/**
 * A function rather than a constant, because `h` is replaced before each test.
 */
const users = () => h.repo(UserRepository);

/**
 * The blob's type is image/jpeg whatever the path says, so the ".pdf" case further down can only
 * be refused for its name.
 */
const pic = (path: string, bytes = 4) => ({
  path,
  data: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
});

describe('verification records', () => {
  it('a user with nothing submitted gets e-mail and phone proofs only', async () => {
    const r = ok(await repo.listAllVerificationDetails());
    expect(r.data).toMatchObject({
      pan: null,
      bank: null,
      aadhaar: null,
      email: { email: 'rohan@example.com', email_verified: false },
      phone: { phone_verified: false },
    });
  });

  it('a verified user has every proof; the records write back what they read', async () => {
    await h.signIn(1);
    const r = ok(await repo.listAllVerificationDetails());
    expect(r.data?.aadhaar?.adhaar_number).toBe(123412341234);
    expect(r.data?.bank?.state_id).toBe(12);
    // Writing the record out and reading it again must give an equal one, so a field lost or
    // written under another key shows up here.
    expect(VerificationDetails.fromJson(VerificationDetails.toJson(r))).toEqual(r);
  });

  it.each([
    ['a PAN proof without "is_verified"', { pan: { id: 1 } }],
    ['a phone proof without "phone_verified"', { phone: { id: '1', phone: '1' } }],
    ['an "adhaar_number" sent as text', { aadhaar: { id: 1, adhaar_number: '1234' } }],
  ])('%s fails the whole reply', async (_l, data) => {
    // The fault answers one request with status 200 and `status: true`, so only the reading of
    // `data` can fail. One bad proof fails the whole reply; the other proofs are not returned
    // without it.
    h.dev.state.faults.push({ times: 1, path: '/verification', status: 200, body: { status: true, data } });
    expect(failed(await repo.listAllVerificationDetails())).toBe('Something went wrong.');
  });
});

describe('e-mail and mobile number', () => {
  it('mails a code, then confirms it', async () => {
    expect(ok(await repo.verifyEmailByMail('rohan@example.com')).status).toBe(true);
    // A wrong code does not use up the right one: 123456 still confirms after this refusal.
    expect(ok(await repo.verifyEmailByOtp('000000', 'rohan@example.com'))).toMatchObject({
      status: false,
      message: 'Invalid OTP.',
    });
    expect(ok(await repo.verifyEmailByOtp('123456', 'rohan@example.com')).status).toBe(true);
    // The code is recorded as redacted, so this checks the field names and the address, not which
    // code was sent.
    expect(h.sent('/verification/email/verify', 1).body).toEqual({
      otp: '<redacted>',
      email: 'rohan@example.com',
    });
    expect(h.dev.state.user(4).record.email_verified).toBe(true);
  });

  it('posts "otp", then "phone" or "email", then an empty "hash"', async () => {
    // A code has to be requested for this number before it can be confirmed.
    await users().mobileLoginUser({ email_phone: '9876500004' });
    expect(ok(await repo.verifyMobileWithOtp('123456', '9876500004', true)).status).toBe(true);
    // The last argument picks the field name: true posts "phone", false posts "email". The result
    // is ignored, as only the posted body matters here.
    await repo.verifyMobileWithOtp('123456', 'a@b.c', false);
    const [phone, email] = h.journal('/verification/phone/verify').map((e) => Object.keys(e.body as object));
    // `Object.keys` keeps the order of the text keys, so this checks the order of the fields as
    // well as their names.
    expect(phone).toEqual(['otp', 'phone', 'hash']);
    expect(email).toEqual(['otp', 'email', 'hash']);
    expect(h.dev.state.user(4).record.phone_verified).toBe(true);
  });
});

describe('the mobile check code', () => {
  // Gives the newest code sent to an address or number, or undefined when there is none, so it
  // also serves to show that nothing was sent.
  const lastCode = (to: string) =>
    authSlice(h.dev.state)
      .outbox.filter((e) => e.to === to)
      .slice(-1)[0]?.code;

  it('signed in, a new number is texted a six-digit code that confirms it once', async () => {
    const sent = ok(await users().mobileLoginUser({ email_phone: '9123456780' }));
    expect(sent).toMatchObject({ status: true, data: { email_phone: '9123456780' } });
    expect(sent.data?.hash).toBeTruthy();
    const code = lastCode('9123456780');
    expect(code).toMatch(/^\d{6}$/);
    expect(ok(await repo.verifyMobileWithOtp('000000', '9123456780', true)).message).toBe('Invalid OTP.');
    expect(ok(await repo.verifyMobileWithOtp(code!, '9123456780', true)).status).toBe(true);
    // Confirming stores the new number in the user's record along with the flag.
    expect(h.dev.state.user(4).record).toMatchObject({ phone: '9123456780', phone_verified: true });
    // Used once: the same code again is refused.
    expect(ok(await repo.verifyMobileWithOtp(code!, '9123456780', true)).message).toBe('Invalid OTP.');
  });

  it('a code is good only for the number it was texted to, and only for the user who asked', async () => {
    await users().mobileLoginUser({ email_phone: '9123456780' });
    // The code was requested by account 4 for 9123456780. Here the account is right and the number
    // wrong; after the next sign-in the number is right and the account wrong. Either mismatch is
    // enough for a refusal.
    expect(ok(await repo.verifyMobileWithOtp('123456', '9876500004', true)).message).toBe('Invalid OTP.');
    await h.signIn(5);
    expect(ok(await repo.verifyMobileWithOtp('123456', '9123456780', true)).message).toBe('Invalid OTP.');
  });

  it.each([
    ["another account's number", '9876500001', 'The phone has already been taken.'],
    ['a number that is no mobile number', '12345', 'The phone must be a valid mobile number.'],
  ])('signed in, %s is refused and nothing is texted', async (_l, number, message) => {
    expect(ok(await users().mobileLoginUser({ email_phone: number }))).toMatchObject({
      status: false,
      message,
    });
    expect(lastCode(number)).toBeUndefined();
  });

  it('signed out, the request still texts the sign-in code, to a known number only', async () => {
    await h.appUtils.setUserToken('');
    await users().mobileLoginUser({ email_phone: '9123456780' });
    expect(lastCode('9123456780')).toBeUndefined();
    expect(ok(await users().mobileLoginUser({ email_phone: '9876500004' })).status).toBe(true);
    // The same request has two outcomes: signed out it sends this four-digit sign-in code, signed
    // in a six-digit check code.
    expect(lastCode('9876500004')).toBe('1234');
  });

  it('the e-mail code is listed in the outbox too', async () => {
    await repo.verifyEmailByMail('rohan.new@example.com');
    expect(lastCode('rohan.new@example.com')).toBe('123456');
  });
});

describe('document uploads', () => {
  it('Aadhaar sends both fields first, then the two pictures named by their paths', async () => {
    const r = ok(
      await repo.verificationAdhaarCard('Rohan Das', '123456789012', pic('/p/front.jpg'), pic('/p/back.jpg')),
    );
    expect(r.status).toBe(true);
    const e = h.sent('/verification/aadhaar/verify');
    // Each file name is the last part of its path, so "/p/front.jpg" is sent as "front.jpg". Size
    // 4 is the default of `pic`.
    expect(e.body).toEqual({
      fields: { name: 'Rohan Das', adhaar_number: '<redacted>' },
      files: [
        { field: 'photo', filename: 'front.jpg', contentType: 'image/jpeg', size: 4 },
        { field: 'back_photo', filename: 'back.jpg', contentType: 'image/jpeg', size: 4 },
      ],
    });
    // An upload is only a request: the document stays PENDING until it is reviewed.
    expect(ok(await repo.listAllVerificationDetails()).data?.aadhaar?.status).toBe('PENDING');
  });

  // Only the number and the front picture vary. The back picture is good in every case, so the
  // message must come from the value under test.
  it.each([
    ['an 11-digit number', '12345678901', pic('/f.jpg'), 'The adhaar number must be 12 digits.'],
    ['an empty picture', '123456789012', pic('/f.jpg', 0), 'The photo file is empty.'],
    [
      'a document that is no picture',
      '123456789012',
      pic('/f.pdf'),
      'The photo must be an image (jpg, png or webp).',
    ],
  ])('Aadhaar with %s is refused', async (_l, number, front, message) => {
    const r = ok(await repo.verificationAdhaarCard('Rohan', number, front, pic('/b.jpg')));
    expect(r).toMatchObject({ status: false, message });
  });

  it('PAN card sends name, PAN and date of birth and checks the PAN', async () => {
    // "ABCDE1234" lacks the closing letter; with the F added the same call is accepted.
    expect(
      ok(await repo.verificationPanCard('Rohan', 'ABCDE1234', '1995-01-02', pic('/pan.png'))).message,
    ).toBe('The pan number format is invalid.');
    expect(
      ok(await repo.verificationPanCard('Rohan', 'ABCDE1234F', '1995-01-02', pic('/pan.png'))).status,
    ).toBe(true);
    const e = h.sent('/verification/pan-card', 1);
    expect(Object.keys((e.body as { fields: object }).fields)).toEqual([
      'name',
      'pan_number',
      'date_of_birth',
    ]);
  });

  // The account number is passed as text: as a number, 001234567890 would lose its leading zeros.
  it('bank sends "bankName" beside the snake-case fields and checks the IFSC', async () => {
    const send = (ifsc: string) =>
      repo.verificationBankDetails(
        'Rohan',
        'Orvanta Test Bank',
        '001234567890',
        'MG Road',
        ifsc,
        pic('/c/cheque.jpg'),
      );
    expect(ok(await send('BAD')).message).toBe('The ifsc code format is invalid.');
    expect(ok(await send('ORVB0001234')).status).toBe(true);
    const e = h.sent('/verification/bank', 1);
    expect(Object.keys((e.body as { fields: object }).fields)).toEqual([
      'name',
      'bankName',
      'account_number',
      'branch',
      'ifsc_code',
    ]);
    // Searches the whole recorded body, so the account number may not turn up under any field.
    expect(JSON.stringify(e.body)).not.toContain('001234567890');
  });

  it('a signed-out upload is a 401', async () => {
    await h.appUtils.setUserToken('');
    const r = await repo.verificationPanCard('R', 'ABCDE1234F', '1995-01-02', pic('/pan.png'));
    // This fails as an error result, unlike a refused value, which is an `ok` result with `status`
    // false.
    expect(r.kind).toBe('error');
  });
});

describe('IFSC lookup', () => {
  it('answers a known code; a reply without "CITY" fails the reader', async () => {
    const token = await h.signIn(4);
    const res = await fetch(`${h.url}/api/verification/check-ifsc/?ifsccode=ORVB0001234`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(IfscdData.fromJson(await res.json())).toEqual({ branch: 'MG Road', bank: 'Orvanta Test Bank' });
    // Both fields the reader returns are present here, yet it still throws because "CITY" is
    // required.
    expect(() => IfscdData.fromJson({ BRANCH: 'x', BANK: 'y' })).toThrow();
    const missing = await fetch(`${h.url}/api/verification/check-ifsc/?ifsccode=NOPE0000000`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(missing.status).toBe(404);
  });
});

describe('the IFSC client', () => {
  it('finds a seeded branch with the bearer as its one header; an unknown code fails', async () => {
    const lookup = h.repo(IfscLookup);
    // The code is typed in lower case and, as the query below shows, sent that way, so the server
    // matches it regardless of case.
    expect(await lookup.lookup('orvb0001234')).toEqual({
      kind: 'found',
      bank: 'Orvanta Test Bank',
      branch: 'MG Road',
    });
    // An unknown code comes back as a value to check, not as a thrown error.
    expect(await lookup.lookup('ABCD0XXXXXX')).toEqual({ kind: 'failed' });
    const e = h.sent('/verification/check-ifsc/');
    expect(e.query).toEqual({ ifsccode: 'orvb0001234' });
    // `x-body-length` is set aside before comparing; any further header would fail the test.
    expect(Object.keys(e.headers).filter((k) => k !== 'x-body-length')).toEqual(['authorization']);
  });
});

describe('the review control', () => {
  // The user is named in the body and no bearer is sent, so a review does not depend on who is
  // signed in.
  const review = (body: Record<string, unknown>) =>
    fetch(`${h.url}/__dev/review`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Looks the record up on each call, so every check sees the flags as the last review left them.
  const record = () => h.dev.state.user(4).record;

  it('a rejection carries its message and a new upload is taken; verifying sets the gate flags', async () => {
    await repo.verificationAdhaarCard('Rohan Das', '123456789012', pic('/f.jpg'), pic('/b.jpg'));
    expect(
      (await review({ userId: 4, kind: 'aadhaar', status: 'REJECTED', message: 'Photo is blurred' })).status,
    ).toBe(200);
    expect(ok(await repo.listAllVerificationDetails()).data?.aadhaar).toMatchObject({
      status: 'REJECTED',
      message: 'Photo is blurred',
    });
    // A rejected document can be sent again, and the new upload is the one verified next.
    expect(
      ok(await repo.verificationAdhaarCard('Rohan Das', '123456789012', pic('/f.jpg'), pic('/b.jpg'))).status,
    ).toBe(true);
    await review({ userId: 4, kind: 'aadhaar', status: 'VERIFIED' });
    expect(record().aadhaar_verified).toBe(true);
    // One verified document is not enough. PAN next still leaves the flag false, and bank as the
    // third turns it on.
    expect(record().document_verified).toBe(false);

    await repo.verificationPanCard('Rohan', 'ABCDE1234F', '1995-01-02', pic('/pan.png'));
    await repo.verificationBankDetails('Rohan', 'B', '001234567890', 'Br', 'ORVB0001234', pic('/c.jpg'));
    await review({ userId: 4, kind: 'pan', status: 'VERIFIED' });
    expect(record().document_verified).toBe(false);
    await review({ userId: 4, kind: 'bank', status: 'VERIFIED' });
    expect(record().document_verified).toBe(true);
    // Moving one document back to PENDING clears the flag again: it follows the current statuses
    // and does not stay set once reached.
    await review({ userId: 4, kind: 'bank', status: 'PENDING' });
    expect(record().document_verified).toBe(false);
  });

  it.each([
    ['nothing sent', { userId: 4, kind: 'pan', status: 'VERIFIED' }, 404],
    ['an unknown user', { userId: 999, kind: 'pan', status: 'VERIFIED' }, 404],
    ['an unknown status', { userId: 4, kind: 'aadhaar', status: 'DONE' }, 400],
    ['an unknown kind', { userId: 4, kind: 'email', status: 'VERIFIED' }, 400],
  ])('%s is refused', async (_l, body, status) => {
    // Only Aadhaar is uploaded, so the PAN review of account 4 finds no document and gets 404, as
    // an unknown user does. A status or kind outside the accepted values gets 400.
    await repo.verificationAdhaarCard('Rohan Das', '123456789012', pic('/f.jpg'), pic('/b.jpg'));
    expect((await review(body)).status).toBe(status);
  });
});
