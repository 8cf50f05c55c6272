/** Reading request bodies and queries: values of the wrong type are refused, never converted. */
import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

export const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The JSON body as an object; a missing body reads as an empty one. */
export const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;

export const queryOf = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

export const paramOf = (req: FastifyRequest, name: string) =>
  (req.params as Record<string, string>)[name];

/** A page number or size from the query: `fallback` when absent, at most `max`. */
export function positiveInt(raw: unknown, name: string, fallback: number, max: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1)
    throw new HttpError(400, `"${name}" musbat butun son bo'lishi kerak`);
  return Math.min(n, max);
}
