// An IFSC names a public bank branch, so it stays readable.
const SECRET_KEY = /pass|otp|token|secret|hash|pan|aadh?aar|adhaar|account|card|cvv|key/i;

/** Copies a body with every secret-looking value hidden. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    // fromEntries defines own keys, so a "__proto__" key stays a key.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '<redacted>' : redact(v, depth + 1)]),
    );
  }
  return value;
}

/** Keeps whether a bearer token came, never the token itself. */
export function redactAuthorization(v: string | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (v.trim() === 'Bearer') return 'Bearer ';
  return v.startsWith('Bearer ') ? 'Bearer <redacted>' : '<redacted>';
}
