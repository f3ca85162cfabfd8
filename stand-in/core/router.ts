import type { Context } from './context.ts';
import type { Envelope } from './answers.ts';

export type Handler = (ctx: Context) => Envelope | Promise<Envelope>;

/**
 * The JSON type a body or query value must have, as the real server checks it. A trailing "?" lets
 * the value be absent or null. "digits" is a text of decimal digits; "decimal" a text of a plain
 * decimal number.
 */
export type ValueType = 'int' | 'number' | 'text' | 'digits' | 'decimal' | 'bool' | 'array' | 'object' | 'any';
export type ValueCheck = ValueType | `${ValueType}?`;

/** What a route checks of a request before its handler runs. */
export interface RouteChecks {
  body?: Record<string, ValueCheck>;
  query?: Record<string, ValueCheck>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  handler: Handler;
  checks: RouteChecks;
}

export const get = (path: string, handler: Handler, checks: RouteChecks = {}): Route => ({ method: 'GET', path, handler, checks });
export const post = (path: string, handler: Handler, checks: RouteChecks = {}): Route => ({ method: 'POST', path, handler, checks });
export const put = (path: string, handler: Handler, checks: RouteChecks = {}): Route => ({ method: 'PUT', path, handler, checks });
export const del = (path: string, handler: Handler, checks: RouteChecks = {}): Route => ({ method: 'DELETE', path, handler, checks });

/** A route path ending in "/:id" takes any one last path segment there. */
function matches(routePath: string, path: string): boolean {
  if (!routePath.endsWith('/:id')) return routePath === path;
  const prefix = routePath.slice(0, -':id'.length);
  return path.startsWith(prefix) && path.length > prefix.length && !path.slice(prefix.length).includes('/');
}

export function findRoute(routes: readonly Route[], method: string, path: string): Route | undefined {
  return routes.find((route) => route.method === method && matches(route.path, path));
}
