import { QueryClient } from '@tanstack/react-query';

import { keptForAppLife } from './cache_times';
import { keptCacheProvider } from './kept_cache_provider';
import { defineSessionEntry } from '../registry';

/**
 * The signed-in student's cache of server values: one client per session, so that nothing one
 * student fetched (their attempts, their payments, even a list of exams asked for under their
 * session) can reach the next one. When the session ends its requests still in flight are
 * cancelled (their late answers are thrown away) and everything it held is cleared. The values
 * a query file keeps on the device (`keptOnDevice`) are written there as they change.
 *
 * The app root has no QueryClientProvider: a hook hands this client to `useQuery` itself
 * (`useQuery(options, useEntry(queryClientProvider))`), so the query library is loaded with
 * the first screen that uses it and the sign-in page starts without it.
 */
export const queryClientProvider = defineSessionEntry('queryClient', (read, session) => {
  const client = new QueryClient({
    defaultOptions: { queries: { ...keptForAppLife, retry: false } },
  });
  session.onEnd(() => {
    void client.cancelQueries();
    client.clear();
  });
  // What it learns is kept on the device for the next start; the session's end erases that.
  session.onEnd(read(keptCacheProvider).follow(client));
  return client;
});
