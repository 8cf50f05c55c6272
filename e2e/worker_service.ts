/**
 * One development service for each browser-test worker, in the worker's own process: its own
 * port, its own data and its own copy of the web build pointed at it, so that workers run side
 * by side without seeing each other's students, payments or fault rules.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from './free_port';
import { repointWebBuild, type WebBuild } from './web_build';
import { startDevServer, type DevServer } from '../server/app';

const PORT_TRIES = 5;

// Read by its code alone: an error from another realm (Jest's) is no instance of this Error.
const isPortTaken = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE';

export type WorkerService = {
  readonly server: DevServer;
  /** The folder of the copy it serves. */
  readonly webRoot: string;
  /** Stops the service and removes its copy of the build. */
  stop(): Promise<void>;
};

/**
 * Serves a copy of the build (in a folder under `copies`) with a service on a free port. The
 * copy must name the port before the service listens, so a port taken in between is tried again.
 */
export async function startWorkerService(build: WebBuild, copies: string): Promise<WorkerService> {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const copy = repointWebBuild(build, `http://127.0.0.1:${port}`, join(copies, `web-${port}`));
    try {
      const server = await startDevServer({ port, host: '127.0.0.1', webRoot: copy.webRoot });
      return {
        server,
        webRoot: copy.webRoot,
        stop: async () => {
          await server.close();
          rmSync(copy.webRoot, { recursive: true, force: true });
        },
      };
    } catch (error) {
      rmSync(copy.webRoot, { recursive: true, force: true });
      if (!isPortTaken(error) || attempt === PORT_TRIES) throw error;
    }
  }
}
