import type { LocationClient, LocationResult, LocationSetup } from './definitions';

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

/** What every location client shares: the listeners of its positions and of its failures, closed when it ends. */
export abstract class ReportingLocationClient implements LocationClient {
  protected readonly results = new Reports<LocationResult>();
  protected readonly failures = new Reports<unknown>();
  protected ended = false;

  abstract start(setup: LocationSetup): Promise<void>;

  onLocation(listener: (result: LocationResult) => void): () => void {
    return this.results.listen(listener);
  }

  onFailure(listener: (error: unknown) => void): () => void {
    return this.failures.listen(listener);
  }

  destroy(): void {
    this.ended = true;
    this.results.close();
    this.failures.close();
  }
}
