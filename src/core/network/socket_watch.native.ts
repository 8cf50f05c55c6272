import type { SocketHooks } from './socket_watch';

/**
 * XHR (phones) hides the socket: the API client then treats the first sign of the response as
 * the end of connecting. No transport is given to axios.
 */
export function watchedTransport(_hooks: SocketHooks): undefined {
  return undefined;
}
