/*
 * Checks how a paged list moves through its pages, with the tests deciding when and in which order
 * requests are answered. HeldList turns each fetch into a Call whose promise stays open, so a test
 * starts a listing or asks for more, takes the request from `last`, then resolves or rejects it.
 * Both calls reach the fetch synchronously, which is why `last` can be read right after them.
 * Several tests run under both examLike and rankingLike to show where page counting and failure
 * handling part ways.
 */
import { PagedList, type PageAnswer, type PagedListState, type PagingPolicy } from './paged_list';

type Row = string;

type Call = {
  /** 0 for the first page of a listing (asked for through `fetchFirstPage`). */
  page: number;
  loaded: number;
  resolve: (answer: PageAnswer<Row>) => void;
  reject: (error: unknown) => void;
};

/** Every request waits until the test answers it, in any order. */
class HeldList extends PagedList<Row> {
  readonly calls: Call[] = [];
  readonly acceptedAnswers: PageAnswer<Row>[] = [];

  start(): Promise<void> {
    return this.startOver();
  }

  protected fetchFirstPage(): Promise<PageAnswer<Row>> {
    // Page 0 marks the first request of a listing; going through `fetchPage`, it would be recorded
    // as page 1.
    return this.held(0, 0);
  }

  protected fetchPage(page: number, loaded: number): Promise<PageAnswer<Row>> {
    return this.held(page, loaded);
  }

  protected accepted(answer: PageAnswer<Row>): void {
    this.acceptedAnswers.push(answer);
  }

  get last(): Call {
    // Needs at least one request made. A later `start` or `loadMore` can move it on, so an older
    // request must be kept in a variable first.
    return this.calls[this.calls.length - 1];
  }

  private held(page: number, loaded: number): Promise<PageAnswer<Row>> {
    return new Promise((resolve, reject) => this.calls.push({ page, loaded, resolve, reject }));
  }
}

const rows = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

const page = (prefix: string, count: number, hasMore = true): PageAnswer<Row> => ({
  items: rows(prefix, count),
  hasMore,
});

function shown(state: PagedListState<Row>): Row[] | string {
  return state.status === 'data' ? [...state.items] : state.status;
}

/**
 * `setImmediate` runs after the pending promise callbacks, so an answer whose `start` promise was
 * thrown away has been handled by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The exam list counts a page once asked for and shows a failed further page as the error;
// the ranking counts only a page that arrived and keeps its rows when a further page fails.
const examLike: PagingPolicy = { advance: 'beforeRequest', furtherPageFailure: 'showError' };
const rankingLike: PagingPolicy = { advance: 'afterSuccess', furtherPageFailure: 'keepList' };

async function withFirstPage(policy: PagingPolicy, first = page('a', 3)) {
  const list = new HeldList(policy);
  const started = list.start();
  list.last.resolve(first);
  await started;
  return list;
}

describe('paging forward', () => {
  it.each([
    ['counted when asked for', examLike],
    ['counted when arrived', rankingLike],
  ])('pages in order, telling each request how many rows are shown (%s)', async (_, policy) => {
    const list = await withFirstPage(policy);
    expect(list.currentPage).toBe(1);

    const second = list.loadMore();
    expect(list.last).toMatchObject({ page: 2, loaded: 3 });
    // `loadMore` sets the flag before it sends the request, so it is already true while the three
    // rows stay shown.
    expect(list.state).toEqual({ status: 'data', items: rows('a', 3), loadingMore: true });
    list.last.resolve(page('b', 2));
    await second;

    const third = list.loadMore();
    // `loaded` counts the rows shown, 3 + 2 = 5, whatever the size of each page.
    expect(list.last).toMatchObject({ page: 3, loaded: 5 });
    list.last.resolve(page('c', 1, false));
    await third;

    expect(shown(list.state)).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'c1']);
    expect(list.state).toMatchObject({ loadingMore: false });
    expect([list.currentPage, list.hasMore]).toEqual([3, false]);
    expect(list.acceptedAnswers.map((a) => a.items.length)).toEqual([3, 2, 1]);

    // The owner's stop rule said "no more": nothing is asked for again.
    await list.loadMore();
    expect(list.calls).toHaveLength(3);
  });

  it('asks for nothing more while the first page loads, or after a last page', async () => {
    const loading = new HeldList(examLike);
    void loading.start();
    // Resolves at once without a request: the state is still loading, and the first page is never
    // answered here.
    await loading.loadMore();
    expect(loading.calls).toHaveLength(1);

    const ended = await withFirstPage(examLike, page('a', 3, false));
    await ended.loadMore();
    expect(ended.calls).toHaveLength(1);
  });

  it('runs one further page at a time; every call meanwhile shares it', async () => {
    const list = await withFirstPage(rankingLike);
    const first = list.loadMore();
    const second = list.loadMore();
    // Identity matters: `loadMore` hands back the stored promise of the running page, so it must
    // not become an async method, which would return a new promise each time.
    expect(second).toBe(first);
    expect(list.calls.map((c) => c.page)).toEqual([0, 2]);
    list.last.resolve(page('b', 3));
    await Promise.all([first, second]);

    // The finished page cleared `pendingMore`, so this call sends a request of its own rather than
    // getting the old promise.
    void list.loadMore();
    expect(list.calls.map((c) => c.page)).toEqual([0, 2, 3]);
  });
});

describe('a failed page', () => {
  it.each([
    {
      policy: examLike,
      after: 'error',
      currentPage: 2,
      nextAsked: 3,
    },
    {
      policy: rankingLike,
      after: ['a1', 'a2', 'a3'],
      currentPage: 1,
      nextAsked: 2,
    },
  ])(
    'further page, $policy.advance / $policy.furtherPageFailure: shows $after, asks page $nextAsked next',
    async ({ policy, after, currentPage, nextAsked }) => {
      const list = await withFirstPage(policy);
      const failure = new Error('offline');
      const more = list.loadMore();
      list.last.reject(failure);
      await more;

      expect(shown(list.state)).toEqual(after);
      expect(list.state).toMatchObject(
        list.state.status === 'error' ? { error: failure } : { loadingMore: false },
      );
      // A failed page leaves `hasMore` as it was; were it false, the `loadMore` below would ask
      // for nothing.
      expect([list.currentPage, list.hasMore]).toEqual([currentPage, true]);
      expect(list.acceptedAnswers).toHaveLength(1);

      void list.loadMore();
      // Counting before the request left page 2 counted, so 2 + 1 = 3 and page 2 is skipped;
      // counting on arrival left 1, so 1 + 1 = 2 is asked for again.
      expect(list.last.page).toBe(nextAsked);
    },
  );

  it.each([examLike, rankingLike])(
    'first page ($advance): the error, then a fresh start',
    async (policy) => {
      const list = new HeldList(policy);
      const failure = new Error('500');
      const started = list.start();
      list.last.reject(failure);
      await started;
      expect(list.state).toEqual({ status: 'error', error: failure });
      expect(list.hasMore).toBe(true);

      const again = list.start();
      expect(list.state.status).toBe('loading');
      list.last.resolve(page('r', 2));
      await again;
      expect(shown(list.state)).toEqual(['r1', 'r2']);
      expect(list.currentPage).toBe(1);
    },
  );
});

describe('answers overtaken by a newer start', () => {
  it.each([
    ['arrives', (call: Call) => call.resolve(page('old', 5))],
    ['fails', (call: Call) => call.reject(new Error('late'))],
  ])('a first page that %s after the newer one is dropped', async (_, settleOld) => {
    const list = new HeldList(examLike);
    void list.start();
    const newer = list.start();
    const [old, latest] = list.calls;
    // The newer answer says there are no more pages while the old one says there are, so `hasMore`
    // below would turn true if the old answer were applied.
    latest.resolve(page('new', 2, false));
    await newer;
    settleOld(old);
    await settle();

    expect(shown(list.state)).toEqual(['new1', 'new2']);
    expect(list.hasMore).toBe(false);
    expect(list.acceptedAnswers.map((a) => a.items[0])).toEqual(['new1']);
  });

  it.each([examLike, rankingLike])(
    'a further page of the old listing never joins the new one ($furtherPageFailure)',
    async (policy) => {
      const list = await withFirstPage(policy, page('a', 3));
      const oldMore = list.loadMore();
      const oldPage = list.last;

      // A refresh while the further page is still on its way.
      const refreshed = list.start();
      list.last.resolve(page('n', 3));
      await refreshed;
      oldPage.resolve(page('old', 3));
      await oldMore;

      expect(shown(list.state)).toEqual(['n1', 'n2', 'n3']);
      expect(list.state).toMatchObject({ loadingMore: false });
      // Under `beforeRequest` the old `loadMore` had moved the count to 2; the new start puts it
      // back to 1.
      expect(list.currentPage).toBe(1);

      // The stale request holds nothing back: the new listing pages on from its own start.
      void list.loadMore();
      expect(list.last).toMatchObject({ page: 2, loaded: 3 });
    },
  );

  it('a further page of the old listing that fails leaves the new one alone', async () => {
    const list = await withFirstPage(examLike);
    const oldMore = list.loadMore();
    const oldPage = list.last;
    const refreshed = list.start();
    list.last.resolve(page('n', 2));
    await refreshed;
    oldPage.reject(new Error('late'));
    await oldMore;
    // Under `showError` this failure would replace the rows with the error, were its generation 1
    // not compared with the current 2.
    expect(shown(list.state)).toEqual(['n1', 'n2']);
  });

  it('no further page is asked for while the newer first page loads', async () => {
    const list = await withFirstPage(rankingLike);
    void list.loadMore();
    void list.start();
    // The page 2 request in flight belongs to generation 1, so its promise, which never settles
    // here, isn't shared; the loading state then makes this call resolve at once. Sharing it would
    // hang the test.
    await list.loadMore();
    expect(list.calls.map((c) => c.page)).toEqual([0, 2, 0]);
  });
});
