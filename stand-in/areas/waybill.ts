/*
 * A route list without entries, so it adds no API path.
 */
import type { Route } from '../core/router.ts';

export const waybillRoutes: Route[] = [];
