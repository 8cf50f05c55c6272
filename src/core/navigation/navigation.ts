import type { ImperativeRouter as Router } from 'expo-router';

/**
 * A location of the app as text: a path, perhaps with a query. Every feature builds its own
 * with the typed helpers of its `<feature>_locations.ts`; the same text keys a record handed
 * along with the navigation (`navigation_payload`). Every such text is an expo-router `Href`.
 */
export type AppLocation = `/${string}`;

/**
 * The two ways a screen moves. Switching replaces the whole page stack with the
 * location's own; opening pushes a page over the current one.
 */
export function switchTo(router: Router, href: AppLocation): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}

export function openOver(router: Router, href: AppLocation): void {
  router.push(href);
}

/** A step back to the page below; a page opened alone (by its address) switches to `fallback`. */
export function backOr(router: Router, fallback: AppLocation): void {
  if (router.canGoBack()) router.back();
  else switchTo(router, fallback);
}
