import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

/**
 * Under Node (tests and tools) the request's own socket tells when the connection stands, so
 * the connect limit ends exactly then. Phones and the web go through XHR, which has no such
 * signal: see `socket_watch.native.ts`.
 */
export type SocketHooks = {
  /** The TCP connection (and for https the TLS handshake) is up, or a pooled one was reused. */
  onConnected(): void;
  /** The whole request has been handed to the socket. */
  onSent(): void;
};

type RequestFn = (
  options: http.RequestOptions,
  callback?: (res: http.IncomingMessage) => void,
) => http.ClientRequest;

/**
 * An axios `transport` that is Node's own http/https with the two hooks attached. Redirects are
 * not followed under Node; the service does not send them.
 */
export function watchedTransport(hooks: SocketHooks): { request: RequestFn } | undefined {
  return {
    request(options, callback) {
      const tls = options.protocol === 'https:';
      const request = (tls ? https.request : http.request)(options, callback);
      request.once('socket', (socket: Socket) => {
        if (!socket.connecting) hooks.onConnected();
        else socket.once(tls ? 'secureConnect' : 'connect', () => hooks.onConnected());
      });
      request.once('finish', () => hooks.onSent());
      return request;
    },
  };
}
