/*
 * Checks how a stored attempt becomes a result, in two layers. The first runs resultOfAttempt on
 * JSON records and compares what examResultView would display, so a wrong fallback shows up as
 * wrong text. The second runs findRecordedResult against a loopback server and the real query
 * cache, covering the fresh request, the choice of title and the refusal when the attempt is not
 * listed.
 */
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { uz } from '@/i18n/uz';
import { ExamAttemptModel, ExamModel } from '@/shared/models/exam';
import { decodeJson } from '@/shared/models/json_codec';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import { attemptQueryKeys, fetchMyAttemptsAfresh } from '../attempt_queries';
import { examQueryKeys } from '../exam_queries';
import { examResultView } from './presentation/exam_result_view';
import { findRecordedResult, RecordedResultMissing, resultOfAttempt } from './recorded_result';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

/**
 * Takes JSON text, not an object, because in JavaScript the literal 50.0 is simply 50; the text
 * lets decodeJson see how each number was written.
 */
const attempt = (json: string) => ExamAttemptModel.fromJson(decodeJson(json));

describe('resultOfAttempt', () => {
  // Each row drives a different fallback. In the third, 45 of 50 gives 90.0%, yet the attempt
  // fails: the mark of 70 is held against the score of 45, not the percentage. In the fourth, the
  // string "61" is no number and "ha" no boolean, so the record's own 61.5 and the attempt rule
  // decide instead.
  it.each([
    {
      what: "the development service's record: the analytics carry the verdict",
      record: `{"id": "a", "score": 46.7, "correctCount": 7, "incorrectCount": 5,
        "skippedCount": 3, "exam": {"id": "e", "title": "Fizika", "maxScore": 100},
        "analytics": {"percentage": 46.67, "passed": false, "maxScore": 100,
          "subjectScores": [{"subject": "Fizika", "correct": 7, "total": 15}]}}`,
      shown: {
        percentage: '46.7%',
        scoreLine: '46.7/100 ball',
        passed: false,
        counts: ['7', '5', '3'],
        subjects: ["7/15 to'g'ri | 0/0 ball"],
      },
    },
    {
      what: 'a bare record: the percentage of 100 and the usual pass mark',
      record: `{"id": "a", "score": 72, "correctCount": 9, "incorrectCount": 1}`,
      shown: {
        percentage: '72.0%',
        scoreLine: '72.0/100 ball',
        passed: true,
        counts: ['9', '1', '0'],
        subjects: [],
      },
    },
    {
      what: "a nested exam's own maximum and mark, judged as the exam page judges it",
      record: `{"id": "a", "score": 45,
        "exam": {"id": "e", "maxScore": 50, "passingScore": 70}}`,
      shown: {
        percentage: '90.0%',
        scoreLine: '45.0/50 ball',
        passed: false,
        counts: ['0', '0', '0'],
        subjects: [],
      },
    },
    {
      what: 'analytics values of the wrong type are passed over',
      record: `{"id": "a", "score": 61.5,
        "analytics": {"percentage": "61", "passed": "ha", "maxScore": "yuz", "subjectScores": {}}}`,
      shown: {
        percentage: '61.5%',
        scoreLine: '61.5/100 ball',
        passed: true,
        counts: ['0', '0', '0'],
        subjects: [],
      },
    },
    {
      what: 'a maximum from the analytics when there is no nested exam',
      record: `{"id": "a", "score": 20.0, "analytics": {"maxScore": 40, "percentage": 50.0}}`,
      shown: {
        percentage: '50.0%',
        scoreLine: '20.0/40 ball',
        passed: false,
        counts: ['0', '0', '0'],
        subjects: [],
      },
    },
  ])('$what', ({ record, shown }) => {
    // With no texts passed, the view uses Uzbek wording, which the expected strings such as "ball"
    // rely on.
    const view = examResultView(resultOfAttempt(attempt(record)));
    expect(view.percentage).toBe(shown.percentage);
    expect(view.scoreLine).toBe(shown.scoreLine);
    expect(view.passed).toBe(shown.passed);
    expect([view.correctCount, view.incorrectCount, view.skippedCount]).toEqual(shown.counts);
    expect(view.subjects.map((s) => s.line)).toEqual(shown.subjects);
    // A record lists no answers, so there are no mistakes to review.
    expect(view.wrongAnswers).toEqual([]);
  });
});

describe('findRecordedResult', () => {
  const loopback = registryOnLoopback();
  // Looks only at the cache and sends no request, so it can be called between steps without
  // changing the hit count. It gives undefined when no list is cached.
  const cachedAttempts = () =>
    registry
      .read(queryClientProvider)
      .getQueryData<ExamAttemptModel[]>(attemptQueryKeys.mine())
      ?.map((a) => a.id);

  it('asks again past the cached list, finds the attempt and keeps the fresh list', async () => {
    // The replies are used in order: the first answers the fetch made before the submission, the
    // second the one made inside findRecordedResult.
    loopback.server.reply(
      { body: [{ id: 'a-old', score: 10 }] },
      {
        body: [
          { id: 'a-new', score: 80, correctCount: 8 },
          { id: 'a-old', score: 10 },
        ],
      },
    );
    // The list as the exam's page fetched it before the submission.
    await fetchMyAttemptsAfresh();
    expect(cachedAttempts()).toEqual(['a-old']);

    // Puts the exam's details straight into the cache, where findRecordedResult looks for a title
    // without asking the server.
    registry
      .read(queryClientProvider)
      .setQueryData(
        examQueryKeys.detail('e-1'),
        ExamModel.fromJson({ id: 'e-1', title: 'Kimyo: 1-variant' }),
      );
    const recorded = await findRecordedResult('a-new', 'e-1');
    const view = examResultView(recorded);
    expect(view.percentage).toBe('80.0%');
    expect(view.correctCount).toBe('8');
    // No nested exam: the title comes from the exam's cached details.
    expect(recorded.examTitle).toBe('Kimyo: 1-variant');
    // One hit for the earlier fetch and one for the lookup: a lookup content with the cached list
    // would stop at 1 and miss a-new.
    expect(loopback.hits('/exams/attempts/my')).toBe(2);
    expect(cachedAttempts()).toEqual(['a-new', 'a-old']);
  });

  it("prefers the nested exam's title", async () => {
    // The nested title stands first in the || chain, so when it is not empty the cached one does
    // not matter.
    loopback.server.reply({ body: [{ id: 'a-1', exam: { id: 'e-1', title: 'Tarix' } }] });
    const recorded = await findRecordedResult('a-1', 'e-1');
    expect(recorded.examTitle).toBe('Tarix');
  });

  it('names no exam when neither the record nor the cache knows its title', async () => {
    // An empty title is falsy, so || moves on to the cached title; with ?? the empty string would
    // have been kept. Nothing here caches e-9, so the outcome is undefined.
    loopback.server.reply({ body: [{ id: 'a-1', exam: { id: 'e-9', title: '' } }] });
    const recorded = await findRecordedResult('a-1', 'e-9');
    expect(recorded.examTitle).toBeUndefined();
    // Stricter than the line above: the view must leave the key out altogether, not carry it with
    // an undefined value.
    expect(examResultView(recorded)).not.toHaveProperty('examTitle');
  });

  it('an attempt not listed yet is a plain Uzbek refusal', async () => {
    loopback.server.reply({ body: [{ id: 'a-other' }] });
    // Turns the rejection into a value to inspect. Should the call succeed, refusal would be an
    // ExamResult and the next check would fail.
    const refusal = await findRecordedResult('a-1', 'e-1').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(RecordedResultMissing);
    // An Error normally prints as its name, a colon and the message; this passes because
    // RecordedResultMissing overrides toString to give the message alone.
    expect(String(refusal)).toBe(uz.exams.errors.recordedResultMissing);
  });
});
