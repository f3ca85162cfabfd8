import type { Context } from './context.ts';
import type { Envelope } from './answers.ts';

export type Handler = (ctx: Context) => Envelope | Promise<Envelope>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  handler: Handler;
}

export const get = (path: string, handler: Handler): Route => ({ method: 'GET', path, handler });
export const post = (path: string, handler: Handler): Route => ({ method: 'POST', path, handler });
export const put = (path: string, handler: Handler): Route => ({ method: 'PUT', path, handler });
export const del = (path: string, handler: Handler): Route => ({ method: 'DELETE', path, handler });

/** A route path ending in "/:id" takes any one last path segment there. */
function matches(routePath: string, path: string): boolean {
  if (!routePath.endsWith('/:id')) return routePath === path;
  const prefix = routePath.slice(0, -':id'.length);
  return path.startsWith(prefix) && path.length > prefix.length && !path.slice(prefix.length).includes('/');
}

export function findRoute(routes: readonly Route[], method: string, path: string): Route | undefined {
  return routes.find((route) => route.method === method && matches(route.path, path));
}
