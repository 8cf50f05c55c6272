import type { Href, ImperativeRouter as Router } from 'expo-router';

/**
 * The two ways a screen moves. Switching replaces the whole page stack with the
 * location's own; opening pushes a page over the current one.
 */
export function switchTo(router: Router, href: Href): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}

export function openOver(router: Router, href: Href): void {
  router.push(href);
}
