import type { FirstPageCache } from '@/core/query/first_page_cache';
import { PagedList, type PageAnswer, type PagedListState } from '@/core/state/paged_list';
import type { LeaderboardUser } from '@/shared/models/models';

import type { LeaderboardService, RankingPage } from './data/leaderboard_service';

export type LeaderboardState = PagedListState<LeaderboardUser>;

type RankingAnswer = PageAnswer<LeaderboardUser> & {
  /** The service's count of ranked students, when this answer said. */
  readonly total?: number;
  /** The student's own standing, when this answer brought one. */
  readonly standing?: LeaderboardUser;
};

/**
 * A further page that came back in no shape the ranking reads. It changes nothing: the same
 * page is asked for again on the next scroll near the end, as after a failed request.
 */
class NothingToAppend extends Error {
  constructor() {
    super('The ranking page held no rows to append');
  }
}

/**
 * The global ranking, 100 rows a page, with the student's own standing beside it. It belongs
 * to the ranking screen and ends with it.
 *
 * More pages are expected while fewer rows are loaded than the service's `total` and the last
 * page brought rows; a bare list of rows is the whole ranking. A failed further page is silent
 * and is asked for again on the next scroll. The first page and the standing load together:
 * either failing fails the load. A refresh overtakes whatever is still on its way, so a late
 * page of the old listing is never added to the new one.
 *
 * `myRanking` and `total` change only together with the state, in the answer that brings them,
 * so a watcher of the state reads them up to date.
 */
export class LeaderboardNotifier extends PagedList<LeaderboardUser, RankingAnswer> {
  private standing: LeaderboardUser | undefined;
  private reportedTotal = 0;

  constructor(
    private readonly service: Pick<LeaderboardService, 'getMyStanding' | 'getRankingPage'>,
    private readonly firstPageCache?: (
      request: () => Promise<RankingStart>,
    ) => FirstPageCache<RankingStart>,
  ) {
    super({ advance: 'afterSuccess', furtherPageFailure: 'keepList' });
  }

  /** The student's own standing; kept through a refresh that brings none. */
  get myRanking(): LeaderboardUser | undefined {
    return this.standing;
  }

  /** The number of ranked students the service last reported. */
  get total(): number {
    return this.reportedTotal;
  }

  override reset(): void {
    this.standing = undefined;
    this.reportedTotal = 0;
    super.reset();
  }

  /** Starts the ranking over from its first page (first showing, pull to refresh, retry). */
  refresh(): Promise<void> {
    return this.startOver();
  }

  /** The standing and the first page together, through the cache that keeps them on the device. */
  protected async fetchFirstPage(): Promise<RankingAnswer> {
    const request = () => this.requestStart();
    return startAnswer(await (this.firstPageCache?.(request).fetch() ?? request()));
  }

  protected cachedFirstPage() {
    const cached = this.firstPageCache?.(() => this.requestStart()).cached();
    return cached === undefined ? undefined : { ...cached, answer: startAnswer(cached.answer) };
  }

  private async requestStart(): Promise<RankingStart> {
    const [standing, page] = await Promise.all([
      this.service.getMyStanding(),
      this.service.getRankingPage(1),
    ]);
    return { standing, page };
  }

  protected async fetchPage(page: number, loaded: number): Promise<RankingAnswer> {
    const answer = await this.service.getRankingPage(page);
    if (answer.shape === 'bare') return { items: answer.users, hasMore: false };
    if (answer.shape === 'other' || answer.users === undefined) throw new NothingToAppend();
    const total = answer.total ?? this.reportedTotal;
    return { items: answer.users, hasMore: expectsMore(loaded, answer.users, total), total };
  }

  protected accepted(answer: RankingAnswer): void {
    if (answer.standing !== undefined) this.standing = answer.standing;
    if (answer.total !== undefined) this.reportedTotal = answer.total;
  }
}

/** The ranking's first load: the standing and the first page. */
export type RankingStart = {
  readonly standing: LeaderboardUser | undefined;
  readonly page: RankingPage;
};

const startAnswer = ({ standing, page }: RankingStart): RankingAnswer => ({
  ...firstPageAnswer(page),
  standing,
});

/**
 * The first page: its object's `total` counts even when it lacks `users` (a missing one is 0);
 * a bare list is the whole ranking; any other body shows no rows and changes nothing.
 */
function firstPageAnswer(page: RankingPage): RankingAnswer {
  if (page.shape === 'bare') return { items: page.users, hasMore: false };
  if (page.shape === 'other') return { items: [], hasMore: true };
  const total = page.total ?? 0;
  if (page.users === undefined) return { items: [], hasMore: true, total };
  return { items: page.users, hasMore: expectsMore(0, page.users, total), total };
}

/**
 * More pages while fewer rows are loaded than the total; a page with no rows ends the ranking
 * though the total says otherwise, or a total that runs ahead of the rows would keep it asking.
 */
function expectsMore(loaded: number, page: readonly LeaderboardUser[], total: number): boolean {
  return page.length > 0 && loaded + page.length < total;
}
