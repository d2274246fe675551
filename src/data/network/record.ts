import { z } from 'zod';

// The app's policy forbids eval, so zod's compiled parsers never run; without this
// it still probes with `new Function`, which the browser logs as a policy violation.
z.config({ jitless: true });

/**
 * Reader rules for every reply record:
 * - an absent key reads exactly like null;
 * - optional fields accept null and then hold null; required ones fail on null;
 * - a value of another JSON type fails the reader (optional or not);
 * - integers accept any whole-valued number: parsed JSON cannot tell 30 from 30.0;
 * - untyped fields are kept as they came; unknown keys are ignored.
 */
// A default rather than a transform: same reading, at a third of the cost on large replies.
const nullish = <T extends z.ZodType>(t: T) => t.nullable().default(null);

// zod's int() means a safe integer; a JSON number without fraction is whole at any size.
const wholeNumber = () => z.number().refine(Number.isInteger, { message: 'Expected a whole number' });

const MAX_ISSUES = 5;

/** The first few issues only: a list of bad rows must not make a message of megabytes. */
function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  const shown = issues.slice(0, MAX_ISSUES).map((i) => i.path.join('.') + ': ' + i.message);
  const more = issues.length - shown.length;
  return shown.join('; ') + (more > 0 ? `; and ${more} more` : '');
}

// Schemas are immutable, so every field of one kind shares one instance.
const once = <T>(build: () => T): (() => T) => {
  let made: T | undefined;
  return () => (made ??= build());
};

export const f = {
  text: once(() => nullish(z.string())),
  textReq: once(() => z.string()),
  int: once(() => nullish(wholeNumber())),
  intReq: once(() => wholeNumber()),
  num: once(() => nullish(z.number())),
  numReq: once(() => z.number()),
  bool: once(() => nullish(z.boolean())),
  boolReq: once(() => z.boolean()),
  /** Any JSON value, held as it came (null when absent). */
  any: once(() =>
    z
      .unknown()
      .optional()
      .transform((v) => (v === undefined ? null : v)),
  ),
  obj: <T extends z.ZodType>(r: T) => nullish(r),
  objReq: <T extends z.ZodType>(r: T) => r,
  list: <T extends z.ZodType>(r: T) => nullish(z.array(r)),
  listReq: <T extends z.ZodType>(r: T) => z.array(r),
  textList: once(() => nullish(z.array(z.string()))),
};

export type RecordSchema<T> = z.ZodType<T>;

export interface RecordType<T> {
  schema: z.ZodType<T>;
  /** Reads a decoded JSON value; throws ReaderError on a mismatch. */
  fromJson(json: unknown): T;
  /** Writes every field back under its key, null where it holds no value. */
  toJson(value: T): Record<string, unknown>;
}

export class ReaderError extends Error {
  constructor(readonly issues: string) {
    super(`Reply did not match its record: ${issues}`);
  }
}

/**
 * A record from the shape of its JSON object; keys are the JSON keys. The shape is
 * built on first use: a run reads few of the records, and building readers was most
 * of the cost of loading a repository.
 */
export function record<S extends z.ZodRawShape>(
  shape: () => S,
): RecordType<z.output<z.ZodObject<S>>> & {
  readonly shape: S;
  readonly object: z.ZodObject<S>;
} {
  type T = z.output<z.ZodObject<S>>;
  let built: z.ZodObject<S> | undefined;
  const object = () => (built ??= z.object(shape()));
  return {
    get shape() {
      return object().shape;
    },
    get object() {
      return object();
    },
    get schema() {
      return object();
    },
    fromJson(json: unknown): T {
      const r = object().safeParse(json);
      if (!r.success) throw new ReaderError(describeIssues(r.error.issues));
      return r.data;
    },
    toJson(value: T): Record<string, unknown> {
      return writeValue(value) as Record<string, unknown>;
    },
  };
}

function writeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(writeValue);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = x === undefined ? null : writeValue(x);
    return out;
  }
  return v === undefined ? null : v;
}
