/** The next answer of a path, as a test scripts it. */
export interface ScriptedAnswer {
  path: string;
  /** Only requests of this method take the answer; any method when absent. */
  method?: string;
  /** HTTP status; 200 when absent. */
  status?: number;
  code?: number;
  msg?: string;
  data?: unknown;
  /** A body sent as it stands (not JSON), with `contentType` (text/html when absent). */
  rawBody?: string;
  contentType?: string;
  /** Milliseconds to wait before answering; alone (with none of the other answer fields) it delays the real answer. */
  delayMs?: number;
  /** Closes the connection without answering; the browser's automatic retries of the request are dropped too. */
  drop?: boolean;
  /** How many requests take this answer; 1 when absent. */
  times?: number;
}

/** One received request, as the log shows it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string;
  body: Record<string, unknown>;
  files: Record<string, { name: string; type: string; size: number }>;
  at: number;
}

/** Whether a scripted answer only delays the real one. */
export function onlyDelays(answer: ScriptedAnswer): boolean {
  return (['status', 'code', 'msg', 'data', 'rawBody', 'contentType', 'drop'] as const).every((key) => answer[key] === undefined);
}

/** The newest requests the log keeps; older ones fall out. */
export const LOG_LIMIT = 1000;
/** How long after a drop the browser's retry of the request is still taken for one. */
const RETRY_WINDOW_MS = 1000;

/** A request dropped on a connection the browser had used before: the browser sends it again at once. */
interface AwaitedRetry {
  method: string;
  path: string;
  until: number;
}

export class Control {
  private scripts: ScriptedAnswer[] = [];
  private awaitedRetries: AwaitedRetry[] = [];
  readonly log: LoggedRequest[] = [];

  script(answer: ScriptedAnswer): void {
    this.scripts.push({ ...answer, times: answer.times ?? 1 });
  }

  /** Takes the scripted answer for a request, if one waits for it. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((s) => s.path === path && (!s.method || s.method === method));
    if (index < 0) return undefined;
    const answer = this.scripts[index]!;
    answer.times = (answer.times ?? 1) - 1;
    if (answer.times <= 0) this.scripts.splice(index, 1);
    return answer;
  }

  record(request: LoggedRequest): void {
    this.log.push(request);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /**
   * Notes a dropped request. A browser sends a request again when a connection it took from its pool
   * of idle ones closes without an answer (it takes that for one the server had already closed), so a
   * drop on such a connection awaits that retry.
   */
  dropped(method: string, path: string, pooledConnection: boolean): void {
    if (pooledConnection) this.awaitedRetries.push({ method, path, until: Date.now() + RETRY_WINDOW_MS });
  }

  /** Whether the request is the browser's retry of a dropped one (which is then dropped as well). */
  takeRetry(method: string, path: string): boolean {
    const now = Date.now();
    this.awaitedRetries = this.awaitedRetries.filter((retry) => retry.until > now);
    const index = this.awaitedRetries.findIndex((retry) => retry.method === method && retry.path === path);
    if (index < 0) return false;
    this.awaitedRetries.splice(index, 1);
    return true;
  }

  clear(): void {
    this.scripts = [];
    this.awaitedRetries = [];
    this.log.length = 0;
  }
}
