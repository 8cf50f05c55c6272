import { StateNotifier } from '@/core/state/state_notifier';
import type { ExamModel } from '@/shared/models/exam';

import type { ExamService } from './data/exam_service';

/** Exams per page; a shorter page is the last one. */
export const EXAM_PAGE_SIZE = 20;

export type ExamListState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly exams: readonly ExamModel[] }
  | { readonly status: 'error'; readonly error: unknown; readonly stackTrace: string | undefined };

export type ExamListFilters = { subject?: string; examType?: string };

export const examListLoading: ExamListState = Object.freeze({ status: 'loading' });

function errorState(error: unknown): ExamListState {
  return {
    status: 'error',
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  };
}

/**
 * The paged, filtered list of exams. It lives for the app's life and loads the first page
 * without filters when created.
 *
 * Requests overlap (the first load at creation and the screen's filtered load, a scroll that
 * asks for more while a reload runs). Only the latest `load` and next-page requests sent
 * after it may write the state, so the list shown is always that of the latest filters; and
 * only one next-page request runs at a time.
 */
export class ExamListNotifier extends StateNotifier<ExamListState> {
  private page = 1;
  private more = true;
  private subject: string | undefined;
  private examType: string | undefined;
  // Bumped by every load; a response carrying an older number is dropped.
  private generation = 0;
  private pendingMore: { generation: number; done: Promise<void> } | undefined;

  constructor(private readonly service: Pick<ExamService, 'getExams'>) {
    super(examListLoading);
    void this.load();
  }

  /** Number of the last page requested. */
  get currentPage(): number {
    return this.page;
  }

  /** Whether a further page is expected. */
  get hasMore(): boolean {
    return this.more;
  }

  get subjectFilter(): string | undefined {
    return this.subject;
  }

  get typeFilter(): string | undefined {
    return this.examType;
  }

  /** Loads page 1 with these filters (a filter not given is cleared); never fails. */
  async load(filters: ExamListFilters = {}): Promise<void> {
    const generation = ++this.generation;
    this.subject = filters.subject;
    this.examType = filters.examType;
    this.page = 1;
    this.more = true;
    this.setState(examListLoading);
    try {
      const exams = await this.service.getExams({
        page: 1,
        subject: this.subject,
        examType: this.examType,
      });
      if (generation !== this.generation) return;
      this.more = exams.length >= EXAM_PAGE_SIZE;
      this.setState({ status: 'data', exams });
    } catch (error) {
      if (generation !== this.generation) return;
      this.setState(errorState(error));
    }
  }

  /** Appends the next page when one is expected; never fails. */
  loadMore(): Promise<void> {
    const pending = this.pendingMore;
    if (pending !== undefined && pending.generation === this.generation) return pending.done;
    if (!this.more || this.state.status === 'loading') return Promise.resolve();
    const generation = this.generation;
    const done = this.fetchPage(generation, ++this.page);
    this.pendingMore = { generation, done };
    return done;
  }

  /** Loads page 1 again with the current filters. */
  refresh(): Promise<void> {
    return this.load({ subject: this.subject, examType: this.examType });
  }

  private async fetchPage(generation: number, page: number): Promise<void> {
    try {
      const exams = await this.service.getExams({
        page,
        subject: this.subject,
        examType: this.examType,
      });
      if (generation !== this.generation) return;
      const shown = this.state.status === 'data' ? this.state.exams : [];
      this.more = exams.length >= EXAM_PAGE_SIZE;
      this.setState({ status: 'data', exams: [...shown, ...exams] });
    } catch (error) {
      if (generation !== this.generation) return;
      this.setState(errorState(error));
    } finally {
      if (this.pendingMore?.generation === generation) this.pendingMore = undefined;
    }
  }
}
