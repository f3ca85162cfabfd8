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
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Closes the connection without answering. */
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

export class Control {
  private scripts: ScriptedAnswer[] = [];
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

  clear(): void {
    this.scripts = [];
    this.log.length = 0;
  }
}
