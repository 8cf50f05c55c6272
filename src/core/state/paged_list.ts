import { StateNotifier } from './state_notifier';

/** One page as its owner read it. */
export type PageAnswer<T> = {
  readonly items: readonly T[];
  /** Whether a further page is expected: the owner's own stop rule decides. */
  readonly hasMore: boolean;
};

export type PagedListState<T> =
  | { readonly status: 'loading' }
  | {
      readonly status: 'data';
      readonly items: readonly T[];
      /** A further page is on its way (the list shows a small ring at its end). */
      readonly loadingMore: boolean;
      /**
       * The rows are the first page as the app last had it (the device's, or an earlier answer),
       * answered then: the new listing could not be had (no connection, a failure), or is still
       * on its way. Undefined for rows of the listing being shown.
       */
      readonly keptAt?: number;
      /** The last try to bring kept rows up to date failed. */
      readonly refreshFailed?: boolean;
    }
  | { readonly status: 'error'; readonly error: unknown };

export type PagingPolicy = {
  /**
   * When the page number moves on. `beforeRequest`: a page counts once it is asked for, so
   * after a failure the next call asks for the page after it. `afterSuccess`: only a page
   * that arrived counts, so a failed page is asked for again on the next call.
   */
  readonly advance: 'beforeRequest' | 'afterSuccess';
  /**
   * What a failed further page does: `showError` turns the whole list into the error state;
   * `keepList` leaves the rows shown as they were and says nothing.
   */
  readonly furtherPageFailure: 'showError' | 'keepList';
};

const loading: PagedListState<never> = Object.freeze({ status: 'loading' });

/**
 * A list loaded page by page. Subclasses say how one page is fetched and read (and so when
 * the list ends); this class keeps the page number, lets one further page run at a time, and
 * drops every answer a newer `startOver` has overtaken, so the rows shown are always those of
 * the latest listing.
 *
 * No further page is asked for while the first one is loading, and a refresh never cancels a
 * further page in flight: its answer, arriving late, is simply not applied.
 */
export abstract class PagedList<T, A extends PageAnswer<T> = PageAnswer<T>> extends StateNotifier<
  PagedListState<T>
> {
  private lastPage = 0;
  private more = true;
  // Bumped by every start; an answer carrying an older number is dropped.
  private generation = 0;
  private pendingMore: { generation: number; done: Promise<void> } | undefined;

  constructor(private readonly policy: PagingPolicy) {
    super(loading);
  }

  /** Page `page` (from 1); `loaded` rows are shown before it. */
  protected abstract fetchPage(page: number, loaded: number): Promise<A>;

  /** The first page of a new listing; a list that loads more beside it overrides this. */
  protected fetchFirstPage(): Promise<A> {
    return this.fetchPage(1, 0);
  }

  /**
   * The first page of this listing as the app last had it, when it was answered, and whether it
   * is the device's (shown at once while the listing is asked for); none by default.
   */
  protected cachedFirstPage(): { answer: A; answeredAt: number; fromDevice: boolean } | undefined {
    return undefined;
  }

  /** Sees every answer that is applied, just before it is shown (never an overtaken one). */
  protected accepted(_answer: A): void {}

  /**
   * The number of the last page counted: asked for (`beforeRequest`) or arrived
   * (`afterSuccess`). The next further page is the one after it.
   */
  get currentPage(): number {
    return this.lastPage;
  }

  /** Whether a further page is expected. */
  get hasMore(): boolean {
    return this.more;
  }

  /**
   * Loads the first page of a new listing, showing loading meanwhile (or the rows the device
   * kept of it); never fails. When it cannot be had, the first page the app last had of this
   * listing stays shown, marked as such, in place of the failure.
   */
  protected async startOver(): Promise<void> {
    const generation = ++this.generation;
    this.lastPage = this.policy.advance === 'beforeRequest' ? 1 : 0;
    this.more = true;
    const kept = this.cachedFirstPage();
    if (kept?.fromDevice === true) this.showKept(kept.answer, kept.answeredAt, false);
    else this.setState(loading);
    try {
      const answer = await this.fetchFirstPage();
      if (generation !== this.generation) return;
      this.lastPage = 1;
      this.apply(answer, []);
    } catch (error) {
      if (generation !== this.generation) return;
      const last = this.cachedFirstPage();
      if (last !== undefined) this.showKept(last.answer, last.answeredAt, true);
      else this.setState({ status: 'error', error });
    }
  }

  private showKept(answer: A, answeredAt: number, refreshFailed: boolean): void {
    this.accepted(answer);
    // No further page of a listing that is not the current one.
    this.more = false;
    this.setState({
      status: 'data',
      items: answer.items,
      loadingMore: false,
      keptAt: answeredAt,
      refreshFailed,
    });
  }

  /** Back to loading with nothing shown (the session ended); whatever is on its way is dropped. */
  reset(): void {
    this.generation++;
    this.lastPage = 0;
    this.more = true;
    this.pendingMore = undefined;
    this.setState(loading);
  }

  /** Appends the next page when one is expected; never fails. */
  loadMore(): Promise<void> {
    const pending = this.pendingMore;
    if (pending !== undefined && pending.generation === this.generation) return pending.done;
    if (!this.more || this.state.status === 'loading') return Promise.resolve();
    const generation = this.generation;
    const done = this.fetchFurther(generation);
    this.pendingMore = { generation, done };
    return done;
  }

  private async fetchFurther(generation: number): Promise<void> {
    const page = this.lastPage + 1;
    if (this.policy.advance === 'beforeRequest') this.lastPage = page;
    const shown = this.state.status === 'data' ? this.state.items : [];
    if (this.state.status === 'data') this.setState({ ...this.state, loadingMore: true });
    try {
      const answer = await this.fetchPage(page, shown.length);
      if (generation !== this.generation) return;
      this.lastPage = page;
      this.apply(answer, shown);
    } catch (error) {
      if (generation !== this.generation) return;
      if (this.policy.furtherPageFailure === 'showError') {
        this.setState({ status: 'error', error });
      } else if (this.state.status === 'data') {
        this.setState({ ...this.state, loadingMore: false });
      }
    } finally {
      if (this.pendingMore?.generation === generation) this.pendingMore = undefined;
    }
  }

  private apply(answer: A, shown: readonly T[]): void {
    this.accepted(answer);
    this.more = answer.hasMore;
    const items = shown.length === 0 ? answer.items : [...shown, ...answer.items];
    this.setState({ status: 'data', items, loadingMore: false });
  }
}
