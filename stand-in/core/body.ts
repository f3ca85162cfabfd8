import type { IncomingMessage } from 'node:http';

/** Thrown when a request body is larger than its limit. */
export class BodyTooLarge extends Error {}

/**
 * Reads the whole body. Past `limit` bytes the rest is read and thrown away (so the client can still
 * read the answer), and the read ends with `BodyTooLarge`.
 */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  if (size > limit) throw new BodyTooLarge();
  return Buffer.concat(chunks);
}

/** Reads the body past without keeping any of it. */
export async function discardBody(req: IncomingMessage): Promise<void> {
  for await (const chunk of req) void chunk;
}
