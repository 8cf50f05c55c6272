import { AxiosError, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

import { watchedTransport } from './socket_watch';

export type TimeLimits = {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
};

export const DEFAULT_TIME_LIMITS: TimeLimits = {
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 30_000,
};

/**
 * Which of axios's own adapters carries the requests. By default the platform's: XHR on phones
 * and the web, Node's http under Node. Tests pick "fetch" to run the rules for a transport that
 * hides its socket (as XHR does) over real sockets.
 */
export type PlatformAdapter = 'xhr' | 'http' | 'fetch';

const PLATFORM_ORDER: PlatformAdapter[] = ['xhr', 'http', 'fetch'];

export type TimeoutKind = 'connectionTimeout' | 'receiveTimeout';

/** Set on the error of a request that ran out of time, so the failure gets the right kind. */
export type TimedOutError = AxiosError & { timeoutKind?: TimeoutKind };

/**
 * axios knows a single time limit; the app has two, so this adapter keeps its own timers and
 * aborts the request through its own AbortController.
 *
 * Under Node the socket shows when the connection stands: the connect limit runs from the start
 * until then, the receive limit from the moment the connection stands and the request has been
 * sent until the whole response is in. There is no send limit.
 *
 * XHR (phones and the web) cannot tell connecting from waiting for the answer. There the
 * connect limit runs until the first sign of the response (its first progress event: the
 * headers are in), and the receive limit runs from the start for the whole exchange. So on
 * XHR a server that takes longer than the connect limit before it starts answering fails
 * as a connection time-out.
 */
export function timedAdapter(limits: TimeLimits, platform?: PlatformAdapter): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    // The platform's own adapter; `config.adapter` is this function itself.
    const base = getAdapter(platform ?? PLATFORM_ORDER, config);
    const controller = new AbortController();
    let timedOut: TimeoutKind | undefined;
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    let connected = false;
    let sent = false;

    const expire = (kind: TimeoutKind) => {
      timedOut = kind;
      controller.abort();
    };
    const connectTimer = setTimeout(() => expire('connectionTimeout'), limits.connectTimeoutMs);
    const markConnected = () => {
      connected = true;
      clearTimeout(connectTimer);
    };
    const startReceiveLimit = () => {
      if (receiveTimer === undefined) {
        receiveTimer = setTimeout(() => expire('receiveTimeout'), limits.receiveTimeoutMs);
      }
    };

    const callerSignal = config.signal;
    const forwardAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', forwardAbort);

    // Node may hand a short request to a socket that is still connecting; the receive limit
    // starts once the connection stands and the request has gone out, whichever is later.
    const transport =
      (base as { adapterName?: string }).adapterName === 'http'
        ? watchedTransport({
            onConnected: () => {
              markConnected();
              if (sent) startReceiveLimit();
            },
            onSent: () => {
              sent = true;
              if (connected) startReceiveLimit();
            },
          })
        : undefined;
    if (transport === undefined) startReceiveLimit();

    const callerProgress = config.onDownloadProgress;
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      if (!connected) markConnected();
      callerProgress?.(event);
    };

    const finish = () => {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
      callerSignal?.removeEventListener?.('abort', forwardAbort);
    };

    return base({
      ...config,
      timeout: 0,
      signal: controller.signal,
      ...(transport !== undefined ? { transport } : { onDownloadProgress }),
    }).then(
      (response) => {
        finish();
        return response;
      },
      (error: unknown) => {
        finish();
        if (timedOut === undefined) throw error;
        const limit =
          timedOut === 'connectionTimeout' ? limits.connectTimeoutMs : limits.receiveTimeoutMs;
        const failure: TimedOutError = new AxiosError(
          `${timedOut === 'connectionTimeout' ? 'connect' : 'receive'} limit of ${limit} ms exceeded`,
          timedOut === 'connectionTimeout' ? 'ETIMEDOUT' : 'ECONNABORTED',
          config,
        );
        failure.timeoutKind = timedOut;
        throw failure;
      },
    );
  };
}
