import { settings } from '@/config/settings';

export const CONNECT_TIMEOUT_MS = 50_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/** The ways a request can fail before an answer is in hand. */
export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export class TransportFailure extends Error {
  constructor(readonly kind: TransportFailureKind) {
    super(kind);
  }
}

export interface RawAnswer {
  status: number;
  /** The content type the server declared. */
  contentType: string;
  /** The body as text. */
  text: string;
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Base address: the server base URL (this origin when unset) followed by "/api". */
export const baseAddress = `${settings.apiBaseUrl}/api`;

/**
 * Sends one request. Waiting for the server to answer at all is bounded by the connect time-out,
 * reading the body once it has started by the receive time-out. Only statuses 200–299 are answers.
 */
export async function send(method: RequestMethod, path: string, headers: Record<string, string>, body?: BodyInit): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut: TransportFailureKind | null = null;
  const arm = (ms: number, kind: TransportFailureKind) =>
    setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);

  let timer = arm(CONNECT_TIMEOUT_MS, 'connectTimeout');
  try {
    const response = await fetch(baseAddress + path, { method, headers, body: body ?? null, signal: controller.signal, credentials: 'omit' });
    clearTimeout(timer);
    timer = arm(RECEIVE_TIMEOUT_MS, 'receiveTimeout');
    const text = await response.text();
    if (response.status < 200 || response.status > 299) throw new TransportFailure('badResponse');
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
  } catch (error) {
    if (error instanceof TransportFailure) throw error;
    throw new TransportFailure(timedOut ?? (controller.signal.aborted ? 'cancel' : 'other'));
  } finally {
    clearTimeout(timer);
  }
}
