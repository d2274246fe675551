// Stand-in until the record's reader is written.
export type ContestsBean = Record<string, unknown>;
