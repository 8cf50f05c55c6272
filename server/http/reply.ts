import type { FastifyReply, FastifyRequest } from 'fastify';

import { stringify } from '../json';

/** Answers JSON written by our own writer, so that reals keep their fraction part. */
export const sendJson = (reply: FastifyReply, status: number, body: unknown) =>
  reply.code(status).type('application/json; charset=utf-8').send(stringify(body));

export const sendHtml = (reply: FastifyReply, status: number, html: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(html);

/** The address the client used to reach the service, for links it will follow back. */
export const baseUrl = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? req.host}`;
