/** One reply of the invoice download, read whole. */
export interface InvoiceReply {
  status: number;
  statusText: string;
  bytes: Uint8Array;
}

/** Received bytes and the announced length (null when the reply gives none). */
export type Progress = (received: number, total: number | null) => void;

export interface InvoiceRequest {
  url: string;
  token: string;
  timeoutMs: number;
  onProgress: Progress;
}

/** Sends the invoice request; throws when no reply arrives. */
export type InvoiceTransport = (r: InvoiceRequest) => Promise<InvoiceReply>;

/** The invoice's own client: only the bearer header, no redirects, the reply read as bytes with progress. */
export function fetchInvoiceTransport(fetchFn: typeof fetch): InvoiceTransport {
  return async ({ url, token, timeoutMs, onProgress }) => {
    const res = await fetchFn(url, {
      headers: { authorization: `Bearer ${token}` },
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
    const length = Number(res.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body?.getReader();
    onProgress(0, total);
    for (;;) {
      if (!reader) break;
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    return { status: res.status, statusText: res.statusText, bytes };
  };
}
