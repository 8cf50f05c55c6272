/*
 * Pins the sentence shown when the topic analysis fails: a failed request keeps its own text form
 * after the Uzbek prefix, while the other values tried, even a bare string, share one fixed
 * sentence.
 */
import { ApiFailure } from '@/core/network/api_failure';
import { uz } from '@/i18n/uz';
import { JsonReadError } from '@/shared/models/json_reader';

import { analysisFailureText } from './performance_analysis_queries';

const t = uz.ai.analysis;
/**
 * The prefix is spelled out, so a reworded one fails these cases; the ending follows `uz`.
 */
const unreadable = `Tahlil olishda xatolik: ${uz.core.failures.unreadableAnswer}`;
/**
 * Its expected text comes from `String(serverError)`, so the wording of that form is not checked
 * here.
 */
const serverError = new ApiFailure({
  kind: 'badResponse',
  message: uz.core.network.statuses.serverError,
  request: { method: 'GET', url: 'http://127.0.0.1/api/ai/weakness', headers: {} },
  response: { status: 500, statusText: 'Internal Server Error', data: null },
});

describe('what a failed analysis says', () => {
  it.each<[string, unknown, string]>([
    [
      'a failed request, in its text form',
      serverError,
      `Tahlil olishda xatolik: ${String(serverError)}`,
    ],
    [
      'topics of the wrong shape',
      JsonReadError.mismatch('AiWeakness', 'weakTopics', 'array', 'x'),
      unreadable,
    ],
    // A fault of the app's own in reading an answer reads as an unreadable answer too.
    ['a TypeError', new TypeError('Cannot read properties of undefined'), unreadable],
    ['a thrown text', 'boom', unreadable],
  ])('%s', (_, failure, expected) => {
    expect(analysisFailureText(failure, t)).toBe(expected);
  });
});
