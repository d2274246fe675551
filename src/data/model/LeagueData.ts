// Stand-in until the record's reader is written.
export type LeagueData = Record<string, unknown>;
