import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { hostsFromEnv } from './core/access.ts';
import { startStandIn } from './http.ts';
import { CONTROL_KEY_HEADER } from './server.ts';

// Runs the stand-in on its own, with the app built for it (npm run build:stand-in) beside it, reachable from a
// phone on the same network: PORT (8080) and HOST (0.0.0.0) can be set, STAND_IN_HOSTS adds host
// names to answer to, and "--control-key" opens the control interface to other machines that send
// the key it prints.
const appRoot = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(appRoot)) console.warn('stand-in: no dist/ folder yet; run "npm run build:stand-in" to serve the app too');

const controlKey = process.argv.includes('--control-key') ? randomBytes(18).toString('base64url') : undefined;
const running = await startStandIn({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '0.0.0.0',
  appRoot,
  controlKey,
  extraHosts: hostsFromEnv(),
});
console.info(`stand-in server listening on ${running.url} (API under /api)`);
if (controlKey) console.info(`control interface open to other machines with the header "${CONTROL_KEY_HEADER}: ${controlKey}"`);
else console.info('control interface answers this machine only (start with "-- --control-key" to open it with a key)');
