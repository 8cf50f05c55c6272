/** Ranking rows, the user's statistics, weak topics and payments: read from JSON, never sent. */
import type { DateTime } from './date_time';
import {
  asObject,
  readInt,
  readOptDateTime,
  readOptObject,
  readOptObjectList,
  readOptText,
  readReal,
  readText,
} from './json_reader';
import type { JsonObject } from './json_value';

const LEADERBOARD = 'LeaderboardUser';
const ANALYTICS = 'AnalyticsModel';
const WEAKNESS = 'WeaknessModel';
const PAYMENT = 'PaymentModel';

/** One row of the ranking; also the signed-in user's own standing. */
export class LeaderboardUser {
  // Positional: the leaderboard builds 10,000 of these at a time.
  constructor(
    readonly rank: number,
    readonly id: string,
    readonly fullName: string | undefined,
    readonly avatar: string | undefined,
    readonly xp: number,
    readonly level: number,
    readonly region: string | undefined,
    readonly district: string | undefined,
    readonly totalScore: number,
    readonly institute: string | undefined,
    readonly school: string | undefined,
  ) {}

  /** A row of "/rankings/global" (and "/rankings/me" on the dashboard). */
  static fromJson(json: unknown): LeaderboardUser {
    const o = asObject(json, LEADERBOARD);
    // The usual cases of each key are checked in place and the reader is called for the rest,
    // where it gives the default or the error: on a phone's interpreter a reader call per key
    // cost more than the rest of the row. Keys are still judged in the readers' old order, xp
    // first, so a row with two bad keys fails on the same one.
    const { xp, rank, id, fullName, avatar, level, region, district, totalScore } = o;
    const { institute, school } = o;
    const xpValue = typeof xp === 'number' && xp % 1 === 0 ? xp : readInt(xp, 'xp', 0, LEADERBOARD);
    return new LeaderboardUser(
      typeof rank === 'number' && rank % 1 === 0 ? rank : readInt(rank, 'rank', 0, LEADERBOARD),
      typeof id === 'string' ? id : readText(id, 'id', '', LEADERBOARD),
      fullName == null
        ? undefined
        : typeof fullName === 'string'
          ? fullName
          : readOptText(fullName, 'fullName', LEADERBOARD),
      avatar == null
        ? undefined
        : typeof avatar === 'string'
          ? avatar
          : readOptText(avatar, 'avatar', LEADERBOARD),
      xpValue,
      typeof level === 'number' && level % 1 === 0
        ? level
        : readInt(level, 'level', 1, LEADERBOARD),
      region == null
        ? undefined
        : typeof region === 'string'
          ? region
          : readOptText(region, 'region', LEADERBOARD),
      district == null
        ? undefined
        : typeof district === 'string'
          ? district
          : readOptText(district, 'district', LEADERBOARD),
      typeof totalScore === 'number' && totalScore % 1 === 0
        ? totalScore
        : readInt(totalScore, 'totalScore', xpValue, LEADERBOARD),
      institute == null
        ? undefined
        : typeof institute === 'string'
          ? institute
          : readOptText(institute, 'institute', LEADERBOARD),
      school == null
        ? undefined
        : typeof school === 'string'
          ? school
          : readOptText(school, 'school', LEADERBOARD),
    );
  }

  /**
   * "/rankings/me" as the leaderboard's own-standing card reads it: the service puts the
   * place in "globalRank" there and may send only "totalScore", so each falls back to the
   * other key. Only the key a value is taken from is looked at.
   */
  static fromOwnStanding(json: unknown): LeaderboardUser {
    const o = asObject(json, LEADERBOARD);
    const rank =
      o.globalRank != null
        ? readInt(o.globalRank, 'globalRank', 0, LEADERBOARD)
        : readInt(o.rank, 'rank', 0, LEADERBOARD);
    const xp =
      o.xp != null
        ? readInt(o.xp, 'xp', 0, LEADERBOARD)
        : readInt(o.totalScore, 'totalScore', 0, LEADERBOARD);
    const totalScore =
      o.totalScore != null ? readInt(o.totalScore, 'totalScore', 0, LEADERBOARD) : xp;
    return new LeaderboardUser(
      rank,
      readText(o.id, 'id', '', LEADERBOARD),
      readOptText(o.fullName, 'fullName', LEADERBOARD),
      readOptText(o.avatar, 'avatar', LEADERBOARD),
      xp,
      readInt(o.level, 'level', 1, LEADERBOARD),
      readOptText(o.region, 'region', LEADERBOARD),
      readOptText(o.district, 'district', LEADERBOARD),
      totalScore,
      undefined,
      undefined,
    );
  }
}

export type AnalyticsModelFields = {
  totalAttempts: number;
  averageScore: number;
  bestScore: number;
  subjectPerformance?: JsonObject;
  scoreHistory?: readonly JsonObject[];
  streak: number;
};

/** The signed-in user's attempt statistics ("/analytics/me"). */
export class AnalyticsModel {
  readonly totalAttempts: number;
  readonly averageScore: number;
  readonly bestScore: number;
  readonly subjectPerformance: JsonObject | undefined;
  readonly scoreHistory: readonly JsonObject[] | undefined;
  readonly streak: number;

  constructor(f: AnalyticsModelFields) {
    this.totalAttempts = f.totalAttempts;
    this.averageScore = f.averageScore;
    this.bestScore = f.bestScore;
    this.subjectPerformance = f.subjectPerformance;
    this.scoreHistory = f.scoreHistory;
    this.streak = f.streak;
  }

  static fromJson(json: unknown): AnalyticsModel {
    const o = asObject(json, ANALYTICS);
    return new AnalyticsModel({
      totalAttempts: readInt(o.totalAttempts, 'totalAttempts', 0, ANALYTICS),
      averageScore: readReal(o.averageScore, 'averageScore', 0, ANALYTICS),
      bestScore: readInt(o.bestScore, 'bestScore', 0, ANALYTICS),
      subjectPerformance: readOptObject(o.subjectPerformance, 'subjectPerformance', ANALYTICS),
      scoreHistory: readOptObjectList(o.scoreHistory, 'scoreHistory', ANALYTICS),
      streak: readInt(o.streak, 'streak', 0, ANALYTICS),
    });
  }
}

/** One topic with the user's share of correct answers in it. */
export class WeaknessModel {
  constructor(
    readonly topic: string,
    readonly subject: string,
    /** A fraction from 0 to 1. */
    readonly correctRate: number,
    readonly totalQuestions: number,
    readonly correctCount: number,
  ) {}

  static fromJson(json: unknown): WeaknessModel {
    const o = asObject(json, WEAKNESS);
    return new WeaknessModel(
      readText(o.topic, 'topic', '', WEAKNESS),
      readText(o.subject, 'subject', '', WEAKNESS),
      readReal(o.correctRate, 'correctRate', 0, WEAKNESS),
      readInt(o.totalQuestions, 'totalQuestions', 0, WEAKNESS),
      readInt(o.correctCount, 'correctCount', 0, WEAKNESS),
    );
  }
}

export type PaymentModelFields = {
  id: string;
  userId: string;
  examId: string;
  amount: number;
  currency: string;
  status: string;
  clickTransactionId?: string;
  clickPaymentId?: string;
  paymentUrl?: string;
  description?: string;
  createdAt?: DateTime;
};

/** A payment as the service returns it on creation. */
export class PaymentModel {
  /** The service names it "id" or "paymentId"; it becomes the checkout's transaction. */
  readonly id: string;
  readonly userId: string;
  readonly examId: string;
  /** Whole so'm. */
  readonly amount: number;
  readonly currency: string;
  readonly status: string;
  readonly clickTransactionId: string | undefined;
  readonly clickPaymentId: string | undefined;
  readonly paymentUrl: string | undefined;
  readonly description: string | undefined;
  readonly createdAt: DateTime | undefined;

  constructor(f: PaymentModelFields) {
    this.id = f.id;
    this.userId = f.userId;
    this.examId = f.examId;
    this.amount = f.amount;
    this.currency = f.currency;
    this.status = f.status;
    this.clickTransactionId = f.clickTransactionId;
    this.clickPaymentId = f.clickPaymentId;
    this.paymentUrl = f.paymentUrl;
    this.description = f.description;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: unknown): PaymentModel {
    const o = asObject(json, PAYMENT);
    return new PaymentModel({
      id: readOptText(o.id, 'id', PAYMENT) ?? readText(o.paymentId, 'paymentId', '', PAYMENT),
      userId: readText(o.userId, 'userId', '', PAYMENT),
      examId: readText(o.examId, 'examId', '', PAYMENT),
      amount: readInt(o.amount, 'amount', 0, PAYMENT),
      currency: readText(o.currency, 'currency', 'UZS', PAYMENT),
      status: readText(o.status, 'status', 'pending', PAYMENT),
      clickTransactionId: readOptText(o.clickTransactionId, 'clickTransactionId', PAYMENT),
      clickPaymentId: readOptText(o.clickPaymentId, 'clickPaymentId', PAYMENT),
      paymentUrl: readOptText(o.paymentUrl, 'paymentUrl', PAYMENT),
      description: readOptText(o.description, 'description', PAYMENT),
      createdAt: readOptDateTime(o.createdAt, 'createdAt', PAYMENT),
    });
  }
}
