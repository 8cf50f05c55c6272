import { useRoute } from 'expo-router';

/**
 * One parameter of this page (a path segment such as `id`, or a query value) exactly as the
 * router read it from the address: percent-decoded once. `useLocalSearchParams` decodes the
 * router's values a second time, so "/exams/%2541" would name the exam "A" instead of "%41",
 * and "/exams/%252E%252E" would become "..". Undefined when the address has no such value;
 * the first one when it has several.
 */
export function useRouteParam(name: string): string | undefined {
  const params: unknown = useRoute().params;
  if (typeof params !== 'object' || params === null) return undefined;
  const value: unknown = (params as Record<string, unknown>)[name];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
