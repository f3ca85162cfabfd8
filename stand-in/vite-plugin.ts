import type { Plugin } from 'vite';
import { createStandIn } from './server.ts';

/** Mounts the stand-in server under "/api" on the development server's own origin. */
export function standInPlugin(): Plugin {
  return {
    name: 'stand-in-server',
    apply: 'serve',
    configureServer(server) {
      const standIn = createStandIn();
      server.middlewares.use((req, res, next) => {
        void standIn.handle(req, res).then((handled) => {
          if (!handled) next();
        });
      });
    },
  };
}
