import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { ApiClient, type ApiClientOptions } from '@/core/network/api_client';
import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryStore } from '@/testing/memory_store';

// Test aids only: nothing under `testing/` is imported by the app (lint refuses it).

export type SeenRequest = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The same below the "/api" base, as the app's endpoints name it. */
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body text; "" when none was sent. */
  body: string;
};

export type Handler = (
  request: SeenRequest,
  res: http.ServerResponse,
  raw: http.IncomingMessage,
) => unknown;

export type Reply = {
  status?: number;
  /** Sent as written when it is text; any other value is written as JSON. */
  body?: unknown;
  contentType?: string;
};

const okReply: Reply = { status: 200, body: {} };

/**
 * A real HTTP server on 127.0.0.1 with a free port. It records every request as it arrived.
 * By default it answers with the replies queued by `reply`, one per request, then with
 * `fallback`; a test that needs to shape the exchange itself (hold it, drop the socket)
 * sets `handler`.
 */
export class LoopbackServer {
  readonly seen: SeenRequest[] = [];
  fallback: Reply = okReply;
  handler: Handler = (_, res) => sendReply(res, this.queue.shift() ?? this.fallback);
  private readonly queue: Reply[] = [];
  private readonly defaultHandler = this.handler;
  private readonly server = http.createServer((raw, res) => {
    const chunks: Buffer[] = [];
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    raw.on('end', () => {
      const url = raw.url ?? '';
      const request: SeenRequest = {
        method: raw.method ?? '',
        url,
        path: url.replace(/^\/api(?=\/|\?|$)/, ''),
        headers: raw.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.seen.push(request);
      void this.handler(request, res, raw);
    });
  });
  private readonly sockets = new Set<net.Socket>();

  static async start(): Promise<LoopbackServer> {
    const server = new LoopbackServer();
    server.server.on('connection', (socket) => {
      server.sockets.add(socket);
      socket.on('close', () => server.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** The service address as the app knows it. */
  get baseUrl(): string {
    return `${this.origin}/api`;
  }

  /** The next replies, one per request; when they run out, `fallback` answers. */
  reply(...replies: Reply[]): void {
    this.queue.push(...replies);
  }

  /** Forgets what was seen and queued and answers as a fresh server does. */
  clear(): void {
    this.seen.length = 0;
    this.queue.length = 0;
    this.fallback = okReply;
    this.handler = this.defaultHandler;
  }

  /**
   * Resolves once `count` requests have arrived. The client's first request loads its HTTP
   * stack first, so a test that holds a request waits for it to arrive, not for a set time.
   */
  async arrivals(count: number): Promise<void> {
    while (this.seen.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  /** Requests seen for one path below the base (query left off). */
  hits(path: string): SeenRequest[] {
    return this.seen.filter((r) => r.path.split('?')[0] === path);
  }

  /** An API client aimed at this server with an empty token store, logging nothing. */
  client(options: ApiClientOptions = {}): ApiClient {
    return new ApiClient(new SecureStorage(new MemoryStore()), {
      baseUrl: this.baseUrl,
      logEnabled: false,
      ...options,
    });
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Answers with a JSON body and a status. */
export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function sendReply(res: http.ServerResponse, reply: Reply): void {
  const text =
    reply.body === undefined
      ? ''
      : typeof reply.body === 'string'
        ? reply.body
        : JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
  res.end(text);
}

/**
 * A listener on 127.0.0.1 that never accepts: a child process listens with a backlog of one and
 * then blocks its event loop, so the kernel's accept queue fills and further connection
 * attempts get no answer at all, the way an unreachable host behaves.
 */
export class UnacceptingListener {
  private constructor(
    private readonly child: ChildProcess,
    readonly port: number,
    private readonly fillers: net.Socket[],
  ) {}

  static async start(): Promise<UnacceptingListener> {
    const script = `
      const s = require('net').createServer();
      s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
        process.stdout.write(String(s.address().port) + '\\n');
        setTimeout(() => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0), 20);
      });`;
    const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
    const port = await new Promise<number>((resolve, reject) => {
      child.stdout?.once('data', (data: Buffer) => resolve(Number(String(data).trim())));
      child.once('error', reject);
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Fill the accept queue; the connections are never accepted.
    const fillers: net.Socket[] = [];
    for (let i = 0; i < 4; i++) {
      const socket = net.connect(port, '127.0.0.1');
      socket.on('error', () => undefined);
      fillers.push(socket);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    return new UnacceptingListener(child, port, fillers);
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/api`;
  }

  stop(): void {
    for (const socket of this.fillers) socket.destroy();
    this.child.kill('SIGKILL');
  }
}
