import type { ReactNode } from 'react';

import {
  ErrorView,
  LoadingView,
  MessageView,
  type ErrorProps,
  type LoadingProps,
  type MessageProps,
  type PageStateLayout,
} from './status_view';
import { UpdatedAtLine } from './updated_at_line';

/**
 * What a page knows of the value it shows: a query's own result fits as it is, and a paged
 * list's state through `pagedListFlags`.
 */
export type QueryFlags<T> = {
  /** The value, once one has arrived (a later failed load may keep it). */
  readonly data: T | undefined;
  /** The last load failed, with `error`. */
  readonly isError: boolean;
  readonly error: unknown;
  /** A load is on its way. */
  readonly isFetching: boolean;
  /** When the value was answered (kept on the device, perhaps); told when a later load failed. */
  readonly dataUpdatedAt?: number;
};

/**
 * Which state wins when a page knows more than one:
 * - `value` (the default): the value once it is there, through later loads and failures (a
 *   failed refresh shows when the value was answered, over it), then a failure, then the ring;
 * - `load`: each load's own state: the ring while it runs (a retry, a pull), then its failure,
 *   then its value.
 */
export type StatePrecedence = 'value' | 'load';

type Failure = Omit<ErrorProps, 'layout'> | ({ as: 'message' } & Omit<MessageProps, 'layout'>);

type Props<T> = {
  query: QueryFlags<T>;
  shows?: StatePrecedence;
  loading?: Omit<LoadingProps, 'layout'>;
  /** How the failure reads: core's error view, or a plain message (`as: 'message'`). */
  failure?: (error: unknown) => Failure;
  /** Nothing asked for yet and nothing running: what the page offers instead of a ring. */
  idle?: Omit<MessageProps, 'layout'>;
  /** A value with nothing in it to show. */
  empty?: { readonly when: (data: T) => boolean } & Omit<MessageProps, 'layout'>;
  layout?: PageStateLayout;
  /** The page's content, drawn from the value. */
  children: (data: T) => ReactNode;
};

type Shown<T> = 'loading' | 'failure' | 'idle' | { readonly value: T };

function shownState<T>(query: QueryFlags<T>, shows: StatePrecedence, hasIdle: boolean): Shown<T> {
  const { data, isError, isFetching } = query;
  const value = data === undefined ? undefined : { value: data };
  if (shows === 'load') {
    if (isFetching) return 'loading';
    if (isError) return 'failure';
    return value ?? (hasIdle ? 'idle' : 'loading');
  }
  if (value !== undefined) return value;
  if (isError && !isFetching) return 'failure';
  return hasIdle && !isFetching ? 'idle' : 'loading';
}

/**
 * A page's content, or core's view of the state it is in: loading, failed, nothing asked for
 * yet, or nothing in it. Every page draws its states through this one ladder.
 */
export function QueryStates<T>({
  query,
  shows = 'value',
  loading,
  failure,
  idle,
  empty,
  layout = 'page',
  children,
}: Props<T>) {
  const shown = shownState(query, shows, idle !== undefined);
  if (shown === 'loading') return <LoadingView {...loading} layout={layout} />;
  if (shown === 'idle' && idle !== undefined) return <MessageView {...idle} layout={layout} />;
  if (shown === 'failure' || shown === 'idle') {
    const view = failure?.(query.error) ?? { text: String(query.error) };
    if ('as' in view) {
      const { as: _as, ...message } = view;
      return <MessageView {...message} layout={layout} />;
    }
    return <ErrorView {...view} layout={layout} />;
  }
  if (empty !== undefined && empty.when(shown.value)) {
    const { when: _when, ...message } = empty;
    return <MessageView {...message} layout={layout} />;
  }
  // What the device last knew, shown because it could not be brought up to date.
  const stale = query.isError && query.dataUpdatedAt !== undefined && query.dataUpdatedAt > 0;
  return (
    <>
      {stale ? <UpdatedAtLine at={query.dataUpdatedAt as number} /> : null}
      {children(shown.value)}
    </>
  );
}

/**
 * A paged list's state as the page's flags: its rows are the value once the first page is in;
 * rows kept from earlier that could not be brought up to date count as a failed refresh.
 */
export function pagedListFlags<T>(
  state:
    | { readonly status: 'loading' }
    | {
        readonly status: 'data';
        readonly items: readonly T[];
        readonly keptAt?: number;
        readonly refreshFailed?: boolean;
      }
    | { readonly status: 'error'; readonly error: unknown },
): QueryFlags<readonly T[]> {
  if (state.status === 'data') {
    return {
      data: state.items,
      isError: state.refreshFailed === true,
      error: undefined,
      isFetching: false,
      dataUpdatedAt: state.keptAt,
    };
  }
  return {
    data: undefined,
    isError: state.status === 'error',
    error: state.status === 'error' ? state.error : undefined,
    isFetching: state.status === 'loading',
  };
}
