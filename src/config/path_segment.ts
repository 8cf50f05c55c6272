/**
 * Identifiers come from the service and are opaque: each goes into a path (a request path or
 * an app location) as exactly one percent-encoded segment, so an id holding "/", "?" or "#"
 * cannot reach another endpoint or page, or start a query.
 */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
