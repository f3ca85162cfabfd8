/** A request that ended without an envelope; `message` is the Chinese text for the failure. */
export class RequestFailure extends Error {}
