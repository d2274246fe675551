/*
 * Makes the fixed starting data for the profile pages: notifications, friends, affiliate income,
 * recent matches and career figures. seedProfile assembles it all, calling the two row builders
 * for income and matches. Notifications form one flat list that carries the user id on each row,
 * while the other parts are maps keyed by user id. A few rows leave out a field or send an odd
 * value on purpose, so that readers meet incomplete data too.
 */
import type { DevState } from '../state';

export interface NotificationRow {
  id: number;
  userId: number;
  type: string;
  subject: string;
  message: string;
  created_at: string;
}

/**
 * Each map is keyed by user id and has no entry for a user without data, so a lookup can give
 * undefined rather than an empty list.
 */
export interface ProfileData {
  notifications: NotificationRow[];
  friends: Map<number, Record<string, unknown>[]>;
  affiliate: Map<number, Record<string, unknown>[]>;
  recent: Map<number, Record<string, unknown>[]>;
  stats: Map<number, Record<string, number>>;
}

/** Notification types the server knows, with the labels the filter sends. */
export const NOTIFICATION_TYPES = ['TRANSACTIONAL', 'PROMOTIONAL', 'GAMEPLAY', 'PROFILE', 'SOCIAL'] as const;

/** The influencer's income: "user" is the influencer, "earn_by_user" the user whose deposit earned it. */
function affiliateIncome(): Record<string, unknown>[] {
  const me = { id: '3', username: 'MeeraPicks', email: 'meera@example.com' };
  const payer = (n: number) => ({ id: String(30 + n), username: `Fan${n}`, email: `fan${n}@example.com` });
  // The amount is a twentieth of the deposit, matching the '5' per cent beside it: a deposit of
  // 500 earns '25'. A null date, or from set to false, drops the key altogether instead of sending
  // null. The row id also picks the payer, so row 1 comes from Fan1 with id '31'.
  const row = (id: number, deposit: number, isDeposited: number, date: string | null, from = true) => ({
    id,
    deposite_amount: String(deposit),
    payment_id: 3000 + id,
    referal_level: 1,
    referal_percentage: '5',
    amount: String(deposit / 20),
    is_deposieted: isDeposited,
    ...(date === null ? {} : { date }),
    flag: 0,
    user: me,
    ...(from ? { earn_by_user: payer(id) } : {}),
  });
  // Between them the rows cover both values of the deposited flag, one row with no date and one
  // with no paying user.
  return [
    row(1, 500, 0, '2026-06-01 11:00:00'),
    row(2, 2000, 1, '2026-06-03 18:20:00'),
    row(3, 1000, 0, null),
    row(4, 400, 1, '2026-06-05 09:45:00', false),
  ];
}

/**
 * The day is 10 plus i modulo 18, so it stays within 10 to 27 and is valid for every i. It wraps:
 * match 17 falls on day 27 and match 18 on day 10, so the list is not in date order.
 */
function recentMatch(i: number): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: 9000 + i,
    name: `Match ${i}`,
    competition_id: 77,
    competition_name: 'Premier T20',
    teama: 'Mumbai Mariners',
    teama_id: '11',
    teama_image: '/site/img/mm.png',
    teama_score: '172/6',
    // One side sends its full name as the short one, as some feeds do.
    teama_short_name: i === 2 ? 'MUMBAI' : 'MUM',
    teamb: 'Chennai Chargers',
    teamb_id: '12',
    teamb_image: '/site/img/cc.png',
    teamb_score: '168/8',
    teamb_short_name: 'CHE',
    format: 't20',
    format_str: 'T20',
    starting_at: `2026-05-${String(10 + (i % 18)).padStart(2, '0')} 19:30:00`,
    verified: true,
    pre_squad: false,
    is_active: true,
    lineup_announced: true,
    status: 'COMPLETED',
    status_note: 'Mumbai Mariners won by 4 runs',
    last_squad_update: '2026-05-10 18:00:00',
    created_at: '2026-05-01 10:00:00',
    updated_at: '2026-05-11 10:00:00',
    total_teams: 2,
    total_points: String(300 + i * 7),
    team_name: 'T1',
    playing_since: '5 months',
    dream_team_points: String(600 + i),
  };
  // The dream team is not always computed yet.
  if (i === 4) delete row.dream_team_points;
  return row;
}

export function seedProfile(_state: DevState): ProfileData {
  // One counter runs across all users, so ids are unique in the whole list: user 1 gets 1 to 5,
  // user 2 starts at 6, and the last is 30.
  let id = 1;
  const notifications: NotificationRow[] = [];
  // Keyed by the type list itself, so a type added there without a text here fails the type check.
  const texts: Record<(typeof NOTIFICATION_TYPES)[number], [string, string]> = {
    TRANSACTIONAL: ['Deposit successful', '₹500 was added to your wallet.'],
    PROMOTIONAL: ['Weekend offer', 'Use code WEEKEND50 for 50% cashback.'],
    GAMEPLAY: ['Lineups out', 'Lineups for MUM vs CHE are announced.'],
    PROFILE: ['Complete your profile', 'Add your team name to start playing.'],
    SOCIAL: ['Friend joined', 'Your friend Neha joined using your code.'],
  };
  for (const userId of [1, 2, 3, 4, 5, 6]) {
    NOTIFICATION_TYPES.forEach((type, i) => {
      const [subject, message] = texts[type];
      // The index of the type sets both the day and the minute, so a user's five rows have
      // different times, oldest first. The day has a fixed leading zero, which holds for at most
      // nine types.
      notifications.push({
        id: id++,
        userId,
        type,
        subject,
        message,
        created_at: `2026-06-0${i + 1} 10:1${i}:00`,
      });
    });
  }
  // Only user 1 has friends, recent matches and figures, and only user 3 has affiliate income. The
  // matches are numbered from 1 to 25, so the special cases for 2 and 4 both occur. The win rate
  // agrees with its counts: 9 of 30 contests is 30.
  return {
    notifications,
    friends: new Map([
      [
        1,
        [
          {
            id: '21',
            username: 'NehaK',
            is_deposit: true,
            referral_amount: '10.9',
            referral_pending_amount: '0',
            photo: null,
          },
          {
            id: '22',
            username: 'SamP',
            is_deposit: true,
            referral_amount: '5.5',
            referral_pending_amount: '0',
            photo: null,
          },
          {
            id: '23',
            username: 'RaviT',
            is_deposit: false,
            referral_amount: '0',
            referral_pending_amount: '25.50',
            photo: null,
          },
        ],
      ],
    ]),
    affiliate: new Map([[3, affiliateIncome()]]),
    recent: new Map([[1, Array.from({ length: 25 }, (_, i) => recentMatch(i + 1))]]),
    stats: new Map([
      [
        1,
        {
          total_matches: 12,
          total_series: 2,
          total_sports: 1,
          total_joined_contest: 30,
          total_win_contest: 9,
          total_win_rate: 30,
        },
      ],
    ]),
  };
}
