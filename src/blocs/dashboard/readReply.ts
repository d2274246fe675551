import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';

/** A reply the server accepted, or the text to show in its place. */
export type Outcome<T> = { ok: true; reply: T } | { ok: false; message: string };

/** One call: a failed call or a refused reply becomes its message ("Something went wrong." when none). */
export async function readReply<T extends { status: boolean | null; message?: unknown }>(
  call: () => Promise<Result<T>>,
): Promise<Outcome<T>> {
  try {
    const r = await call();
    if (r.kind === 'error') return { ok: false, message: r.message };
    const reply = r.data;
    if (reply.status !== true) {
      const m = typeof reply.message === 'string' && reply.message !== '' ? reply.message : Messages.generic;
      return { ok: false, message: m };
    }
    return { ok: true, reply };
  } catch {
    return { ok: false, message: Messages.generic };
  }
}
