/** A request that ended without an envelope; `message` is the Chinese text for the failure. */
export class RequestFailure extends Error {
  /**
   * @param unreadable true when an answer came but could not be read; false when none came (no
   * connection, a time-out, an error status).
   */
  constructor(
    message: string,
    readonly unreadable = false,
  ) {
    super(message);
  }
}

/**
 * Awaits a request whose failure the caller passes over: null when it ended without an envelope
 * (no answer, or one that could not be read); any other error goes on.
 */
export async function answerOrNull<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof RequestFailure) return null;
    throw error;
  }
}
