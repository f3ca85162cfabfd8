/** The listeners of one kind of report; once closed, nothing reaches them and none is added. */
export class Reports<T> {
  private readonly listeners = new Set<(report: T) => void>();
  private closed = false;

  listen(listener: (report: T) => void): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(report: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(report);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
