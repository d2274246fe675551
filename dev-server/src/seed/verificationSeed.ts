/*
 * Builds the PAN, bank and Aadhaar proofs that each account starts with, in a map keyed by user
 * id. Which proofs exist follows from flags in the user's record, so `state.users` must be filled
 * before the map is built. The branch directory at the end contains the IFSC code that the seeded
 * bank proofs carry.
 */
import type { DevState } from '../state';
import { seededDocumentAddress } from '../uploads';

/**
 * Null means the user has no such proof.
 */
export type Proof = Record<string, unknown> | null;

export interface UserProofs {
  pan: Proof;
  bank: Proof;
  aadhaar: Proof;
  /** A code sent by "/verification/email", waiting for its confirmation. */
  emailOtp: { email: string; code: string } | null;
}

/** The code every development mail and text message carries. */
export const DEV_OTP = '123456';

/**
 * One fixed time for the PAN and bank rows; the Aadhaar row has no timestamps.
 */
const at = '2026-03-01 09:00:00';

/**
 * Row ids are the user id times ten plus 1, 2 or 3, so they never collide between users: user 3
 * gets 31, 32 and 33.
 */
function proofs(userId: number, docs: { pan: boolean; bank: boolean; aadhaar: boolean }): UserProofs {
  const uid = String(userId);
  return {
    pan: docs.pan
      ? {
          id: userId * 10 + 1,
          user_id: uid,
          name: 'Account Holder',
          pan_number: 'ABCDE1234F',
          date_of_birth: '1995-04-12',
          is_verified: true,
          photo: seededDocumentAddress(userId, 'pan.jpg'),
          status: 'VERIFIED',
          created_at: at,
          updated_at: at,
          photo_full_path: seededDocumentAddress(userId, 'pan.jpg'),
          message: null,
        }
      : null,
    bank: docs.bank
      ? {
          id: userId * 10 + 2,
          user_id: uid,
          name: 'Account Holder',
          account_number: '001234567890',
          branch: 'MG Road',
          ifsc_code: 'ORVB0001234',
          bankName: 'Orvanta Test Bank',
          photo: seededDocumentAddress(userId, 'cheque.jpg'),
          state_id: 12,
          status: 'VERIFIED',
          created_at: at,
          updated_at: at,
          photo_full_path: seededDocumentAddress(userId, 'cheque.jpg'),
          message: null,
        }
      : null,
    aadhaar: docs.aadhaar
      ? {
          id: userId * 10 + 3,
          user_id: uid,
          name: 'Account Holder',
          adhaar_number: 123412341234,
          photo: seededDocumentAddress(userId, 'aadhaar-front.jpg'),
          back_photo: seededDocumentAddress(userId, 'aadhaar-back.jpg'),
          status: 'VERIFIED',
          message: null,
          aadhaar_verified: true,
        }
      : null,
    emailOtp: null,
  };
}

/**
 * The flags are read once, at the time of the call; changing a record afterwards does not change
 * its proofs here.
 */
export function seedVerification(state: DevState): Map<number, UserProofs> {
  const m = new Map<number, UserProofs>();
  for (const u of state.users) {
    // One flag decides both PAN and bank. User 5, with Aadhaar only, gets null for those two and
    // an Aadhaar row; user 4 gets three nulls.
    const docs = u.record.document_verified === true;
    m.set(u.id, proofs(u.id, { pan: docs, bank: docs, aadhaar: u.record.aadhaar_verified === true }));
  }
  return m;
}

/** A branch directory for the IFSC lookup. */
export const IFSC = new Map<string, { CITY: string; BRANCH: string; BANK: string }>([
  ['ORVB0001234', { CITY: 'Bengaluru', BRANCH: 'MG Road', BANK: 'Orvanta Test Bank' }],
  ['ORVB0005678', { CITY: 'Mumbai', BRANCH: 'Fort', BANK: 'Orvanta Test Bank' }],
  ['SBIN0000691', { CITY: 'New Delhi', BRANCH: 'New Delhi Main Branch', BANK: 'State Bank of India' }],
]);
