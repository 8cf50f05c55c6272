/*
 * Builds the JSON bodies of exams and subjects for tests, with defaults that a test overrides
 * field by field.
 */
import type { JsonObject } from '@/shared/models/json_value';

/**
 * The given fields are spread last, so they replace the defaults.
 */
export const examJson = (fields: JsonObject = {}): JsonObject => ({
  id: 'exam_1',
  title: 'Fizika: Dinamika',
  examType: 'topic',
  subject: 'Fizika',
  questionCount: 19,
  duration: 25,
  passingScore: 60,
  isPremium: false,
  price: 0,
  ...fields,
});

/** `count` exams with ids and titles numbered from `from`. */
export const examPage = (count: number, from = 1): JsonObject[] =>
  Array.from({ length: count }, (_, i) =>
    examJson({ id: `exam_${from + i}`, title: `Test ${from + i}` }),
  );

/**
 * Without a description the key is left out entirely, as JSON has no undefined.
 */
export const subjectJson = (name: string, slug: string, description?: string): JsonObject => ({
  id: `subj_${slug}`,
  name,
  slug,
  ...(description === undefined ? {} : { description }),
});
