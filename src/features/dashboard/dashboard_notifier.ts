import { StateNotifier } from '@/core/state/state_notifier';
import type { ExamAttemptModel } from '@/shared/models/exam';
import type { AnalyticsModel, LeaderboardUser, WeaknessModel } from '@/shared/models/models';
import type { UserModel } from '@/shared/models/user';

import type { DashboardService } from './data/dashboard_service';
import { newestAttempts } from './recent_attempts';

export type DashboardState = {
  readonly isLoadingAnalytics: boolean;
  readonly isLoadingWeaknesses: boolean;
  readonly isLoadingAttempts: boolean;
  readonly analytics: AnalyticsModel | undefined;
  readonly myRanking: LeaderboardUser | undefined;
  readonly weaknesses: readonly WeaknessModel[];
  /** The newest few, newest first. */
  readonly recentAttempts: readonly ExamAttemptModel[];
};

/**
 * The first frame: statistics and results wait for their data, while weak topics stay hidden
 * until the student turns out to have a direction to load them for.
 */
export const initialDashboardState: DashboardState = Object.freeze({
  isLoadingAnalytics: true,
  isLoadingWeaknesses: false,
  isLoadingAttempts: true,
  analytics: undefined,
  myRanking: undefined,
  weaknesses: [],
  recentAttempts: [],
});

export type DashboardSources = {
  readonly service: Pick<DashboardService, 'getMyAnalytics' | 'getMyRanking' | 'getMyWeaknesses'>;
  /** The student's attempts as the service has them now. */
  readonly attempts: () => Promise<readonly ExamAttemptModel[]>;
  /** The signed-in student at this moment, if any. */
  readonly currentUser: () => UserModel | undefined;
};

/**
 * What the home tab shows, owned by the screen that shows it: made with the screen and gone
 * with it, so nothing of one student's numbers outlives the page.
 *
 * Three loaders run side by side and each fills its own fields, so the sections settle one by
 * one; none of them ever fails (a failed request leaves its section's fall-back). A later load
 * (a pull to refresh) overtakes an earlier one still running: the earlier one's answers are
 * dropped, so each field holds one whole answer of the newest load and its loading flag stays
 * on until that answer is in.
 */
export class DashboardNotifier extends StateNotifier<DashboardState> {
  private generation = 0;

  constructor(private readonly sources: DashboardSources) {
    super(initialDashboardState);
  }

  /** Runs the three loaders together; resolves once all three have finished. Never fails. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    await Promise.all([
      this.loadAnalyticsAndRanking(generation),
      this.loadWeaknesses(generation),
      this.loadAttempts(generation),
    ]);
  }

  /** The place comes after the statistics, one request after the other. */
  private async loadAnalyticsAndRanking(generation: number): Promise<void> {
    this.update(generation, { isLoadingAnalytics: true });
    const analytics = await this.sources.service.getMyAnalytics().catch(() => undefined);
    const myRanking = await this.sources.service.getMyRanking().catch(() => undefined);
    this.update(generation, { analytics, myRanking, isLoadingAnalytics: false });
  }

  /** Weak topics belong to a direction: without one nothing is asked and nothing is shown. */
  private async loadWeaknesses(generation: number): Promise<void> {
    if (!this.sources.currentUser()?.direction) {
      // Also ends the wait of an overtaken load, whose answer will not be applied.
      this.update(generation, { weaknesses: [], isLoadingWeaknesses: false });
      return;
    }
    this.update(generation, { isLoadingWeaknesses: true });
    const weaknesses = await this.sources.service
      .getMyWeaknesses()
      .catch((): WeaknessModel[] => []);
    this.update(generation, { weaknesses, isLoadingWeaknesses: false });
  }

  private async loadAttempts(generation: number): Promise<void> {
    this.update(generation, { isLoadingAttempts: true });
    const recentAttempts = await this.sources.attempts().then(
      (attempts) => newestAttempts(attempts),
      (): ExamAttemptModel[] => [],
    );
    this.update(generation, { recentAttempts, isLoadingAttempts: false });
  }

  private update(generation: number, change: Partial<DashboardState>): void {
    if (generation !== this.generation) return;
    this.setState({ ...this.state, ...change });
  }
}
