import { Component, type ReactNode } from 'react';

import { RouteErrorBoundary } from '@/core/pages/route_error_boundary';
import { texts } from '@/i18n/active_texts';

/**
 * A screen's code could not be fetched (on the web: offline when the page was first shown).
 * Worded in the language in use when the fetch failed, as every failure is.
 */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(texts().core.pages.notLoaded);
    this.name = 'ScreenLoadError';
    Object.defineProperty(this, 'cause', { value: cause, enumerable: false });
  }
}

type Props = { children: ReactNode; onRetry: () => void };
type State = { failure: Error | null };

/**
 * Shows a page whose code could not be fetched as a failure in that page's own place: the
 * shell and its bottom bar stay, Back leaves the page as usual, and "Qayta urinish" fetches
 * the same page again. Any other error goes on to the route's boundary.
 */

export class ScreenLoadBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(failure: Error): State {
    return { failure };
  }

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure instanceof ScreenLoadError)) throw failure;
    return <RouteErrorBoundary error={failure} retry={async () => this.props.onRetry()} />;
  }
}
