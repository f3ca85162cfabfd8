import type { World } from '../world.ts';

/** A received multipart file. */
export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

/** What a handler sees of one request. */
export interface Context {
  method: string;
  /** The path after the "/api" prefix, without its query. */
  path: string;
  query: URLSearchParams;
  /** The Authorization header exactly as sent ("" when absent). */
  authorization: string;
  /** The JSON body, or the text fields of a multipart body. */
  body: Record<string, unknown>;
  files: Record<string, UploadedFile>;
  world: World;
  /** The origin stored files are served at, for their addresses (set when the server starts, never taken from the request). */
  origin: string;
  /** Whether the request came from this machine's loopback address. */
  fromThisMachine: boolean;
}
