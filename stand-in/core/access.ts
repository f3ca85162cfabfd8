import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { networkInterfaces } from 'node:os';

/** Whether the request came from this machine. */
export function fromLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function hostnameOf(hostHeader: string): string {
  try {
    return new URL(`http://${hostHeader}`).hostname.replace(/^\[|\]$/g, '').toLowerCase();
  } catch {
    return '';
  }
}

function ownAddresses(): Set<string> {
  const addresses = Object.values(networkInterfaces()).flatMap((entries) => (entries ?? []).map((entry) => entry.address.toLowerCase()));
  return new Set(addresses);
}

/**
 * Whether the `Host` header names this machine: "localhost" (and names under it), one of its own
 * addresses, or a name given in `extraHosts`. Any other name is a foreign host (a page on another
 * site reaching the stand-in through a name it controls).
 */
export function hostIsOwn(hostHeader: string | undefined, extraHosts: readonly string[]): boolean {
  const hostname = hostnameOf(hostHeader ?? '');
  if (hostname === '') return false;
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) return true;
  if (extraHosts.some((host) => host.toLowerCase() === hostname)) return true;
  return ownAddresses().has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** Whether the request was sent by a web page of another origin than the one it was sent to. */
export function fromOtherOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== (req.headers.host ?? '').toLowerCase();
  } catch {
    return true;
  }
}

/** Compares a presented key with the expected one in constant time. */
export function keyMatches(presented: string | string[] | undefined, expected: string): boolean {
  if (typeof presented !== 'string') return false;
  const a = Buffer.from(presented);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The address other devices reach a server at that listens on `host` and `port`. */
export function reachableOrigin(host: string, port: number): string {
  if (host !== '0.0.0.0' && host !== '::' && host !== '') return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const external = Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .find((entry) => entry.family === 'IPv4' && !entry.internal);
  return `http://${external?.address ?? '127.0.0.1'}:${port}`;
}

/** Further host names to answer to, comma-separated in STAND_IN_HOSTS (e.g. "10.0.2.2" for an emulator). */
export function hostsFromEnv(): string[] {
  return (process.env.STAND_IN_HOSTS ?? '').split(',').map((host) => host.trim()).filter(Boolean);
}
