/** The records the development service keeps in memory, as the seed files hold them. */

export const USER_KEYS = [
  'id',
  'fullName',
  'username',
  'email',
  'phone',
  'role',
  'language',
  'avatar',
  'region',
  'district',
  'qfy',
  'mfy',
  'school',
  'graduationYear',
  'xp',
  'level',
  'streak',
  'lastActiveDate',
  'isVerified',
  'passport',
  'pinfl',
  'dateOfBirth',
  'gender',
  'nationality',
  'address',
  'parentsName',
  'educationType',
  'privilege',
  'diplomaSeries',
  'diplomaNumber',
  'institute',
  'institutes',
  'direction',
  'faculty',
  'createdAt',
  'updatedAt',
] as const;

export type User = { [K in (typeof USER_KEYS)[number]]: unknown } & {
  id: string;
  username: string | null;
  phone: string | null;
  fullName: string | null;
  xp: number;
  level: number;
  streak: number;
  lastActiveDate: string | null;
  role: string;
  passwordHash: string | null;
};
export type Exam = Record<string, unknown> & {
  id: string;
  title: string;
  examType: string;
  status: string;
  subject: string | null;
  questionCount: number;
  duration: number;
  maxScore: number;
  passingScore: number;
  isPremium: boolean;
  price: number;
  attemptCount: number;
  metadata: { subjectSlug: string | null } & Record<string, unknown>;
};
export type Question = Record<string, unknown> & {
  id: string;
  examId: string;
  questionText: string;
  imageUrl: string | null;
  options: string[];
  correctAnswer: string;
  explanation: string | null;
  subject: string;
  topic: string;
  points: number;
};
export type Subject = {
  id: string;
  name: string;
  slug: string;
  description: string;
  isActive: boolean;
  createdAt: string;
};
/** One question of a scored attempt, with what the statistics need besides the answer. */
export type QuestionOutcome = {
  questionId: string;
  questionText: string;
  userAnswer: string | null;
  correctAnswer: string;
  explanation: string | null;
  correct: boolean;
  skipped: boolean;
  subject: string;
  topic: string;
  points: number;
};
export type SubjectScore = {
  subject: string;
  correct: number;
  total: number;
  score: number;
  maxScore: number;
};
export type TopicCount = { subject: string; topic: string; correct: number; total: number };
/** An attempt scored on the service; reals are plain numbers here and marked when written. */
export type ScoredResult = {
  score: number;
  maxScore: number;
  percentage: number;
  passed: boolean;
  correctCount: number;
  incorrectCount: number;
  skippedCount: number;
  totalQuestions: number;
  subjectScores: SubjectScore[];
  topics: TopicCount[];
  results: QuestionOutcome[];
};
export type Attempt = {
  id: string;
  examId: string;
  userId: string;
  answers: Record<string, string>;
  startedAt: string;
  completedAt: string | null;
  timeSpent: number;
  isCompleted: boolean;
  isPremium: boolean;
  /** null for the early records, kept before the service stored when an attempt was opened */
  createdAt: string | null;
  result: ScoredResult | null;
};
/** A finished attempt as the seed holds it: scored, and its times set, when the seed is loaded. */
export type SeedAttempt = {
  id: string;
  examId: string;
  userId: string;
  answers: Record<string, string>;
  timeSpent: number;
  completedMinutesAgo: number;
  withoutCreatedAt?: boolean;
};
export type Payment = {
  id: string;
  userId: string;
  examId: string;
  amount: number;
  currency: string;
  status: string;
  provider: string;
  clickTransactionId: string | null;
  clickPaymentId: string | null;
  paymentUrl: string | null;
  description: string | null;
  createdAt: string;
  paidAt: string | null;
};
/** A sign-in; a key the service did not record is left out of the answer altogether. */
export type LoginEntry = {
  id: string;
  userId: string;
  ipAddress?: string | null;
  device?: string | null;
  browser?: string | null;
  os?: string | null;
  userAgent?: string | null;
  loginAt?: string;
};
export type Provider = { provider: string; displayName?: string; isActive: boolean } & Record<
  string,
  unknown
>;
export type AiTexts = {
  chat: {
    topics: { keywords: string[]; replies: string[] }[];
    fallback: string[];
    /** instead of a reply about the student's topics when there are no attempts to judge by */
    noAttempts: string;
    followUp: string;
  };
  recommendation: { recommendations: string[]; summary: string; aiAdvice: string; empty: string };
};
export type SentCode = { phone: string; code: string; token: string; sentAt: string };

export type DevState = {
  users: Map<string, User>;
  subjects: Subject[];
  exams: Exam[];
  examById: Map<string, Exam>;
  questionsByExam: Map<string, Question[]>;
  attempts: Attempt[];
  payments: Payment[];
  loginHistory: LoginEntry[];
  providers: Provider[];
  paymentConfig: Record<string, unknown>;
  ai: AiTexts;
  refreshTokens: Map<string, { userId: string; expiresAt: number; usedAt: number | null }>;
  codes: Map<string, { phone: string; code: string; expiresAt: number; triesLeft: number }>;
  verifiedPhones: Map<string, number>;
  sentCodes: SentCode[];
  /** students in the seed; a large ranking is filled up with generated ones beyond these */
  seededStudentCount: number;
};
