export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Changes on every notification, so views can re-render from it. */
  get revision(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
