import { QueryClient } from '@tanstack/react-query';

import { provider } from './registry';

/**
 * Cached server values live for the app's life; a value is fetched again only when invalidated.
 * The app root has no QueryClientProvider: a screen hands this client to `useQuery` itself
 * (`useQuery(options, useProvider(queryClientProvider))`), so the query library is loaded
 * with the first screen that uses it and the sign-in page starts without it.
 */
export const queryClientProvider = provider(
  'queryClient',
  () =>
    new QueryClient({
      defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity, retry: false } },
    }),
);
