/*
 * Drives the exam list notifier against a fake service that holds its answers back until a test
 * resolves or rejects them, so requests can overlap and finish in any order. Creating a notifier
 * sends the unfiltered first load, which makes `calls[0]` that load; later requests follow in the
 * order they were sent. After giving an answer a test awaits the notifier's own promise or
 * `settle()`, because the state changes in promise callbacks. No first page cache is passed, so
 * first pages come straight from the fake.
 */
import { ExamModel } from '@/shared/models/exam';

import { ExamListNotifier, type ExamListState } from './exam_list_notifier';
import type { GetExamsOptions } from '../data/exam_service';

/**
 * One request as sent, with the two handles that end its promise.
 */
type Call = {
  options: GetExamsOptions;
  resolve: (exams: ExamModel[]) => void;
  reject: (error: unknown) => void;
};

/** Answers each page request only when the test says so, in any order. */
class DeferredExams {
  /**
   * Entries stay after they are answered, so the length is the number of requests sent so far.
   */
  readonly calls: Call[] = [];

  getExams = (options: GetExamsOptions = {}): Promise<ExamModel[]> =>
    new Promise((resolve, reject) => {
      // A promise runs this function at once, so the request is recorded before `getExams` returns
      // and a test can read `last` right after `loadMore()`, without awaiting.
      this.calls.push({ options, resolve, reject });
    });

  /**
   * Moves on with each request: a test that needs an older one later must hold it before sending
   * the next.
   */
  get last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Ids count from 1 after the prefix, so `exams('b', 2)` gives b1 and b2 and the prefix tells which
 * answer an item came from.
 */
function exams(prefix: string, count: number): ExamModel[] {
  return Array.from({ length: count }, (_, i) => ExamModel.fromJson({ id: `${prefix}${i + 1}` }));
}

/**
 * Outside the data state the status word comes back instead, so a failed comparison shows
 * "loading" or "error".
 */
function ids(state: ExamListState): string[] | string {
  return state.status === 'data' ? state.items.map((exam) => exam.id) : state.status;
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, including those they queue in
 * turn. It serves where the notifier's promise was dropped with `void`.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function created() {
  const service = new DeferredExams();
  const notifier = new ExamListNotifier(service);
  return { service, notifier };
}

/** A notifier whose first page (with no filters) has arrived. */
async function withFirstPage(count: number) {
  const { service, notifier } = created();
  service.calls[0].resolve(exams('a', count));
  await settle();
  return { service, notifier };
}

describe('ExamListNotifier paging', () => {
  it('loads the first page without filters when created, showing loading meanwhile', () => {
    const { service, notifier } = created();
    expect(notifier.state.status).toBe('loading');
    // `toEqual` treats an undefined property like a missing one, so this proves that no filter
    // value is sent, not that the keys exist.
    expect(service.calls.map((c) => c.options)).toEqual([
      { page: 1, subject: undefined, examType: undefined },
    ]);
    expect(notifier.currentPage).toBe(1);
    expect(notifier.hasMore).toBe(true);
  });

  it('appends pages until one is shorter than 20, then asks for nothing', async () => {
    const { service, notifier } = await withFirstPage(20);
    expect(notifier.hasMore).toBe(true);

    // Not awaited yet: the promise stays open until the page is answered, and the checks in
    // between need that moment.
    const more = notifier.loadMore();
    expect(service.last.options.page).toBe(2);
    // While the next page is on its way the list stays shown.
    expect(ids(notifier.state)).toHaveLength(20);
    service.last.resolve(exams('b', 7));
    await more;

    const shown = ids(notifier.state);
    expect(shown).toHaveLength(27);
    // The slice straddles the seam of the two pages: indexes 18 and 19 end the first, 20 and 21
    // begin the second.
    expect(shown.slice(18, 22)).toEqual(['a19', 'a20', 'b1', 'b2']);
    expect(notifier.hasMore).toBe(false);
    expect(notifier.currentPage).toBe(2);

    // With `hasMore` false this resolves without a request. Had one been sent, nothing would
    // answer it and the await would hang.
    await notifier.loadMore();
    expect(service.calls).toHaveLength(2);
  });

  it('takes an empty first page as the last one', async () => {
    const { notifier } = await withFirstPage(0);
    // 0 is below the full page of 20, so the list is complete and empty rather than still loading.
    expect(notifier.state).toEqual({ status: 'data', items: [], loadingMore: false });
    expect(notifier.hasMore).toBe(false);
  });

  it('asks for nothing more while the first page is loading', async () => {
    const { service, notifier } = created();
    // Resolves although the first page is unanswered, and leaves the page counter at 1.
    await notifier.loadMore();
    expect(service.calls).toHaveLength(1);
    expect(notifier.currentPage).toBe(1);
  });

  it('sends one next-page request at a time', async () => {
    const { service, notifier } = await withFirstPage(20);
    const first = notifier.loadMore();
    const second = notifier.loadMore();
    expect(service.calls.map((c) => c.options.page)).toEqual([1, 2]);
    service.last.resolve(exams('b', 20));
    // Both promises must end with the single answer. 20 + 20 makes 40; a page appended twice would
    // make 60.
    await Promise.all([first, second]);
    expect(ids(notifier.state)).toHaveLength(40);

    // Once it has arrived the following page may be asked for.
    void notifier.loadMore();
    expect(service.calls.map((c) => c.options.page)).toEqual([1, 2, 3]);
  });

  it('replaces the list by the error when a next page fails, and pages on after a reload', async () => {
    const { service, notifier } = await withFirstPage(20);
    void notifier.loadMore();
    service.last.resolve(exams('b', 20));
    await settle();
    expect(ids(notifier.state)).toHaveLength(40);

    const failure = new Error('offline');
    void notifier.loadMore();
    service.last.reject(failure);
    await settle();
    expect(notifier.state).toEqual({ status: 'error', error: failure });
    // A page is counted before its request goes out, so the failed page 3 stays counted.
    expect(notifier.currentPage).toBe(3);

    void notifier.refresh();
    service.last.resolve(exams('c', 20));
    await settle();
    void notifier.loadMore();
    // The reload put the counter back to 1, so page 2 follows; counting on from the failure would
    // have asked for page 4.
    expect(service.last.options.page).toBe(2);
  });

  it('keeps the paging where it was when the first page fails', async () => {
    const { service, notifier } = created();
    const failure = new Error('500');
    service.calls[0].reject(failure);
    await settle();
    expect(notifier.state.status).toBe('error');
    expect(notifier.currentPage).toBe(1);
    expect(notifier.hasMore).toBe(true);
  });
});

describe('ExamListNotifier filters', () => {
  it('clears a filter that a later load does not give, and refreshes with the stored ones', async () => {
    const { service, notifier } = await withFirstPage(3);
    void notifier.load({ subject: 'Fizika' });
    // A full page is needed here: after a shorter one `hasMore` would be false and `loadMore`
    // would send nothing.
    service.last.resolve(exams('f', 20));
    await settle();
    void notifier.loadMore();
    expect(service.last.options).toEqual({ page: 2, subject: 'Fizika', examType: undefined });
    service.last.resolve([]);
    await settle();

    // The subject is left out, not set to undefined by hand; `load` replaces both filters
    // together.
    void notifier.load({ examType: 'dtm' });
    expect(notifier.subjectFilter).toBeUndefined();
    expect(notifier.typeFilter).toBe('dtm');
    service.last.resolve(exams('d', 1));
    await settle();

    const refreshed = notifier.refresh();
    expect(notifier.state.status).toBe('loading');
    expect(service.last.options).toEqual({ page: 1, subject: undefined, examType: 'dtm' });
    service.last.resolve(exams('r', 2));
    await refreshed;
    expect(ids(notifier.state)).toEqual(['r1', 'r2']);
  });
});

describe('ExamListNotifier with overlapping requests', () => {
  it('shows the latest filters even when the first load at creation answers last', async () => {
    const { service, notifier } = created();
    const filtered = notifier.load({ examType: 'dtm' });
    // Sending order: the load made at creation comes first, the filtered one second.
    const [initial, dtm] = service.calls;
    dtm.resolve(exams('dtm', 2));
    await filtered;
    // The late answer is a full page on purpose. If it were applied, `hasMore` would turn true as
    // well as the items change; the two filtered exams leave it false.
    initial.resolve(exams('all', 20));
    await settle();
    expect(ids(notifier.state)).toEqual(['dtm1', 'dtm2']);
    expect(notifier.hasMore).toBe(false);
  });

  it('ignores the failure of a load that a later one replaced', async () => {
    const { service, notifier } = created();
    void notifier.load({ subject: 'Kimyo' });
    const [initial, chemistry] = service.calls;
    chemistry.resolve(exams('k', 1));
    await settle();
    // The replaced load fails after the newer one has its answer, so an error taken from it would
    // wipe a good list.
    initial.reject(new Error('late'));
    await settle();
    expect(ids(notifier.state)).toEqual(['k1']);
  });

  it('drops a next page of the old filters that arrives after a new load', async () => {
    const { service, notifier } = await withFirstPage(20);
    const oldMore = notifier.loadMore();
    // Held now, because `last` will point at the new load's request after the next call.
    const oldPage = service.last;

    void notifier.load({ subject: 'Tarix' });
    service.last.resolve(exams('t', 20));
    await settle();
    // Arrives when the new list is already shown; appending it would give 40 items of two
    // subjects.
    oldPage.resolve(exams('old', 20));
    await oldMore;

    expect(ids(notifier.state)).toEqual(exams('t', 20).map((e) => e.id));
    expect(notifier.hasMore).toBe(true);

    // The stale request does not hold back paging of the new list.
    void notifier.loadMore();
    expect(service.last.options).toEqual({ page: 2, subject: 'Tarix', examType: undefined });
  });

  // The counterpart of the dropped page: this one belongs to the latest load, so it is appended,
  // 20 + 5 making 25.
  it('lets a next page asked for after the latest load finish it', async () => {
    const { service, notifier } = await withFirstPage(20);
    void notifier.load({ subject: 'Huquq' });
    service.last.resolve(exams('h', 20));
    await settle();
    const more = notifier.loadMore();
    service.last.resolve(exams('i', 5));
    await more;
    expect(ids(notifier.state)).toHaveLength(25);
  });
});
