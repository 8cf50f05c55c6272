import {
  apiClientProvider,
  secureStorageProvider,
  sessionExpiryProvider,
} from '@/core/core_providers';
import { ApiClient } from '@/core/network/api_client';
import { registry } from '@/core/registry';
import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryStore } from '@/testing/memory_store';

import { LoopbackServer, sendJson, type SeenRequest } from './loopback_server';

export type RouteAnswer = { status: number; body: unknown };
/** Answers keyed by method and path below the base: "POST /auth/login". */
export type Routes = Record<string, (request: SeenRequest) => RouteAnswer | Promise<RouteAnswer>>;

/**
 * For tests of a whole session against loopback: one server for the file, and before every
 * test a fresh registry whose token store is shared by the session holder and the API client,
 * with a failed token refresh ending the session as in the app. `routes` is set anew by each
 * test; a request without a route gets a 404. Call at the top of a test file.
 */
export function sessionOnLoopback() {
  let server: LoopbackServer | undefined;
  const state: { routes: Routes } = { routes: {} };
  beforeAll(async () => {
    server = await LoopbackServer.start();
    server.handler = async (request, res) => {
      const route = state.routes[`${request.method} ${request.path}`];
      const { status, body } = route ? await route(request) : { status: 404, body: {} };
      sendJson(res, status, body);
    };
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    running().seen.length = 0;
    state.routes = {};
    registry.reset();
    const storage = new SecureStorage(new MemoryStore());
    registry.override(secureStorageProvider, storage);
    registry.override(
      apiClientProvider,
      new ApiClient(storage, {
        baseUrl: running().baseUrl,
        logEnabled: false,
        onSessionExpired: registry.read(sessionExpiryProvider).notify,
      }),
    );
  });
  const running = (): LoopbackServer => {
    if (server === undefined) throw new Error('the loopback server is not started yet');
    return server;
  };
  return {
    get server() {
      return running();
    },
    get routes() {
      return state.routes;
    },
    set routes(routes: Routes) {
      state.routes = routes;
    },
  };
}
