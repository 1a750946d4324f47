import type { Server } from 'node:http';

/** Stops a server at once: kept-alive connections are cut rather than waited for. */
export function closeServer(server: Server): Promise<void> {
  return new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });
}
