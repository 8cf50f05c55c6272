import { refreshUrlOf } from './endpoints';

/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only where the name is written
 * out in full, so each one is read by its literal name and never destructured.
 */
const DEFAULT_API_BASE_URL = 'http://localhost:4000/api';
const DEFAULT_CLICK_PAY_URL = 'http://localhost:4000/services/pay';

declare const __DEV__: boolean | undefined;

function nonEmpty(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function isDevelopmentBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return process.env.NODE_ENV !== 'production';
}

/**
 * The base address with every "/api" of its path removed ("/v2/api/x/api" leaves "/v2/x").
 * Only the path: a host such as "api.tavrona.uz" follows "//" and must stay whole.
 */
export function siteUrlOf(apiBaseUrl: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(apiBaseUrl)?.[0] ?? '';
  return origin + apiBaseUrl.slice(origin.length).split('/api').join('');
}

export type Settings = {
  /** The service address; its path is "/api". */
  readonly apiBaseUrl: string;
  /** Click's hosted payment page. */
  readonly clickPayUrl: string;
  /** Where the token pair is renewed; sent outside the API client. */
  readonly refreshUrl: string;
  /** The service's own web site (where Click returns): the base address without "/api". */
  readonly siteUrl: string;
  /** Whether the request logger writes to the console. */
  readonly requestLogEnabled: boolean;
  /** A build for the benchmarks: they read and switch what `core/diagnostics/bench_probes.ts` offers. */
  readonly benchProbes: boolean;
  /** Whether the web app keeps an offline copy of its own files (a release build, unless switched off). */
  readonly offlineCopy: boolean;
};

export function makeSettings(env: {
  apiBaseUrl?: string;
  clickPayUrl?: string;
  requestLog?: string;
  benchProbes?: string;
  offlineApp?: string;
  development: boolean;
}): Settings {
  const apiBaseUrl = nonEmpty(env.apiBaseUrl, DEFAULT_API_BASE_URL);
  return {
    apiBaseUrl,
    clickPayUrl: nonEmpty(env.clickPayUrl, DEFAULT_CLICK_PAY_URL),
    refreshUrl: refreshUrlOf(apiBaseUrl),
    siteUrl: siteUrlOf(apiBaseUrl),
    // "1" turns the log on in a release build, "0" off in a development one (the tests).
    requestLogEnabled: env.requestLog === '1' || (env.development && env.requestLog !== '0'),
    benchProbes: env.benchProbes === '1',
    // Never in development: a copy kept there would show yesterday's code after every change.
    offlineCopy: !env.development && env.offlineApp !== '0',
  };
}

export const settings: Settings = makeSettings({
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  clickPayUrl: process.env.EXPO_PUBLIC_CLICK_PAY_URL,
  requestLog: process.env.EXPO_PUBLIC_REQUEST_LOG,
  benchProbes: process.env.EXPO_PUBLIC_BENCH_PROBES,
  offlineApp: process.env.EXPO_PUBLIC_OFFLINE_APP,
  development: isDevelopmentBuild(),
});
