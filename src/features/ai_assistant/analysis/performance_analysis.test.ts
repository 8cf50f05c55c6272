/*
 * Runs analysePerformance through a real API client against a loopback HTTP server, so request
 * order, JSON reading and the derived figures are checked together. Most cases go through
 * answer(), which sets both replies and starts the run; the ordering case installs its own handler
 * instead, to hold the first reply back. The groups then follow the data: the two requests, topics
 * given by name, topics given as rows, the overall percentage, and the recommendation texts. One
 * server is shared by the whole suite and cleared before each test. A few cases call
 * truncatedPercent, adviceText and recommendationLines directly.
 */
import { ApiFailure } from '@/core/network/api_failure';
import { truncatedPercent } from '@/features/exams/exam_formats';
import { JsonReadError } from '@/shared/models/json_reader';
import { LoopbackServer, sendJson, type Reply } from '@/testing/loopback_server';

import { adviceText, recommendationLines } from './analysis_figures';
import { analysePerformance, type AnalysisResult } from './performance_analysis';

// An empty object stands in for the native storage module, so imports that reach it can load under
// Jest. It has no functions, so code run here must not call into it.
jest.mock('expo-secure-store', () => ({}));

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
// Some tests compare server.seen with a complete list, and a run that fails on its first request
// leaves its second reply unused. Neither may carry over into the next test.
beforeEach(() => server.clear());

const recommendation = { recommendations: ['Algebrani takrorlang'], summary: 'Yaxshi' };

/** The two answers, in the order the analysis asks for them. */
function answer(weakness: Reply, second: Reply = { body: recommendation }) {
  // Both replies are set before the run starts. The second defaults to a good recommendation, so a
  // case about topics can fail only through its topics.
  server.reply(weakness, second);
  return analysePerformance(server.client());
}

describe('the two requests', () => {
  it('go one after the other: the recommendations only once the topics have answered', async () => {
    const order: string[] = [];
    // Does nothing until the first request arrives; the handler then swaps in the function that
    // sends the held reply.
    let releaseWeakness: () => void = () => undefined;
    server.handler = (request, res) => {
      order.push(`asked ${request.path}`);
      if (request.path === '/ai/weakness') {
        releaseWeakness = () => {
          order.push('answered /ai/weakness');
          sendJson(res, 200, { weakTopics: ['Algebra'] });
        };
      } else {
        sendJson(res, 200, recommendation);
      }
    };
    const analysis = analysePerformance(server.client());
    // Waiting for the arrival first makes sure releaseWeakness is the real one. The 50 ms pause
    // after it gives a second request sent side by side time to show up in the order.
    await server.arrivals(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(order).toEqual(['asked /ai/weakness']);

    releaseWeakness();
    await analysis;
    // The handler notes the answer before sending it, so a correct second request can only be
    // listed after it.
    expect(order).toEqual([
      'asked /ai/weakness',
      'answered /ai/weakness',
      'asked /ai/recommendation',
    ]);
    expect(server.seen.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('a failed second request spoils the run though the first succeeded', async () => {
    const run = answer(
      { body: { weakTopics: ['Algebra'] } },
      { status: 500, body: { message: 'Ichki xato' } },
    );
    await expect(run).rejects.toBeInstanceOf(ApiFailure);
  });

  it('a failed first request asks for nothing more', async () => {
    // A good second reply is waiting here too, so the single path in server.seen shows that the
    // run stopped by itself.
    await expect(answer({ status: 503, body: {} })).rejects.toBeInstanceOf(ApiFailure);
    expect(server.seen.map((r) => r.path)).toEqual(['/ai/weakness']);
  });
});

describe('the topics', () => {
  it('are the weak ones in order at 0.4, then the strong ones in order at 0.85', async () => {
    const result = await answer({
      body: { weakTopics: ['Kasrlar', 'Algebra', 'Optika'], strongTopics: ['Mexanika'] },
    });
    // Flattens each topic to a tuple so that one comparison covers both the order and the fields.
    // Topics given by name have no subject or counts, hence '' and 0.
    const fields = (items: AnalysisResult['weak']) =>
      items.map((i) => [i.topic, i.subject, i.correctRate, i.totalQuestions, i.correctCount]);
    expect(fields(result.weak)).toEqual([
      ['Kasrlar', '', 0.4, 0, 0],
      ['Algebra', '', 0.4, 0, 0],
      ['Optika', '', 0.4, 0, 0],
    ]);
    expect(fields(result.strong)).toEqual([['Mexanika', '', 0.85, 0, 0]]);
    // The plain mean of the four rates: (3 × 0.4 + 0.85) / 4 = 2.05 / 4 = 0.5125. The percentage
    // is cut, not rounded, to 51.
    expect(result.ringRate).toBeCloseTo(0.5125, 10);
    expect(result.percent).toBe(51);
    expect(result.topicCount).toBe(4);
    expect(result.recommendation).toEqual(recommendation);
  });

  // Both requests succeed in these cases; the error comes from reading the lists afterwards. It
  // names the list and not the element, so the 7 in ['Algebra', 7] is reported under weakTopics.
  it.each([
    ['a single text for "weakTopics"', { weakTopics: 'Algebra' }, 'weakTopics'],
    ['an object for "strongTopics"', { strongTopics: { a: 'Algebra' } }, 'strongTopics'],
    ['a number among the weak topics', { weakTopics: ['Algebra', 7] }, 'weakTopics'],
    ['null among the strong topics', { strongTopics: [null] }, 'strongTopics'],
  ])('%s fails the analysis', async (_, body, key) => {
    const run = answer({ body });
    // Both assertions await the same promise, so the analysis runs once and its one rejection is
    // checked twice.
    await expect(run).rejects.toBeInstanceOf(JsonReadError);
    await expect(run).rejects.toMatchObject({ key });
  });

  // A missing or null list counts as empty, unlike a list of the wrong type, which fails. The
  // empty array goes through the row reader instead, and with no rows to average the figures must
  // be 0, not NaN.
  it.each([
    ['a text', 'zaif tomonlar'],
    ['an object without topic lists', { overall: 3 }],
    ['null topic lists', { weakTopics: null, strongTopics: null }],
    ['an empty list of topic rows', []],
  ])('%s gives an analysis without topics', async (_, body) => {
    const result = await answer({ body });
    expect([result.weak, result.strong]).toEqual([[], []]);
    expect([result.percent, result.ringRate, result.topicCount]).toEqual([0, 0, 0]);
  });

  // A recommendation request that fails rejects the whole run, but one that succeeds with a
  // non-object body costs only the recommendations.
  it.each([
    ['an array', [recommendation]],
    ['a text', 'Algebrani takrorlang'],
  ])('a recommendation answer that is %s only drops the recommendations', async (_, body) => {
    const result = await answer({ body: { weakTopics: ['Algebra'] } }, { body });
    expect(result.weak).toHaveLength(1);
    expect(result.recommendation).toBeUndefined();
  });
});

// The home tab reads a list of topic rows from the same path, and the development service
// answers so by default: the analysis reads that shape too.
describe('topic rows', () => {
  const row = (topic: string, correctRate: number, totalQuestions = 0, correctCount = 0) => ({
    topic,
    subject: 'Fizika',
    correctRate,
    totalQuestions,
    correctCount,
  });

  it('below 60 % a topic is weak, from 60 % on strong, each in the order received', async () => {
    // 0.6 is already strong. 0.599 would round to 60 %, so its place among the weak topics shows
    // that the split does not use a rounded percentage.
    const result = await answer({
      body: [row('Optika', 0.55), row('Mexanika', 0.6), row('Kasrlar', 0.3), row('Atom', 0.599)],
    });
    expect(result.weak.map((t) => [t.topic, t.correctRate])).toEqual([
      ['Optika', 0.55],
      ['Kasrlar', 0.3],
      ['Atom', 0.599],
    ]);
    expect(result.strong.map((t) => [t.topic, t.subject])).toEqual([['Mexanika', 'Fizika']]);
    expect(result.topicCount).toBe(4);
  });

  // Rates are weighted by totalQuestions: (0.3 × 10 + 0.55 × 20 + 0.9 × 10) / 40 = 23 / 40 =
  // 0.575, cut to 57. When no row has questions the weights add up to 0, so the plain mean is
  // used: (0.2 + 0.5) / 2 = 0.35. A rate of 1.5 stays 1.5 in ringRate, which ProgressRing limits
  // when drawing; only the percentage is held at 100.
  it.each<[string, ReturnType<typeof row>[], number, number]>([
    [
      'weighted by their questions',
      [row('A', 0.3, 10, 3), row('B', 0.55, 20, 11), row('C', 0.9, 10, 9)],
      0.575,
      57,
    ],
    ['a row without questions weighs nothing', [row('A', 0.8, 5, 4), row('B', 0.1)], 0.8, 80],
    ['none with questions: the plain mean', [row('A', 0.2), row('B', 0.5)], 0.35, 35],
    ['one topic', [row('A', 0.456, 12, 5)], 0.456, 45],
    ['a rate out of range is held in the percentage', [row('A', 1.5, 4, 6)], 1.5, 100],
  ])('the overall figure: %s', async (_, rows, rate, percent) => {
    const result = await answer({ body: rows });
    expect(result.ringRate).toBeCloseTo(rate, 10);
    expect(result.percent).toBe(percent);
  });

  // One bad row fails the whole list, even beside a good one, and a numeric text such as '0.5' is
  // not converted.
  it.each([
    ['a row that is no object', [row('A', 0.5), 'Optika'], /expected object/],
    ['a rate given as text', [{ topic: 'A', correctRate: '0.5' }], /correctRate/],
  ])('%s fails the analysis', async (_, body, message) => {
    const run = answer({ body });
    await expect(run).rejects.toBeInstanceOf(JsonReadError);
    await expect(run).rejects.toThrow(message);
  });
});

describe('the overall percentage', () => {
  // A number sent by the service wins over the mean of the topics, even when it is 0, and loses
  // its decimals. A text is ignored: "90" with three weak and one strong gives 51, the mean. The
  // long lists of equal rates guard against rounding drift, since a sum landing just under 0.85
  // would be cut to 84.
  it.each([
    ['72.9 sent', 72, '{"overallPercent":72.9,"weakTopics":["A"]}'],
    ['72.0 sent (a real)', 72, '{"overallPercent":72.0}'],
    ['0 sent beside strong topics', 0, '{"overallPercent":0,"strongTopics":["A"]}'],
    [
      'digits sent as text',
      51,
      '{"overallPercent":"90","weakTopics":["A","B","C"],"strongTopics":["D"]}',
    ],
    ['nothing sent, one of each', 62, '{"weakTopics":["A"],"strongTopics":["B"]}'],
    // A figure the service got wrong is held between 0 and 100.
    ['-50 sent', 0, '{"overallPercent":-50,"weakTopics":["A"]}'],
    ['100000000000 sent', 100, '{"overallPercent":100000000000}'],
    ['nothing sent, seven strong', 85, `{"strongTopics":${JSON.stringify([...'ABCDEFG'])}}`],
    ['nothing sent, eleven weak', 40, `{"weakTopics":${JSON.stringify([...'ABCDEFGHIJK'])}}`],
  ])('%s reads %d', async (_, percent, body) => {
    const result = await answer({ body });
    expect(result.percent).toBe(percent);
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so cutting the plain product would give
  // 28.
  it.each([
    [0.4, 40],
    [0.85, 85],
    [0.29, 29],
    [0.999, 99],
    [0, 0],
    [1, 100],
  ])('a rate of %d is %d %', (rate, percent) => {
    expect(truncatedPercent(rate)).toBe(percent);
  });
});

describe('the recommendations card', () => {
  // The summary comes first, and aiAdvice is used when the summary is null or missing. A number is
  // turned into text, and with neither present the result is undefined.
  it.each([
    ['a summary', 'Yaxshi', { summary: 'Yaxshi', aiAdvice: 'Ko‘proq' }],
    ['a null summary and advice', 'Ko‘proq', { summary: null, aiAdvice: 'Ko‘proq' }],
    ['advice only', 'Ko‘proq', { aiAdvice: 'Ko‘proq' }],
    ['a summary that is a number', '12', { summary: 12 }],
    ['neither', undefined, { aiAdvice: null }],
  ])('%s gives the advice %p', (_, advice, body) => {
    expect(adviceText(body)).toBe(advice);
  });

  it('lists every element of a recommendation array as text, in order', async () => {
    // The body is written as JSON text because a JavaScript literal 12.0 would be serialised as
    // 12, and the expected line keeps its decimal.
    const result = await answer(
      { body: {} },
      { body: '{"recommendations":["Algebra",12.0,3,{"mavzu":"Optika"},true]}' },
    );
    expect(recommendationLines(result.recommendation!)).toEqual([
      'Algebra',
      '12.0',
      '3',
      '{"mavzu":"Optika"}',
      'true',
    ]);
    // A single text is not treated as a list of one; the result is undefined, which the card draws
    // as no lines.
    expect(recommendationLines({ recommendations: 'Algebra' })).toBeUndefined();
  });
});
