import {
  attemptSubmitPath,
  Endpoints,
  examPath,
  examQuestionsPath,
  examStartPath,
} from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { texts } from '@/i18n/active_texts';
import { keepAsSent } from '@/shared/models/as_sent';
import { ExamAttemptModel, ExamModel } from '@/shared/models/exam';
import { asObject, readList } from '@/shared/models/json_reader';
import type { JsonValue, JsonObject } from '@/shared/models/json_value';
import { QuestionModel } from '@/shared/models/question';

/** Exams asked for per page; the exam list counts a shorter page as the last. */
export const EXAM_PAGE_SIZE = 20;

export type GetExamsOptions = {
  page?: number;
  subject?: string;
  examType?: string;
};

/** Answers by question id: the text of the chosen option. */
export type ExamAnswers = Readonly<Record<string, string>>;

/** The exam requests. The service catches nothing: failures reach the caller as raised. */
export class ExamService {
  constructor(private readonly api: ApiClient) {}

  async getExams({ page = 1, subject, examType }: GetExamsOptions = {}): Promise<ExamModel[]> {
    // The service reads the parameters in this order; "subject" and "examType" only when set.
    const queryParameters: Record<string, string> = {
      page: String(page),
      limit: String(EXAM_PAGE_SIZE),
    };
    if (subject !== undefined) queryParameters.subject = subject;
    if (examType !== undefined) queryParameters.examType = examType;
    const response = await this.api.get(Endpoints.exams, { queryParameters });
    return keepAsSent(readExams(response.data), response.data);
  }

  async getExam(examId: string): Promise<ExamModel> {
    const response = await this.api.get(examPath(examId));
    return keepAsSent(ExamModel.fromJson(response.data), response.data);
  }

  /** Opens an attempt; the attempt's id is where the answers are submitted later. */
  async startExam(examId: string): Promise<ExamAttemptModel> {
    const response = await this.api.post(examStartPath(examId));
    const attempt = ExamAttemptModel.fromJson(response.data);
    // The service opened an attempt but named none: nothing could be submitted to it.
    if (attempt.id === '') throw new Error(texts().exams.errors.missingAttemptId);
    return attempt;
  }

  async getExamQuestions(examId: string): Promise<QuestionModel[]> {
    const response = await this.api.get(examQuestionsPath(examId));
    return keepAsSent(readQuestions(response.data), response.data);
  }

  /** Sends every answer at once and gives the response body exactly as received. */
  async submitExam(
    attemptId: string,
    answers: ExamAnswers,
    timeSpent: number,
  ): Promise<JsonObject> {
    const response = await this.api.post(attemptSubmitPath(attemptId), {
      answers: { ...answers },
      timeSpent,
    });
    return asObject(response.data, 'submitExam response');
  }

  async getMyAttempts(): Promise<ExamAttemptModel[]> {
    const response = await this.api.get(Endpoints.myAttempts);
    return keepAsSent(readAttempts(response.data), response.data);
  }
}

/** A page of exams as "/exams" sends it. */
export const readExams = (body: JsonValue): ExamModel[] => readList(body, ExamModel.fromJson);

/** The student's attempts as "/exams/attempts/my" sends them. */
export const readAttempts = (body: JsonValue): ExamAttemptModel[] =>
  readList(body, ExamAttemptModel.fromJson);

/** An exam's questions as "/exams/:id/questions" sends them. */
export const readQuestions = (body: JsonValue): QuestionModel[] =>
  readList(body, QuestionModel.fromJson);
