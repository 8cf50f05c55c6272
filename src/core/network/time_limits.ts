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
 * aborts the request through its own AbortController. There is no send limit.
 *
 * Under Node the socket shows when the connection stands: the connect limit runs from the start
 * until then, the receive limit from the moment the connection stands and the request has been
 * sent until the whole response is in.
 *
 * XHR (phones and the web) cannot tell connecting from waiting for the answer, so it cannot
 * end connecting at the connect limit without cutting off a service that is connected and
 * still working (scoring a submission can take 18 s). There a request is given both limits
 * together, from the start: it fails only when connecting and answering have taken longer
 * than 15 s + 30 s, so an answer that comes within the receive limit of a connection made
 * within the connect limit always arrives. The kind of the time-out is the one the evidence
 * points to: a receive time-out once bytes of the answer have come in (the connection stood
 * and the answer stalled), otherwise a connection time-out (nothing came back from the
 * service at all, which on a phone's network most often means it was never reached).
 */
export function timedAdapter(limits: TimeLimits, platform?: PlatformAdapter): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    // The platform's own adapter; `config.adapter` is this function itself.
    const base = getAdapter(platform ?? PLATFORM_ORDER, config);
    const controller = new AbortController();
    const timers: ReturnType<typeof setTimeout>[] = [];
    let timedOut: { kind: TimeoutKind; afterMs: number } | undefined;
    let connected = false;
    let sent = false;
    let receiving = false;

    const expire = (kind: TimeoutKind, afterMs: number) => {
      timedOut = { kind, afterMs };
      controller.abort();
    };
    const limit = (kind: TimeoutKind, afterMs: number) => {
      const timer = setTimeout(() => expire(kind, afterMs), afterMs);
      timers.push(timer);
      return timer;
    };

    let connectTimer: ReturnType<typeof setTimeout> | undefined;
    const startReceiveLimit = () => {
      if (receiving) return;
      receiving = true;
      limit('receiveTimeout', limits.receiveTimeoutMs);
    };
    // Under Node the receive limit starts once the connection stands and the request has gone
    // out, whichever is later (a short request may be handed to a socket still connecting).
    const transport =
      (base as { adapterName?: string }).adapterName === 'http'
        ? watchedTransport({
            onConnected: () => {
              connected = true;
              clearTimeout(connectTimer);
              if (sent) startReceiveLimit();
            },
            onSent: () => {
              sent = true;
              if (connected) startReceiveLimit();
            },
          })
        : undefined;

    let watching: Partial<InternalAxiosRequestConfig>;
    if (transport !== undefined) {
      connectTimer = limit('connectionTimeout', limits.connectTimeoutMs);
      watching = { transport };
    } else {
      // No socket to watch: both limits together, and the first bytes of the answer as the
      // only proof that the connection stood. (Bytes of a body going out prove nothing:
      // fetch takes them before it has connected.)
      const whole = limits.connectTimeoutMs + limits.receiveTimeoutMs;
      timers.push(
        setTimeout(() => expire(connected ? 'receiveTimeout' : 'connectionTimeout', whole), whole),
      );
      const callerProgress = config.onDownloadProgress;
      watching = {
        onDownloadProgress: (event: AxiosProgressEvent) => {
          connected = true;
          callerProgress?.(event);
        },
      };
    }

    const callerSignal = config.signal;
    const forwardAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', forwardAbort);

    const finish = () => {
      for (const timer of timers) clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', forwardAbort);
    };

    return base({ ...config, timeout: 0, signal: controller.signal, ...watching }).then(
      (response) => {
        finish();
        return response;
      },
      (error: unknown) => {
        finish();
        if (timedOut === undefined) throw error;
        const { kind, afterMs } = timedOut;
        const failure: TimedOutError = new AxiosError(
          `${kind === 'connectionTimeout' ? 'connect' : 'receive'} limit of ${afterMs} ms exceeded`,
          kind === 'connectionTimeout' ? 'ETIMEDOUT' : 'ECONNABORTED',
          config,
        );
        failure.timeoutKind = kind;
        throw failure;
      },
    );
  };
}
