import { QueryClient } from '@tanstack/react-query';

import { sessionScopeProvider } from '../core_providers';
import { keptForAppLife } from './cache_times';
import { defineEntry } from '../registry';
import { forgetStudentQueries } from '../session/session_scope';

/**
 * Cached server values live for the app's life; a value is fetched again only when invalidated.
 * The app root has no QueryClientProvider: a hook hands this client to `useQuery` itself
 * (`useQuery(options, useEntry(queryClientProvider))`), so the query library is loaded with
 * the first screen that uses it and the sign-in page starts without it. The student's cached
 * values are forgotten when the session ends; before the client exists there are none.
 */
export const queryClientProvider = defineEntry('queryClient', (read) => {
  const client = new QueryClient({
    defaultOptions: { queries: { ...keptForAppLife, retry: false } },
  });
  read(sessionScopeProvider).onEnd(() => forgetStudentQueries(client));
  return client;
});
