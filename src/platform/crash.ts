export interface CrashReporter {
  record(error: unknown, context?: string): void;
}

/** Development layer: keeps the reports (never request bodies or tokens). */
export class DevCrashReporter implements CrashReporter {
  readonly reports: { message: string; context?: string }[] = [];
  record(error: unknown, context?: string): void {
    const message = error instanceof Error ? error.message : String(error);
    this.reports.push({ message, context });
    console.warn('[crash]', context ?? '', message);
  }
}
