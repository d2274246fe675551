// Stand-in until the record's reader is written.
export type JoinedContestData = Record<string, unknown>;
