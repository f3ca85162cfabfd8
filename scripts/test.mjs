// Runs every test: type check, unit and component tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

let chromium;
// Looked up first, so a missing browser ends the run before any step.
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

/**
 * The Playwright config's own findChromium call then takes this path without searching PATH again.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium };
const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of steps) {
  console.info(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    // A step that a signal ended or that never started has a null status, which exits as 1.
    process.exit(result.status ?? 1);
  }
}
