import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/core/network/api_client';
import { MemoryStore } from '@/core/storage/memory_store';
import { SecureStorage } from '@/core/storage/secure_storage';

// A loopback HTTP server for the service tests: it records each request exactly as it arrived
// and answers with whatever the test sets. Used by tests only.

export type RecordedRequest = {
  method: string;
  /** Path and query as sent, below the "/api" base. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; "" when none was sent. */
  body: string;
};

export type Reply = {
  status?: number;
  /** Sent as written; a value other than text is written as JSON. */
  body?: unknown;
  contentType?: string;
};

export type RecordingServer = {
  readonly requests: RecordedRequest[];
  /** The next replies, one per request; when they run out, `fallback` answers. */
  reply(...replies: Reply[]): void;
  fallback: Reply;
  /** An API client aimed at this server, logging nothing. */
  client(): ApiClient;
  close(): Promise<void>;
};

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const queue: Reply[] = [];
  const state = { fallback: { status: 200, body: {} } as Reply };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: (req.url ?? '').replace(/^\/api/, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = queue.shift() ?? state.fallback;
      const text =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.contentType ?? 'application/json',
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/api`;

  return {
    requests,
    reply: (...replies) => queue.push(...replies),
    get fallback() {
      return state.fallback;
    },
    set fallback(reply: Reply) {
      state.fallback = reply;
    },
    client: () =>
      new ApiClient(new SecureStorage(new MemoryStore()), { baseUrl, logEnabled: false }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
