/** A seeded account. `record` holds the user record exactly as "/auth/me" sends it. */
export interface DevUser {
  /**
   * Numeric here; `record.id` repeats it as text, and the verification seed multiplies it by ten
   * to number its rows.
   */
  id: number;
  email: string;
  phone: string;
  password: string;
  /**
   * When false, `record.username` is sent empty and `record.is_username_update` is false, whatever
   * username was passed in.
   */
  teamNameSet: boolean;
  influencer: boolean;
  /** Wallet balances in paise, so money is never a float. */
  wallet: { depositedPaise: number; winningPaise: number; bonusPaise: number };
  /**
   * The values are untyped, so readers have to check them: the verification seed compares its
   * flags with `=== true`.
   */
  record: Record<string, unknown>;
}

export const SEED_PASSWORD = 'secret123';

/**
 * Fills in one account from the few facts that differ between the seeds. With no options the
 * account has a team name, an address and an empty wallet, and nothing about it is verified.
 */
function user(
  id: number,
  name: string,
  username: string,
  email: string,
  phone: string,
  opts: {
    teamNameSet?: boolean;
    influencer?: boolean;
    /**
     * The three amounts are given in rupees and stored as paise: 250.5 becomes 25050. Rounding
     * removes any float remainder of the multiplication.
     */
    deposited?: number;
    winning?: number;
    bonus?: number;
    phoneVerified?: boolean;
    emailVerified?: boolean;
    documentVerified?: boolean;
    aadhaarVerified?: boolean;
    /**
     * Null and left out mean different things: null is sent as "no address", while undefined gets
     * the default one. That is why the code below compares with undefined, as `??` would replace
     * null too.
     */
    address?: string | null;
    stateId?: number;
  } = {},
): DevUser {
  // Resolved once because the account field, the username and `is_username_update` must agree.
  const teamNameSet = opts.teamNameSet ?? true;
  return {
    id,
    email,
    phone,
    password: SEED_PASSWORD,
    teamNameSet,
    influencer: opts.influencer ?? false,
    wallet: {
      depositedPaise: Math.round((opts.deposited ?? 0) * 100),
      winningPaise: Math.round((opts.winning ?? 0) * 100),
      bonusPaise: Math.round((opts.bonus ?? 0) * 100),
    },
    record: {
      id: String(id),
      name,
      username: teamNameSet ? username : '',
      email,
      date_of_birth: '1995-04-12',
      photo: null,
      gender: 'M',
      phone,
      address: opts.address === undefined ? 'MG Road 12' : opts.address,
      city: 'Bengaluru',
      state_id: opts.stateId ?? 12,
      winning_points: 0,
      phone_verified: opts.phoneVerified ?? false,
      document_verified: opts.documentVerified ?? false,
      email_verified: opts.emailVerified ?? false,
      profile_verified: false,
      is_locked: false,
      is_username_update: teamNameSet,
      bank_count: false,
      can_played: true,
      referral_code: `ORV${id}X`,
      referral_amount: '50',
      date_range: null,
      referral_id: null,
      is_deposit: (opts.deposited ?? 0) > 0,
      referral_pending_amount: '0',
      role: 'user',
      created_at: '2026-01-10 10:00:00',
      updated_at: '2026-06-01 12:00:00',
      promoter_type: 0,
      level: 3,
      influncer_user: opts.influencer ?? false,
      aadhaar_verified: opts.aadhaarVerified ?? false,
    },
  };
}

/** The seeded accounts; every one signs in with SEED_PASSWORD. */
export function seedUsers(): DevUser[] {
  // Each call builds new objects, so a wallet changed during a run leaves the next call's accounts
  // untouched. The wallet seed depends on this when it calls here again to read the starting
  // balances.
  return [
    // Fully verified, with an address and money: the main demo account.
    user(1, 'Asha Rao', 'AshaXI', 'asha@example.com', '9876500001', {
      deposited: 500,
      winning: 250.5,
      bonus: 100,
      phoneVerified: true,
      emailVerified: true,
      documentVerified: true,
      aadhaarVerified: true,
    }),
    // No team name yet.
    user(2, 'Vikram Shah', 'vikram', 'vikram@example.com', '9876500002', {
      teamNameSet: false,
      deposited: 50,
    }),
    // Influencer.
    user(3, 'Meera Iyer', 'MeeraPicks', 'meera@example.com', '9876500003', {
      influencer: true,
      deposited: 1000,
      phoneVerified: true,
      emailVerified: true,
      documentVerified: true,
      aadhaarVerified: true,
    }),
    // Nothing verified.
    user(4, 'Rohan Das', 'RohanD', 'rohan@example.com', '9876500004', { deposited: 20 }),
    // Aadhaar only.
    user(5, 'Kavya Nair', 'KavyaN', 'kavya@example.com', '9876500005', {
      deposited: 80,
      aadhaarVerified: true,
    }),
    // Everything verified but no address.
    user(6, 'Arjun Mehta', 'ArjunM', 'arjun@example.com', '9876500006', {
      deposited: 300,
      winning: 1200,
      phoneVerified: true,
      emailVerified: true,
      documentVerified: true,
      aadhaarVerified: true,
      address: null,
    }),
  ];
}
