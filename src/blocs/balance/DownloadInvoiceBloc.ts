/*
 * Turns one refresh event into a saved invoice PDF, reporting each stage as a state. The handler
 * derives the file name and the checked address first, then reads the token, sends the request
 * through the transport, tests the reply and hands its bytes to the file saver. An id or address
 * that fails its check ends the run before the token is read. Failures in the token, transport or
 * save step meet in one catch, so a run that has shown the loader ends in a success or an error
 * state.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { FileSaver } from '../../platform/fileSaver';
import type { InvoiceTransport } from '../../data/network/InvoiceClient';
import { Messages } from '../../data/network/messages';

export class DownloadInvoiceRefreshEvent {
  readonly kind = 'DownloadInvoiceRefreshEvent' as const;
  constructor(
    readonly url: string,
    readonly transactionId: string,
  ) {}
}
export type DownloadInvoiceEvent = DownloadInvoiceRefreshEvent;

export class DownloadInvoiceInitialState {
  readonly kind = 'DownloadInvoiceInitialState' as const;
}
export class DownloadInvoiceLoadingState {
  readonly kind = 'DownloadInvoiceLoadingState' as const;
  /** Percent received; null while the length is unknown. */
  constructor(readonly percent: number | null = null) {}
}
export class DownloadInvoiceSuccessState {
  readonly kind = 'DownloadInvoiceSuccessState' as const;
  constructor(readonly path: string) {}
}
export class DownloadInvoiceErrorState {
  readonly kind = 'DownloadInvoiceErrorState' as const;
  constructor(readonly message: string) {}
}
export type DownloadInvoiceState =
  | DownloadInvoiceInitialState
  | DownloadInvoiceLoadingState
  | DownloadInvoiceSuccessState
  | DownloadInvoiceErrorState;

export const INVOICE_TIMEOUT_MS = 40_000;

/** "Invoice_" + the id's letters, digits, "_" and "-" + ".pdf"; null when nothing of the id is left. */
export function invoiceFileName(transactionId: string): string | null {
  // 'JN 12/../x' becomes 'JN12x', so separators and dots never reach the saver's path. An id of
  // '../' strips down to the empty string, which gives null instead of a nameless file.
  const safe = transactionId.replace(/[^A-Za-z0-9_-]/g, '');
  return safe ? `Invoice_${safe}.pdf` : null;
}

/**
 * The four bytes spell "%PDF", the signature that opens a PDF. The length test makes an empty or
 * cut-off body fail.
 */
const isPdf = (b: Uint8Array) =>
  b.length >= 4 && b[0] === 0x25 && b[1] === 0x50 && b[2] === 0x44 && b[3] === 0x46;

/**
 * Reads the server's own text out of a JSON reply. It also receives bodies of 2xx replies that are
 * no PDF, so HTML, an empty body or a blank message all end at the generic text.
 */
function refusalMessage(bytes: Uint8Array): string {
  try {
    const body: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof body === 'object' && body !== null && 'message' in body) {
      const m = (body as { message: unknown }).message;
      if (typeof m === 'string' && m.trim()) return m;
    }
  } catch {
    // Not JSON: the generic message.
  }
  return Messages.generic;
}

export interface InvoiceDeps {
  token: () => Promise<string>;
  files: FileSaver;
  transport: InvoiceTransport;
  /** The API's address; the token goes to no other origin. */
  apiBase: string;
  /** What relative addresses resolve against (the page's own). */
  here: string;
}

/** Downloads a contest entry's tax invoice and saves it as a PDF. */
export class DownloadInvoiceBloc extends Bloc<DownloadInvoiceEvent, DownloadInvoiceState> {
  constructor(private readonly deps: InvoiceDeps) {
    super(new DownloadInvoiceInitialState(), { exclusive: ['DownloadInvoiceRefreshEvent'] });
  }

  protected async onEvent(e: DownloadInvoiceEvent, emit: Emit<DownloadInvoiceState>) {
    emit(new DownloadInvoiceLoadingState(null));
    const name = invoiceFileName(e.transactionId);
    const url = this.invoiceUrl(e.url, e.transactionId);
    if (!name || !url) return emit(new DownloadInvoiceErrorState(Messages.generic));
    try {
      const token = await this.deps.token();
      let shown: number | null = null;
      const reply = await this.deps.transport({
        url,
        token,
        timeoutMs: INVOICE_TIMEOUT_MS,
        onProgress: (received, total) => {
          // 10 of 20 bytes gives 50. The cap holds the figure at 100 if more arrives than
          // announced, and a missing or zero total gives null, which also avoids dividing by zero.
          const percent = total ? Math.min(100, Math.floor((received * 100) / total)) : null;
          // Many chunks fall within the same percent, so only a changed figure emits a state. A
          // report of zero bytes passes even when the figure is unchanged.
          if (percent === shown && received > 0) return;
          shown = percent;
          emit(new DownloadInvoiceLoadingState(percent));
        },
      });
      if (reply.status < 200 || reply.status >= 300 || !isPdf(reply.bytes))
        return emit(new DownloadInvoiceErrorState(refusalMessage(reply.bytes)));
      const path = await this.deps.files.save(name, reply.bytes, 'application/pdf');
      emit(new DownloadInvoiceSuccessState(path));
    } catch {
      // No reply, a time-out or a failed write: the loader must still close.
      emit(new DownloadInvoiceErrorState(Messages.generic));
    }
  }

  private invoiceUrl(address: string, transactionId: string): string | null {
    try {
      const api = new URL(this.deps.apiBase, this.deps.here);
      const u = new URL(address, this.deps.here);
      if (u.origin !== api.origin) return null;
      // `set` replaces a transaction_id already in the address, and encodes the full id; only the
      // file name uses the stripped one.
      u.searchParams.set('transaction_id', transactionId);
      return u.href;
    } catch {
      return null;
    }
  }
}
