// Stand-in until the record's reader is written.
export type PlayerData = Record<string, unknown>;
