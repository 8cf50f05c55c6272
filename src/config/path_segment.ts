import { texts } from '@/i18n/active_texts';

/** What a student reads when an id cannot be put into an address. */
const unusableIdText = () => texts().core.failures.unusableId;

/**
 * An id that no address can carry as one segment: empty, "." or "..", or text that cannot be
 * written as UTF-8 at all. Raised before any request is sent or any page is opened; it reads
 * as a plain sentence wherever a failure is shown, in the language in use.
 */
export class UnusableIdError extends Error {
  constructor(
    /** The id as it was given, for whoever debugs the record or link it came from. */
    readonly id: string,
  ) {
    super(unusableIdText());
    this.name = 'UnusableIdError';
  }

  override toString(): string {
    return unusableIdText();
  }
}

/**
 * Ids address parsers treat as moves rather than names: "." and ".." are resolved away even
 * when written as %2E, so `/api/exams/..` would ask for `/api/`. The empty id would leave
 * `/exams/` (the list) or `/exams//start`, which many servers fold into `/exams/start`.
 */
const NOT_A_SEGMENT: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * Identifiers come from the service and from links, and are opaque: each goes into a path (a
 * request path or an app location) as exactly one percent-encoded segment, so an id holding
 * "/", "?", "#" or "%" cannot reach another endpoint or page, start a query or be decoded into
 * something else. An id that cannot be one segment throws `UnusableIdError`.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (NOT_A_SEGMENT.has(text)) throw new UnusableIdError(text);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form (URIError).
    throw new UnusableIdError(text);
  }
}
