import type { LoggedRequest } from './requestLog.ts';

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
  /** Breaks the answer off after its status line and closes the connection: the request ends without an answer. */
  drop?: boolean;
  /** How many requests take this answer; 1 when absent. */
  times?: number;
}

/** Whether a scripted answer only delays the real one. */
export function onlyDelays(answer: ScriptedAnswer): boolean {
  return (['status', 'code', 'msg', 'data', 'rawBody', 'contentType', 'drop'] as const).every((key) => answer[key] === undefined);
}

/** The newest requests the log keeps; older ones fall out. */
export const LOG_LIMIT = 1000;

export class Control {
  private scripts: ScriptedAnswer[] = [];
  readonly log: LoggedRequest[] = [];

  script(answer: ScriptedAnswer): void {
    this.scripts.push({ ...answer, times: answer.times ?? 1 });
  }

  private indexFor(method: string, path: string): number {
    return this.scripts.findIndex((s) => s.path === path && (!s.method || s.method === method));
  }

  /** Whether a scripted answer waits for a request of this method and path. */
  awaits(method: string, path: string): boolean {
    return this.indexFor(method, path) >= 0;
  }

  /** Takes the scripted answer for a request, if one waits for it. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.indexFor(method, path);
    if (index < 0) return undefined;
    const answer = this.scripts[index]!;
    answer.times = (answer.times ?? 1) - 1;
    if (answer.times <= 0) this.scripts.splice(index, 1);
    return answer;
  }

  record(request: LoggedRequest): LoggedRequest {
    this.log.push(request);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return request;
  }

  clear(): void {
    this.scripts = [];
    this.log.length = 0;
  }
}
