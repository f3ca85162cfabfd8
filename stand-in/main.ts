import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './http.ts';

// Runs the stand-in on its own, with the built app (npm run build) beside it, reachable from a
// phone on the same network: PORT (8080) and HOST (0.0.0.0) can be set.
const appRoot = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(appRoot)) console.warn('stand-in: no dist/ folder yet; run "npm run build" to serve the app too');

const running = await startStandIn({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '0.0.0.0',
  appRoot,
});
console.info(`stand-in server listening on ${running.url} (API under /api)`);
