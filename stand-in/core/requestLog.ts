import type { UploadedFile } from './context.ts';

/** One received request, as the log shows it: a summary of bounded size, whatever was sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string;
  /** The JSON body, or the text fields of a multipart body; fields too large for the log are left out. */
  body: Record<string, unknown>;
  files: Record<string, { name: string; type: string; size: number }>;
  /** Whether something of the request was left out or shortened to keep the entry small. */
  cut: boolean;
  at: number;
}

/** The longest path, header value, key or file name the log keeps whole. */
export const LOGGED_TEXT_CHARS = 1024;
/** How many characters (as JSON) of the body, of the query and of the file list the log keeps, each. */
export const LOGGED_FIELDS_CHARS = 8 * 1024;

function jsonChars(value: unknown): number {
  return JSON.stringify(value)?.length ?? 0;
}

/** Shortens texts and leaves out fields to the log's sizes, noting whether it had to. */
function boundedSummary() {
  let cut = false;
  return {
    text(value: string): string {
      if (value.length <= LOGGED_TEXT_CHARS) return value;
      cut = true;
      return value.slice(0, LOGGED_TEXT_CHARS);
    },
    /** The fields in their order, without each one that no longer fits the log's share or whose key is too long. */
    fields<T>(fields: Record<string, T>): Record<string, T> {
      const kept: [string, T][] = [];
      let used = 2;
      for (const [key, value] of Object.entries(fields)) {
        const chars = key.length + jsonChars(value) + 4;
        if (key.length > LOGGED_TEXT_CHARS || used + chars > LOGGED_FIELDS_CHARS) {
          cut = true;
          continue;
        }
        kept.push([key, value]);
        used += chars;
      }
      // Built from entries, so that a key such as "__proto__" stays a field of its own.
      return Object.fromEntries(kept);
    },
    cut: () => cut,
  };
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  authorization: string;
  body?: Record<string, unknown>;
  files?: Record<string, UploadedFile>;
}

/** The log's entry for a request. Without `body` and `files` (a request no route takes) it keeps neither. */
export function summariseRequest(request: ReceivedRequest): LoggedRequest {
  const bounded = boundedSummary();
  const files = Object.entries(request.files ?? {}).map(([key, file]) => [key, { name: bounded.text(file.name), type: bounded.text(file.type), size: file.bytes.length }] as const);
  return {
    method: bounded.text(request.method),
    path: bounded.text(request.path),
    query: bounded.fields(Object.fromEntries([...request.query].map(([key, value]) => [key, bounded.text(value)]))),
    authorization: bounded.text(request.authorization),
    body: bounded.fields(request.body ?? {}),
    files: bounded.fields(Object.fromEntries(files)),
    cut: bounded.cut(),
    at: Date.now(),
  };
}

/** Forgets what a request carried, keeping only where it went: for a request its token did not let through. */
export function forgetContent(entry: LoggedRequest): void {
  const hadContent = Object.keys(entry.body).length > 0 || Object.keys(entry.files).length > 0;
  entry.body = {};
  entry.files = {};
  entry.cut ||= hadContent;
}
