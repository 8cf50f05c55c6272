import { DateTimeFormatError } from '@/shared/models/date_time';
import { JsonReadError } from '@/shared/models/json_reader';

export type ApiFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** How each kind reads in a failure's text form. */
export const KIND_DESCRIPTIONS: Readonly<Record<ApiFailureKind, string>> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

export type ApiFailureRequest = {
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: unknown;
  /** When the request was sent (ms since the epoch), for the log's time taken. */
  readonly sentAt?: number;
};

export type ApiFailureResponse = {
  readonly status: number;
  readonly statusText: string;
  /** The decoded body, or its text when it is not JSON. */
  readonly data: unknown;
};

export type ApiFailureInit = {
  kind: ApiFailureKind;
  message: string;
  request: ApiFailureRequest;
  response?: ApiFailureResponse;
  /** The low-level error underneath, such as a socket error, when there is one. */
  cause?: unknown;
};

/**
 * What a failure means to the app, whatever the transport called it: code asks
 * `failure.is('notFound')`, never for a status number.
 */
export type FailureMeaning =
  /** No connection to the service: none on the device, or the service cannot be reached. */
  | 'offline'
  /** No answer in time, connected or not. */
  | 'timeout'
  | 'cancelled'
  /** The service's certificate was refused. */
  | 'insecure'
  | 'badRequest'
  /** The service does not take the session (or the credentials) any more. */
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  /** The service already holds what was sent (a submission already scored, say). */
  | 'conflict'
  | 'tooManyRequests'
  /** The service failed on its side (5xx). */
  | 'serverError'
  /** Another status the app gives no meaning of its own. */
  | 'refused'
  /** An answer the app could not read (a value of the wrong type, say). */
  | 'badData'
  | 'unknown';

const STATUS_MEANINGS: Readonly<Record<number, FailureMeaning>> = {
  400: 'badRequest',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFound',
  409: 'conflict',
  429: 'tooManyRequests',
};

const KIND_MEANINGS: Readonly<Record<Exclude<ApiFailureKind, 'badResponse'>, FailureMeaning>> = {
  connectionTimeout: 'timeout',
  sendTimeout: 'timeout',
  receiveTimeout: 'timeout',
  badCertificate: 'insecure',
  cancel: 'cancelled',
  connectionError: 'offline',
  unknown: 'unknown',
};

/** The meaning of a failure of `kind`, with the status the service answered (a bad response). */
export function meaningOf(kind: ApiFailureKind, status?: number): FailureMeaning {
  if (kind !== 'badResponse') return KIND_MEANINGS[kind];
  if (status === undefined) return 'refused';
  if (status >= 500) return 'serverError';
  return STATUS_MEANINGS[status] ?? 'refused';
}

/**
 * Failures that may pass by themselves: the connection, a slow or failing service, a limit
 * of requests. Trying the same again later may succeed; the others need something changed.
 */
const PASSING: ReadonlySet<FailureMeaning> = new Set([
  'offline',
  'timeout',
  'serverError',
  'tooManyRequests',
]);

/** The one failure every request of the API client ends in. */
export class ApiFailure extends Error {
  readonly kind: ApiFailureKind;
  readonly request: ApiFailureRequest;
  readonly response?: ApiFailureResponse;

  constructor(init: ApiFailureInit) {
    super(init.message);
    this.name = 'ApiFailure';
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    // Set only when present so "has an underlying error" stays a plain `cause !== undefined`.
    if (init.cause !== undefined) {
      Object.defineProperty(this, 'cause', { value: init.cause, enumerable: false });
    }
  }

  /** What the failure means: by its kind, and for a bad response by its status. */
  get meaning(): FailureMeaning {
    return meaningOf(this.kind, this.response?.status);
  }

  is(meaning: FailureMeaning): boolean {
    return this.meaning === meaning;
  }

  /** Whether the same request may succeed if sent again later, unchanged. */
  get isWorthRetrying(): boolean {
    return PASSING.has(this.meaning);
  }

  /** The same failure with another message; everything else is kept. */
  withMessage(message: string): ApiFailure {
    return new ApiFailure({
      kind: this.kind,
      message,
      request: this.request,
      response: this.response,
      cause: this.cause,
    });
  }

  /** What screens print as "Xatolik: " plus this text. */
  override toString(): string {
    const head = `ApiFailure [${KIND_DESCRIPTIONS[this.kind]}]: ${this.message}`;
    return this.cause === undefined ? head : `${head}\nError: ${String(this.cause)}`;
  }
}

/**
 * What any failure means: a request's by its kind and status, an answer that could not be
 * read `badData`, anything else `unknown`.
 */
export function failureMeaning(error: unknown): FailureMeaning {
  if (error instanceof ApiFailure) return error.meaning;
  if (error instanceof JsonReadError || error instanceof DateTimeFormatError) return 'badData';
  return 'unknown';
}

/** Whether `error` is a failure of this meaning. */
export function isFailure(error: unknown, meaning: FailureMeaning): boolean {
  return failureMeaning(error) === meaning;
}

/**
 * The request did not reach the service, or its answer did not reach the device: no
 * connection, a dropped one, no answer in time. What the device kept stands in for the answer.
 */
export function isUnreachable(error: unknown): boolean {
  const meaning = failureMeaning(error);
  return meaning === 'offline' || meaning === 'timeout';
}

/** Whether sending the same again later may succeed (see `ApiFailure.isWorthRetrying`). */
export function isWorthRetrying(error: unknown): boolean {
  return PASSING.has(failureMeaning(error));
}
