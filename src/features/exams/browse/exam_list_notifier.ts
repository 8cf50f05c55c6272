import type { FirstPageCache } from '@/core/query/first_page_cache';
import { PagedList, type PageAnswer, type PagedListState } from '@/core/state/paged_list';
import type { ExamModel } from '@/shared/models/exam';

import { EXAM_PAGE_SIZE, type ExamService } from '../data/exam_service';

export type ExamListState = PagedListState<ExamModel>;

export type ExamListFilters = { subject?: string; examType?: string };

/** Where each listing's first page is kept, by its filters. */
export type ExamListFirstPages = (
  subject: string | undefined,
  examType: string | undefined,
  request: () => Promise<ExamModel[]>,
) => FirstPageCache<ExamModel[]>;

/**
 * The paged, filtered list of exams. It lives for the session and loads the first page without
 * filters when created. Each listing's first page goes through the session's cache, which
 * keeps it on the device: a listing opened again without a connection shows what it last had.
 *
 * Requests overlap (the first load at creation and the screen's filtered load, a scroll that
 * asks for more while a reload runs); the paged list keeps only the answers of the latest
 * `load`, so the list shown is always that of the latest filters. A page shorter than a full
 * one is the last. A page is counted once asked for, and a failed further page turns the
 * whole list into the error, from which a reload starts over.
 */
export class ExamListNotifier extends PagedList<ExamModel> {
  private subject: string | undefined;
  private examType: string | undefined;

  constructor(
    private readonly service: Pick<ExamService, 'getExams'>,
    private readonly firstPageCache?: ExamListFirstPages,
  ) {
    super({ advance: 'beforeRequest', furtherPageFailure: 'showError' });
    void this.load();
  }

  get subjectFilter(): string | undefined {
    return this.subject;
  }

  get typeFilter(): string | undefined {
    return this.examType;
  }

  /** Loads page 1 with these filters (a filter not given is cleared); never fails. */
  load(filters: ExamListFilters = {}): Promise<void> {
    this.subject = filters.subject;
    this.examType = filters.examType;
    return this.startOver();
  }

  /** Loads page 1 again with the current filters. */
  refresh(): Promise<void> {
    return this.load({ subject: this.subject, examType: this.examType });
  }

  protected async fetchPage(page: number): Promise<PageAnswer<ExamModel>> {
    const exams = await this.service.getExams({
      page,
      subject: this.subject,
      examType: this.examType,
    });
    return pageOf(exams);
  }

  /** Through the session's cache, which keeps each listing's first page on the device. */
  protected async fetchFirstPage(): Promise<PageAnswer<ExamModel>> {
    const cache = this.firstPages();
    return pageOf(await (cache?.fetch() ?? this.service.getExams(this.filters())));
  }

  protected cachedFirstPage() {
    const cached = this.firstPages()?.cached();
    return cached === undefined ? undefined : { ...cached, answer: pageOf(cached.answer) };
  }

  private filters() {
    return { page: 1, subject: this.subject, examType: this.examType };
  }

  private firstPages() {
    return this.firstPageCache?.(this.subject, this.examType, () =>
      this.service.getExams(this.filters()),
    );
  }
}

/** A page shorter than a full one is the last. */
const pageOf = (exams: ExamModel[]): PageAnswer<ExamModel> => ({
  items: exams,
  hasMore: exams.length >= EXAM_PAGE_SIZE,
});
