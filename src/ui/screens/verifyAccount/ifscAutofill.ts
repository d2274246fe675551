import type { IfscOutcome } from '../../../data/service/IfscLookup';

export interface IfscTarget {
  fill(bank: string, branch: string): void;
  /** The toast and both names emptied. */
  fail(): void;
}

/**
 * Runs a lookup for each edit that leaves exactly 11 characters. Only the
 * reply to the latest edit is applied: a late answer for an earlier text
 * never touches the names of what is typed now.
 */
export class IfscAutofill {
  private latest = 0;

  constructor(
    private readonly lookup: (code: string) => Promise<IfscOutcome>,
    private readonly target: IfscTarget,
  ) {}

  /** Takes the raw edit and returns the field's text (capitals). */
  edit(raw: string): string {
    const mine = ++this.latest;
    if (raw.length === 11) {
      // The query carries the text as typed.
      void this.lookup(raw).then((o) => {
        if (mine !== this.latest) return;
        if (o.kind === 'found') this.target.fill(o.bank, o.branch);
        else if (o.kind === 'failed') this.target.fail();
      });
    }
    return raw.toUpperCase();
  }

  /** No reply applies once the tab is gone. */
  dispose(): void {
    this.latest++;
  }
}
