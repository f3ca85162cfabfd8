import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { reachableOrigin } from './core/access.ts';
import { createStandIn, type StandIn, type StandInOptions } from './server.ts';
import { serveStatic } from './static.ts';

export interface RunningStandIn {
  standIn: StandIn;
  server: Server;
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in server with the built app beside it (from `appRoot`) on the given port (0: any free one). */
export async function startStandIn(
  options: { port: number; host: string; appRoot: string } & Pick<StandInOptions, 'controlKey' | 'extraHosts'>,
): Promise<RunningStandIn> {
  // Stays empty until the server listens, because port 0 gets its real number only then; the
  // closure below reads the current value on each call.
  let origin = '';
  const standIn = createStandIn({ filesOrigin: () => origin, controlKey: options.controlKey, extraHosts: options.extraHosts });
  const serveApp = serveStatic(options.appRoot);
  const server = createServer((req, res) => {
    void standIn.handle(req, res).then((handled) => (handled ? undefined : serveApp(req, res)));
  });
  await new Promise<void>((resolve) => server.listen(options.port, options.host, resolve));
  const { port } = server.address() as AddressInfo;
  origin = reachableOrigin(options.host, port);
  return {
    standIn,
    server,
    url: `http://${options.host === '0.0.0.0' ? '127.0.0.1' : options.host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back only once every connection has ended, so a push stream held
        // open would stall it unless cut here.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
