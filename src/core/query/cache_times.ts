/**
 * How long cached server values are kept. The app fetches a value once, shares it between
 * every watcher and fetches it again only when it is invalidated (a confirmed payment, a
 * retry), so values are never stale on their own and are kept when no screen watches them:
 * returning to a screen shows the value at once.
 */
export const CACHE_STALE_TIME = Infinity;
export const CACHE_GC_TIME = Infinity;

/** Spread into a query's options. */
export const keptForAppLife = { staleTime: CACHE_STALE_TIME, gcTime: CACHE_GC_TIME } as const;

/**
 * Spread into the options of a value that belongs to one visit of its page (the login
 * history, the payment providers, the exam categories' counts): asked for each time the page
 * opens, again only when the page asks (a retry, a pull), and forgotten once the page is
 * gone, so the next visit starts from loading and never shows an earlier answer. A device
 * that believes itself offline still sends the request, so the page shows the failure
 * instead of waiting; with that, a network coming back asks nothing, and neither does a
 * window coming back into focus.
 */
export const freshEachVisit = {
  staleTime: 0,
  gcTime: 0,
  refetchOnWindowFocus: false,
  networkMode: 'always',
} as const;
