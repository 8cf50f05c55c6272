import { pathSegment } from './path_segment';

/**
 * Every path the app calls, relative to the API base address. Paths with ":id" or
 * ":attemptId" take an identifier through `pathWith` (or the helpers below built on it).
 */
export const Endpoints = {
  login: '/auth/login',
  register: '/auth/register',
  sendCode: '/auth/send-code',
  verifyCode: '/auth/verify-code',
  refresh: '/auth/refresh',
  profile: '/users/profile',
  exams: '/exams',
  exam: '/exams/:id',
  examStart: '/exams/:id/start',
  examQuestions: '/exams/:id/questions',
  attemptSubmit: '/exams/attempts/:attemptId/submit',
  myAttempts: '/exams/attempts/my',
  subjects: '/subjects',
  myAnalytics: '/analytics/me',
  myRanking: '/rankings/me',
  globalRankings: '/rankings/global',
  aiWeakness: '/ai/weakness',
  aiRecommendation: '/ai/recommendation',
  aiChat: '/ai/chat',
  paymentProviders: '/payments/providers',
  paymentConfig: '/payments/config',
  paymentCreate: '/payments/create',
  paymentStatus: '/payments/exam/:id/status',
  loginHistory: '/login-history',
} as const;

/** Fills every ":name" segment of a path from `ids`; a name without a value is an error. */
export function pathWith(template: string, ids: Record<string, string | number>): string {
  return template.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const id = ids[name];
    if (id === undefined) throw new Error(`No identifier for ":${name}" in ${template}`);
    return pathSegment(id);
  });
}

/** Where the token pair is renewed for a service at `apiBaseUrl`; sent outside the API client. */
export function refreshUrlOf(apiBaseUrl: string): string {
  return `${apiBaseUrl}${Endpoints.refresh}`;
}

export const examPath = (id: string) => pathWith(Endpoints.exam, { id });
export const examStartPath = (id: string) => pathWith(Endpoints.examStart, { id });
export const examQuestionsPath = (id: string) => pathWith(Endpoints.examQuestions, { id });
export const attemptSubmitPath = (attemptId: string) =>
  pathWith(Endpoints.attemptSubmit, { attemptId });
export const paymentStatusPath = (examId: string) =>
  pathWith(Endpoints.paymentStatus, { id: examId });
