import { isUnreachable } from '@/core/network/api_failure';
import { keptForAppLife } from '@/core/query/cache_times';
import type { KeptCodec } from '@/core/query/kept_cache';
import { asSent, keptOnDevice } from '@/core/query/kept_query';
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { isJsonObject, type JsonValue } from '@/shared/models/json_value';
import type { QuestionModel } from '@/shared/models/question';

import { readQuestions, type ExamService } from '../data/exam_service';

/** What of a question the device never keeps: its answer, and what gives the answer away. */
const GIVEAWAYS = ['correctAnswer', 'explanation', 'commonMistake'];

const withoutGiveaways = (body: JsonValue): JsonValue =>
  Array.isArray(body)
    ? body.map((question) =>
        isJsonObject(question)
          ? Object.fromEntries(Object.entries(question).filter(([key]) => !GIVEAWAYS.includes(key)))
          : question,
      )
    : body;

const asSentQuestions = asSent(readQuestions);

/** Kept as sent, but for the answers, so that the device never holds an exam's key. */
const questionsCodec: KeptCodec<QuestionModel[]> = {
  write: (questions) => withoutGiveaways(asSentQuestions.write(questions)),
  read: asSentQuestions.read,
};

/**
 * An exam's questions, asked afresh each time and kept on the device in the session's cache
 * (without their answers): when the service cannot be reached, the kept ones let the student go
 * on with an attempt already open. Starting a new one needs the service anyway.
 */
export function questionsKeptForResume(
  service: Pick<ExamService, 'getExamQuestions'>,
): (examId: string) => Promise<QuestionModel[]> {
  return async (examId) => {
    const client = registry.read(queryClientProvider);
    const queryKey = ['exams', 'questions', examId] as const;
    const options = {
      queryKey,
      queryFn: () => service.getExamQuestions(examId),
      ...keptForAppLife,
      ...keptOnDevice(queryKey, questionsCodec),
    };
    try {
      return await client.fetchQuery({ ...options, staleTime: 0 });
    } catch (failure) {
      const kept = client.getQueryCache().build(client, options).state.data;
      if (isUnreachable(failure) && kept !== undefined) return kept;
      throw failure;
    }
  };
}
