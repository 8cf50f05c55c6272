import { texts } from '@/i18n/active_texts';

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

/**
 * The text a failure of each kind shows, in the language in use when the failure is made; a bad
 * response is worded by its status.
 */
export function kindMessage(kind: Exclude<ApiFailureKind, 'badResponse'>): string {
  return texts().core.network.kinds[kind];
}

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

/** The status the service answered a failed request with; undefined when it answered none. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof ApiFailure && error.kind === 'badResponse'
    ? error.response?.status
    : undefined;
}
