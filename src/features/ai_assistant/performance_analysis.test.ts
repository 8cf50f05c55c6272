/*
 * Checks the performance analysis and the figures drawn from it against a loopback server that
 * plays the service. A helper queues the two answers and starts the run; the figure functions then
 * turn the result into a percentage, a topic count or lines of text. The order of the requests is
 * tested by holding the first answer back. Wrong shapes are treated unequally: a malformed topic
 * list fails the run, while a recommendation answer that is no object is merely left out.
 */
import { ApiFailure } from '@/core/network/api_failure';
import { truncatedPercent } from '@/features/exams/exam_formats';
import { JsonReadError } from '@/shared/models/json_reader';
import { LoopbackServer, sendJson, type Reply } from '@/testing/loopback_server';

import {
  adviceText,
  averageRate,
  overallPercent,
  recommendationLines,
  topicCount,
} from './analysis_figures';
import { analysePerformance } from './performance_analysis';

jest.mock('expo-secure-store', () => ({}));

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.clear());

const recommendation = { recommendations: ['Algebrani takrorlang'], summary: 'Yaxshi' };

/** The two answers, in the order the analysis asks for them. */
function answer(weakness: Reply, second: Reply = { body: recommendation }) {
  // Both replies are queued before the run starts, because calling the analysis sends the first
  // request straight away.
  server.reply(weakness, second);
  return analysePerformance(server.client());
}

describe('the two requests', () => {
  it('go one after the other: the recommendations only once the topics have answered', async () => {
    const order: string[] = [];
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
    await server.arrivals(1);
    // The first request has arrived by now; the extra 50 ms gives a second one, if it were sent
    // side by side, time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(order).toEqual(['asked /ai/weakness']);

    releaseWeakness();
    await analysis;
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
    // The helper queues a good second answer as well, so the single path below means that it was
    // not asked for, not that it was lacking.
    await expect(answer({ status: 503, body: {} })).rejects.toBeInstanceOf(ApiFailure);
    expect(server.seen.map((r) => r.path)).toEqual(['/ai/weakness']);
  });
});

describe('the topics', () => {
  it('are the weak ones in order at 0.4, then the strong ones in order at 0.85', async () => {
    const result = await answer({
      body: { weakTopics: ['Kasrlar', 'Algebra', 'Optika'], strongTopics: ['Mexanika'] },
    });
    expect(
      result.items.map((i) => [
        i.topic,
        i.subject,
        i.correctRate,
        i.totalQuestions,
        i.correctCount,
      ]),
    ).toEqual([
      ['Kasrlar', '', 0.4, 0, 0],
      ['Algebra', '', 0.4, 0, 0],
      ['Optika', '', 0.4, 0, 0],
      ['Mexanika', '', 0.85, 0, 0],
    ]);
    // No topic carries a question count, so all weigh the same: (3 x 0.4 + 0.85) / 4 = 0.5125,
    // which is cut down to 51.
    expect(averageRate(result.items)).toBeCloseTo(0.5125, 10);
    expect(overallPercent(result.weakness, result.items)).toBe(51);
    expect(topicCount(result.weakness)).toBe(4);
    expect(result.recommendation).toEqual(recommendation);
  });

  it.each([
    ['a single text for "weakTopics"', { weakTopics: 'Algebra' }, 'weakTopics'],
    ['an object for "strongTopics"', { strongTopics: { a: 'Algebra' } }, 'strongTopics'],
    ['a number among the weak topics', { weakTopics: ['Algebra', 7] }, 'weakTopics'],
    ['null among the strong topics', { strongTopics: [null] }, 'strongTopics'],
  ])('%s fails the analysis', async (_, body, key) => {
    const run = answer({ body });
    await expect(run).rejects.toBeInstanceOf(JsonReadError);
    // Awaiting the same rejected promise again sends no new request; the key tells which of the
    // two lists could not be read.
    await expect(run).rejects.toMatchObject({ key });
  });

  it.each([
    ['the dashboard’s array of topic records', [{ topic: 'Algebra', correctRate: 0.2 }]],
    ['a text', 'zaif tomonlar'],
    ['an object without topic lists', { overall: 3 }],
    ['null topic lists', { weakTopics: null, strongTopics: null }],
  ])('%s gives an analysis without topics', async (_, body) => {
    const result = await answer({ body });
    expect(result.items).toEqual([]);
    // With no topics there is nothing to average, and the figure must be 0 rather than the NaN of
    // a division by zero.
    expect(overallPercent(result.weakness, result.items)).toBe(0);
    expect(topicCount(result.weakness)).toBe(0);
  });

  it.each([
    ['an array', [recommendation]],
    ['a text', 'Algebrani takrorlang'],
  ])('a recommendation answer that is %s only drops the recommendations', async (_, body) => {
    const result = await answer({ body: { weakTopics: ['Algebra'] } }, { body });
    expect(result.items).toHaveLength(1);
    expect(result.recommendation).toBeUndefined();
  });
});

describe('the overall percentage', () => {
  // The bodies are JSON text because an object literal would send 72.0 as 72. Where no number is
  // sent the topics decide: one of each gives (0.4 + 0.85) / 2 = 0.625, so 62. The long lists
  // guard the sum: adding 0.85 or 0.4 many times can leave a tiny binary error, and cutting the
  // result down must not turn 85 into 84.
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
    expect(overallPercent(result.weakness, result.items)).toBe(percent);
  });

  // In floating point 0.29 x 100 is 28.999999999999996, so cutting the bare product would give 28;
  // 0.999 shows that the figure is still cut and not rounded up to 100.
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
  // The summary goes first, even when it has to be turned into text; a null or absent one gives
  // way to the advice, and with neither the result is undefined.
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
    // Sent as text so that 12.0 keeps its written form, which the expected lines rely on. The
    // empty first answer yields no topics, and the recommendations are read all the same.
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
    expect(recommendationLines({ recommendations: 'Algebra' })).toBeUndefined();
  });
});
