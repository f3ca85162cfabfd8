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
