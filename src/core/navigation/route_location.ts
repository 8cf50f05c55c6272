import { pathSegment } from '@/config/path_segment';

import type { AppLocation } from './navigation';

export type RouteParams = Record<string, string | string[] | undefined>;

/** "[id]" names the parameter "id"; "[...rest]" names "rest" and takes the rest of the path. */
function dynamicName(segment: string): { name: string; rest: boolean } | undefined {
  if (segment === '+not-found') return { name: 'not-found', rest: true };
  const match = /^\[(\.\.\.)?(.+)\]$/.exec(segment);
  return match ? { name: match[2], rest: match[1] !== undefined } : undefined;
}

/**
 * The location of the route the router shows, as a link would name it, rebuilt from its
 * segments and parameters: each id goes back in as one encoded segment, groups such as
 * "(shell)" are left out, and the parameters no segment took make the query.
 */
export function locationOf(segments: readonly string[], params: RouteParams): AppLocation {
  const used = new Set<string>();
  const parts: string[] = [];
  for (const segment of segments) {
    if (/^\(.*\)$/.test(segment)) continue;
    const dynamic = dynamicName(segment);
    if (dynamic === undefined) {
      parts.push(segment);
      continue;
    }
    used.add(dynamic.name);
    const value = params[dynamic.name];
    const values = value === undefined ? [] : Array.isArray(value) ? value : [value];
    parts.push(...(dynamic.rest ? values : values.slice(0, 1)).map(pathSegment));
  }
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (used.has(key) || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) query.append(key, one);
  }
  const search = query.toString();
  return `/${parts.join('/')}${search ? `?${search}` : ''}`;
}
