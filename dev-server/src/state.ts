import { randomBytes } from 'node:crypto';
import { seedUsers, type DevUser } from './seed/users';

export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  reason?: string;
  body?: unknown;
  /** Answer this raw text instead of JSON (an HTML page, say). */
  raw?: string;
  /** Never answer; the connection stays open until the server closes. */
  stall?: boolean;
  /** Answer only after this many ms; alone, the request is then handled as usual. */
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Only requests whose query holds these values (a rank page, say). */
  query?: Record<string, string>;
}

export interface Settings {
  maintenance: boolean;
  version: Record<string, unknown> | null;
  /** The withdrawal settings' reply "data" in place of the seeded one; null keeps the seed. */
  withdraw: Record<string, unknown> | null;
}

/** How many requests the journal keeps: the latest ones. */
export const JOURNAL_LIMIT = 500;

/** Everything the dev back end holds; `reset` goes back to the seed. */
export class DevState {
  users: DevUser[] = [];
  tokens = new Map<string, number>();
  journal: JournalEntry[] = [];
  faults: Fault[] = [];
  settings: Settings = defaultSettings();
  clockOffsetMs = 0;
  /** Per-domain seeded data; each domain keeps its own slice here. */
  domains = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens = new Map();
    this.journal = [];
    this.faults = [];
    this.settings = defaultSettings();
    this.clockOffsetMs = 0;
    this.domains = new Map();
  }

  /** Adds a request to the journal, dropping the oldest past its limit. */
  record(entry: JournalEntry): void {
    this.journal.push(entry);
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** A domain's slice, seeded on first use after each reset. */
  domain<T>(name: string, seed: (state: DevState) => T): T {
    if (!this.domains.has(name)) this.domains.set(name, seed(this));
    return this.domains.get(name) as T;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  user(id: number): DevUser {
    const u = this.users.find((x) => x.id === id);
    if (!u) throw new Error(`no user ${id}`);
    return u;
  }
}

function defaultSettings(): Settings {
  return {
    maintenance: false,
    version: {
      name: '1.0.0',
      code: '1',
      force_update: 0,
      description: '',
      url: '',
      app_text: '',
      ui_text: '',
    },
    withdraw: null,
  };
}
