import type { AddressInfo } from 'node:net';
import type { Plugin } from 'vite';
import { hostsFromEnv, reachableOrigin } from './core/access.ts';
import { createStandIn } from './server.ts';

/** Mounts the stand-in server under "/api" on the development server's own origin. */
export function standInPlugin(): Plugin {
  return {
    name: 'stand-in-server',
    apply: 'serve',
    configureServer(server) {
      // The port is known only once the server listens, so filesOrigin is a function that reads
      // this later.
      let origin = '';
      server.httpServer?.once('listening', () => {
        const address = server.httpServer?.address() as AddressInfo | null;
        if (address) origin = reachableOrigin(address.address, address.port);
      });
      const standIn = createStandIn({ filesOrigin: () => origin, extraHosts: hostsFromEnv() });
      server.middlewares.use((req, res, next) => {
        void standIn.handle(req, res).then((handled) => {
          if (!handled) next();
        });
      });
    },
  };
}

