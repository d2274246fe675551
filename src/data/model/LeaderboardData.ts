// Stand-in until the record's reader is written.
export type LeaderboardData = Record<string, unknown>;
